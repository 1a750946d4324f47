import type { ParameterState } from '../core/directive';
import { MISSING_VALUE } from './evaluateCondition';

/** The text form of a register value inside a condition: shortest decimal, "NaN", a text as it is. */
function valueText(value: unknown): string {
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : String(value);
  return String(value);
}

function hasValue(state: ParameterState | undefined): state is ParameterState & { value: unknown } {
  return state !== undefined && state.value !== undefined && state.value !== null;
}

/**
 * The condition text of a row: each piece with "{v}" replaced by its register's value, joined by
 * one blank. A piece whose register has no value, trailing operator included, becomes the
 * missing-value marker.
 */
export function conditionText(
  dependTo: Readonly<Record<string, string>>,
  states: readonly (ParameterState | undefined)[],
): string {
  return Object.values(dependTo)
    .map((piece, index) => {
      const state = states[index];
      if (!hasValue(state)) return MISSING_VALUE;
      return piece.split('{v}').join(valueText(state.value));
    })
    .join(' ');
}
