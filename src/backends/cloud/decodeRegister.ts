/*
 * Picks a register's words out of a word map by address and combines them into one value. The
 * shape of the register is settled first: an address pair or a length of two is a 32-bit number
 * whatever the type says, and only the other registers are decoded by type. Nothing is kept
 * between calls.
 */
import type { ParameterValue } from '../../core/directive';
import { addressText } from './addressText';
import { hexToAscii } from './hexToAscii';
import { registerLength } from './registerLength';
import { shadowDateTime } from './shadowDateTime';
import type { ShadowDescriptor, WordMap } from './types';

export interface DecodedRegister {
  value: ParameterValue;
  /** The whole word behind a bit or time value, the text of a text register. */
  realValue?: number | string;
}

/** One register's value from the words of a device-shadow read; a missing word gives NaN. */
export function decodeRegister(register: ShadowDescriptor, words: WordMap): DecodedRegister {
  const { address, type } = register;
  const word = (a: number): number => words[addressText(a)] ?? Number.NaN;
  // The high word comes first; a missing half is NaN and makes the whole sum NaN.
  if (Array.isArray(address)) return { value: word(address[0]) * 65536 + word(address[1]) };
  if (typeof address !== 'number') return { value: Number.NaN };
  const length = registerLength(register.length);
  if (length === 2) return { value: word(address) * 65536 + word(address + 1) };
  const first = word(address);
  switch (type) {
    case 'BIT': {
      // A shift treats NaN as 0, so without this check a missing word would pass for a clear bit.
      if (Number.isNaN(first)) return { value: Number.NaN };
      return { value: (first >> Number(register.unit)) & 1, realValue: first };
    }
    case 'STORAGETIME': {
      // A missing time word is taken as 0, which gives 0:00 and not NaN.
      const w = Number.isNaN(first) ? 0 : first;
      return { value: { hour: Math.floor(w / 256), minute: w % 256 }, realValue: w };
    }
    case 'ASCII': {
      let text = '';
      for (let i = 0; i < length; i += 1) {
        const w = word(address + i);
        if (!Number.isNaN(w)) text += hexToAscii(w.toString(16));
      }
      return { value: text, realValue: text };
    }
    case 'DATE_TIME': {
      const [year, monthDay, hourMinute, second] = [0, 1, 2, 3].map((i) => word(address + i));
      if ([year, monthDay, hourMinute, second].some((w) => w === undefined || Number.isNaN(w)))
        return { value: Number.NaN };
      return { value: shadowDateTime([year, monthDay, hourMinute, second] as number[]) };
    }
    case 'INT':
      // Two's complement: 65531 - 65536 = -5. A missing word fails the comparison and stays NaN.
      return { value: first >= 32768 ? first - 65536 : first };
    default:
      return { value: first };
  }
}
