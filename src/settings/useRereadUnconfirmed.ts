import { useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ModbusLookup } from '../core';
import type { DirectiveSet } from '../core/directive';
import { deviceConnectedSelector } from '../link';
import type { ReadParameters } from './useParameters';

/**
 * Over Bluetooth, reads again the registers of a page whose latest write is not confirmed as soon
 * as a link to an inverter stands again: the write may have been applied before the link dropped,
 * and only the inverter can tell.
 */
export function useRereadUnconfirmed(
  active: boolean,
  descriptors: readonly ModbusLookup[],
  backend: DirectiveSet,
  read: ReadParameters,
): void {
  const linkedId = useSelector(deviceConnectedSelector).id;
  const names = useMemo(() => descriptors.map((descriptor) => descriptor.name), [descriptors]);
  const states = useSelector(useMemo(() => backend.valueSelector(names), [backend, names]));
  const seen = useRef(linkedId);
  const latest = useRef({ states, descriptors, read });
  latest.current = { states, descriptors, read };

  useEffect(() => {
    const was = seen.current;
    seen.current = linkedId;
    if (!active || !linkedId || linkedId === was) return;
    const { states: now, descriptors: all, read: readAgain } = latest.current;
    const again = all.filter((_, i) => now[i]?.setUnconfirmed === true);
    if (again.length > 0) readAgain(again.map((descriptor) => ({ ...descriptor, always: true })));
  }, [active, linkedId]);
}
