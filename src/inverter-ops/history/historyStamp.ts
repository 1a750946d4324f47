import { Buffer } from 'buffer';
import dayjs from 'dayjs';
import { dateTimeText } from '../../core';
import type { DateTimeFields } from '../../core';

/** The parts of a history stamp. */
export type StampParts = DateTimeFields;

/** The unsigned 32-bit stamp at `offset`, big-endian; 0 where the bytes run out. */
export function stampWord(bytes: readonly number[], offset: number): number {
  const b = bytes.slice(offset, offset + 4);
  return b.length === 4 ? Buffer.from(b).readUInt32BE(0) : 0;
}

/** Month, second, day, hour and minute sit alike in both stamp forms; only the year differs. */
export function stampParts(word: number, year: number): StampParts {
  return {
    year,
    month: (word >>> 22) & 0x0f,
    second: (word >>> 16) & 0x3f,
    day: (word >>> 11) & 0x1f,
    hour: (word >>> 6) & 0x1f,
    minute: word & 0x3f,
  };
}

/** "YYYY-MM-DD HH:mm:ss" of the parts, or the text of an invalid date when they name no moment. */
export function stampText(p: StampParts): string {
  return dateTimeText(p);
}

/** The parts as a local date-time; invalid when they name no moment. */
export function stampDate(p: StampParts): Date {
  const text = stampText(p);
  return /^\d{4}-/.test(text) ? dayjs(text).toDate() : new Date(NaN);
}
