/*
 * Exercises the slice through a real store, with request bodies whose promises the test settles by
 * hand, so that overlaps and the order of ends can be staged exactly. A typical test dispatches a
 * request, checks the state while it is out, settles its entry in `runs`, `reads` or `writes`,
 * awaits `settle` and checks again. The groups cover the operation entries, the register states
 * and the list selector. The last one plays random sequences of steps against a small model of the
 * inverter and checks the register states after the steps.
 */
import fc from 'fast-check';
import { configureStore } from '@reduxjs/toolkit';
import { addSignInRules } from './addSignInRules';
import { createDirectiveSlice } from './createDirectiveSlice';
import { finishOperation } from './operationOutcomes';
import { RegisterRequestFailure } from './RegisterRequestFailure';
import { UnconfirmedWrite } from './UnconfirmedWrite';
import type { DirectiveResult, ParameterValues, WriteMap } from './types';

/**
 * The two ends of a pending promise, kept outside it so that a test can settle the request at a
 * moment of its choice.
 */
interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/** A slice whose three request bodies end only when the test says so. */
function setup() {
  // The lists grow in the order of the calls, so `runs[0]` belongs to the first request and
  // `runs[1]` to the second, whichever ends first.
  const runs: Deferred<DirectiveResult | undefined>[] = [];
  const reads: Deferred<ParameterValues>[] = [];
  const writes: Deferred<WriteMap>[] = [];
  const defer = <T>(list: Deferred<T>[]) =>
    new Promise<T>((resolve, reject) => {
      // The executor of a promise runs synchronously, and the thunk calls its body during
      // `dispatch`. The entry is therefore in the list as soon as `dispatch` returns, without a
      // `settle` in between.
      list.push({ resolve, reject });
    });
  const slice = createDirectiveSlice({
    name: 'DEMO',
    initialState: { signIn: {}, signOut: {} },
    // The three bodies ignore their arguments: what a request ends with is decided only by what
    // the test passes to `resolve` or `reject`.
    run: () => defer(runs),
    read: () => defer(reads),
    write: () => defer(writes),
  });
  const store = configureStore({ reducer: { DEMO: slice.reducer } });
  // Reads the store anew at each call, so an assertion sees the present state and not one captured
  // before a dispatch.
  const op = (key: string) => slice.operationSelector(key)(store.getState());
  const param = (name: string) => store.getState().DEMO.parameters[name];
  // A timer fires after the queued promise callbacks have run, so the thunk has dispatched its
  // fulfilled or rejected action by the time this resolves. Asserting without it would still see
  // the request as out.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { slice, store, runs, reads, writes, op, param, settle };
}

const request = (dataKey: string) => ({ dataKey, processFunc: () => dataKey });

describe('operation states', () => {
  it('has signIn and signOut from the start and nothing for an operation never run', () => {
    const { op } = setup();
    expect(op('signIn')).toEqual({});
    expect(op('signOut')).toEqual({});
    expect(op('getLogs')).toBeUndefined();
  });

  // Three runs of one operation show that `data` and `error` have separate lives. The failure of
  // the second leaves `['first']` in place, and the success of the third replaces it with
  // `['third']` but leaves `link lost`. An `error` in the entry therefore does not say that the
  // latest run failed.
  it('keeps data through a new start and a failure, and error through a later success', async () => {
    const { store, slice, runs, op, settle } = setup();

    store.dispatch(slice.runRequest(request('getLogs')));
    expect(op('getLogs')).toMatchObject({ fetching: true, done: false });
    expect(op('getLogs')).not.toHaveProperty('data');
    runs[0]!.resolve({ dataKey: 'getLogs', data: ['first'] });
    await settle();
    expect(op('getLogs')).toMatchObject({ fetching: false, done: true, data: ['first'] });

    store.dispatch(slice.runRequest(request('getLogs')));
    expect(op('getLogs')).toMatchObject({ fetching: true, done: false, data: ['first'] });
    runs[1]!.reject(new Error('link lost'));
    await settle();
    expect(op('getLogs')).toMatchObject({
      fetching: false,
      done: true,
      data: ['first'],
      error: { name: 'Error', message: 'link lost' },
    });
    // Redux Toolkit's default serialized error carries the stack as well; the entry must keep the
    // name and message without it.
    expect(op('getLogs')?.error).not.toHaveProperty('stack');

    store.dispatch(slice.runRequest(request('getLogs')));
    runs[2]!.resolve({ dataKey: 'getLogs', data: ['third'] });
    await settle();
    expect(op('getLogs')).toMatchObject({
      fetching: false,
      done: true,
      data: ['third'],
      error: { message: 'link lost' },
    });
  });

  // A body may end with undefined. That has to close the entry, or it would stay `fetching`, yet
  // it must not overwrite the `data` stored by the run before.
  it('ends a request that had nothing to store, keeping data and error', async () => {
    const { store, slice, runs, op, settle } = setup();
    store.dispatch(slice.runRequest(request('getInverterInfo')));
    runs[0]!.resolve({ dataKey: 'getInverterInfo', data: { sn: 'A' } });
    await settle();
    store.dispatch(slice.runRequest(request('getInverterInfo')));
    runs[1]!.resolve(undefined);
    await settle();
    expect(op('getInverterInfo')).toMatchObject({ fetching: false, done: true, data: { sn: 'A' } });
  });

  it('lets the last of two overlapping requests decide when it also started last', async () => {
    const { store, slice, runs, op, settle } = setup();
    store.dispatch(slice.runRequest(request('getDailyEnergyChart')));
    store.dispatch(slice.runRequest(request('getDailyEnergyChart')));
    runs[0]!.resolve({ dataKey: 'getDailyEnergyChart', data: 'older' });
    await settle();
    // There is one `fetching` flag per operation, not one per request: the end of the older
    // request already sets it to false while the newer one is still out.
    expect(op('getDailyEnergyChart')).toMatchObject({ fetching: false, done: true, data: 'older' });
    runs[1]!.resolve({ dataKey: 'getDailyEnergyChart', data: 'newer' });
    await settle();
    expect(op('getDailyEnergyChart')?.data).toBe('newer');
  });

  // Here the newer request ends first. Whichever way the older one then ends, its outcome is
  // dropped: a success must not put `older` over `newer`, and a failure must not leave an `error`
  // beside the newer data.
  it.each([
    [
      'success',
      (d: Deferred<DirectiveResult | undefined>) =>
        d.resolve({ dataKey: 'getDailyEnergyChart', data: 'older' }),
    ],
    ['failure', (d: Deferred<DirectiveResult | undefined>) => d.reject(new Error('older failed'))],
  ])('drops the %s of an older request that ends after a newer one was stored', async (_kind, endOlder) => {
    const { store, slice, runs, op, settle } = setup();
    store.dispatch(slice.runRequest(request('getDailyEnergyChart')));
    store.dispatch(slice.runRequest(request('getDailyEnergyChart')));
    runs[1]!.resolve({ dataKey: 'getDailyEnergyChart', data: 'newer' });
    await settle();
    endOlder(runs[0]!);
    await settle();
    expect(op('getDailyEnergyChart')).toMatchObject({ fetching: false, done: true, data: 'newer' });
    expect(op('getDailyEnergyChart')).not.toHaveProperty('error');
  });

  // Staleness is measured against the last stored outcome, not against the last request that
  // ended. The second request ends with undefined and stores nothing, so the first, though older,
  // may still deliver `fresh`.
  it('does not count an end without a result as a newer outcome', async () => {
    const { store, slice, runs, op, settle } = setup();
    store.dispatch(slice.runRequest(request('getInverterInfo')));
    store.dispatch(slice.runRequest(request('getInverterInfo')));
    runs[1]!.resolve(undefined);
    await settle();
    runs[0]!.resolve({ dataKey: 'getInverterInfo', data: 'fresh' });
    await settle();
    expect(op('getInverterInfo')?.data).toBe('fresh');
  });

  it("ends the request's own entry when its result is filed under another key", () => {
    const state = { getAnnualEnergyChart: { fetching: true, done: false } };
    // Called directly on a plain object, which it changes in place, and without a request id. Two
    // entries have to end: the one the request was started under, which would otherwise stay
    // `fetching`, and the one named by the result, which receives the data.
    finishOperation(state, 'getAnnualEnergyChart', { dataKey: 'getMonthlyAndAnnualEnergyChart', data: 1 });
    expect(state).toEqual({
      getAnnualEnergyChart: { fetching: false, done: true },
      getMonthlyAndAnnualEnergyChart: { fetching: false, done: true, data: 1 },
    });
  });

  // Order can be told only between ids that `requestOrder` understands. `nanoid-abc` has no place
  // in that order, so it cannot be older than the stored `r5` and its outcome is stored; the
  // returned true tells the caller so.
  it('never takes outcomes of requests with foreign ids as stale', () => {
    const state = { getLogs: { requestId: 'r5' } };
    expect(finishOperation(state, 'getLogs', { dataKey: 'getLogs', data: 1 }, 'nanoid-abc')).toBe(true);
    expect(state.getLogs).toMatchObject({ data: 1, done: true });
  });

  it('applies the sign-in rules after the template has stored the success', async () => {
    const slice = createDirectiveSlice({
      name: 'DEMO',
      initialState: { signIn: {}, signOut: {} },
      // This body returns plain values instead of promises, which the slice accepts as well.
      // Awaiting the dispatch is then enough, and no `settle` is needed.
      run: (req) => ({ dataKey: req.dataKey, data: req.dataKey === 'signIn' ? { id: 1 } : undefined }),
      read: () => ({}),
      write: (arg) => arg.params,
      // The rules are matchers, which Redux Toolkit runs after the case reducers for the same
      // action. They can therefore compare the stored request id with that of the action.
      extraReducers: (builder, thunks) => addSignInRules(builder, thunks.runRequest),
    });
    const store = configureStore({ reducer: { DEMO: slice.reducer } });
    const op = (key: string) => slice.operationSelector(key)(store.getState());

    await store.dispatch(slice.runRequest({ dataKey: 'signIn' }));
    expect(op('signIn')).toMatchObject({ done: true, data: { id: 1 } });
    // `signOut` has not run yet, so its entry holds just what the rule wrote and none of the flags
    // of a request.
    expect(op('signOut')).toEqual({ data: false });
    await store.dispatch(slice.runRequest({ dataKey: 'signOut' }));
    expect(op('signIn')).toMatchObject({ done: true, data: undefined });
    // The run of `signOut` stored its own undefined over the false that the sign-in had set. The
    // next `signIn` below puts the false back.
    expect(op('signOut')).toMatchObject({ done: true, data: undefined });
    await store.dispatch(slice.runRequest({ dataKey: 'signIn' }));
    expect(op('signOut')?.data).toBe(false);
  });
});

describe('register states', () => {
  const modbus = [{ name: 'chargeStartTime1' }, { name: 'BatteryCapacityMode' }];

  it('clears both values at the start of a read and fills them from its result', async () => {
    const { store, slice, reads, param, settle } = setup();
    // Leaves an edit of 3 behind, so that the check after the read starts proves `tempValue` was
    // cleared and not merely absent from the beginning.
    store.dispatch(slice.setParameterEditorValue({ modbus: 'BatteryCapacityMode', value: 3 }));
    store.dispatch(slice.readParameters({ modbus }));
    expect(param('BatteryCapacityMode')).toEqual({
      getting: true,
      setting: false,
      getError: false,
      setError: false,
    });
    // The result differs from the request on both sides: it lacks `BatteryCapacityMode` and brings
    // a name nobody asked for.
    reads[0]!.resolve({ chargeStartTime1: { hour: 2, minute: 15 }, unrequested: 9 });
    await settle();
    expect(param('chargeStartTime1')).toMatchObject({
      getting: false,
      getError: false,
      value: { hour: 2, minute: 15 },
      tempValue: { hour: 2, minute: 15 },
    });
    // The result lacked this name: it ends without a value.
    expect(param('BatteryCapacityMode')).toEqual({
      getting: false,
      setting: false,
      getError: false,
      setError: false,
    });
    // The requested names decide which registers are updated, so an extra name in the result
    // creates no state.
    expect(param('unrequested')).toBeUndefined();
  });

  it('marks every register of a failed read and leaves their values cleared', async () => {
    const { store, slice, reads, param, settle } = setup();
    store.dispatch(slice.readParameters({ modbus }));
    // The first read fills both registers. Without it the second could not show that values are
    // cleared at its start and do not come back when it fails.
    reads[0]!.resolve({ chargeStartTime1: 5, BatteryCapacityMode: 1 });
    await settle();
    store.dispatch(slice.readParameters({ modbus }));
    reads[1]!.reject(new Error('timeout'));
    await settle();
    for (const { name } of modbus) {
      expect(param(name)).toEqual({ getting: false, setting: false, getError: true, setError: false });
    }
  });

  // A `RegisterRequestFailure` hands its `failure` on to the registers, while a plain `Error` has
  // none to give. The second read fails too, so the missing `getFailure` at the end means no
  // reason was given, not that the read went well.
  it('keeps why a read failed until the next read starts', async () => {
    const { store, slice, reads, param, settle } = setup();
    const names = [{ name: 'GridVoltage' }];
    store.dispatch(slice.readParameters({ modbus: names }));
    reads[0]!.reject(new RegisterRequestFailure({ kind: 'refused', code: 2 }));
    await settle();
    expect(param('GridVoltage')).toMatchObject({ getError: true, getFailure: { kind: 'refused', code: 2 } });
    store.dispatch(slice.readParameters({ modbus: names }));
    expect(param('GridVoltage')).toMatchObject({ getting: true, getError: false });
    expect(param('GridVoltage')).not.toHaveProperty('getFailure');
    reads[1]!.reject(new Error('no reason given'));
    await settle();
    expect(param('GridVoltage')).not.toHaveProperty('getFailure');
  });

  // Follows one register through both kinds of end. It is read as 230 and edited to 240; the
  // refused write leaves 230 and 240 as they were, so the edit can be sent again, and the accepted
  // one moves `value` to 240.
  it('keeps the last read value and the edit after a failed write, and shows a written value', async () => {
    const { store, slice, reads, writes, param, settle } = setup();
    store.dispatch(slice.readParameters({ modbus: [{ name: 'GridVoltage' }] }));
    reads[0]!.resolve({ GridVoltage: 230 });
    await settle();
    store.dispatch(slice.setParameterEditorValue({ modbus: 'GridVoltage', value: 240 }));
    const params = { GridVoltage: { name: 'GridVoltage', value: 240 } };

    store.dispatch(slice.writeParameters({ params }));
    expect(param('GridVoltage')).toMatchObject({
      setting: true,
      setError: false,
      value: 230,
      tempValue: 240,
    });
    writes[0]!.reject(new Error('refused'));
    await settle();
    expect(param('GridVoltage')).toMatchObject({
      setting: false,
      setError: true,
      value: 230,
      tempValue: 240,
    });

    store.dispatch(slice.writeParameters({ params }));
    // The new `value` comes from the map the write resolves with, not from the edit held in the
    // state.
    writes[1]!.resolve(params);
    await settle();
    expect(param('GridVoltage')).toMatchObject({
      setting: false,
      setError: false,
      value: 240,
      tempValue: 240,
    });
  });

  // Each row pairs an error with the flags it must leave. A refusal sets `setError`, an
  // `UnconfirmedWrite` sets `setUnconfirmed` instead, and either may carry a reason that ends up
  // in `setFailure`.
  it.each<[string, Error, Record<string, unknown>]>([
    ['refused for no reason given', new Error('refused'), { setError: true }],
    [
      'refused by the inverter',
      new RegisterRequestFailure({ kind: 'refused', code: 2 }),
      { setError: true, setFailure: { kind: 'refused', code: 2 } },
    ],
    ['without an answer', new UnconfirmedWrite(), { setError: false, setUnconfirmed: true }],
    [
      'unconfirmed through the service',
      new UnconfirmedWrite(undefined, { kind: 'unreachable' }),
      { setError: false, setUnconfirmed: true, setFailure: { kind: 'unreachable' } },
    ],
  ])(
    'tells a write %s, keeping the read value and the edit, until the next write starts',
    async (_how, cause, flags) => {
      const { store, slice, reads, writes, param, settle } = setup();
      store.dispatch(slice.readParameters({ modbus: [{ name: 'GridVoltage' }] }));
      reads[0]!.resolve({ GridVoltage: 230 });
      await settle();
      store.dispatch(slice.setParameterEditorValue({ modbus: 'GridVoltage', value: 240 }));
      const params = { GridVoltage: { name: 'GridVoltage', value: 240 } };
      store.dispatch(slice.writeParameters({ params }));
      writes[0]!.reject(cause);
      await settle();
      expect(param('GridVoltage')).toMatchObject({ setting: false, value: 230, tempValue: 240, ...flags });
      // `toMatchObject` passes over fields the row does not list, so the two optional ones are
      // checked apart. Comparing with true treats an absent flag like a false one.
      expect(param('GridVoltage')?.setUnconfirmed === true).toBe(flags.setUnconfirmed === true);
      expect(param('GridVoltage')?.setFailure).toEqual(flags.setFailure);

      // This second write is left open on purpose: starting it must already remove the traces of
      // the last outcome.
      store.dispatch(slice.writeParameters({ params }));
      expect(param('GridVoltage')).not.toHaveProperty('setUnconfirmed');
      expect(param('GridVoltage')).not.toHaveProperty('setFailure');
    },
  );

  describe('a read beside a write of the same register', () => {
    const params = { GridVoltage: { name: 'GridVoltage', value: 240 } };
    const readVoltage = (s: ReturnType<typeof setup>) =>
      s.store.dispatch(s.slice.readParameters({ modbus: [{ name: 'GridVoltage' }] }));

    // Reads and writes keep separate flags on the same state. If the start or end of the read
    // reset `setting`, the register would look free while its write is still out, and the later
    // refusal would land on a write that seemed over.
    it('neither ends nor clears a write still out, whose outcome then lands', async () => {
      const s = setup();
      s.store.dispatch(s.slice.writeParameters({ params }));
      readVoltage(s);
      expect(s.param('GridVoltage')).toMatchObject({ getting: true, setting: true });
      s.reads[0]!.resolve({ GridVoltage: 230 });
      await s.settle();
      expect(s.param('GridVoltage')).toMatchObject({ getting: false, setting: true, value: 230 });
      s.writes[0]!.reject(new RegisterRequestFailure({ kind: 'refused', code: 4 }));
      await s.settle();
      expect(s.param('GridVoltage')).toMatchObject({
        setting: false,
        setError: true,
        setFailure: { kind: 'refused', code: 4 },
        value: 230,
      });
    });

    // The last two columns hold the state after the write ended and after a following read brought
    // a value. A refusal is a known outcome and survives the read; an unanswered write is an open
    // question, which the value read answers.
    it.each<[string, Error, Record<string, unknown>, Record<string, unknown>]>([
      [
        'refused',
        new RegisterRequestFailure({ kind: 'refused', code: 3 }),
        { setError: true, setFailure: { kind: 'refused', code: 3 } },
        // A refusal's line stays until the next write of the register.
        { setError: true, setFailure: { kind: 'refused', code: 3 } },
      ],
      [
        'without an answer',
        new UnconfirmedWrite(undefined, { kind: 'noAnswer' }),
        { setUnconfirmed: true, setFailure: { kind: 'noAnswer' } },
        // The value read says what the inverter holds: the write is settled.
        { setError: false },
      ],
    ])('keeps the outcome of a write %s through its start, and a value read ends it so', async (...c) => {
      const [, cause, ended, afterRead] = c;
      const s = setup();
      s.store.dispatch(s.slice.writeParameters({ params }));
      s.writes[0]!.reject(cause);
      await s.settle();
      expect(s.param('GridVoltage')).toMatchObject(ended);
      readVoltage(s);
      // Starting the read clears the values but not the outcome of the write, since the read may
      // still fail and settle nothing.
      expect(s.param('GridVoltage')).toMatchObject({ getting: true, ...ended });
      s.reads[0]!.resolve({ GridVoltage: 230 });
      await s.settle();
      const state = s.param('GridVoltage');
      expect(state).toMatchObject({ value: 230, tempValue: 230, ...afterRead });
      // `toMatchObject` cannot show that a field is gone, so the row without a `setFailure` needs
      // this check of its own.
      if (!('setFailure' in afterRead)) expect(state).not.toHaveProperty('setFailure');
      expect(state?.setUnconfirmed === true).toBe(false);
    });

    it('leaves a write whose outcome is not known unsettled by a read that brought no value', async () => {
      const s = setup();
      s.store.dispatch(s.slice.writeParameters({ params }));
      s.writes[0]!.reject(new UnconfirmedWrite());
      await s.settle();
      readVoltage(s);
      // The read succeeds but lacks the register. Nothing was learned about what the inverter
      // holds, so the write has to stay unconfirmed.
      s.reads[0]!.resolve({});
      await s.settle();
      expect(s.param('GridVoltage')).toMatchObject({ setUnconfirmed: true });
    });
  });

  // The request is left open in both rows, so the edit arrives while `getting` or `setting` is
  // true. It is ignored, not kept for later.
  it.each([
    [
      'being read',
      (s: ReturnType<typeof setup>) => s.store.dispatch(s.slice.readParameters({ modbus: [{ name: 'x' }] })),
    ],
    [
      'being written',
      (s: ReturnType<typeof setup>) =>
        s.store.dispatch(s.slice.writeParameters({ params: { x: { value: 1 } } })),
    ],
  ])('drops an edit of a register %s', (_state, start) => {
    const s = setup();
    start(s);
    s.store.dispatch(s.slice.setParameterEditorValue({ modbus: 'x', value: 7 }));
    expect(s.param('x')).not.toHaveProperty('tempValue');
  });

  it('creates a state holding only the edit for a register without one', () => {
    const { store, slice, param } = setup();
    store.dispatch(slice.setParameterEditorValue({ modbus: 'x', value: 'AB' }));
    // The flags are absent here, not false. Code that reads a register state must treat a missing
    // flag as not set.
    expect(param('x')).toEqual({ tempValue: 'AB' });
    expect(slice.tempValueSelector('x')(store.getState())).toBe('AB');
    expect(slice.tempValueSelector('y')(store.getState())).toBeUndefined();
  });
});

describe('valueSelector', () => {
  // Each inner array is one list of arguments, so the second row passes an empty list of names,
  // not a call without arguments.
  it.each([[undefined], [[]]])('yields an empty list for %j', (names) => {
    const { store, slice } = setup();
    expect(slice.valueSelector(names)(store.getState())).toEqual([]);
  });

  // The list has one place per name, with undefined where no state exists. Callers can therefore
  // match the result to their names by index: `b` is found at 1 although `a` has no state.
  it('yields the states in the order of the names, nothing for a name without one', () => {
    const { store, slice } = setup();
    store.dispatch(slice.setParameterEditorValue({ modbus: 'b', value: 2 }));
    expect(slice.valueSelector(['a', 'b', 'c'])(store.getState())).toEqual([
      undefined,
      { tempValue: 2 },
      undefined,
    ]);
  });

  // `toBe` compares identity. A fresh array for unchanged registers would look like a change to a
  // subscriber comparing by reference, and make it render again after an edit of some unrelated
  // register.
  it('gives the same list while none of its registers changed', () => {
    const { store, slice } = setup();
    store.dispatch(slice.setParameterEditorValue({ modbus: 'a', value: 1 }));
    const selector = slice.valueSelector(['a', 'b']);
    const first = selector(store.getState());
    store.dispatch(slice.setParameterEditorValue({ modbus: 'other', value: 1 }));
    expect(selector(store.getState())).toBe(first);
    // A caller that asks for the selector again on every render gets the same list too.
    expect(slice.valueSelector(['a', 'b'])(store.getState())).toBe(first);
    store.dispatch(slice.setParameterEditorValue({ modbus: 'b', value: 5 }));
    const changed = selector(store.getState());
    expect(changed).not.toBe(first);
    // The list is new because `b` changed, but the state of `a` inside it is still the same
    // object.
    expect(changed[0]).toBe(first[0]);
  });
});

describe('register states against the inverter, under reads and writes that overlap and fail', () => {
  type Name = 'A' | 'B';
  // The steps a random run can take. `pick` chooses among the requests that are out, and `panel`
  // changes a value at the inverter without the slice hearing of it.
  type Op =
    | { op: 'read'; names: Name[] }
    | { op: 'write'; name: Name; value: number }
    | { op: 'endRead'; pick: number; ok: boolean }
    | { op: 'endWrite'; pick: number; how: 'taken' | 'refused' | 'appliedUnanswered' | 'lostUnanswered' }
    | { op: 'panel'; name: Name; value: number };
  const name = fc.constantFrom<Name>('A', 'B');
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ op: fc.constant('read' as const), names: fc.uniqueArray(name, { minLength: 1 }) }),
    fc.record({ op: fc.constant('write' as const), name, value: fc.integer({ min: 0, max: 9 }) }),
    fc.record({ op: fc.constant('endRead' as const), pick: fc.nat(), ok: fc.boolean() }),
    fc.record({
      op: fc.constant('endWrite' as const),
      pick: fc.nat(),
      how: fc.constantFrom('taken', 'refused', 'appliedUnanswered', 'lostUnanswered'),
    }),
    fc.record({ op: fc.constant('panel' as const), name, value: fc.integer({ min: 0, max: 9 }) }),
  );

  // The model below knows what the inverter holds and which requests are out; the slice knows only
  // what its requests were told. After a step that took effect, the two are compared.
  it('never shows a value the inverter did not hold, nor a write as ended or taken that was not', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 30 }), async (ops) => {
        const s = setup();
        // What the inverter holds now. Successful reads are answered from here at the moment they
        // end, not as it was when they started.
        const held: Record<Name, number> = { A: 1, B: 2 };
        // The values each register has held so far. A shown value may be out of date after a
        // `panel` step, so it is checked against this set and not against `held`.
        const history: Record<Name, Set<number>> = { A: new Set([1]), B: new Set([2]) };
        const reads: { names: Name[]; at: number }[] = [];
        const writes: { name: Name; value: number; at: number }[] = [];
        // How the latest write of each register ended, while no write of it has started since.
        const ended: Partial<Record<Name, 'taken' | 'refused' | 'unanswered'>> = {};
        for (const step of ops) {
          if (step.op === 'read') {
            // The index is taken before the dispatch, when the length of `s.reads` equals the
            // place the new entry is about to get. It stays valid because that list never shrinks,
            // unlike the local `reads`.
            reads.push({ names: step.names, at: s.reads.length });
            s.store.dispatch(s.slice.readParameters({ modbus: step.names.map((n) => ({ name: n })) }));
          } else if (step.op === 'write') {
            // A row writes a register again only once its write has ended.
            if (writes.some((w) => w.name === step.name)) continue;
            writes.push({ name: step.name, value: step.value, at: s.writes.length });
            // From here until this write ends no outcome is known, so the checks below also demand
            // that its start cleared `setError` and `setUnconfirmed`.
            delete ended[step.name];
            const params = { [step.name]: { name: step.name, value: step.value } };
            s.store.dispatch(s.slice.writeParameters({ params }));
          } else if (step.op === 'endRead') {
            // `pick` may be any natural number, so the remainder brings it into range: 7 with
            // three reads out takes index 1. With none out, `Math.max` avoids a remainder by zero,
            // `splice` returns an empty array and the step is skipped.
            const [read] = reads.splice(step.pick % Math.max(1, reads.length), 1);
            if (!read) continue;
            const deferred = s.reads[read.at]!;
            if (step.ok) deferred.resolve(Object.fromEntries(read.names.map((n) => [n, held[n]])));
            else deferred.reject(new RegisterRequestFailure({ kind: 'noAnswer' }));
          } else if (step.op === 'endWrite') {
            const [write] = writes.splice(step.pick % Math.max(1, writes.length), 1);
            if (!write) continue;
            const deferred = s.writes[write.at]!;
            // A write can reach the inverter although its answer is lost, so the model changes in
            // both cases. For `lostUnanswered` it stays as it was, yet the slice receives the same
            // kind of error.
            if (step.how === 'taken' || step.how === 'appliedUnanswered') {
              held[write.name] = write.value;
              history[write.name].add(write.value);
            }
            const taken: WriteMap = { [write.name]: { value: write.value } };
            if (step.how === 'taken') deferred.resolve(taken);
            else if (step.how === 'refused')
              deferred.reject(new RegisterRequestFailure({ kind: 'refused', code: 3 }));
            else deferred.reject(new UnconfirmedWrite(undefined, { kind: 'noAnswer' }));
            // The two unanswered ends become one, since from the outside nothing tells them apart.
            ended[write.name] =
              step.how === 'taken' ? 'taken' : step.how === 'refused' ? 'refused' : 'unanswered';
          } else {
            held[step.name] = step.value;
            history[step.name].add(step.value);
          }
          // Lets the outcome reach the store before the checks; otherwise `writes` would already
          // lack a write that the state still shows as out.
          await s.settle();

          for (const register of ['A', 'B'] as const) {
            const state = s.param(register);
            // A register has no state until a request has named it.
            if (!state) continue;
            if (state.value !== undefined) expect(history[register].has(state.value as number)).toBe(true);
            // A read never ends a write: `setting` holds exactly while the write is out.
            expect(state.setting === true).toBe(writes.some((w) => w.name === register));
            // Holds through reads made since, as `ended` is removed only when a new write starts.
            if (ended[register] === 'refused')
              expect(state).toMatchObject({ setError: true, setFailure: { kind: 'refused' } });
            if (ended[register] === 'taken') expect(state.setError).toBe(false);
            if (state.setError) expect(ended[register]).toBe('refused');
            // Checked in this direction alone: a later read that brings a value clears the flag
            // while `ended` still says `unanswered`.
            if (state.setUnconfirmed) expect(ended[register]).toBe('unanswered');
          }
        }
      }),
      { numRuns: 150 },
    );
  });
});
