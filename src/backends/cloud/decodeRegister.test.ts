/*
 * Checks the decoding of device-shadow words at three levels: `hexToAscii` for the text of a
 * single word, `normalizeWordMap` for the keys and numbers of an incoming word map, and
 * `decodeRegister`, which turns such a map into a register's value. `reg` fills in a descriptor,
 * and each case overrides only the fields it is about. The words start at address 0x2100 unless a
 * case gives other addresses.
 */
import { decodeRegister } from './decodeRegister';
import { hexToAscii } from './hexToAscii';
import { normalizeWordMap } from './normalizeWordMap';
import { testRegister as reg } from './testRegister';
import type { ShadowDescriptor } from './types';

describe('decodeRegister', () => {
  // Each row gives the descriptor changes, the words read, then the expected `value` and
  // `realValue`. Two-word values put the high word first: 1 * 65536 + 4464 = 70000. Hour and
  // minute share one word: 1830 = 7 * 256 + 38.
  it.each<[string, Partial<ShadowDescriptor>, Record<string, number>, unknown, unknown]>([
    ['INT sign-extended', { type: 'INT' }, { '2100': 65531 }, -5, undefined],
    ['BIT set', { type: 'BIT', unit: 3 }, { '2100': 8 }, 1, 8],
    ['BIT clear', { type: 'BIT', unit: 2 }, { '2100': 8 }, 0, 8],
    ['STORAGETIME', { type: 'STORAGETIME' }, { '2100': 1830 }, { hour: 7, minute: 38 }, 1830],
    ['STORAGETIME missing word as 0', { type: 'STORAGETIME' }, {}, { hour: 0, minute: 0 }, 0],
    ['UINT32 of two words', { type: 'UINT32', length: '2' }, { '2100': 1, '2101': 4464 }, 70000, undefined],
    ['pair address', { address: [0x213e, 0x2127] }, { '213E': 1, '2127': 4464 }, 70000, undefined],
    [
      'ASCII "AB" and zero words',
      { type: 'ASCII', length: 3 },
      { '2100': 16706, '2101': 0, '2102': 0 },
      'AB',
      'AB',
    ],
    [
      'ASCII word 65 with a zero high byte',
      { type: 'ASCII', length: 1 },
      { '2100': 65 },
      '\u0000A',
      '\u0000A',
    ],
    [
      'DATE_TIME',
      { type: 'DATE_TIME', length: 4 },
      { '2100': 2024, '2101': 1029, '2102': 3870, '2103': 11264 },
      '2024-04-05 15:30:44',
      undefined,
    ],
    ['a missing word is not a number', { type: 'UINT' }, {}, Number.NaN, undefined],
  ])('%s', (_, over, words, value, realValue) => {
    const decoded = decodeRegister(reg(over), words);
    expect(decoded.value).toEqual(value);
    expect(decoded.realValue).toEqual(realValue);
  });

  it('fails a word that holds more than 16 bits of text', () => {
    expect(() => decodeRegister(reg({ type: 'ASCII', length: 1 }), { '2100': 0x10041 })).toThrow(
      'Invalid hex string',
    );
  });
});

describe('normalizeWordMap', () => {
  it('keys words the way the app names addresses and drops what is no word', () => {
    // '00a1' loses its leading zeros and turns upper case, giving A1. The text '7' becomes the
    // number 7, while 'x' and the key `nope` are dropped.
    expect(normalizeWordMap({ '00a1': 3, '2101': '7', '2102': 'x', nope: 1 })).toEqual({ A1: 3, '2101': 7 });
    expect(normalizeWordMap(null)).toEqual({});
  });
});

describe('hexToAscii', () => {
  it.each([
    ['4142', 'AB'],
    ['0', ''],
    ['41', '\u0000A'],
  ])('hexToAscii(%j)', (hex, text) => {
    expect(hexToAscii(hex)).toBe(text);
  });
});
