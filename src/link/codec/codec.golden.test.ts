/*
 * Pins the codec to worked examples, byte for byte, so that a change in framing, checksum,
 * rounding or field decoding shows up as a differing frame or value. The first group builds
 * requests and compares their hexadecimal text, together with the expected reply length and wait
 * of a read. The second goes the other way: replies, some damaged or refused, pass through the
 * checks and then through the field parser. The expected bytes are written out as literals, so an
 * error made alike in building and parsing can't cancel itself out.
 */
import { addCrc } from './addCrc';
import { BLE_DATA_TYPES as T } from '../protocol/BLE_DATA_TYPES';
import { checkCrc, checkResult, checkResultIgnoreError } from './checkResult';
import type { Bytes, ParseField } from './codecTypes';
import { getReadDirectiveCallInfo } from './getReadDirectiveCallInfo';
import { parseReadResult, parseResult } from './parseResult';
import { readDirective } from './readDirective';
import { writeDirective } from './writeDirective';
import { combineDnsDirectiveParams, writeDnsDirective } from './writeDnsDirective';

const hex = (s: string): Bytes =>
  s
    .split(' ')
    .filter(Boolean)
    .map((b) => parseInt(b, 16));
const toHex = (bytes: Bytes) => bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('worked frames', () => {
  // Rows with slice(4, 6) look at the written value alone. 70000 is 0x11170, of which 0x1170
  // remains, and -1.9 is cut to -1 before it becomes FF FF. In the payload rows a bare number is
  // one byte (48 is 30), 300 as a BYTE keeps 300 - 256 = 44, or 2C, and the ASCII item adds
  // nothing.
  it.each<[string, () => Bytes, string]>([
    ['read one register at 0', () => readDirective(0, 1), '01 03 00 00 00 01 84 0A'],
    ['read 48 registers at 0x1A00', () => readDirective(0x1a00, 48), '01 03 1A 00 00 30 42 C6'],
    ['write 100 to 0x1234', () => writeDirective(0x1234, 100), '01 06 12 34 00 64 CC 97'],
    ['write -1 to 0x1000 as two’s complement', () => writeDirective(0x1000, -1), '01 06 10 00 FF FF 8C BA'],
    ['write 70000 keeps its low 16 bits', () => writeDirective(0x1000, 70000).slice(4, 6), '11 70'],
    ['a fraction is cut toward zero', () => writeDirective(0x1000, -1.9).slice(4, 6), 'FF FF'],
    ['a numeric text counts as its number', () => readDirective('6656', '48'), '01 03 1A 00 00 30 42 C6'],
    ['a flag is written as 1', () => writeDirective(0x1000, true).slice(4, 6), '00 01'],
    [
      'daily report of 2024-05-17',
      () =>
        writeDnsDirective(
          160,
          combineDnsDirectiveParams([
            { value: 2024, type: T.INT },
            { value: 5, type: T.INT8 },
            { value: 17, type: T.INT8 },
          ]),
        ),
      '01 80 A0 07 E8 05 11 D6 05',
    ],
    [
      'typed and untyped payload items',
      () => combineDnsDirectiveParams([48, { value: 300, type: T.BYTE }, { value: 1, type: T.ASCII }]),
      '30 2C',
    ],
    [
      '32-bit payload items',
      () =>
        combineDnsDirectiveParams([
          { value: -2, type: T.INT32 },
          { value: 0x01020304, type: T.UINT32 },
        ]),
      'FF FF FF FE 01 02 03 04',
    ],
    [
      'service address read',
      () => writeDnsDirective(37, [0x80, 0x00, 0x40, 0x0b]),
      '01 80 25 80 00 40 0B 00 00',
    ],
    ['acknowledgement of a service address write', () => addCrc(hex('01 80 0C F1')), '01 80 0C F1 C4 B4'],
  ])('%s', (_name, build, frame) => {
    expect(toHex(build())).toBe(frame);
  });

  // The length is 3 + 2 × count + 2, so 48 registers give 101. From 20 registers up, the waits
  // listed fit 4.5 ms a register plus 23 ms: 48 gives 216 + 23 = 239. The rows for 19 and 20 pin
  // the jump between a short wait and that rule.
  it.each([
    [48, 101, 239],
    [19, 43, 60],
    [20, 45, 113],
    [124, 253, 581],
    [126, 257, 590],
  ])('a read of %i registers expects %i bytes and waits %i ms', (count, pkgLen, delay) => {
    const info = getReadDirectiveCallInfo(0x1a00, count);
    expect(info).toEqual({ directive: readDirective(0x1a00, count), pkgLen, delay });
  });
});

describe('worked replies', () => {
  const withCrc = (s: string) => addCrc(hex(s));

  // The number is the error's code: 8 for a CRC failure, 9 for a Modbus exception. The CRC is
  // judged first, so a damaged exception reply reports 8 although its function byte is 0x83.
  it.each<[string, Bytes, number, string]>([
    ['exception 2 to a read', hex('01 83 02 C0 F1'), 9, 'Register address out of range'],
    [
      'a damaged exception reply reports the CRC',
      hex('01 83 02 C0 F0'),
      8,
      'The response data is invalid for a CRC error.',
    ],
    ['exception 24', withCrc('01 83 18'), 9, 'Register address not be supported'],
    ['an unknown exception code', withCrc('01 83 07'), 9, 'Unknown error'],
    ['an empty reply', [], 8, 'The response data is invalid for a CRC error.'],
    ['a one-byte reply', [0x01], 8, 'The response data is invalid for a CRC error.'],
  ])('checkResult fails on %s', (_name, reply, num, message) => {
    // The error text is the code, the message and a third part without commas. Dots and
    // parentheses in the message are escaped to match literally.
    expect(() => checkResult(reply)).toThrow(
      new RegExp(`^${num},${message.replace(/[.()]/g, '\\$&')},[^,]+$`),
    );
  });

  // Each row sits just outside a failure rule. Two bytes FF FF are the right CRC of an empty body;
  // an exception needs both a length of 5 and a function byte from 0x80, and the other two rows
  // meet only one of these.
  it.each<[string, Bytes]>([
    ['FF FF (the CRC of nothing)', hex('FF FF')],
    ['a 5-byte read reply below 0x80', withCrc('01 03 00')],
    ['the 6-byte acknowledgement 01 80 0C F1 C4 B4', hex('01 80 0C F1 C4 B4')],
  ])('checkResult passes %s', (_name, reply) => {
    expect(() => checkCrc(reply)).not.toThrow();
    expect(checkResult(reply)).toBe(true);
  });

  it('checkResultIgnoreError gives a flag per reply and never fails', () => {
    // An empty list counts as passed, since no reply in it failed.
    expect(checkResultIgnoreError([])).toEqual({ crcResult: [], passed: true });
    expect(checkResultIgnoreError([withCrc('01 03 00'), []])).toEqual({
      crcResult: [true, false],
      passed: false,
    });
  });

  // One data word, FF FE, read in several ways: 65534 unsigned, -2 as two's complement, or the
  // separate bytes 255 and -2.
  const reply = withCrc('01 03 02 FF FE');
  it.each<[string, ParseField[], unknown]>([
    ['INT', [{ offset: 2, dataType: T.INT }], -2],
    ['UINT', [{ offset: 2, dataType: T.UINT }], 65534],
    ['BIT16', [{ offset: 2, dataType: T.BIT16 }], '1111111111111110'],
    [
      'BYTE then INT8',
      [
        { offset: 1, dataType: T.BYTE },
        { offset: 1, dataType: T.INT8 },
      ],
      [255, -2],
    ],
  ])('01 03 02 FF FE read as %s', (_name, layout, value) => {
    // A layout of one field gives the bare value and a longer one a list; decodeReplies in the
    // settings reader relies on that difference.
    expect(parseReadResult(reply, layout)).toEqual(value);
  });

  it.each<[string, string, ParseField[], unknown]>([
    ['ASCII keeps going past NULs', '41 42 00 00 43 44', [{ offset: 6, dataType: T.ASCII }], 'ABCD'],
    ['DATE_TIME', '07 E8 05 11 08 09 0A', [{ offset: 7, dataType: T.DATE_TIME }], '2024-05-17 08:09:10'],
    ['STORAGETIME', '08 1E', [{ offset: 2, dataType: T.STORAGETIME }], { hour: 8, minute: 30 }],
    [
      'skip before a field',
      '00 01 00 02 00 03',
      [
        { offset: 2, dataType: T.UINT },
        { offset: 2, skip: 2, dataType: T.UINT },
      ],
      [1, 3],
    ],
  ])('%s', (_name, bytes, layout, value) => {
    // Parsing starts at byte 0 here, as these bytes carry no header or CRC. In the skip row the
    // second word is passed over, leaving 1 and 3.
    expect(parseResult(hex(bytes), 0, layout)).toEqual(value);
  });
});
