import { computeBits } from './computeBits';
import { gatherValueUnit } from './gatherValueUnit';
import type { UnitText } from './types';

export interface UnitScale {
  readonly scale: number;
  readonly unit: string;
  /** Steps per shown unit when the scale is a fraction, else 1. */
  readonly inverse: number;
  readonly decimals: number;
}

/**
 * The scales of the unit texts met so far: a settings page shows dozens of values in a handful of
 * units at each of its reads. The catalogue's unit texts are few, so the table stays small.
 */
const known = new Map<string, UnitScale>();
const PLAIN: UnitScale = Object.freeze({ scale: 1, unit: '', inverse: 1, decimals: 0 });

function scaleOf(unitText: UnitText): UnitScale {
  const [scale, unit] = gatherValueUnit(unitText);
  return Object.freeze({
    scale,
    unit,
    inverse: scale < 1 ? 1 / scale : 1,
    decimals: computeBits(scale) ?? 0,
  });
}

/** What showing and converting a value needs to know of its unit text. */
export function unitScale(unitText: UnitText): UnitScale {
  if (typeof unitText !== 'string') return PLAIN;
  let found = known.get(unitText);
  if (!found) {
    found = scaleOf(unitText);
    known.set(unitText, found);
  }
  return found;
}
