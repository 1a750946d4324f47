import dayjs from 'dayjs';

type DateInput = string | number | Date;

/** True when date-time `a` is strictly after `b`. */
export function isOvertime(a: DateInput, b: DateInput): boolean {
  return dayjs(a).isAfter(dayjs(b));
}

/** Orders records by their `time`, later first. */
export function sortMomentLatest(a: { time: DateInput }, b: { time: DateInput }): number {
  return dayjs(b.time).valueOf() - dayjs(a.time).valueOf();
}

/** Orders records by their `time`, earlier first. */
export function sortMomentEarly(a: { time: DateInput }, b: { time: DateInput }): number {
  return dayjs(a.time).valueOf() - dayjs(b.time).valueOf();
}
