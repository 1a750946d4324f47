import type { ParameterFailure, ParameterState, TempValuePayload } from '../../core/directive';
import type { ParameterValues, ReadArgument, WriteMap } from './types';

type ParameterMapHolder<P extends ParameterState> = { parameters: Record<string, P> };

/** The register's entry, created empty when it has none. */
export function parameterEntry<P extends ParameterState>(state: ParameterMapHolder<P>, name: string): P {
  state.parameters[name] ??= {} as P;
  return state.parameters[name];
}

/** The names of a read's descriptors; no list counts as an empty one. */
export function readNames(arg: ReadArgument | undefined): string[] {
  return (arg?.modbus ?? []).map((descriptor) => descriptor.name);
}

/** The register names of a write. */
export function writeNames(params: WriteMap | undefined): string[] {
  return Object.keys(params ?? {});
}

/**
 * Start of a read: `getting` set, the previous read's failure forgotten and both values cleared.
 * A read never ends or clears a write: `setting` and the outcome of the latest write stay, so a
 * write still out is not taken for ended, and a refusal keeps its line.
 */
export function startRead<P extends ParameterState>(
  state: ParameterMapHolder<P>,
  names: readonly string[],
): void {
  for (const name of names) {
    const entry = parameterEntry(state, name);
    entry.getting = true;
    entry.getError = false;
    // A register's first state still says that no write runs or failed.
    entry.setting ??= false;
    entry.setError ??= false;
    delete entry.getFailure;
    delete entry.value;
    delete entry.tempValue;
  }
}

/**
 * Success of a read: each listed register takes its value from the result (none when missing). A
 * value read settles a write whose outcome was not known: the inverter has now said what it holds.
 */
export function finishRead<P extends ParameterState>(
  state: ParameterMapHolder<P>,
  names: readonly string[],
  values: ParameterValues | undefined,
): void {
  for (const name of names) {
    const entry = parameterEntry(state, name);
    entry.getting = false;
    entry.getError = false;
    delete entry.getFailure;
    const value = values?.[name];
    if (value === undefined) {
      delete entry.value;
      delete entry.tempValue;
    } else {
      entry.value = value;
      entry.tempValue = value;
      if (entry.setUnconfirmed) {
        delete entry.setUnconfirmed;
        delete entry.setFailure;
      }
    }
  }
}

/** Failure of a read: the values stay cleared, `getError` is set with why, when that is known. */
export function failRead<P extends ParameterState>(
  state: ParameterMapHolder<P>,
  names: readonly string[],
  failure?: ParameterFailure,
): void {
  for (const name of names) {
    const entry = parameterEntry(state, name);
    entry.getting = false;
    entry.getError = true;
    if (failure) entry.getFailure = { ...failure };
    else delete entry.getFailure;
  }
}

/** Start of a write: `setting` set, the previous write's outcome forgotten. */
export function startWrite<P extends ParameterState>(
  state: ParameterMapHolder<P>,
  names: readonly string[],
): void {
  for (const name of names) {
    const entry = parameterEntry(state, name);
    entry.setting = true;
    entry.setError = false;
    delete entry.setUnconfirmed;
    delete entry.setFailure;
  }
}

/** Success of a write: each written register shows the written value. */
export function finishWrite<P extends ParameterState>(
  state: ParameterMapHolder<P>,
  written: WriteMap | undefined,
): void {
  for (const [name, entry] of Object.entries(written ?? {})) {
    const register = parameterEntry(state, name);
    register.setting = false;
    register.setError = false;
    delete register.setUnconfirmed;
    delete register.setFailure;
    register.value = entry.value;
    register.tempValue = entry.value;
  }
}

/**
 * Failure of a write: the last read value and the edit are kept, so the edit can be sent again.
 * A write whose outcome is not known is marked as such rather than as refused; either keeps why,
 * when that is known.
 */
export function failWrite<P extends ParameterState>(
  state: ParameterMapHolder<P>,
  names: readonly string[],
  unconfirmed = false,
  failure?: ParameterFailure,
): void {
  for (const name of names) {
    const entry = parameterEntry(state, name);
    entry.setting = false;
    entry.setError = !unconfirmed;
    if (unconfirmed) entry.setUnconfirmed = true;
    else delete entry.setUnconfirmed;
    if (failure) entry.setFailure = { ...failure };
    else delete entry.setFailure;
  }
}

/** Records an edited value, unless the register is being read or written (the edit is then dropped). */
export function recordEdit<P extends ParameterState>(
  state: ParameterMapHolder<P>,
  payload: TempValuePayload,
): void {
  const entry = parameterEntry(state, payload.modbus);
  if (entry.getting || entry.setting) return;
  if (payload.value === undefined) delete entry.tempValue;
  else entry.tempValue = payload.value;
}
