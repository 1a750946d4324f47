import { answerFigure } from './answerFigure';
import type { AnswerNumber } from './DailyEnergyRecord';

/**
 * An energy as the screens show it: never below zero. A share that an answer gives below zero (a
 * difference of counters that do not add up) is energy that went nowhere; only the grid's net use
 * has a sign, and it is not shown through this. A figure not known stays unknown (NaN).
 */
export function shownEnergy(value: AnswerNumber): number {
  return Math.max(0, answerFigure(value));
}
