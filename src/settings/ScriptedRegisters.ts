import type { UnknownAction } from '@reduxjs/toolkit';
import { DemoDirectives, getDemoParameter, setDemoParameter } from '../backends/demo';
import type { DirectiveRequest, ParameterValue } from '../core/directive/types';
import type { WriteMap } from '../core/valueModel';

type Outcome = {
  pending(requestId: string, arg: unknown): UnknownAction;
  fulfilled(payload: unknown, requestId: string, arg: unknown): UnknownAction;
  rejected(error: Error, requestId: string, arg: unknown, payload?: unknown): UnknownAction;
};
type Dispatch = (action: UnknownAction) => void;

const read = getDemoParameter as unknown as Outcome;
const write = setDemoParameter as unknown as Outcome;

/**
 * The demo back end with register reads and writes answered at once from values a test chose, so
 * that a failed read or write can be shown; every other operation is the demo's own.
 */
export class ScriptedRegisters extends DemoDirectives {
  readonly registers: Record<string, ParameterValue> = {};
  readonly reads: string[][] = [];
  readonly writes: WriteMap[] = [];
  failReads = false;
  failWrites = false;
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
      const values: Record<string, ParameterValue> = {};
      for (const { name } of modbus) {
        const value = this.registers[name];
        if (value !== undefined) values[name] = value;
      }
      dispatch(read.fulfilled(values, id, arg));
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
      for (const [name, entry] of Object.entries(params)) this.registers[name] = entry.value;
      dispatch(write.fulfilled(params, id, arg));
    };
    if (this.holdWrites) this.held.push(finish);
    else finish();
  }
}
