import type { ParameterFailure, ParameterState, ParameterValue } from '../../core/directive';

/** What a request action of a back end ends with when it has something to store. */
export interface DirectiveResult<D = unknown> {
  dataKey: string;
  data?: D;
}

/** The part of a register descriptor that the register states need. */
export interface RegisterRef {
  name: string;
  /** Set on the entries that stand for app state rather than an inverter register. */
  defaultValue?: ParameterValue;
}

/** Argument of a register read: the descriptors to read. */
export interface ReadArgument<R extends RegisterRef = RegisterRef> {
  modbus: readonly R[];
}

/** Result of a register read: register name to the value read. */
export type ParameterValues = Readonly<Record<string, ParameterValue | undefined>>;

/** One entry of a write: the register's descriptor plus the value to write. */
export interface WriteEntry {
  value: ParameterValue;
}

/** Register name to descriptor plus value, the params of `setParametersValue`. */
export type WriteMap<E extends WriteEntry = WriteEntry> = Readonly<Record<string, E>>;

/** What a register read may reject with: why it failed, when that is known. */
export interface ReadFailure {
  failure?: ParameterFailure;
}

/**
 * What a register write may reject with: `unconfirmed` when it went out and its outcome is not
 * known, and why it failed (or why its outcome is not known), when that is known.
 */
export interface WriteFailure {
  unconfirmed?: boolean;
  failure?: ParameterFailure;
}

/** Argument of a register write. */
export interface WriteArgument<E extends WriteEntry = WriteEntry> {
  params: WriteMap<E>;
}

/**
 * A back end's slice: register states under `parameters`, and one `OperationState` per operation
 * at the top level under the operation's name, beside any fixed fields the slice adds.
 */
export interface DirectiveSliceState {
  parameters: Record<string, ParameterState>;
  [key: string]: unknown;
}
