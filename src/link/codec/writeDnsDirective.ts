import { addCrc } from './addCrc';
import { BLE_DATA_TYPES } from '../protocol/BLE_DATA_TYPES';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { Bytes, PayloadItem } from './codecTypes';
import { fieldBytes, toFieldValue, type FieldInput } from './toFieldValue';

/** The maker's extension frame (function 0x80): sub-code, payload, CRC. */
export function writeDnsDirective(subCode: FieldInput, payload: readonly FieldInput[]): Bytes {
  return addCrc([
    BLE_DIRECTIVE.SLAVE_ADDRESS,
    BLE_DIRECTIVE.WRITE_DNS,
    toFieldValue(subCode, 1),
    ...payload.map((b) => toFieldValue(b, 1)),
  ]);
}

/** A ready frame with its CRC appended; no address or function byte is added. */
export function writeSpecialDirective(bytes: readonly FieldInput[]): Bytes {
  return addCrc(bytes.map((b) => toFieldValue(b, 1)));
}

const TYPE_WIDTH: Partial<Record<number, number>> = {
  [BLE_DATA_TYPES.BYTE]: 1,
  [BLE_DATA_TYPES.INT8]: 1,
  [BLE_DATA_TYPES.UINT]: 2,
  [BLE_DATA_TYPES.INT]: 2,
  [BLE_DATA_TYPES.UINT32]: 4,
  [BLE_DATA_TYPES.INT32]: 4,
};

/**
 * The payload bytes of an extension frame, item by item: an untyped item is one byte, a typed item
 * takes its type's width big-endian, and an item of any other type adds nothing.
 */
export function combineDnsDirectiveParams(items: readonly PayloadItem[]): Bytes {
  const out: Bytes = [];
  for (const item of items) {
    if (item === null || item === undefined || typeof item !== 'object') {
      out.push(toFieldValue(typeof item === 'number' ? item : 0, 1));
    } else if (item.type === undefined || item.type === null) {
      out.push(toFieldValue(item.value, 1));
    } else {
      const width = TYPE_WIDTH[item.type];
      if (width !== undefined) out.push(...fieldBytes(item.value, width));
    }
  }
  return out;
}
