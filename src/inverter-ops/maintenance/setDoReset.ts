import { ADDRESS } from '../../link/protocol/ADDRESS';
import type { DirectiveDescriptor } from '../../link/codec/codecTypes';
import { setOneOption, type WriteOptionResult } from '../../link/codec/setSomeOptions';

/** Writes a reset to factory defaults (1); done only when the reply passed its checks and echoes the value. */
export function setDoReset(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.RESET, value, 100);
}
