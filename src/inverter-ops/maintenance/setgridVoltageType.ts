import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';

/** Writes the grid voltage type (0-4); done only when the reply passed its checks and echoes the value. */
export function setgridVoltageType(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.GRIDVOLTAGE_TYPE, value, 100);
}
