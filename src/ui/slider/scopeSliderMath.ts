import { parseNum } from '../../core';

export interface ScopeGeometry {
  min: number;
  max: number;
  disableMin: number;
  disableMax: number;
  trackWidth: number;
  unitsWidth: number;
}

/** The marker's first position: the initial value, kept to the range; null before measuring. */
export function calcPos(
  initialVal: number | string | undefined,
  min: number,
  max: number,
  trackWidth: number,
): { pos: number; unitsWidth: number } | null {
  if (trackWidth === 0) return null;
  const value = Math.min(max, Math.max(min, parseNum(initialVal)));
  const unitsWidth = trackWidth / (max - min);
  return { pos: (value - min) * unitsWidth, unitsWidth };
}

/** End of the lower range in pixels. */
export function leftEndPos(g: ScopeGeometry): number {
  return (g.disableMin - g.min) * g.unitsWidth;
}

/** Start of the upper range in pixels. */
export function rightRelativePos(g: ScopeGeometry): number {
  return g.trackWidth - (g.max - g.disableMax) * g.unitsWidth;
}

/** Where a drag puts the marker, or null when that would be in the forbidden zone (edges included). */
export function scopeDragTo(g: ScopeGeometry, startPos: number, travel: number): number | null {
  const v = startPos + travel;
  if (leftEndPos(g) <= v && v <= rightRelativePos(g)) return null;
  return Math.min(g.trackWidth, Math.max(0, v));
}

export function scopeValue(g: ScopeGeometry, pos: number): number {
  return g.min + pos / g.unitsWidth;
}
