import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The fields of a date and time as an inverter register holds them: month 1 to 12. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export const INVALID_DATE = 'Invalid Date';

/**
 * "YYYY-MM-DD HH:mm:ss" of a date and time held in registers, or "Invalid Date" when the fields name
 * no moment (month 13, 30 February, hour 24). The inverter's clock is a wall-clock reading, so the
 * fields are written as they are, in no time zone: a local date would move a time inside a
 * daylight-saving gap by an hour.
 */
export function dateTimeText({ year, month, day, hour, minute, second }: DateTimeFields): string {
  // Built on a year of four digits, as the time line's early years would be read as 19xx.
  const at = dayjs.utc(Date.UTC(2000, month - 1, day, hour, minute, second)).year(year);
  const named =
    at.isValid() &&
    at.year() === year &&
    at.month() === month - 1 &&
    at.date() === day &&
    at.hour() === hour &&
    at.minute() === minute &&
    at.second() === second;
  return named ? at.format('YYYY-MM-DD HH:mm:ss') : INVALID_DATE;
}
