import { convertUnit } from '../../core';
import { NOT_KNOWN } from './answerFigure';

/**
 * An energy in Wh as text with its prefix ("1.50 kWh"); a value below 0 is written as "-" and the
 * text of its absolute value, since the unit conversion never scales negative values. An energy
 * not known (NaN) reads "--".
 */
export function energyText(value: number): string {
  if (Number.isNaN(value)) return NOT_KNOWN;
  return value < 0 ? `-${convertUnit(-value, 'Wh')}` : convertUnit(value, 'Wh');
}
