import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { shareEqual } from '../utils/shareEqual';
import { memberOf } from './memberOf';
import type { DataOptions, DataState, DirectiveRequest, DirectiveSet, OperationState } from './types';
import { useDispatcher } from './useDispatcher';

/**
 * Runs the operation again; no override (or a false-like one) means the binding's params. Gives
 * what the dispatch of the request gives: for a back end's request, a promise settled when it ends.
 */
export type RunOperation = (override?: unknown) => unknown;

/**
 * Binds a screen to one operation of a back end: the operation's state with this binding's
 * request counter, and a function that runs it. Without `manual` it runs once after the first
 * render (never again by itself when the params change); with `intervalMs` above 0 it runs at that
 * interval while the screen exists.
 */
export function useData<D = unknown>(
  backend: DirectiveSet,
  operation: string,
  params?: unknown,
  options: DataOptions = {},
): [DataState<D>, RunOperation] {
  const manual = options.manual ?? false;
  const intervalMs = options.intervalMs ?? 0;
  // Fails during render when the back end does not serve the operation.
  memberOf(backend, operation);

  const dispatch = useDispatcher();
  const selector = useMemo(() => backend.dataSelector(operation), [backend, operation]);
  const operationState = useSelector(selector) as OperationState<D> | undefined;

  const counterRef = useRef(0);
  const [counter, setCounter] = useState(0);

  const oneAtATime = options.oneAtATime ?? false;
  const running = useRef<Promise<unknown> | undefined>(undefined);
  const run = useCallback<RunOperation>(
    (override) => {
      if (oneAtATime && running.current) return running.current;
      const request = memberOf(backend, operation)(override ? override : params) as DirectiveRequest;
      counterRef.current += 1;
      setCounter(counterRef.current);
      const dispatched = dispatch(backend.requestFunc(request));
      if (!oneAtATime) return dispatched;
      const ended = Promise.resolve(dispatched).finally(() => {
        if (running.current === ended) running.current = undefined;
      });
      running.current = ended;
      return ended;
    },
    [backend, operation, params, dispatch, oneAtATime],
  );

  // The polling timer calls whatever run is current, so a change of params never leaves it
  // calling an old one, and a screen that renders often does not keep resetting it.
  const latestRun = useRef(run);
  useLayoutEffect(() => {
    latestRun.current = run;
  }, [run]);

  const autoRan = useRef(false);
  useEffect(() => {
    if (manual || autoRan.current) return;
    autoRan.current = true;
    run();
  }, [manual, run]);

  useEffect(() => {
    if (!(intervalMs > 0)) return undefined;
    const timer = setInterval(() => latestRun.current(), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);

  // Data read again that equals what was read before keeps its identity, part by part, so the
  // parts of a screen drawn from unchanged figures need not draw again on every poll. The data as
  // the store holds it is kept too: a request that starts or ends without new data leaves it as
  // it was, and it is not compared again.
  const lastData = useRef<{ read: unknown; shown: unknown }>({ read: undefined, shown: undefined });
  const state = useMemo<DataState<D>>(() => {
    if (!operationState) return { fetching: false, counter };
    // The request id is the slice's bookkeeping, not part of what screens read.
    const { requestId: _requestId, ...shown } = operationState;
    if (!('data' in shown)) return { ...shown, counter };
    const last = lastData.current;
    const data = Object.is(last.read, shown.data) ? (last.shown as D) : shareEqual(last.shown, shown.data);
    lastData.current = { read: shown.data, shown: data };
    return { ...shown, data, counter };
  }, [operationState, counter]);

  return [state, run];
}
