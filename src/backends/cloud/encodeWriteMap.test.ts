/*
 * Checks how a write map becomes the words to send, and how `asciiToHex` cuts a text into words.
 * `encodeWriteMap` also takes the registers' state and the latest known words, which matter for
 * bits: a bit travels inside a whole word, so the word's other bits have to come from somewhere.
 * The cases try the possible sources: this same write, the known words, an earlier read, and none
 * at all.
 */
import { asciiToHex } from './asciiToHex';
import { encodeWriteMap } from './encodeWriteMap';
import { testRegister as reg } from './testRegister';
import type { ShadowWriteEntry } from './types';

describe('encodeWriteMap', () => {
  const entry = (over: Partial<ShadowWriteEntry>): ShadowWriteEntry => ({ ...reg({}), value: 0, ...over });
  // Months count from 0, so 3 is April and the date word is 4 * 256 + 5 = 1029. The clock is fixed
  // because DATE_TIME writes this time and ignores the entry's value.
  const now = new Date(2024, 3, 5, 15, 30, 44);

  it.each<[string, Partial<ShadowWriteEntry>, Record<string, number>]>([
    ['UINT32 as two words', { type: 'UINT32', length: 2, value: 70000 }, { '2100': 1, '2101': 4464 }],
    ['pair address', { address: [0x213e, 0x2127], value: 70000 }, { '213E': 1, '2127': 4464 }],
    ['STORAGETIME', { type: 'STORAGETIME', value: { hour: 7, minute: 38 } }, { '2100': 1830 }],
    ['negative INT unchanged', { type: 'INT', value: -5 }, { '2100': -5 }],
    [
      'DATE_TIME from the clock',
      { type: 'DATE_TIME', length: 4, value: 0 },
      { '2100': 2024, '2101': 1029, '2102': 3870, '2103': 11264 },
    ],
  ])('%s', (_, over, words) => {
    expect(encodeWriteMap({ r: entry(over) }, {}, {}, now).words).toEqual(words);
  });

  it('writes a text of length 16 as its words and fifteen zero words', () => {
    const { words } = encodeWriteMap({ ssid: entry({ type: 'ASCII', length: 16, value: 'AB' }) }, {}, {});
    expect(Object.values(words)).toEqual([16706, ...Array<number>(15).fill(0)]);
  });

  it.each([
    [0, 0],
    [1, 8],
  ])('writes bit 3 of the word 0 read before as %i → %i', (value, word) => {
    const { words } = encodeWriteMap(
      { b: entry({ type: 'BIT', unit: 3, value }) },
      { b: { realValue: 0 } },
      {},
    );
    expect(words).toEqual({ '2100': word });
  });

  it('keeps earlier bits of one word: from this write, then from the latest known word', () => {
    const both = encodeWriteMap(
      { a: entry({ type: 'BIT', unit: 0, value: 1 }), b: entry({ type: 'BIT', unit: 2, value: 1 }) },
      { a: { realValue: 0 }, b: { realValue: 0 } },
      {},
    );
    // Bit 0 makes the word 1, and bit 2 starts from that 1, not from its own `realValue` of 0: 1 |
    // 4 = 5.
    expect(both.words).toEqual({ '2100': 5 });
    const later = encodeWriteMap(
      { b: entry({ type: 'BIT', unit: 2, value: 0 }) },
      { b: { realValue: 0 } },
      { '2100': 5 },
    );
    // The known word 5 goes before the `realValue` of 0, so clearing bit 2 gives 5 & ~4 = 1 and
    // bit 0 survives.
    expect(later.words).toEqual({ '2100': 1 });
  });

  it('fails a bit write without a word from an earlier read', () => {
    expect(() => encodeWriteMap({ b: entry({ type: 'BIT', unit: 1, value: 1 }) }, {}, {})).toThrow(
      /earlier read/,
    );
  });

  it('answers app-only registers locally and sends the rest', () => {
    const result = encodeWriteMap(
      {
        local: entry({ type: 'DIRECT', address: 0xaaaa, value: 1 }),
        soc: entry({ address: 0x2119, value: 80 }),
      },
      {},
      {},
    );
    expect(result).toEqual({ words: { '2119': 80 }, local: ['local'] });
  });
});

describe('asciiToHex', () => {
  it('gives the words of a text, filled with zero bytes, cut at 16 words', () => {
    expect(asciiToHex('AB', 0)).toBe('4142');
    // Word 1 begins at the third character: 'C' is 0x43, and a zero byte fills the low half.
    expect(asciiToHex('ABC', 1)).toBe('4300');
    expect(asciiToHex('AB', 15)).toBe('0000');
    expect(asciiToHex('x'.repeat(40), 15)).toBe('7878');
  });

  it('refuses characters that do not fit one byte', () => {
    expect(() => asciiToHex('Wi-Fi ✓', 0)).toThrow(/cannot be written/);
  });
});
