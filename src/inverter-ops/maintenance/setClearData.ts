import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';

/** The inverter needs this long to delete its usage data before it answers. */
const CLEAR_DATA_WAIT = 20000;

/** Deletes all usage data held by the inverter (1); done only when the reply passed and echoes the value. */
export function setClearData(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.CLEAR_DATA, value, CLEAR_DATA_WAIT);
}
