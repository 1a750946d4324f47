import { CIRCLE_DEGREES } from './getRealAngle';
import type { Bound } from './getBound';

/** Whether an angle lies on the clockwise range from the bound's start to its end, ends included. */
export function inBound(angle: number, bound: Bound): boolean {
  const span = (bound.end - bound.start + CIRCLE_DEGREES) % CIRCLE_DEGREES;
  const offset = (angle - bound.start + CIRCLE_DEGREES) % CIRCLE_DEGREES;
  return offset <= span;
}
