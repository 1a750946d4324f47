import { useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { ModbusLookup } from '../core';
import type { DirectiveSet, ParameterState } from '../core/directive';
import { useRetryAfterFailure } from '../ui/useRetryAfterFailure';
import type { ReadParameters } from './useParameters';

const NOT_WATCHED = (): boolean => false;

const unreachable = (state: ParameterState | undefined): boolean =>
  state?.getError === true && state.getFailure?.kind === 'unreachable' && state.getting !== true;

/**
 * Reads again, after waits that grow, the registers of a cloud page whose latest read did not
 * reach the service. Their rows say they are read again once the network is back, but the phone
 * need never have lost its network (the service itself was out of reach), so no return of the
 * network would ever come. The page watches only whether any such register is left, not each
 * register's outcome.
 */
export function useRetryUnreachable(
  active: boolean,
  fetching: boolean,
  descriptors: readonly ModbusLookup[],
  backend: DirectiveSet,
  read: ReadParameters,
): void {
  const store = useStore<object>();
  const watch = useMemo(() => {
    if (!active) return NOT_WATCHED;
    const select = backend.valueSelector(descriptors.map((descriptor) => descriptor.name));
    return (state: object) => select(state).some(unreachable);
  }, [active, backend, descriptors]);
  const left = useSelector(watch);
  const latest = useRef({ descriptors, backend, read });
  latest.current = { descriptors, backend, read };
  useRetryAfterFailure(left ? 'failed' : fetching ? 'running' : 'answered', () => {
    const { descriptors: all, backend: source, read: readAgain } = latest.current;
    const now = source.valueSelector(all.map((descriptor) => descriptor.name))(store.getState());
    const again = all.filter((_, i) => unreachable(now[i]));
    if (again.length > 0) readAgain(again.map((descriptor) => ({ ...descriptor, always: true })));
  });
}
