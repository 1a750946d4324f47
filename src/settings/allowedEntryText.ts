/*
 * Turns a refused entry into one sentence telling the user what the box accepts. The locale picks
 * a set of phrases; the refusal then decides between the character rule, the text length, the
 * plain "above 0" sentence and a list of number spans.
 */
import { DEFAULT_INPUT_RANGE } from './acceptSettingInput';
import type { InputRange } from './acceptSettingInput';
import type { EntryRefusal } from './EntryCheckContext';

interface Wording {
  span: (from: string, to: string) => string;
  or: string;
  number: (spans: string) => string;
  positive: string;
  text: (from: number, to: number) => string;
  ascii: string;
}

const WORDING: Readonly<Record<'en' | 'zh', Wording>> = {
  en: {
    span: (from, to) => `${from} to ${to}`,
    or: ' or ',
    number: (spans) => `Please enter a value from ${spans}.`,
    positive: 'Please enter a number above 0.',
    text: (from, to) => `Please enter ${from} to ${to} characters.`,
    ascii:
      'Please use only English letters, digits, spaces and the signs of an English keyboard (such as - _ . @ !); letters with accents and other scripts cannot be stored.',
  },
  zh: {
    span: (from, to) => `${from} 到 ${to}`,
    or: ' 或 ',
    number: (spans) => `请输入 ${spans} 之间的值。`,
    positive: '请输入大于 0 的数值。',
    text: (from, to) => `请输入 ${from} 到 ${to} 个字符。`,
    ascii: '只能使用英文字母、数字、空格和英文键盘上的符号（如 - _ . @ !）；带重音的字母和其他文字无法保存。',
  },
};

/**
 * Twelve significant digits hide floating-point residue: 0.30000000000000004 is shown as 0.3.
 * Number() then drops the padding zeros that toPrecision adds.
 */
function shown(n: number): string {
  return String(Number(n.toPrecision(12)));
}

/**
 * Gives both range shapes one form, so [40, 64] becomes [[40, 64]].
 */
function bands(range: InputRange): readonly (readonly [number, number])[] {
  const [first, second] = range;
  if (typeof first === 'number' && typeof second === 'number') return [[first, second]];
  return [first as readonly [number, number], second as readonly [number, number]];
}

/**
 * What a box would have taken, said to the person who typed something else: the range of
 * numbers (in the shown unit), or the number of characters in the text mode.
 */
export function allowedEntryText(refusal: EntryRefusal, locale: string, unit = ''): string {
  const words = WORDING[locale === 'zh' ? 'zh' : 'en'];
  const [first] = bands(refusal.range);
  // Must come before the text-mode test: such a refusal is in text mode as well and would
  // otherwise get the length sentence.
  if (refusal.foreignCharacter) return words.ascii;
  if (refusal.textMode) {
    // An empty text is never taken, whatever the range's lower end.
    const [low = 0, high = 0] = first ?? [];
    return words.text(Math.max(1, low), high);
  }
  // Compared by reference; an equal copy of the default range would be spelled out as a span.
  if (refusal.range === DEFAULT_INPUT_RANGE) return words.positive;
  return words.number(
    bands(refusal.range)
      .map(([low, high]) => words.span(shown(low), unit ? `${shown(high)} ${unit}` : shown(high)))
      .join(words.or),
  );
}
