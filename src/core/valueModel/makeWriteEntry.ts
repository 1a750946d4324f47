import { copyRegisterDescriptor } from '../catalogue/copyRegisterDescriptor';
import type { RegisterDescriptor } from '../catalogue/types';
import type { ParameterValue, WriteMapEntry } from './types';
import { ValueConversionError } from './ValueConversionError';

/**
 * One write: a copy of the descriptor (sharing nothing with the catalogue) plus the value. A number
 * that is not finite would reach the inverter as garbage, so it is refused.
 */
export function makeWriteEntry(descriptor: RegisterDescriptor, value: ParameterValue): WriteMapEntry {
  if (typeof value === 'number' && !Number.isFinite(value))
    throw new ValueConversionError('notANumber', value);
  const copy = typeof value === 'object' ? { ...value } : value;
  return { ...copyRegisterDescriptor(descriptor), value: copy };
}
