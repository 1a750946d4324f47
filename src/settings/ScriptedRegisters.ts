import type { UnknownAction } from '@reduxjs/toolkit';
import { DemoDirectives, getDemoParameter, setDemoParameter } from '../backends/demo';
import type { DirectiveRequest, ParameterFailure, ParameterValue } from '../core/directive/types';
import type { WriteMap } from '../core/valueModel';

type Outcome = {
  pending(requestId: string, arg: unknown): UnknownAction;
  fulfilled(payload: unknown, requestId: string, arg: unknown): UnknownAction;
  rejected(error: Error, requestId: string, arg: unknown, payload?: unknown): UnknownAction;
};
type Dispatch = (action: UnknownAction) => void;

const read = getDemoParameter as unknown as Outcome;
const write = setDemoParameter as unknown as Outcome;

/** How a scripted write of one register ends other than taken: refused, or with no answer. */
export interface ScriptedWriteFailure {
  /** The write went out and its outcome is not known (else the inverter refused it). */
  unconfirmed?: boolean;
  failure?: ParameterFailure;
}

/** The names of `list` grouped by the key `keyOf` gives each, in their order. */
function groupBy<T>(list: readonly T[], keyOf: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups.values()];
}

/**
 * The demo back end with register reads and writes answered at once from values a test chose, so
 * that a failed read or write can be shown, of each kind and register by register; every other
 * operation is the demo's own.
 */
export class ScriptedRegisters extends DemoDirectives {
  readonly registers: Record<string, ParameterValue> = {};
  readonly reads: string[][] = [];
  readonly writes: WriteMap[] = [];
  failReads = false;
  failWrites = false;
  /** Registers whose reads fail, and why. */
  readonly readFailures: Partial<Record<string, ParameterFailure>> = {};
  /** Registers whose writes fail, and how. */
  readonly writeFailures: Partial<Record<string, ScriptedWriteFailure>> = {};
  /** Writes end without an answer: their outcome is not known. */
  unconfirmWrites = false;
  /** Reads stay running until `finishReads` is called. */
  holdReads = false;
  private heldReads: (() => void)[] = [];
  /** Writes stay running until `finishWrites` is called. */
  holdWrites = false;
  private held: (() => void)[] = [];
  private counter = 0;

  constructor(registers: Record<string, ParameterValue> = {}) {
    super();
    Object.assign(this.registers, registers);
    const demoRequest = this.requestFunc;
    const scripted = (request: DirectiveRequest) => {
      if (request.dataKey === 'getParametersValue')
        return (dispatch: Dispatch) => this.read(dispatch, request);
      if (request.dataKey === 'setParametersValue')
        return (dispatch: Dispatch) => this.write(dispatch, request);
      return demoRequest(request);
    };
    this.requestFunc = scripted as unknown as typeof demoRequest;
  }

  finishReads(): void {
    const held = this.heldReads;
    this.heldReads = [];
    for (const finish of held) finish();
  }

  finishWrites(): void {
    const held = this.held;
    this.held = [];
    for (const finish of held) finish();
  }

  private read(dispatch: Dispatch, request: DirectiveRequest) {
    const modbus = (request.params ?? []) as readonly { name: string }[];
    this.reads.push(modbus.map((descriptor) => descriptor.name));
    const id = `read-${(this.counter += 1)}`;
    const arg = { modbus };
    dispatch(read.pending(id, arg));
    const finish = () => {
      if (this.failReads) {
        dispatch(read.rejected(new Error('no answer'), id, arg));
        return;
      }
      // Registers that fail for one reason end as one read each, as a link's separate exchanges do.
      for (const part of groupBy(modbus, ({ name }) => JSON.stringify(this.readFailures[name] ?? null))) {
        const partArg = { modbus: part };
        const failure = this.readFailures[part[0]!.name];
        if (failure) {
          dispatch(read.rejected(new Error(failure.kind), id, partArg, { failure }));
          continue;
        }
        const values: Record<string, ParameterValue> = {};
        for (const { name } of part) {
          const value = this.registers[name];
          if (value !== undefined) values[name] = value;
        }
        dispatch(read.fulfilled(values, id, partArg));
      }
    };
    if (this.holdReads) this.heldReads.push(finish);
    else finish();
  }

  private write(dispatch: Dispatch, request: DirectiveRequest) {
    const params = request.params as WriteMap;
    this.writes.push(params);
    const id = `write-${(this.counter += 1)}`;
    const arg = { params };
    dispatch(write.pending(id, arg));
    const finish = () => {
      if (this.failWrites) {
        dispatch(write.rejected(new Error('refused'), id, arg));
        return;
      }
      if (this.unconfirmWrites) {
        dispatch(write.rejected(new Error('no answer'), id, arg, { unconfirmed: true }));
        return;
      }
      const names = Object.keys(params);
      for (const part of groupBy(names, (name) => JSON.stringify(this.writeFailures[name] ?? null))) {
        const partParams = Object.fromEntries(part.map((name) => [name, params[name]!]));
        const failure = this.writeFailures[part[0]!];
        if (failure) {
          dispatch(write.rejected(new Error('not taken'), id, { params: partParams }, failure));
          continue;
        }
        for (const [name, entry] of Object.entries(partParams)) this.registers[name] = entry.value;
        dispatch(write.fulfilled(partParams, id, { params: partParams }));
      }
    };
    if (this.holdWrites) this.held.push(finish);
    else finish();
  }
}
