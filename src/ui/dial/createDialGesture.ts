import type { Point } from '../../core';
import { calcAngle } from './calcAngle';
import type { DialState } from './createDialState';
import { findDialTarget, NO_HANDLE_OFFSETS } from './findDialTarget';
import type { HandleOffsets } from './findDialTarget';
import { beginBodyMove, movePeriod } from './movePeriod';
import type { DialGesture } from './movePeriod';

export interface DialGestureOptions {
  state: DialState;
  strokeWidth: number;
  minPeriodLength: number;
  /** The dial centre in window coordinates, as last measured. */
  center: () => Point;
  offsets?: HandleOffsets;
  onUpdateAngle: (start: number, length: number, index: number) => void;
  onDone?: (index: number) => void;
  /** Called after every accepted change, to redraw. */
  onChange?: () => void;
}

/** One-finger gestures of the dial, fed with window coordinates of the touch. */
export interface DialGestureHandlers {
  /** A finger went down; true when it took hold of an arc or a handle. */
  begin(x: number, y: number): boolean;
  move(x: number, y: number): void;
  /** The finger was lifted or the touch was taken away. */
  end(): void;
}

export function createDialGesture(options: DialGestureOptions): DialGestureHandlers {
  let active: { idx: number; gesture: DialGesture; ended: boolean } | null = null;
  const finish = () => {
    if (!active || active.ended) return;
    active.ended = true;
    options.onDone?.(active.idx);
  };
  return {
    begin(x, y) {
      const c = options.center();
      const target = findDialTarget(
        options.state,
        { x: x - c.x, y: y - c.y },
        options.strokeWidth,
        options.offsets ?? NO_HANDLE_OFFSETS,
      );
      if (!target) return false;
      active = { ...target, ended: false };
      if (target.gesture === 'body') beginBodyMove(options.state, target.idx, calcAngle(x, y, c));
      return true;
    },
    move(x, y) {
      if (!active || active.ended) return;
      const { idx, gesture } = active;
      const outcome = movePeriod(
        options.state,
        idx,
        gesture,
        calcAngle(x, y, options.center()),
        options.minPeriodLength,
      );
      if (outcome === 'accepted') {
        const period = options.state.innerPeriods[idx];
        if (period) options.onUpdateAngle(period.start, period.length, idx);
        options.onChange?.();
      } else if (outcome === 'cancelled') {
        finish();
      }
    },
    end() {
      finish();
      active = null;
    },
  };
}
