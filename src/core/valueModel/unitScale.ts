import { computeBits } from './computeBits';
import { gatherValueUnit } from './gatherValueUnit';
import type { UnitText } from './types';

export interface UnitScale {
  scale: number;
  unit: string;
  /** Steps per shown unit when the scale is a fraction, else 1. */
  inverse: number;
  decimals: number;
}

/** What showing and converting a value needs to know of its unit text. */
export function unitScale(unitText: UnitText): UnitScale {
  const [scale, unit] = gatherValueUnit(unitText);
  return { scale, unit, inverse: scale < 1 ? 1 / scale : 1, decimals: computeBits(scale) ?? 0 };
}
