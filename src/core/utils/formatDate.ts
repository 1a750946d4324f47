import dayjs from 'dayjs';

/** Date patterns: year "yyyy", month "yyyy-MM", day "yyyy-MM-dd". */
export const DATE_FORMAT = Object.freeze({
  YEAR: 'yyyy',
  MONTH: 'yyyy-MM',
  DATE: 'yyyy-MM-dd',
});

/** A date as the date library takes it. */
export type DateInput = Date | number | string;

// Patterns are written with "yyyy" and "dd" for year and day of the month; dayjs spells them
// "YYYY" and "DD". Every other token (MM, HH, mm, ss) is the same in both.
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/y+|d+/g, (token) => token.toUpperCase());
}

/** The date in a pattern such as "yyyy-MM-dd HH:mm:ss". */
export function formatDateFmt(date: DateInput, pattern: string): string {
  return dayjs(date).format(toDayjsPattern(pattern));
}

/** The date as "yyyy-MM-dd". */
export function formatDate(date: DateInput): string {
  return formatDateFmt(date, DATE_FORMAT.DATE);
}

/** The date as "yyyy-MM". */
export function formatMonth(date: DateInput): string {
  return formatDateFmt(date, DATE_FORMAT.MONTH);
}

/** The date as "yyyy". */
export function formatYear(date: DateInput): string {
  return formatDateFmt(date, DATE_FORMAT.YEAR);
}
