import type { ParameterState } from '../../core/directive';
import type { TimeOfDay } from '../../platform/timePicker';

function part(value: unknown): number {
  return typeof value === 'number' && value >= 0 ? value : 0;
}

/** The read time of a time register; missing or negative parts become 0. */
export function getTimeValue(state: ParameterState | undefined): TimeOfDay {
  const value = state?.value;
  if (!value || typeof value !== 'object') return { hour: 0, minute: 0 };
  return { hour: part(value.hour), minute: part(value.minute) };
}
