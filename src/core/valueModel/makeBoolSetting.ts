import type { RegisterDescriptor } from '../catalogue/types';
import { makeWriteEntry } from './makeWriteEntry';
import type { WriteMap } from './types';

/** A write of a switch register: 1 when the flag is set, 0 when not; nothing without a descriptor. */
export function makeBoolSetting(
  descriptor: RegisterDescriptor | null | undefined,
  flag: boolean | number | null | undefined,
): WriteMap {
  if (!descriptor) return {};
  return { [descriptor.name]: makeWriteEntry(descriptor, flag ? 1 : 0) };
}
