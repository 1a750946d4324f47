import type { ParameterState } from '../core/directive';
import { conditionText } from './conditionText';
import { evaluateCondition, isTruthy } from './evaluateCondition';

/**
 * Whether a row's condition holds, so that the row is hidden. No condition, a condition that does
 * not follow the grammar and one that comes to false, 0, NaN or a missing value leave it shown.
 */
export function isRowHidden(
  dependTo: Readonly<Record<string, string>> | undefined,
  states: readonly (ParameterState | undefined)[],
): boolean {
  if (!dependTo || Object.keys(dependTo).length === 0) return false;
  const result = evaluateCondition(conditionText(dependTo, states));
  return result.valid && isTruthy(result.value);
}
