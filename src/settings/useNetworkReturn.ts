import { useEffect, useRef } from 'react';

/**
 * Runs `onReturn` each time the phone's network comes back after an outage (the browser's `online`
 * event), while the caller is shown.
 */
export function useNetworkReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    const target = globalThis.window;
    if (!target?.addEventListener) return;
    const returned = () => latest.current();
    target.addEventListener('online', returned);
    return () => target.removeEventListener('online', returned);
  }, []);
}
