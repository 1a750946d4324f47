import { convertUnit } from '../../core';

/**
 * An energy in Wh as text with its prefix ("1.50 kWh"); a value below 0 is written as "-" and the
 * text of its absolute value, since the unit conversion never scales negative values.
 */
export function energyText(value: number): string {
  return value < 0 ? `-${convertUnit(-value, 'Wh')}` : convertUnit(value, 'Wh');
}
