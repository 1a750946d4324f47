import { SLOTS_PER_DAY } from './daySlots';

/** The inverter's own date and the five-minute slots of it that have begun. */
export interface ReportToday {
  year: number;
  month: number;
  day: number;
  slots: number;
}

/**
 * How many slots of a day have records by `today`: all of a past day, none of a day to come. Without
 * a clock every day counts as past.
 */
export function slotsOf(year: number, month: number, day: number, today: ReportToday | undefined): number {
  if (!today) return SLOTS_PER_DAY;
  const key = (y: number, m: number, d: number): number => (y * 13 + m) * 32 + d;
  const asked = key(year, month, day);
  const now = key(today.year, today.month, today.day);
  return asked < now ? SLOTS_PER_DAY : asked > now ? 0 : today.slots;
}
