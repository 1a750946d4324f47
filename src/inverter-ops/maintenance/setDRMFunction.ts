import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';

/** Writes the DRM function (0 off, 1 on); done only when the reply passed its checks and echoes the value. */
export function setDRMFunction(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.DRM, value, 100);
}
