import { describe, expect, it } from 'vitest';
import { formatDate, formatDateFmt, formatMonth, formatYear } from './formatDate';
import { navDates, navMonths, navYears } from './navDates';

// Local dates, so the test does not depend on the machine's time zone.
const date = new Date(2024, 0, 31, 9, 5, 7);

describe('date formatting', () => {
  it('formats by the date, month and year patterns', () => {
    expect(formatDate(date)).toBe('2024-01-31');
    expect(formatMonth(date)).toBe('2024-01');
    expect(formatYear(date)).toBe('2024');
    expect(formatDateFmt(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-01-31 09:05:07');
  });
});

describe('date stepping', () => {
  it.each([
    [navDates, 1, '2024-02-01'],
    [navDates, -31, '2023-12-31'],
    [navMonths, 1, '2024-02-29'], // a day the target month lacks gives its last day
    [navMonths, -2, '2023-11-30'],
    [navYears, 1, '2025-01-31'],
  ])('%o by %s from 2024-01-31 gives %s', (step, n, text) => {
    expect(formatDate(step(date, n))).toBe(text);
  });

  it('steps a leap day by years to the last day of February', () => {
    expect(formatDate(navYears(new Date(2024, 1, 29), 1))).toBe('2025-02-28');
  });

  it('leaves the given date alone', () => {
    navMonths(date, 1);
    expect(formatDate(date)).toBe('2024-01-31');
  });
});
