import { Buffer } from 'buffer';
import { dateTimeText } from '../../core';
import { BLE_DATA_TYPES } from '../protocol/BLE_DATA_TYPES';
import type { FieldValue, StorageTime } from './codecTypes';
import { ZERO } from '../protocol/ZERO';

/** The binary digits of a non-negative integer, left-padded with zeros to `width` (at most 32 zeros). */
export function int2binaryStr(value: number, width = 32): string {
  const digits = value.toString(2);
  const pad = Math.min(Math.max(width - digits.length, 0), ZERO.length);
  return ZERO.slice(0, pad) + digits;
}

/** The bytes as UTF-8 text with every NUL removed, wherever it stands. */
export function getAscii(bytes: readonly number[]): string {
  return Buffer.from(bytes).toString('utf8').replace(/\0/g, '');
}

/** "YYYY-MM-DD HH:mm:ss" of year (2 bytes), month, day, hour, minute and second. */
export function getDateTime(bytes: readonly number[]): string {
  const buf = Buffer.from(bytes.slice(0, 7));
  const [month, day, hour, minute, second] = [2, 3, 4, 5, 6].map((i) => buf.readUInt8(i)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return dateTimeText({ year: buf.readUInt16BE(0), month, day, hour, minute, second });
}

/** {hour: first byte, minute: second byte}; a missing byte is absent. */
export function getStorageTime(bytes: readonly number[]): StorageTime {
  return { hour: bytes[0], minute: bytes[1] };
}

/**
 * The first `count` bytes, each taken as a byte, as one big-endian unsigned number; fewer bytes
 * fail as a read past the end of the field does.
 */
function unsignedBE(bytes: readonly number[], count: number): number {
  if (bytes.length < count) throw new RangeError('Trying to access beyond buffer length');
  let value = 0;
  for (let i = 0; i < count; i += 1) value = value * 256 + ((bytes[i] ?? 0) & 0xff);
  return value;
}

/** The first `count` bytes as a big-endian two's-complement number. */
function signedBE(bytes: readonly number[], count: number): number {
  const value = unsignedBE(bytes, count);
  const range = 2 ** (8 * count);
  return value >= range / 2 ? value - range : value;
}

/**
 * One field's bytes decoded by its type; numeric, bit and date fields read from the first bytes.
 * The numbers are read from the bytes themselves: a field is decoded for every register of every
 * live read.
 */
export function decodeField(bytes: readonly number[], dataType: number): FieldValue {
  switch (dataType) {
    case BLE_DATA_TYPES.ASCII:
      return getAscii(bytes);
    case BLE_DATA_TYPES.DATE_TIME:
      return getDateTime(bytes);
    case BLE_DATA_TYPES.STORAGETIME:
      return getStorageTime(bytes);
    case BLE_DATA_TYPES.INT:
      return signedBE(bytes, 2);
    case BLE_DATA_TYPES.UINT:
      return unsignedBE(bytes, 2);
    case BLE_DATA_TYPES.BYTE:
      return unsignedBE(bytes, 1);
    case BLE_DATA_TYPES.INT8:
      return signedBE(bytes, 1);
    case BLE_DATA_TYPES.BIT16:
      return int2binaryStr(unsignedBE(bytes, 2), 16);
    case BLE_DATA_TYPES.BIT32:
      return int2binaryStr(unsignedBE(bytes, 4), 32);
    case BLE_DATA_TYPES.INT32:
      return signedBE(bytes, 4);
    case BLE_DATA_TYPES.UINT32:
      return unsignedBE(bytes, 4);
    default:
      return undefined;
  }
}
