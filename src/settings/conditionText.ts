import type { ParameterState } from '../core/directive';
import { MISSING_VALUE, UNKNOWN_VALUE } from './evaluateCondition';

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
 * one blank. The value of a register that has none is the marker of a value not known; a piece
 * whose register the inverter does not have at all (`absent`, by position), trailing operator
 * included, becomes the missing-value marker.
 */
export function conditionText(
  dependTo: Readonly<Record<string, string>>,
  states: readonly (ParameterState | undefined)[],
  absent: readonly boolean[] = [],
): string {
  return Object.values(dependTo)
    .map((piece, index) => {
      if (absent[index]) return MISSING_VALUE;
      const state = states[index];
      return piece.split('{v}').join(hasValue(state) ? valueText(state.value) : UNKNOWN_VALUE);
    })
    .join(' ');
}
