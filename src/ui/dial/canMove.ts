import { compareAngle } from '../../core';
import type { Bound } from './getBound';

/** Whether an angle lies in a bound's free range, both ends included; the range may pass 00:00. */
export function canMove(angle: number, bound: Bound): boolean {
  const afterStart = compareAngle(angle, bound.start) >= 0;
  const beforeEnd = compareAngle(angle, bound.end) <= 0;
  return bound.start > bound.end ? afterStart || beforeEnd : afterStart && beforeEnd;
}
