import { parseNum } from '../core';
import type { InputMode } from './types';

/** Accepted numbers: [min, max], or two bands [[a, b], [c, d]]. */
export type InputRange =
  readonly [number, number] | readonly [readonly [number, number], readonly [number, number]];

/** Smallest positive to largest number: refuses 0 and negatives unless a range says otherwise. */
export const DEFAULT_INPUT_RANGE: InputRange = [Number.MIN_VALUE, Number.MAX_VALUE];

/** What a typed text comes to: a value to hand on, or a refusal that marks the box or leaves the mark. */
export type InputVerdict =
  | { accepted: true; value: number | string }
  | { accepted: false; mark: 'set' | 'keep'; foreignCharacter?: boolean };

/** Register texts go one byte per character: printable ASCII only (so are Wi-Fi passphrases). */
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

function inRange(n: number, range: InputRange): boolean {
  const [first, second] = range;
  if (typeof first === 'number' && typeof second === 'number') return first <= n && n <= second;
  const [a, b] = first as readonly [number, number];
  const [c, d] = second as readonly [number, number];
  return (a <= n && n <= b) || (c <= n && n <= d);
}

/** Halves away from zero. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * Judges one typed text of a settings box. Numbers are read as `parseNum` reads them, so "00",
 * "0.0" and non-numbers are refused; an accepted number becomes the register value (divided by the
 * register's scale). In the text mode the range bounds the text's length, and only printable ASCII
 * is taken.
 */
export function acceptSettingInput(
  text: string,
  inputMode: InputMode = 'numeric',
  range: InputRange = DEFAULT_INPUT_RANGE,
  power = 1,
): InputVerdict {
  if (text === '') return { accepted: false, mark: 'set' };
  if (inputMode === 'text') {
    if (!PRINTABLE_ASCII.test(text)) return { accepted: false, mark: 'set', foreignCharacter: true };
    const [min, max] = range as readonly [number, number];
    const length = Array.from(text).length;
    return min <= length && length <= max
      ? { accepted: true, value: text }
      : { accepted: false, mark: 'keep' };
  }
  const n = parseNum(text);
  if ((n === 0 && text !== '0') || !inRange(n, range)) return { accepted: false, mark: 'set' };
  const value = roundHalfAway(n / power);
  if (!Number.isFinite(value)) return { accepted: false, mark: 'set' };
  return { accepted: true, value };
}
