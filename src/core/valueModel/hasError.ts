import type { ParameterErrorFlag, ParameterStateView } from './types';

/** Whether one state, or any present state of a list, has the flag set; false for no states. */
export function hasError(
  states: ParameterStateView | readonly (ParameterStateView | null | undefined)[] | null | undefined,
  flag: ParameterErrorFlag,
): boolean {
  if (!states) return false;
  if (Array.isArray(states))
    return states.some((state: ParameterStateView | null | undefined) => !!state?.[flag]);
  return !!(states as ParameterStateView)[flag];
}
