import { useEffect, useRef } from 'react';
import { onBrowserNetworkReturn } from './browserNetworkReturn';

/**
 * Calls `onReturn` whenever the network may be back (the phone reconnected, or the app came back
 * to the front), for as long as the component exists: a screen that could not reach the service
 * asks again at once instead of at its next timer. `enabled` false stops the calls.
 */
export function useNetworkReturn(onReturn: () => void, enabled = true): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    if (!enabled) return undefined;
    return onBrowserNetworkReturn(() => latest.current());
  }, [enabled]);
}
