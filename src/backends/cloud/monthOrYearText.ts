import { formatNumber } from '../../core';

/** "YYYY-MM" when both year and month are above 0, else the year alone. */
export function monthOrYearText(year: unknown, month: unknown): string | number {
  return Number(year) > 0 && Number(month) > 0
    ? `${String(year)}-${formatNumber(Number(month))}`
    : (year as number);
}
