import { round } from '../utils/round';
import { roundToDecimals } from './roundToDecimals';
import type { UnitText } from './types';
import { unitLabel } from './unitLabel';
import { unitScale } from './unitScale';

/**
 * The shown form of a raw register value: scaled by its unit text and rounded to the scale's
 * decimals; with the unit (in the kit's spelling), a text such as "230.5 V", without it the number
 * 230.5. A raw value that is not a finite number shows as "--", or as NaN without the unit.
 */
export function showValueAndUnit(raw: unknown, unitText?: UnitText, withUnit?: true): string;
export function showValueAndUnit(raw: unknown, unitText: UnitText, withUnit: false): number;
export function showValueAndUnit(raw: unknown, unitText: UnitText, withUnit?: boolean): string | number;
export function showValueAndUnit(raw: unknown, unitText?: UnitText, withUnit = true): string | number {
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return withUnit ? '--' : NaN;
  const { scale, unit, inverse, decimals } = unitScale(unitText);
  // Snapping rounds a half up; the final rounding takes a half away from zero.
  const snapped = round(raw * inverse, 0) / inverse;
  const shown = roundToDecimals(snapped * scale, decimals);
  return withUnit ? `${shown} ${unitLabel(unit)}` : shown;
}
