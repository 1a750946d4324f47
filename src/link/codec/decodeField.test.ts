import { BLE_DATA_TYPES as T } from '../protocol/BLE_DATA_TYPES';
import { decodeField } from './decodeField';

describe('decodeField at the edges of each number kind', () => {
  it.each<[string, number, number[], number | string]>([
    ['INT 0x7FFF', T.INT, [0x7f, 0xff], 32767],
    ['INT 0x8000', T.INT, [0x80, 0x00], -32768],
    ['INT 0xFFFF', T.INT, [0xff, 0xff], -1],
    ['UINT 0x7FFF', T.UINT, [0x7f, 0xff], 32767],
    ['UINT 0x8000', T.UINT, [0x80, 0x00], 32768],
    ['UINT 0xFFFF', T.UINT, [0xff, 0xff], 65535],
    ['INT8 0x7F', T.INT8, [0x7f], 127],
    ['INT8 0x80', T.INT8, [0x80], -128],
    ['INT8 0xFF', T.INT8, [0xff], -1],
    ['BYTE 0x80', T.BYTE, [0x80], 128],
    ['BYTE 0xFF', T.BYTE, [0xff], 255],
    ['INT32 0x7FFFFFFF', T.INT32, [0x7f, 0xff, 0xff, 0xff], 2147483647],
    ['INT32 0x80000000', T.INT32, [0x80, 0x00, 0x00, 0x00], -2147483648],
    ['INT32 0xFFFFFFFF', T.INT32, [0xff, 0xff, 0xff, 0xff], -1],
    ['INT32 0x00008000, a low word with its top bit set', T.INT32, [0x00, 0x00, 0x80, 0x00], 32768],
    ['UINT32 0x7FFFFFFF', T.UINT32, [0x7f, 0xff, 0xff, 0xff], 2147483647],
    ['UINT32 0x80000000', T.UINT32, [0x80, 0x00, 0x00, 0x00], 2147483648],
    ['UINT32 0xFFFFFFFF', T.UINT32, [0xff, 0xff, 0xff, 0xff], 4294967295],
    ['UINT32 0x00010000, the high word first', T.UINT32, [0x00, 0x01, 0x00, 0x00], 65536],
    ['BIT16 0x8000', T.BIT16, [0x80, 0x00], '1000000000000000'],
    ['BIT32 0x80000000', T.BIT32, [0x80, 0x00, 0x00, 0x00], '1'.padEnd(32, '0')],
  ])('%s', (_case, dataType, bytes, value) => {
    expect(decodeField(bytes, dataType)).toBe(value);
  });

  it.each([
    ['INT', T.INT, [0x80]],
    ['UINT32', T.UINT32, [0x00, 0x01, 0x00]],
  ])('refuses a %s field shorter than its width', (_kind, dataType, bytes) => {
    expect(() => decodeField(bytes, dataType)).toThrow(RangeError);
  });
});
