import { parseNum } from '../../core';
import type { AnswerNumber } from './DailyEnergyRecord';

/**
 * The text of a figure that is not known (a counter the inverter would not have read), as the home
 * shows its own: never a 0 or a share that would pass for a reading.
 */
export const NOT_KNOWN = '--';

/** Whether an answer's figure is not known: NaN, the mark the Bluetooth answers give it. */
export function isUnknown(value: AnswerNumber): boolean {
  return typeof value === 'number' && Number.isNaN(value);
}

/** An answer's number as the panels work with it (`parseNum`), a figure not known kept so. */
export function answerFigure(value: AnswerNumber): number {
  return isUnknown(value) ? Number.NaN : parseNum(value);
}
