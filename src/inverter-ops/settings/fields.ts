import { BLE_DATA_TYPES } from '../../link';
import type { ParseField } from '../../link';

/** Reply layouts of the settings readers, built from their field types. */
export const fields = {
  /** `count` unsigned 16-bit words; the first one after `skip` bytes. */
  uint(count = 1, skip = 0): ParseField[] {
    return Array.from({ length: count }, (_, i) => ({
      offset: 2,
      dataType: BLE_DATA_TYPES.UINT,
      ...(i === 0 && skip > 0 ? { skip } : {}),
    }));
  },
  /** `count` signed 16-bit words. */
  int(count = 1): ParseField[] {
    return Array.from({ length: count }, () => ({ offset: 2, dataType: BLE_DATA_TYPES.INT }));
  },
  /** One unsigned 32-bit value, high word first. */
  uint32(): ParseField[] {
    return [{ offset: 4, dataType: BLE_DATA_TYPES.UINT32 }];
  },
  /** `count` unsigned bytes. */
  byte(count = 1): ParseField[] {
    return Array.from({ length: count }, () => ({ offset: 1, dataType: BLE_DATA_TYPES.BYTE }));
  },
  /** A text of `bytes` bytes. */
  ascii(bytes: number, skip = 0): ParseField[] {
    return [{ offset: bytes, dataType: BLE_DATA_TYPES.ASCII, ...(skip > 0 ? { skip } : {}) }];
  },
  /** Year (16 bits), month, day, hour, minute, second. */
  dateTime(bytes = 8): ParseField[] {
    return [{ offset: bytes, dataType: BLE_DATA_TYPES.DATE_TIME }];
  },
} as const;
