import type { ParameterState } from '../core/directive';
import { conditionText } from './conditionText';
import { evaluateCondition, isTruthy, isUnknown } from './evaluateCondition';

/**
 * Whether a row's condition holds, so that the row is hidden. No condition, a condition that does
 * not follow the grammar and one that comes to false, 0, NaN or the missing marker (of a register
 * the inverter does not have, `absent` by position) leave it shown. A condition that turns on a
 * register whose value is not known (not read, or its read failed) is not known either: undefined,
 * and the row decides what to show.
 */
export function isRowHidden(
  dependTo: Readonly<Record<string, string>> | undefined,
  states: readonly (ParameterState | undefined)[],
  absent?: readonly boolean[],
): boolean | undefined {
  if (!dependTo || Object.keys(dependTo).length === 0) return false;
  const result = evaluateCondition(conditionText(dependTo, states, absent));
  if (!result.valid) return false;
  return isUnknown(result.value) ? undefined : isTruthy(result.value);
}
