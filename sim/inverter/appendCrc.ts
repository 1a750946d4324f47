import crc16modbus from 'crc/calculators/crc16modbus';

function crcOf(bytes: readonly number[]): number {
  return crc16modbus(Uint8Array.from(bytes));
}

/** The bytes followed by their CRC-16/MODBUS, low byte first. */
export function appendCrc(bytes: readonly number[]): number[] {
  const crc = crcOf(bytes);
  return [...bytes, crc & 0xff, (crc >> 8) & 0xff];
}

/** True when the last two bytes are the CRC-16/MODBUS of the bytes before them. */
export function hasValidCrc(bytes: readonly number[]): boolean {
  if (bytes.length < 2) return false;
  const crc = crcOf(bytes.slice(0, -2));
  return bytes[bytes.length - 2] === (crc & 0xff) && bytes[bytes.length - 1] === ((crc >> 8) & 0xff);
}
