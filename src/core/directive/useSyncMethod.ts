import { useCallback } from 'react';
import { memberOf } from './memberOf';
import type { DirectiveSet, DispatchableRequest } from './types';
import { useDispatcher } from './useDispatcher';

/**
 * A function of one argument that dispatches, unchanged, the action that the back end's member of
 * that name makes of it (used with "setTempValueFunc" to record an edited value).
 */
export function useSyncMethod(backend: DirectiveSet, member: string): (arg?: unknown) => void {
  memberOf(backend, member);
  const dispatch = useDispatcher();
  return useCallback(
    (arg?: unknown) => {
      dispatch(memberOf(backend, member)(arg) as DispatchableRequest);
    },
    [backend, member, dispatch],
  );
}
