/*
 * Pins the checksum to its standard check value, its result for no input, and the byte order
 * appended to a frame.
 */
import { addCrc, crc16 } from './addCrc';

describe('CRC-16/MODBUS', () => {
  it('has the check value 0x4B37 over "123456789"', () => {
    expect(crc16(new TextEncoder().encode('123456789'))).toBe(0x4b37);
  });

  it('is 0xFFFF over no bytes and goes on the wire low byte first', () => {
    expect(crc16([])).toBe(0xffff);
    expect(addCrc([0x31, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39]).slice(-2)).toEqual([0x37, 0x4b]);
  });
});
