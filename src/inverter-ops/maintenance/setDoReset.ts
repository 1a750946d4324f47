import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';

/** Writes a reset to factory defaults (1); done only when the reply passed its checks and echoes the value. */
export function setDoReset(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.RESET, value, 100);
}
