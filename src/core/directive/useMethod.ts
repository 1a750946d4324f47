import { useCallback } from 'react';
import { memberOf } from './memberOf';
import type { DirectiveRequest, DirectiveSet } from './types';
import { useDispatcher } from './useDispatcher';

/**
 * A function of params that runs the operation once per call; it keeps no state. The requests it
 * makes carry `cancelled` when one is given.
 */
export function useMethod(
  backend: DirectiveSet,
  operation: string,
  cancelled?: DirectiveRequest['cancelled'],
): (params?: unknown) => void {
  memberOf(backend, operation);
  const dispatch = useDispatcher();
  return useCallback(
    (params?: unknown) => {
      const request = memberOf(backend, operation)(params) as DirectiveRequest;
      dispatch(backend.requestFunc(cancelled ? { ...request, cancelled } : request));
    },
    [backend, operation, dispatch, cancelled],
  );
}
