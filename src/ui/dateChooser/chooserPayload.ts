import { daysInMonth } from './calendarMonth';
import type { ChosenDate } from './ChosenDate';
import { DATE_MODEL } from './DATE_MODEL';
import type { DateModel } from './DATE_MODEL';

/** What a confirmation reports: the period's text, a copy of the chosen parts, the mode. */
export type ChooserPayload = [
  text: string | number,
  date: Partial<ChosenDate> & { year: number },
  mode: DateModel,
];

/**
 * A day kept from a longer month (the 31st after picking April) is reported as the month's last
 * day, so no date that does not exist leaves the chooser.
 */
export function chooserPayload(chosen: ChosenDate, mode: DateModel): ChooserPayload {
  const { year, month } = chosen;
  if (mode === DATE_MODEL.YEAR) return [year, { year }, mode];
  if (mode === DATE_MODEL.MONTH) return [`${year}-${month}`, { year, month }, mode];
  const date = Math.min(chosen.date, daysInMonth(chosen));
  return [`${year}-${month}-${date}`, { year, month, date }, mode];
}
