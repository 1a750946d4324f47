import { CIRCLE_DEGREES } from './getRealAngle';

/** The shorter angular distance between two angles. */
export function getArc(a: number, b: number): number {
  const d = Math.abs(a - b);
  return Math.min(d, CIRCLE_DEGREES - d);
}
