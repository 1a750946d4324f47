import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { ModbusLookup } from '../core';
import type { DirectiveSet } from '../core/directive';
import { deviceConnectedSelector } from '../link';
import type { ReadParameters } from './useParameters';

/**
 * Over Bluetooth, reads again the registers of a page whose latest write is not confirmed as soon
 * as a link to an inverter stands again: the write may have been applied before the link dropped,
 * and only the inverter can tell. The registers' states are looked up in the store when the link
 * comes back rather than watched: a page would otherwise be drawn again at every outcome of its
 * reads and writes for a look it only takes then.
 */
export function useRereadUnconfirmed(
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
    const again = all.filter((_, i) => now[i]?.setUnconfirmed === true);
    if (again.length > 0) readAgain(again.map((descriptor) => ({ ...descriptor, always: true })));
  }, [active, linkedId, store]);
}
