import { calcTimeFromAngle } from '../../core';
import type { PeriodAngle } from '../../core';
import type { TimeRange } from './getInitialPeriodForDisabled';

/** Start and end of a dial period as times of day on the five-minute grid; 24:00 reads 00:00. */
export function periodTimes(period: PeriodAngle): TimeRange {
  return { start: calcTimeFromAngle(period.start), end: calcTimeFromAngle(period.start + period.length) };
}

/** Whether a time of day is 00:00. */
export function isMidnight(time: { hour: number; minute: number }): boolean {
  return time.hour === 0 && time.minute === 0;
}
