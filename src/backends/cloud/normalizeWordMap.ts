import { addressText } from './addressText';
import type { WordMap } from './types';

/**
 * A word map from an answer, keyed the way the app names addresses. Keys that are no hexadecimal
 * address are dropped; words that are no number stay out, so they count as missing.
 */
export function normalizeWordMap(raw: unknown): WordMap {
  const words: WordMap = {};
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return words;
  for (const [key, value] of Object.entries(raw)) {
    if (!/^[0-9A-Fa-f]{1,8}$/.test(key)) continue;
    const word = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof word === 'number' && Number.isFinite(word))
      words[addressText(Number.parseInt(key, 16))] = word;
  }
  return words;
}
