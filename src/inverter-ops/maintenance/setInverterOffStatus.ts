import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';

/** Writes power (0 turns the inverter on, 1 turns it off); done only when the reply passed its checks and echoes the value. */
export function setInverterOffStatus(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.POWER_OFF, value, 100);
}
