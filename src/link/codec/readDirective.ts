import { addCrc } from './addCrc';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { Bytes } from './codecTypes';
import { fieldBytes, type FieldInput } from './toFieldValue';

/** Read `count` holding registers from `address` (function 3). */
export function readDirective(address: FieldInput, count: FieldInput): Bytes {
  return addCrc([
    BLE_DIRECTIVE.SLAVE_ADDRESS,
    BLE_DIRECTIVE.READ,
    ...fieldBytes(address, 2),
    ...fieldBytes(count, 2),
  ]);
}
