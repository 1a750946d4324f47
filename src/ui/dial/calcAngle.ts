import type { Point } from '../../core';
import { getRealAngle } from './getRealAngle';

/** The dial angle of a touch at window coordinates, seen from the dial centre; 0 straight above. */
export function calcAngle(x: number, y: number, center: Point): number {
  return getRealAngle(Math.atan2(y - center.y, x - center.x) + Math.PI / 2);
}
