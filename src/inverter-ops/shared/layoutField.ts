import { BLE_DATA_TYPES } from '../../link';
import type { ParseField } from '../../link';

const field =
  (offset: number, dataType: number) =>
  (skip = 0): ParseField =>
    skip > 0 ? { offset, dataType, skip } : { offset, dataType };

/** Reply fields by form; each takes the bytes to pass over before it. */
export const layoutField = {
  u16: field(2, BLE_DATA_TYPES.UINT),
  i16: field(2, BLE_DATA_TYPES.INT),
  u32: field(4, BLE_DATA_TYPES.UINT32),
  i32: field(4, BLE_DATA_TYPES.INT32),
  /** A text of `bytes` bytes, NUL characters removed. */
  text: (bytes: number, skip = 0): ParseField => field(bytes, BLE_DATA_TYPES.ASCII)(skip),
  /** Year (16 bits), month, day, hour, minute, second, one unread byte. */
  dateTime: field(8, BLE_DATA_TYPES.DATE_TIME),
} as const;

/** `count` copies of a field, back to back. */
export function repeatField(count: number, make: () => ParseField): ParseField[] {
  return Array.from({ length: count }, make);
}

/** An identity block (6656 or 6928, 24 registers): model text, 16 bytes not used, serial text. */
export const IDENTITY_LAYOUT: readonly ParseField[] = [layoutField.text(16), layoutField.text(16, 16)];
