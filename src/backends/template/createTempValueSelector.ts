import type { ParameterState, ParameterValue, StateSelector } from '../../core/directive';

/** Makes a back end's `tempValueSelector`: one register's edited value, or nothing without a state. */
export function createTempValueSelector(
  selectParameters: (state: object) => Readonly<Record<string, ParameterState | undefined>> | undefined,
): (name: string) => StateSelector<ParameterValue | undefined> {
  return (name) => (state: object) => selectParameters(state)?.[name]?.tempValue;
}
