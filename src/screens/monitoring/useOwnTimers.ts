import { useCallback, useEffect, useRef } from 'react';

/** A wait of `ms`, after which `then` runs and the promise resolves. */
export type OwnWait = (ms: number, then?: () => void) => Promise<void>;

/**
 * Waits that all end when the component goes away: nothing fires behind it, and a wait still open
 * then never resolves.
 */
export function useOwnTimers(): OwnWait {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const open = timers.current;
    return () => {
      for (const timer of open) clearTimeout(timer);
      open.clear();
    };
  }, []);
  return useCallback<OwnWait>(
    (ms, then) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          then?.();
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}
