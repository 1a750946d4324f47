import type { ParameterFailure } from '../../core/directive';
import { parameterEntry } from '../template';
import type { HttpState } from './httpState';
import type { HttpParameterState } from './types';

/**
 * Start of a register read. A read never ends or clears a write: the write flags stay as they
 * are, and only the value and the read's own failure are cleared.
 */
export function startCloudRead(state: HttpState, names: readonly string[]): void {
  for (const name of names) {
    const entry = parameterEntry(state, name);
    entry.getting = true;
    entry.getError = false;
    delete entry.getFailure;
    delete entry.value;
    delete entry.tempValue;
  }
}

/**
 * A read's value arrived: it is what the inverter holds, so a write whose outcome was not known is
 * settled by it; a refused write's failure line stays until the register is written again.
 */
export function finishCloudRead(entry: HttpParameterState): void {
  entry.getting = false;
  entry.getError = false;
  delete entry.getFailure;
  delete entry.valueInDoubt;
  if (entry.setUnconfirmed) {
    delete entry.setUnconfirmed;
    if (!entry.setError) delete entry.setFailure;
  }
}

/**
 * A read given up before its result: the register is no longer being read, and nothing failed. It
 * holds no value, so the next read asks for it again.
 */
export function leaveCloudRead(entry: HttpParameterState): void {
  entry.getting = false;
}

export function failCloudRead(entry: HttpParameterState, failure: ParameterFailure): void {
  entry.getting = false;
  entry.getError = true;
  entry.getFailure = failure;
}

/** Start of a write: the register is being written, and the outcome of any earlier write is forgotten. */
export function startCloudWrite(state: HttpState, names: readonly string[], writeId: string): void {
  for (const name of names) {
    const entry = parameterEntry(state, name);
    entry.setting = true;
    entry.setError = false;
    delete entry.setUnconfirmed;
    delete entry.setFailure;
    delete entry.setSent;
    entry.writeId = writeId;
  }
}

/** The register's state while the write `writeId` is its latest one; nothing once another started. */
export function writtenRegister(
  state: HttpState,
  name: string,
  writeId: string | undefined,
): HttpParameterState | undefined {
  const entry = state.parameters[name];
  return entry && writeId !== undefined && entry.writeId === writeId ? entry : undefined;
}

export function refuseCloudWrite(entry: HttpParameterState, failure: ParameterFailure): void {
  entry.setting = false;
  entry.setError = true;
  entry.setFailure = failure;
  delete entry.setUnconfirmed;
  delete entry.setSent;
}

/** The write may or may not have been applied; the value shown stays the one last read. */
export function leaveCloudWriteUnconfirmed(entry: HttpParameterState, failure: ParameterFailure): void {
  entry.setting = false;
  entry.setError = false;
  entry.setUnconfirmed = true;
  entry.valueInDoubt = true;
  entry.setFailure = failure;
  delete entry.setSent;
}
