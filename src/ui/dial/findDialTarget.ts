import type { Point } from '../../core';
import type { DialState } from './createDialState';
import { getRealAngle } from './getRealAngle';
import type { DialGesture } from './movePeriod';

/** How far above its drawn disc a handle takes touches: [end handle, start handle]. */
export type HandleOffsets = (periodCount: number, idx: number) => readonly [number, number];

/** Touch targets on the drawn handles themselves. */
export const NO_HANDLE_OFFSETS: HandleOffsets = () => [0, 0];

/**
 * Some phones' gesture layer reports handle touches displaced upwards; there each handle's touch
 * target is an invisible disc that far above the drawn one.
 */
export const RAISED_HANDLE_OFFSETS: HandleOffsets = (periodCount, idx) => {
  if (periodCount < 2) return [60, 84];
  return idx === 0 ? [94, 120] : [140, 164];
};

/**
 * Which period and which part of it a touch takes, the point given relative to the dial centre.
 * Handles come before arc bodies and later periods before earlier ones, as they are drawn on top.
 */
export function findDialTarget(
  state: DialState,
  point: Point,
  strokeWidth: number,
  offsets: HandleOffsets = NO_HANDLE_OFFSETS,
): { idx: number; gesture: DialGesture } | null {
  const handleRadius = (strokeWidth - 1) / 2;
  const count = state.innerPeriods.length;
  const near = (x: number, y: number) => Math.hypot(point.x - x, point.y - y) <= handleRadius;
  for (let idx = count - 1; idx >= 0; idx -= 1) {
    const pos = state.innerPeriodPos[idx];
    if (!pos) continue;
    const [endOffset, startOffset] = offsets(count, idx);
    if (near(pos.fromX, pos.fromY - startOffset)) return { idx, gesture: 'start' };
    if (near(pos.toX, pos.toY - endOffset)) return { idx, gesture: 'end' };
  }
  const distance = Math.hypot(point.x, point.y);
  if (Math.abs(distance - state.radius) > strokeWidth / 2) return null;
  const angle = getRealAngle(Math.atan2(point.y, point.x) + Math.PI / 2);
  for (let idx = count - 1; idx >= 0; idx -= 1) {
    const period = state.innerPeriods[idx];
    if (!period) continue;
    const offset = getRealAngle((angle - period.start) % (2 * Math.PI));
    if (offset <= period.length) return { idx, gesture: 'body' };
  }
  return null;
}
