import { BLE_DATA_TYPES as T } from '../protocol/BLE_DATA_TYPES';
import { int2binaryStr } from './decodeField';
import {
  parseAnyResult,
  parseReadResultByCrcResult,
  parseResult,
  parseWriteResult,
  parseWriteResultByCrcResult,
} from './parseResult';

describe('parseResult', () => {
  it.each([
    ['INT32', T.INT32, [0xff, 0xff, 0xff, 0xfe], -2],
    ['UINT32', T.UINT32, [0xff, 0xff, 0xff, 0xfe], 4294967294],
    ['BIT32', T.BIT32, [0x80, 0, 0, 1], '10000000000000000000000000000001'],
    ['ASCII with an invalid UTF-8 byte', T.ASCII, [0x41, 0xff, 0x42], 'A\uFFFDB'],
    ['a code that is no type', 8, [1, 2], undefined],
  ])('decodes %s', (_name, dataType, bytes, value) => {
    expect(parseResult(bytes, 0, [{ offset: bytes.length, dataType }])).toEqual(value);
  });

  it('reads a wide field from its first bytes and starts the next field after its whole width', () => {
    const bytes = [0, 7, 9, 9, 9, 9, 9, 9, 0, 5];
    expect(
      parseResult(bytes, 0, [
        { offset: 8, dataType: T.UINT },
        { offset: 2, dataType: T.UINT },
      ]),
    ).toEqual([7, 5]);
  });

  it('gives an empty list for an empty layout', () => {
    expect(parseResult([1, 2], 0, [])).toEqual([]);
  });

  it.each([
    ['UINT', T.UINT],
    ['INT32', T.INT32],
    ['BIT16', T.BIT16],
    ['DATE_TIME', T.DATE_TIME],
  ])('fails with a range error when a %s field runs past the reply', (_name, dataType) => {
    expect(() => parseResult([1], 0, [{ offset: 8, dataType }])).toThrow(RangeError);
  });

  it('gives what is there of a cut ASCII or STORAGETIME field', () => {
    expect(parseResult([0x41], 0, [{ offset: 4, dataType: T.ASCII }])).toBe('A');
    expect(parseResult([8], 0, [{ offset: 2, dataType: T.STORAGETIME }])).toEqual({
      hour: 8,
      minute: undefined,
    });
  });

  it.each([
    ['month 13', [0x07, 0xe8, 13, 1, 0, 0, 0]],
    ['day 0', [0x07, 0xe8, 5, 0, 0, 0, 0]],
    ['29 February of a common year', [0x07, 0xe7, 2, 29, 0, 0, 0]],
    ['hour 24', [0x07, 0xe8, 5, 17, 24, 0, 0]],
  ])('gives "Invalid Date" for a DATE_TIME of %s', (_name, bytes) => {
    expect(parseResult(bytes, 0, [{ offset: 7, dataType: T.DATE_TIME }])).toBe('Invalid Date');
  });

  it('pads the year of a DATE_TIME to four digits and accepts 29 February of a leap year', () => {
    expect(parseResult([0x07, 0xe8, 2, 29, 23, 59, 59], 0, [{ offset: 7, dataType: T.DATE_TIME }])).toBe(
      '2024-02-29 23:59:59',
    );
    expect(parseResult([0, 96, 2, 29, 0, 0, 0], 0, [{ offset: 7, dataType: T.DATE_TIME }])).toBe(
      '0096-02-29 00:00:00',
    );
  });

  it('writes a DATE_TIME as the inverter reads it, also inside a daylight-saving gap', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // 02:30 on 31 March 2024 does not exist in Berlin local time.
      expect(parseResult([0x07, 0xe8, 3, 31, 2, 30, 0], 0, [{ offset: 7, dataType: T.DATE_TIME }])).toBe(
        '2024-03-31 02:30:00',
      );
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('reads from any start the caller chooses', () => {
    const reply = [1, 0x80, 0x25, 0, 0x41, 0x42, 0, 0];
    expect(parseAnyResult(reply, 4, [{ offset: 4, dataType: T.ASCII }])).toBe('AB');
  });
});

describe('write echoes and failed replies', () => {
  it('reads the echoed value at bytes 4-5', () => {
    expect(parseWriteResult([1, 6, 0x10, 0, 0xff, 0xff, 0x8c, 0xba])).toBe(65535);
  });

  it.each<[unknown, unknown]>([
    [undefined, 0],
    [0, 0],
    ['', 0],
    [false, 0],
    [7, 7],
  ])('a failed write reply with fill %s gives %s', (fill, value) => {
    expect(parseWriteResultByCrcResult(false, [], fill)).toBe(value);
  });

  it('gives one fill per field for a failed read reply, a list even for one field', () => {
    expect(parseReadResultByCrcResult(false, [], [{ offset: 2, dataType: T.UINT }], '')).toEqual(['']);
    expect(
      parseReadResultByCrcResult(
        false,
        [],
        [
          { offset: 2, dataType: T.UINT },
          { offset: 2, dataType: T.INT },
        ],
      ),
    ).toEqual([undefined, undefined]);
    expect(
      parseReadResultByCrcResult(true, [1, 3, 2, 0, 9, 0, 0], [{ offset: 2, dataType: T.UINT }], ''),
    ).toBe(9);
  });
});

describe('int2binaryStr', () => {
  it.each([
    [5, 4, '0101'],
    [300, 8, '100101100'],
    [1, undefined, '00000000000000000000000000000001'],
    [1, 40, '000000000000000000000000000000001'],
  ])('of %i with width %s is %s', (value, width, text) => {
    expect(int2binaryStr(value, width)).toBe(text);
  });
});
