import dayjs from 'dayjs';
import type { DateInput } from './formatDate';

// Steps by months or years that land on a day the target month lacks take its last day.

/** A new date n days later (earlier for a negative n). */
export function navDates(date: DateInput, n: number): Date {
  return dayjs(date).add(n, 'day').toDate();
}

/** A new date n calendar months later (earlier for a negative n). */
export function navMonths(date: DateInput, n: number): Date {
  return dayjs(date).add(n, 'month').toDate();
}

/** A new date n calendar years later (earlier for a negative n). */
export function navYears(date: DateInput, n: number): Date {
  return dayjs(date).add(n, 'year').toDate();
}
