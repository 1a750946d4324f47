import type { ChosenDate, YearMonth } from './ChosenDate';

/** The month `step` months before (negative) or after a month. */
export function navMonth({ year, month }: YearMonth, step: number): YearMonth {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function compareMonth(a: YearMonth, b: YearMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** Whether a day lies after today. */
export function isFeature(day: ChosenDate, today: ChosenDate): boolean {
  const byMonth = compareMonth(day, today);
  return byMonth > 0 || (byMonth === 0 && day.date > today.date);
}

export function daysInMonth({ year, month }: YearMonth): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The weeks of a month, Sunday first: day numbers, with empty cells (null) before the 1st and
 * after the last day so that every week has seven cells.
 */
export function monthWeeks(ym: YearMonth): (number | null)[][] {
  const lead = new Date(ym.year, ym.month - 1, 1).getDay();
  const cells: (number | null)[] = [...new Array<null>(lead).fill(null)];
  for (let d = 1; d <= daysInMonth(ym); d += 1) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The shown months with the next one appended, unless the last one shown is the current month or later. */
export function appendNextMonth(months: readonly YearMonth[], today: YearMonth): YearMonth[] {
  const last = months[months.length - 1];
  if (!last || compareMonth(last, today) >= 0) return [...months];
  return [...months, navMonth(last, 1)];
}

/** The shown months with the one before the first put in front. */
export function prependPreviousMonth(months: readonly YearMonth[]): YearMonth[] {
  const first = months[0];
  return first ? [navMonth(first, -1), ...months] : [];
}
