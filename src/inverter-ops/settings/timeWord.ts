/** A time of day as two numbers [hour, minute], or as a record. */
export type TimeInput = readonly [number, number] | { hour: number; minute: number };

function part(value: unknown, max: number, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new RangeError(
      `The ${what} ${String(value)} is not a whole number from 0 to ${max}; nothing was written.`,
    );
  }
  return value;
}

/** The hour and minute of a time of day, checked: each must fit its byte as a time (0-23, 0-59). */
export function timeParts(time: TimeInput | unknown): [number, number] {
  const [hour, minute] = Array.isArray(time)
    ? [time[0] as unknown, time[1] as unknown]
    : typeof time === 'object' && time !== null
      ? [(time as { hour?: unknown }).hour, (time as { minute?: unknown }).minute]
      : [undefined, undefined];
  return [part(hour, 23, 'hour'), part(minute, 59, 'minute')];
}

/**
 * A time of day as one register holds it: hour × 256 + minute. A missing or overflowing part is
 * refused, since it would otherwise write midnight or carry a minute into the hour byte.
 */
export function timeWord(time: TimeInput | unknown): number {
  const [hour, minute] = timeParts(time);
  return hour * 256 + minute;
}
