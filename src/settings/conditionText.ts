import type { ParameterState } from '../core/directive';
import { UNKNOWN_VALUE } from './evaluateCondition';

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
 * one blank. The value of a register that has none is the marker of a value not known.
 */
export function conditionText(
  dependTo: Readonly<Record<string, string>>,
  states: readonly (ParameterState | undefined)[],
): string {
  return Object.values(dependTo)
    .map((piece, index) => {
      const state = states[index];
      return piece.split('{v}').join(hasValue(state) ? valueText(state.value) : UNKNOWN_VALUE);
    })
    .join(' ');
}
