import { addCrc } from './addCrc';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { Bytes } from './codecTypes';
import { fieldBytes, toFieldValue, type FieldInput } from './toFieldValue';

/** Write several registers (function 16): address, word count, byte count, then the bytes. */
export function writeBlockDirective(
  address: FieldInput,
  wordCount: FieldInput,
  bytes: readonly FieldInput[],
): Bytes {
  return addCrc([
    BLE_DIRECTIVE.SLAVE_ADDRESS,
    BLE_DIRECTIVE.WRITE_BLOCK,
    ...fieldBytes(address, 2),
    ...fieldBytes(wordCount, 2),
    bytes.length % 256,
    ...bytes.map((b) => toFieldValue(b, 1)),
  ]);
}
