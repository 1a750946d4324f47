import crc16modbus from 'crc/calculators/crc16modbus';
import type { Bytes } from './codecTypes';

/** CRC-16/MODBUS of the bytes (0xFFFF for none). */
export function crc16(bytes: ArrayLike<number>): number {
  return crc16modbus(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
}

/** The bytes followed by their CRC-16/MODBUS, low byte first. */
export function addCrc(bytes: Bytes): Bytes {
  const crc = crc16(bytes);
  return [...bytes, crc & 0xff, crc >>> 8];
}
