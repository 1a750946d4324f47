import type { PeriodAngle } from '../../core';
import { calculateArcCircle } from './calculateArcCircle';
import type { ArcPoints } from './calculateArcCircle';
import { getBound } from './getBound';
import type { Bound } from './getBound';

/** What the dial keeps of its periods for its whole life, one entry per period. */
export interface DialState {
  radius: number;
  innerPeriods: PeriodAngle[];
  innerPeriodPos: ArcPoints[];
  innerBounds: Bound[];
  /** Per period: the touch's angle from the period's start when a body drag began. */
  moveStartPos: number[];
}

export function convertPeriod(period: PeriodAngle): PeriodAngle {
  return { start: period.start, length: period.length };
}

export function createDialState(periods: readonly PeriodAngle[], radius: number): DialState {
  const state: DialState = {
    radius,
    innerPeriods: periods.map(convertPeriod),
    innerPeriodPos: [],
    innerBounds: [],
    moveStartPos: periods.map(() => 0),
  };
  refreshPositionInfo(state);
  return state;
}

/** Recomputes every period's bound and arc points after one of them changed. */
export function refreshPositionInfo(state: DialState): void {
  state.innerBounds = state.innerPeriods.map((_, i) => getBound(state.innerPeriods, i));
  state.innerPeriodPos = state.innerPeriods.map((p) => calculateArcCircle(state.radius, p.start, p.length));
}
