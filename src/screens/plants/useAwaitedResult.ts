import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { DirectiveSet, OperationState, SerializedFailure } from '../../core/directive';

/**
 * Calls `handle` with the data of each request of the operation that ends with an answer while the
 * caller waits; `handle` returns true to end the wait. A request that fails (its error is new) is
 * not an answer: the caller keeps waiting for the next one. Every ended request counts, also when
 * its data equals the previous one, so two equal answers in a row are both handled. A failed
 * request goes to `failed`, when given, and the wait goes on. The returned function starts or ends
 * the wait.
 */
export function useAwaitedResult(
  backend: DirectiveSet,
  operation: string,
  handle: (data: unknown) => boolean,
  failed?: (failure: SerializedFailure) => void,
): (waiting: boolean) => void {
  const selector = useMemo(() => backend.dataSelector(operation), [backend, operation]);
  const entry = useSelector(selector) as OperationState | undefined;
  const waiting = useRef(false);
  const errorAtWait = useRef<unknown>(undefined);
  const seen = useRef(entry);
  const latest = useRef(handle);
  const latestFailed = useRef(failed);
  const current = useRef(entry);
  useLayoutEffect(() => {
    latest.current = handle;
    latestFailed.current = failed;
    current.current = entry;
  });

  useEffect(() => {
    if (Object.is(seen.current, entry)) return;
    seen.current = entry;
    if (!waiting.current || !entry || entry.fetching) return;
    if (entry.error !== undefined && entry.error !== errorAtWait.current) {
      // A failed request: the error now on record is the baseline for the next one.
      errorAtWait.current = entry.error;
      latestFailed.current?.(entry.error);
      return;
    }
    if (latest.current(entry.data)) waiting.current = false;
  }, [entry]);

  return useCallback((value: boolean) => {
    waiting.current = value;
    errorAtWait.current = current.current?.error;
  }, []);
}
