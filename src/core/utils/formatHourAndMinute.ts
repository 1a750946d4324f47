import type { TimeOfDay } from '../../platform/timePicker';
import { formatNumber } from './formatNumber';

/** A time of day as "07 : 05". */
export function formatHourAndMinute(time: TimeOfDay): string {
  return `${formatNumber(time.hour)} : ${formatNumber(time.minute)}`;
}
