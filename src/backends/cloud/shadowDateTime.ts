import { dateTimeText } from '../../core';

/**
 * The text of a date and time from its four words: the year; month × 256 + day; hours × 256 +
 * minutes; seconds × 256.
 */
export function shadowDateTime([
  year = 0,
  monthDay = 0,
  hourMinute = 0,
  second = 0,
]: readonly number[]): string {
  return dateTimeText({
    year,
    month: monthDay >> 8,
    day: monthDay & 0xff,
    hour: hourMinute >> 8,
    minute: hourMinute & 0xff,
    second: second >> 8,
  });
}
