import type { PeriodAngle } from '../../core';
import { CIRCLE_DEGREES, getRealAngle, wrapAngle } from './getRealAngle';

/** The free clockwise range a period may use: from the end before it to the start after it. */
export interface Bound {
  start: number;
  end: number;
}

/**
 * With `start` true, the end of the nearest other period before period idx's start; otherwise the
 * start of the nearest other period after its end. Ties go to the period earlier in the list.
 * A lone period has no neighbour and yields its own start or end.
 */
export function getNearestValue(periods: readonly PeriodAngle[], idx: number, start = true): number {
  const own = periods[idx];
  if (!own) return 0;
  let best: number | undefined;
  let bestDistance = Infinity;
  periods.forEach((other, j) => {
    if (j === idx) return;
    let value: number;
    let distance: number;
    if (start) {
      value = other.start + other.length;
      if (value >= CIRCLE_DEGREES) value -= CIRCLE_DEGREES;
      distance = getRealAngle(own.start - value);
    } else {
      value = other.start;
      distance = wrapAngle(other.start - (own.start + own.length));
    }
    if (distance < bestDistance) {
      bestDistance = distance;
      best = value;
    }
  });
  if (best !== undefined) return best;
  return start ? own.start : wrapAngle(own.start + own.length);
}

export function getBound(periods: readonly PeriodAngle[], idx: number): Bound {
  return { start: getNearestValue(periods, idx, true), end: getNearestValue(periods, idx, false) };
}
