import { useCallback } from 'react';
import { memberOf } from './memberOf';
import type { DirectiveRequest, DirectiveSet } from './types';
import { useDispatcher } from './useDispatcher';

/** A function of params that runs the operation once per call; it keeps no state. */
export function useMethod(backend: DirectiveSet, operation: string): (params?: unknown) => void {
  memberOf(backend, operation);
  const dispatch = useDispatcher();
  return useCallback(
    (params?: unknown) => {
      const request = memberOf(backend, operation)(params) as DirectiveRequest;
      dispatch(backend.requestFunc(request));
    },
    [backend, operation, dispatch],
  );
}
