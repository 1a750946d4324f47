import { CIRCLE_DEGREES } from './getRealAngle';

/** Points of one period's arc, relative to the dial centre, y growing downwards. */
export interface ArcPoints {
  fromX: number;
  fromY: number;
  /** Drawn end: a hair beyond the true end, so a full-length arc still has a visible gap-free end. */
  toX: number;
  toY: number;
  realToX: number;
  realToY: number;
}

/** How far the drawn end lies beyond the true end, in radians. */
const DRAWN_END_OVERSHOOT = 0.005;

export function calculateArcCircle(radius: number, start = 0, length = CIRCLE_DEGREES): ArcPoints {
  const s = start % CIRCLE_DEGREES;
  const t = s + (length % CIRCLE_DEGREES);
  const drawn = t + DRAWN_END_OVERSHOOT;
  return {
    fromX: radius * Math.sin(s),
    fromY: -radius * Math.cos(s),
    toX: radius * Math.sin(drawn),
    toY: -radius * Math.cos(drawn),
    realToX: radius * Math.sin(t),
    realToY: -radius * Math.cos(t),
  };
}
