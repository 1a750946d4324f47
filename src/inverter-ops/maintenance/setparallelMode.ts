import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';

/** Writes parallel mode (0 off, 1 on); done only when the reply passed its checks and echoes the value. */
export function setparallelMode(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.PARALLEL_MODE, value, 100);
}
