import { ADDRESS } from '../../link/protocol/ADDRESS';
import type { DirectiveDescriptor } from '../../link/codec/codecTypes';
import { setOneOption, type WriteOptionResult } from '../../link/codec/setSomeOptions';

/** Writes the DRM function (0 off, 1 on); done only when the reply passed its checks and echoes the value. */
export function setDRMFunction(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.DRM, value, 100);
}
