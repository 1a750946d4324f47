import type { UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType, ReactNode } from 'react';

/**
 * Turns a function type into a method type, which TypeScript checks bivariantly. Back ends and
 * registries hand in functions with narrower parameters than the framework can name (a selector of
 * their own store shape, a `processFunc` of their own answer type); this keeps those assignable.
 */
export type Bivariant<F extends (...args: never[]) => unknown> = {
  bivarianceHack(...args: Parameters<F>): ReturnType<F>;
}['bivarianceHack'];

/** A selector of the whole store state. */
export type StateSelector<T> = Bivariant<(state: object) => T>;

/** A value held by a register: a number, a time of day or a text. */
export type ParameterValue = number | string | { hour: number; minute: number };

/** The serialisable form of a failure, as a rejected request outcome carries it. */
export interface SerializedFailure {
  name?: string;
  message?: string;
  code?: string;
}

/** The outcome of one operation in one back end, shared by every request of it. */
export interface OperationState<D = unknown> {
  /** What `processFunc` made at the latest success; absent before the first. */
  data?: D;
  /** A request of this operation has started and not yet ended. */
  fetching?: boolean;
  /** The latest request has ended, with success or failure. */
  done?: boolean;
  /** The failure of the latest failed request; a later success leaves it in place. */
  error?: SerializedFailure;
  /** Id of the request whose outcome is stored; outcomes of requests started before it are stale. */
  requestId?: string;
}

/**
 * Why a register read or write failed, as far as the app can tell; the settings rows word their
 * failure line by it, so that a refusal is never blamed on the radio or the network, nor the
 * reverse.
 */
export type ParameterFailure =
  /**
   * The inverter answered, and refused: a Modbus exception reply (with its exception code), a
   * write echoed with the value the register kept, or the cloud's result that the inverter refused.
   */
  | { kind: 'refused'; code?: number }
  /**
   * The inverter gave no usable answer: over Bluetooth no reply, only spoiled ones, or the link was
   * lost; through the cloud, the service answered that the inverter did not.
   */
  | { kind: 'noAnswer' }
  /** The request did not reach the cloud service, or the service did not answer it. */
  | { kind: 'unreachable' };

/** The state of one register in one back end. */
export interface ParameterState {
  /** The value as last read, or as last written with success. */
  value?: ParameterValue;
  /** The edited value; equals `value` after each read and each successful write. */
  tempValue?: ParameterValue;
  getting?: boolean;
  setting?: boolean;
  getError?: boolean;
  setError?: boolean;
  /**
   * The latest write may or may not have been applied: it went out, but its answer never came
   * (the link dropped, or the result was not known in time). Not a refusal; `value` stays the last
   * read one until the register is read again.
   */
  setUnconfirmed?: boolean;
  /**
   * The write has reached a service that took it for the inverter, and the inverter's result is
   * awaited; `setting` stays set until it comes or the wait ends. Back ends that hear from the
   * inverter at once never set it.
   */
  setSent?: boolean;
  /** Why the latest read failed; present only together with `getError`. */
  getFailure?: ParameterFailure;
  /**
   * Why the latest write failed (with `setError`), or why its outcome is not known (with
   * `setUnconfirmed`); absent otherwise.
   */
  setFailure?: ParameterFailure;
}

/** Payload of a back end's `setTempValueFunc`: the register's name and its edited value. */
export interface TempValuePayload {
  modbus: string;
  value: ParameterValue | undefined;
}

/** What an operation method of a back end returns: the description of one request. */
export interface DirectiveRequest<P = unknown> {
  /** The operation's name, which is the method's own name and the key of its state. */
  dataKey: string;
  /** The method's argument, unchanged; absent for an operation without params. */
  params?: P;
  /** Turns what the back end obtained into the operation's data. */
  processFunc?: Bivariant<(...input: unknown[]) => unknown>;
  /**
   * True once the screen that asked has gone: a back end that waits for an outcome in steps may
   * stop there rather than wait for what nobody will show. Absent: the request is always wanted.
   */
  cancelled?: () => boolean;
}

/**
 * Anything a store's dispatch takes: a plain action or a thunk of the state container. The thunk's
 * own parameter types belong to its slice, so they are left open here.
 */
export type DispatchableRequest = UnknownAction | Bivariant<(...args: never[]) => unknown>;

/**
 * One back end. Besides these five fields it carries one method per operation, found by its name
 * at run time; each method only describes a request and returns a `DirectiveRequest`.
 */
export interface DirectiveSet {
  /** Makes the dispatchable request that runs a `DirectiveRequest` and records its outcome. */
  requestFunc: Bivariant<(request: DirectiveRequest) => DispatchableRequest>;
  /** Selector of the `OperationState` under a `dataKey`; no value before the first request. */
  dataSelector: Bivariant<(dataKey: string) => StateSelector<OperationState | undefined>>;
  /** Memoised selector of the `ParameterState`s of the named registers, in their order. */
  valueSelector: Bivariant<
    (names?: readonly string[]) => StateSelector<readonly (ParameterState | undefined)[]>
  >;
  /** Selector of one register's edited value. */
  tempValueSelector: Bivariant<(name: string) => StateSelector<ParameterValue | undefined>>;
  /** Makes the plain action that records an edited value. */
  setTempValueFunc: Bivariant<(payload: TempValuePayload) => UnknownAction>;
}

/** The back ends by mode name ("ble", "cloud", "demo"). */
export type Directives = Readonly<Record<string, DirectiveSet>>;

/** Draws an icon from the extra arguments a screen gave (the settings kit reads fill, width, height). */
export type IconFactory = Bivariant<(args: readonly unknown[]) => ReactNode>;

/** Icon name to icon factory. */
export type IconRegistry = Readonly<Record<string, IconFactory>>;

/** Editor name to settings editor component. */
export type ComponentRegistry = Readonly<Record<string, ComponentType<never>>>;

/** Options of a `useData` binding. */
export interface DataOptions {
  /** When set, nothing runs until the screen calls run. */
  manual?: boolean;
  /** When above 0, run again at this interval while the screen exists. */
  intervalMs?: number;
}

/** What `useData` shows: the operation's state with the binding's request counter. */
export type DataState<D = unknown> = Omit<OperationState<D>, 'requestId'> & { counter: number };
