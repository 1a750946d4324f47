import type { ParameterState } from '../../core/directive';
import { formatHourAndMinute } from '../../core';
import { getTimeValue } from './getTimeValue';

/** The read time of a time register as "07 : 05"; "None" without a value. */
export function getTimeText(state: ParameterState | undefined): string {
  if (!state || state.value === undefined || state.value === null) return 'None';
  return formatHourAndMinute(getTimeValue(state));
}
