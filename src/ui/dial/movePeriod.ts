import { canMove } from './canMove';
import type { DialState } from './createDialState';
import { refreshPositionInfo } from './createDialState';
import { getArc } from './getArc';
import { CIRCLE_DEGREES, getRealAngle } from './getRealAngle';
import { inBound } from './inBound';

/** Which part of a period the finger holds. */
export type DialGesture = 'body' | 'start' | 'end';

/**
 * accepted: the period changed; rejected: this position was refused, the drag goes on;
 * cancelled: a body drag ran into another period and no later movement of it applies.
 */
export type MoveOutcome = 'accepted' | 'rejected' | 'cancelled';

/** Starts a body drag of period idx: remembers where on the arc the finger took hold. */
export function beginBodyMove(state: DialState, idx: number, touchAngle: number): void {
  const period = state.innerPeriods[idx];
  if (period) state.moveStartPos[idx] = getRealAngle(touchAngle - period.start);
}

/** Applies one finger position of a drag of period idx to the dial state. */
export function movePeriod(
  state: DialState,
  idx: number,
  gesture: DialGesture,
  touchAngle: number,
  minPeriodLength: number,
): MoveOutcome {
  const period = state.innerPeriods[idx];
  const bound = state.innerBounds[idx];
  if (!period || !bound) return 'rejected';
  const alone = state.innerPeriods.length < 2;
  let next: { start: number; length: number } | undefined;

  if (gesture === 'body') {
    const s = getRealAngle(touchAngle - (state.moveStartPos[idx] ?? 0));
    const e = (s + period.length) % CIRCLE_DEGREES;
    if (!alone) {
      const occupied = { start: bound.end, end: bound.start };
      if (inBound(s, occupied) || inBound(e, occupied)) return 'cancelled';
      // The end nearer to its limit decides.
      const startGap = getArc(s, bound.start);
      const endGap = getArc(e, bound.end);
      if (!(startGap > endGap ? canMove(e, bound) : canMove(s, bound))) return 'rejected';
    }
    next = { start: s, length: period.length };
  } else if (gesture === 'start') {
    const e = (period.start + period.length) % CIRCLE_DEGREES;
    const s = touchAngle;
    const length = getRealAngle(e - s);
    if ((alone || canMove(s, { start: bound.start, end: e })) && length >= minPeriodLength) {
      next = { start: s, length };
    }
  } else {
    const d = touchAngle - period.start;
    const length = d > 0 ? d : CIRCLE_DEGREES + d;
    if (
      (alone || canMove(touchAngle, { start: period.start, end: bound.end })) &&
      length >= minPeriodLength
    ) {
      next = { start: period.start, length };
    }
  }
  if (!next) return 'rejected';
  state.innerPeriods[idx] = next;
  refreshPositionInfo(state);
  return 'accepted';
}
