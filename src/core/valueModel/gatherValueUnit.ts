import type { UnitText } from './types';

// A scale of at least two digits with an optional point, an optional separator, then the unit.
const SCALED_UNIT = /(\d+\.?\d+)[|\\ ]?(\D{1,10})/;

/**
 * Splits a unit text into [scale, unit shown]: "0.1V" gives [0.1, "V"], "W" gives [1, "W"].
 * A text without a readable scale is all unit ("1V" gives [1, "1V"]); no text, or a bit number,
 * gives [1, ""].
 */
export function gatherValueUnit(unitText?: UnitText): [scale: number, unit: string] {
  if (typeof unitText !== 'string') return [1, ''];
  const match = SCALED_UNIT.exec(unitText);
  if (!match) return [1, unitText];
  return [parseFloat(match[1] ?? ''), match[2] ?? ''];
}
