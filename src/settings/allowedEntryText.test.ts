/*
 * Checks the sentence shown after a refused entry, comparing it in full for number ranges, text
 * lengths and foreign characters, in English and Chinese. The refusals are written by hand, so no
 * typed text is judged here.
 */
import { DEFAULT_INPUT_RANGE } from './acceptSettingInput';
import { allowedEntryText } from './allowedEntryText';
import type { EntryRefusal } from './EntryCheckContext';

describe('allowedEntryText', () => {
  // The columns are case name, refusal, locale, unit and expected sentence. The default range has
  // to be the imported constant itself, because it is recognised by identity, not by its numbers.
  // 'fr' has no wording of its own and falls back to English.
  it.each<[string, EntryRefusal, string, string, string]>([
    [
      'a plain range with its unit',
      { range: [40, 64], textMode: false },
      'en',
      'V',
      'Please enter a value from 40 to 64 V.',
    ],
    [
      'two bands',
      {
        range: [
          [-1, -0.8],
          [0.8, 1],
        ],
        textMode: false,
      },
      'en',
      '',
      'Please enter a value from -1 to -0.8 or 0.8 to 1.',
    ],
    [
      'no range of its own',
      { range: DEFAULT_INPUT_RANGE, textMode: false },
      'en',
      '',
      'Please enter a number above 0.',
    ],
    [
      'a text length, never below one character',
      { range: [0, 32], textMode: true },
      'en',
      '',
      'Please enter 1 to 32 characters.',
    ],
    [
      'the characters a text may hold, after one it cannot',
      { range: [0, 32], textMode: true, foreignCharacter: true },
      'en',
      '',
      'Please use only English letters, digits, spaces and the signs of an English keyboard (such as - _ . @ !); letters with accents and other scripts cannot be stored.',
    ],
    ['a range in Chinese', { range: [40, 64], textMode: false }, 'zh', 'V', '请输入 40 到 64 V 之间的值。'],
    ['a text length in Chinese', { range: [0, 32], textMode: true }, 'zh', '', '请输入 1 到 32 个字符。'],
    [
      'an unknown locale in English',
      { range: [0.1, 2.5], textMode: false },
      'fr',
      'A',
      'Please enter a value from 0.1 to 2.5 A.',
    ],
  ])('%s', (_case, refusal, locale, unit, expected) => {
    // An exact match, so spacing around the unit and the final full stop count too.
    expect(allowedEntryText(refusal, locale, unit)).toBe(expected);
  });
});
