import { formatNumber } from '../../core';

/** "YYYY-MM-DD" of a year, month (1 to 12) and day as the caller gives them. */
export function dailyDateText(year: unknown, month: unknown, date: unknown): string {
  return `${String(year)}-${formatNumber(Number(month))}-${formatNumber(Number(date))}`;
}
