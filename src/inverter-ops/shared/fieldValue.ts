import type { FieldValue } from '../../link';

/** A decoded value as a number; anything that is not a number (a fill text, nothing) counts as 0. */
export function asNumber(v: FieldValue | unknown): number {
  return typeof v === 'number' ? v : 0;
}

/** A decoded value as a text; anything that is not a text counts as the empty text. */
export function asText(v: FieldValue | unknown): string {
  return typeof v === 'string' ? v : '';
}
