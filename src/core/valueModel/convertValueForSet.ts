import { round } from '../utils/round';
import { roundToDecimals } from './roundToDecimals';
import type { UnitText } from './types';
import { unitScale } from './unitScale';
import { ValueConversionError } from './ValueConversionError';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readShown(shown: unknown): number {
  if (shown === undefined || shown === null) throw new ValueConversionError('empty', shown);
  if (typeof shown === 'string') {
    const text = shown.trim();
    if (text === '') throw new ValueConversionError('empty', shown);
    if (!DECIMAL.test(text)) throw new ValueConversionError('notANumber', shown);
    return Number(text);
  }
  if (typeof shown !== 'number' || !Number.isFinite(shown))
    throw new ValueConversionError('notANumber', shown);
  return shown;
}

/**
 * The raw register value for a shown value: snapped to the scale's step, divided by the scale and
 * rounded to its decimals ("230.5" or 230.5 with "0.1V" gives 2305). When the register's `range`
 * is given, the shown value must lie within its lowest and highest bound.
 *
 * Throws ValueConversionError for an empty value, a value that is not a decimal number, and a value
 * outside the range, so that no write can be built from it.
 */
export function convertValueForSet(
  shown: number | string | null | undefined,
  unitText?: UnitText,
  range?: readonly number[],
): number {
  const value = readShown(shown);
  if (range && range.length > 0) {
    const min = Math.min(...range);
    const max = Math.max(...range);
    if (value < min || value > max) throw new ValueConversionError('outOfRange', value, min, max);
  }
  const { scale, inverse, decimals } = unitScale(unitText);
  const snapped = round(value * inverse, 0) / inverse;
  const raw = roundToDecimals(snapped / scale, decimals);
  if (!Number.isFinite(raw)) throw new ValueConversionError('notANumber', shown);
  return raw;
}
