import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { DataState, SerializedFailure } from '../../core/directive';

/** How a request that the screen sent ended. */
export interface RequestEnd<D> {
  /** The request ended without an answer (its failure replaced the operation's error). */
  failed: boolean;
  /** The operation's data after the request. */
  data: D | undefined;
  /** Why the request failed, when it did. */
  failure?: SerializedFailure;
}

/**
 * Watches the end of the next request of a `useData` binding. Call the returned function right
 * before running the operation; `onEnd` is called once when that request has ended, whatever it
 * ended with, so an answer equal to the previous one is handled all the same.
 */
export function useRequestEnd<D>(state: DataState<D>, onEnd: (end: RequestEnd<D>) => void): () => void {
  const latestState = useRef(state);
  const latestOnEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestState.current = state;
    latestOnEnd.current = onEnd;
  });

  const awaited = useRef<{ counter: number; error: DataState<D>['error'] } | null>(null);

  useEffect(() => {
    const sent = awaited.current;
    if (!sent || state.counter <= sent.counter || state.fetching || !state.done) return;
    awaited.current = null;
    const failed = state.error !== sent.error;
    latestOnEnd.current({ failed, data: state.data, ...(failed ? { failure: state.error } : {}) });
  }, [state]);

  return useCallback(() => {
    awaited.current = { counter: latestState.current.counter, error: latestState.current.error };
  }, []);
}
