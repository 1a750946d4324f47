import type { FieldValue } from '../../link';

/** A register reading as a record holds it: a number, or the reader's fill for a failed reply. */
export type Reading = number | '';

/** Conversions of decoded register words into record values. */
export const decodeValue = {
  /** The word as a number, or "" when its reply failed. */
  plain(value: FieldValue | ''): Reading {
    return typeof value === 'number' ? value : '';
  },
  /** The word divided by `factor`; a failed reply reads 0. */
  divide(value: FieldValue | '', factor: number): number {
    return typeof value === 'number' ? value / factor : 0;
  },
  /** A switch: on only when the word is exactly 1. */
  isOne(value: FieldValue | ''): boolean {
    return value === 1;
  },
  /** The word as a number, 0 when its reply failed. */
  orZero(value: FieldValue | ''): number {
    return typeof value === 'number' ? value : 0;
  },
} as const;
