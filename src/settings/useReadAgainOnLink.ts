import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { ModbusLookup } from '../core';
import type { DirectiveSet } from '../core/directive';
import { deviceConnectedSelector } from '../link';
import type { ReadParameters } from './useParameters';

/**
 * Over Bluetooth, reads again, as soon as a link to an inverter stands again, the registers of a
 * page that the inverter may hold otherwise than the page shows: those whose latest write is not
 * confirmed (it may have been applied before the link dropped, and only the inverter can tell), and
 * those without a value (a read that failed, or a value forgotten with the link to another
 * inverter: a page left open across a switch of inverters must not wait for values nobody asks
 * for). The registers' states are looked up in the store when the link comes back rather than
 * watched: a page would otherwise be drawn again at every outcome of its reads and writes for a
 * look it only takes then.
 */
export function useReadAgainOnLink(
  active: boolean,
  descriptors: readonly ModbusLookup[],
  backend: DirectiveSet,
  read: ReadParameters,
): void {
  const linkedId = useSelector(deviceConnectedSelector).id;
  const store = useStore<object>();
  const seen = useRef(linkedId);
  const latest = useRef({ descriptors, backend, read });
  latest.current = { descriptors, backend, read };

  useEffect(() => {
    const was = seen.current;
    seen.current = linkedId;
    if (!active || !linkedId || linkedId === was) return;
    const { descriptors: all, backend: source, read: readAgain } = latest.current;
    const now = source.valueSelector(all.map((descriptor) => descriptor.name))(store.getState());
    const again = all.filter((_, i) => {
      const state = now[i];
      if (state?.getting || state?.setting) return false;
      return state?.setUnconfirmed === true || state?.value === undefined || state.value === null;
    });
    if (again.length > 0) readAgain(again.map((descriptor) => ({ ...descriptor, always: true })));
  }, [active, linkedId, store]);
}
