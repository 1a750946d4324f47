import type { RegisterDescriptor } from '../catalogue/types';
import { makeWriteEntry } from './makeWriteEntry';
import type { ParameterValue, WriteMap } from './types';

/**
 * A write of one register to a known raw value; nothing to write without a descriptor or a value.
 * Throws ValueConversionError for a number that is not finite.
 */
export function makeOneSetting(
  descriptor: RegisterDescriptor | null | undefined,
  value: ParameterValue | null | undefined,
): WriteMap {
  if (!descriptor || value === undefined || value === null) return {};
  return { [descriptor.name]: makeWriteEntry(descriptor, value) };
}
