import { addCrc } from './addCrc';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { Bytes } from './codecTypes';
import { fieldBytes, type FieldInput } from './toFieldValue';

/** Write one register (function 6); the value goes as a 16-bit field, so -1 travels as FF FF. */
export function writeDirective(address: FieldInput, value: FieldInput): Bytes {
  return addCrc([
    BLE_DIRECTIVE.SLAVE_ADDRESS,
    BLE_DIRECTIVE.WRITE,
    ...fieldBytes(address, 2),
    ...fieldBytes(value, 2),
  ]);
}
