/*
 * Pins down how the `device` slice's state moves through a link's life, from connect to the
 * receive buffer. The connecting and disconnecting groups run the real thunks against a simulated
 * inverter, where waits pass on a manual clock. The executor's groups need no link: they dispatch
 * hand-made request outcomes into a bare store and read the state directly or through the
 * selectors. There the order of the dispatches is the scenario, since a register's state depends
 * on which request began, which link was up and what ended first. The last group calls
 * `deviceReducer` directly and checks every step.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createLinkStore, createLinkTestbed } from './createLinkTestbed';
import { appendToBuffer, dropBufferBytes, setOwedReplies, takeReply } from './bufferActions';
import { connectDevice } from './connectDevice';
import { demoSelector, demoValueSelector } from './deviceSelectors';
import { deviceReducer } from './deviceReducer';
import {
  resetBuffer,
  setDisconnect,
  setExecuting,
  setParameterEditorValue,
  updateParameter,
} from './deviceSlice';
import { disconnectDevice } from './disconnectDevice';

/**
 * The UUIDs expected when the caller gives no template; with the template 'XXXX' the same three
 * come as bare `ff10`, `ff11` and `ff12`. They also address the raw write in the test of a dropped
 * link.
 */
const FULL_FORMS = {
  serviceUUID: '0000ff10-0000-1000-8000-00805f9b34fb',
  characteristicUUID: '0000ff11-0000-1000-8000-00805f9b34fb',
  characteristicNotificationUUID: '0000ff12-0000-1000-8000-00805f9b34fb',
};

/** An outcome of a request action dispatched by hand, as the executor's requests produce them. */
const outcome = (
  type: string,
  arg: unknown,
  payload?: unknown,
  error?: { name: string; message: string },
): UnknownAction =>
  ({
    type,
    meta: { arg, requestId: 'r1', requestStatus: 'fulfilled' },
    payload,
    ...(error ? { error } : {}),
  }) as UnknownAction;

describe('connecting', () => {
  it('connects, waits 800 ms before service discovery and subscribes with the full UUID forms', async () => {
    const tb = createLinkTestbed();
    const started = tb.clock.now();
    // `connect` drives the clock until the thunk settles. A dispatched thunk resolves with its
    // outcome action even when it failed, so a failed connect throws nothing here and the type has
    // to be checked.
    const result = await tb.connect();
    expect(result.type).toBe('device/connect/fulfilled');
    const device = tb.store.getState().device;
    expect(device.peripheral.id).toBe('INV-0001');
    expect(device.notification).toEqual(FULL_FORMS);
    expect(device.disconnectedByCentral).toBeUndefined();
    // Times are taken relative to the start of the connect. Notification starts at 800 as well
    // because service discovery answers without simulated time passing, so the pause is the only
    // wait in the sequence.
    const ops = tb.central.calls.map((c) => [c.op, c.at - started]);
    expect(ops).toEqual([
      ['connect', 0],
      ['retrieveServices', 800],
      ['startNotification', 800],
    ]);
  });

  it('uses the caller test of the service info to choose the UUID forms', async () => {
    const tb = createLinkTestbed();
    // A caller's test replaces the built-in look at the second service's UUID. It answers false
    // here, and the bare forms still come out, since the template has a say in them too.
    const checkSpecial = vi.fn(() => false);
    await tb.run(
      tb.store.dispatch(
        connectDevice({ peripheral: tb.inverter.advertisement(), checkSpecial, template: 'XXXX' }),
      ),
    );
    expect(checkSpecial).toHaveBeenCalledWith(expect.objectContaining({ id: 'INV-0001' }));
    expect(tb.store.getState().device.notification).toEqual({
      serviceUUID: 'ff10',
      characteristicUUID: 'ff11',
      characteristicNotificationUUID: 'ff12',
    });
  });

  // The columns are the test name, the connect knob, the simulated milliseconds until the outcome,
  // the `connecterror` flag and the error text. Only the time-out raises the flag: `connectDevice`
  // dispatches it when the wait ended without a failure value, while a failed connect call carries
  // its own reason. `as const` keeps 'never' and 'fail' as literal types that the knob accepts.
  it.each([
    ['never completes: gives up after 10 s', 'never', 10_000, true, /did not succeed within 10000 ms/],
    ['fails: says so at once', 'fail', 0, undefined, /failed: Connection failed: GATT error 133/],
  ] as const)('a connect that %s', async (_name, connect, after, connecterror, message) => {
    const tb = createLinkTestbed({ knobs: { connect } });
    const started = tb.clock.now();
    const result = await tb.connect();
    expect(result.type).toBe('device/connect/rejected');
    // For the failing connect this is 0: the rejection settles the wait and clears the timer, so
    // the ten seconds are not sat out.
    expect(tb.clock.now() - started).toBe(after);
    const device = tb.store.getState().device;
    // The thunk starts by dispatching `setBlocking(false)`, so the true seen here was set
    // afterwards, by the rejected outcome. The empty object in `disconnectedByCentral` also sets
    // this apart from a successful connect, which leaves it undefined.
    expect(device).toMatchObject({ blocking: true, disconnectedByCentral: {}, loading: false });
    expect(device.connecterror).toBe(connecterror);
    expect(device.error.num).toBe(-1);
    expect(device.error.message).toMatch(message);
  });

  it('closes a connection that completes after its time-out', async () => {
    // The link comes up at 12 s, two seconds after the default limit of 10 s. The thunk has
    // already rejected by then, so the late success finds the wait settled, its attempt still the
    // latest and no such peripheral in the slice, and it closes the link.
    const tb = createLinkTestbed({ knobs: { connectDelayMs: 12_000 } });
    expect((await tb.connect()).type).toBe('device/connect/rejected');
    // Moves the time from 10 s to 13 s, past the late connect at 12 s. Without this step the
    // connection would still be pending and the checks below would prove nothing about closing it.
    await tb.clock.advance(3000);
    expect(tb.central.isConnected('INV-0001')).toBe(false);
    expect(tb.central.calls.map((c) => c.op)).toEqual(['connect', 'disconnect']);
    expect(tb.store.getState().device.peripheral).toEqual({});
  });

  it.each([
    ['service discovery fails', 'retrieveServices', 'fail', /retrieveServices failed/],
    [
      'starting notification never answers',
      'startNotification',
      'never',
      /Starting notification did not complete/,
    ],
  ] as const)('rejects and closes the link when %s', async (_name, call, fault, message) => {
    const tb = createLinkTestbed();
    // Both faults strike after the connection is open, so rejecting is not enough: the slice never
    // took the peripheral, and the thunk's catch block has to close the link. A call that never
    // answers is ended by `withinLimit`, whose error takes the same path.
    tb.central.callFaults[call] = fault;
    const result = await tb.connect();
    expect(result.type).toBe('device/connect/rejected');
    expect(tb.store.getState().device.error.message).toMatch(message);
    expect(tb.store.getState().device.connecterror).toBeUndefined();
    expect(tb.central.isConnected('INV-0001')).toBe(false);
  });
});

describe('disconnecting', () => {
  it('without a peripheral calls nothing and still resets the link state and the counter', async () => {
    const tb = createLinkTestbed();
    tb.store.dispatch(
      outcome(
        'device/executeDemoRequest/fulfilled',
        { dataKey: 'getInverterInfo' },
        { dataKey: 'getInverterInfo', data: {} },
      ),
    );
    // The counter is first moved off 3, the value a disconnect sets; otherwise the final check
    // would pass even if the disconnect left it alone.
    expect(tb.store.getState().device.inverterinfotimes).toBe(0);
    await tb.run(tb.store.dispatch(disconnectDevice()));
    expect(tb.central.calls).toEqual([]);
    expect(tb.store.getState().device.inverterinfotimes).toBe(3);
  });

  it("forgets the operations' answers and the registers read, which a dropped link keeps on screen", async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    const answered = () => {
      tb.store.dispatch(
        outcome(
          'device/executeDemoRequest/fulfilled',
          { dataKey: 'getInverterInfo' },
          { dataKey: 'getInverterInfo', data: { SN: 'first' } },
        ),
      );
    };
    const info = () => demoSelector('getInverterInfo')(tb.store.getState());
    const voltage = () => demoValueSelector(['BatteryLowVoltage'])(tb.store.getState())[0];
    answered();
    tb.store.dispatch(
      outcome(
        'device/getDemoParameter/fulfilled',
        { modbus: [{ name: 'BatteryLowVoltage' }] },
        { BatteryLowVoltage: 47 },
      ),
    );
    // Stands in for a drop reported by the central. The answers and register values must outlive
    // it, unlike after the `disconnectDevice` further down, which is a wish to leave the inverter.
    tb.store.dispatch(setDisconnect({ id: 'INV-0001' }));
    expect(info()?.data).toEqual({ SN: 'first' });
    expect(voltage()?.value).toBe(47);
    await tb.connect();
    // Stores the answer anew over the second link, so that the checks below see `disconnectDevice`
    // remove it, whatever the connect did to the first one.
    answered();
    await tb.run(tb.store.dispatch(disconnectDevice()));
    // The operation still counts as done after the disconnect; only its `data` goes. A consumer
    // must therefore not take `done` as a promise that there is data to show.
    expect(info()).toMatchObject({ fetching: false, done: true });
    expect(info()).not.toHaveProperty('data');
    expect(voltage()?.value).toBeUndefined();
  });

  it('stops notification and disconnects; a failed stop does not keep the link open', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // Stopping the notification comes before the disconnect, so its failure could cut the sequence
    // short and leave the radio link open. The thunk reports the failure by rejecting, yet the
    // disconnect call still follows and the slice is reset as after a success.
    tb.central.callFaults.stopNotification = 'fail';
    const result = await tb.run(tb.store.dispatch(disconnectDevice()));
    expect(result.type).toBe('device/disconnectDevice/rejected');
    expect(tb.central.calls.slice(-2).map((c) => c.op)).toEqual(['stopNotification', 'disconnect']);
    expect(tb.central.isConnected('INV-0001')).toBe(false);
    const device = tb.store.getState().device;
    expect(device).toMatchObject({ peripheral: {}, notification: {}, data: {}, inverterinfotimes: 3 });
    // Stays undefined because the app itself ended the link; a value here means that the link was
    // lost from the other side.
    expect(device.disconnectedByCentral).toBeUndefined();
  });

  it('records a drop by the central and keeps the counter and the exchange flag', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // Each of these fields is moved off its resting value first, so that the test can tell kept
    // from cleared: the flag and the counter at 0 must survive the drop, while the entry `x` in
    // `data` must go.
    tb.store.dispatch(setExecuting(true));
    tb.store.dispatch(updateParameter({ datakey: 'x', value: 1 }));
    tb.store.dispatch(
      outcome(
        'device/executeDemoRequest/fulfilled',
        { dataKey: 'getInverterInfo' },
        { dataKey: 'getInverterInfo', data: {} },
      ),
    );
    // The fault has to be queued before the write, because it acts on the reply. The frame written
    // below is a Modbus read of one register from address 0, closed by its two CRC bytes; it
    // serves only to make the inverter answer.
    tb.inverter.queueFaults({ disconnectAfter: 1 });
    // The inverter drops the link after the first notification of its reply.
    await tb.run(
      tb.central.write(
        'INV-0001',
        FULL_FORMS.serviceUUID,
        FULL_FORMS.characteristicUUID,
        [1, 3, 0, 0, 0, 1, 0x84, 0x0a],
        20,
      ),
    );
    // `run` stops as soon as the write settles, so a little more simulated time is let pass for
    // the reply and the drop that follows it.
    await tb.clock.advance(10);
    const device = tb.store.getState().device;
    expect(device).toMatchObject({ peripheral: {}, data: {}, executing: true, inverterinfotimes: 0 });
    expect(device.disconnectedByCentral).toEqual({
      peripheral: 'INV-0001',
      reason: 'the inverter ended the link',
    });
  });
});

describe('operation and register states of the executor', () => {
  // Without an argument the answer has no `capacityMode` key at all, as opposed to one that brings
  // a mode of 0.
  const info = (capacityMode?: number) => ({
    dataKey: 'getInverterInfo',
    data: capacityMode === undefined ? {} : { capacityMode },
  });

  it('moves the full-read counter 3, 0, 1, 2, 3, 0 and takes the capacity mode from the answer', () => {
    const store = createLinkStore();
    const seen: number[] = [];
    // The counter wraps after 3, so four answers make one round: a new store stands at 3, the
    // first answer gives 0, the fourth brings it back to 3 and the fifth starts again at 0.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(outcome('device/executeDemoRequest/fulfilled', { dataKey: 'getInverterInfo' }, info(2)));
      seen.push(store.getState().device.inverterinfotimes);
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    expect(store.getState().device.parameters.BatteryCapacityMode).toEqual({
      getting: false,
      getError: false,
      value: 2,
      tempValue: 2,
    });
    // An answer without a mode clears the 2 taken before; the old mode is not carried on as if it
    // were still known.
    store.dispatch(outcome('device/executeDemoRequest/fulfilled', { dataKey: 'getInverterInfo' }, info()));
    expect(store.getState().device.parameters.BatteryCapacityMode).toMatchObject({
      value: undefined,
      tempValue: undefined,
    });
  });

  it('keeps the capacity mode state while answers bring the same mode, and replaces it otherwise', () => {
    const store = createLinkStore();
    const answer = (mode?: number) =>
      store.dispatch(
        outcome('device/executeDemoRequest/fulfilled', { dataKey: 'getInverterInfo' }, info(mode)),
      );
    const mode = () => store.getState().device.parameters.BatteryCapacityMode;
    answer(1);
    const first = mode();
    answer(1);
    // Identity matters here, not just equal content: `demoValueSelector` compares register states
    // by reference, so a new object for the same mode would hand each row showing it a new list on
    // every answer.
    expect(mode()).toBe(first);
    answer(0);
    expect(mode()).toEqual({ getting: false, getError: false, value: 0, tempValue: 0 });
    // An edit or a flag beside the same value is not what the answer says: it goes.
    store.dispatch(setParameterEditorValue({ modbus: 'BatteryCapacityMode', value: 1 }));
    answer(0);
    expect(mode()).toEqual({ getting: false, getError: false, value: 0, tempValue: 0 });
    // The state now holds mode 0. An answer without a mode must still replace it, so the
    // comparison has to tell 0 from undefined; a plain truth test would treat the two alike.
    const plain = mode();
    answer();
    expect(mode()).not.toBe(plain);
    expect(mode()).toMatchObject({ value: undefined, tempValue: undefined });
  });

  it('keeps an old error beside newer data and finishes a request that brought no answer', () => {
    const store = createLinkStore();
    const arg = { dataKey: 'getLogs' };
    expect(demoSelector('getLogs')(store.getState())).toBeUndefined();
    store.dispatch(outcome('device/executeDemoRequest/pending', arg));
    store.dispatch(
      outcome('device/executeDemoRequest/rejected', arg, undefined, { name: 'Error', message: 'no log' }),
    );
    store.dispatch(
      outcome('device/executeDemoRequest/fulfilled', arg, { dataKey: 'getLogs', data: ['row'] }),
    );
    // The failure stays although a newer answer arrived. Whoever reads an operation state can't
    // conclude from `error` alone that the latest request failed.
    expect(demoSelector('getLogs')(store.getState())).toEqual({
      fetching: false,
      done: true,
      data: ['row'],
      error: { name: 'Error', message: 'no log' },
    });
    store.dispatch(outcome('device/executeDemoRequest/pending', { dataKey: 'loadParameters' }));
    store.dispatch(outcome('device/executeDemoRequest/fulfilled', { dataKey: 'loadParameters' }));
    expect(demoSelector('loadParameters')(store.getState())).toEqual({ fetching: false, done: true });
    // A key that names a field of the slice never becomes an operation state.
    store.dispatch(outcome('device/executeDemoRequest/pending', { dataKey: 'data' }));
    // Operation states lie directly on the slice under their `dataKey`, beside its own fields.
    // Were 'data' accepted, the pending state would overwrite the map that holds the read answers;
    // `demoSelector` refuses such names for the same reason.
    expect(store.getState().device.data).toEqual({});
  });

  it('keeps register values while they are read again, records what the read answered, and drops them with why a read failed', () => {
    const store = createLinkStore();
    const arg = { modbus: [{ name: 'A' }, { name: 'B' }] };
    store.dispatch(outcome('device/getDemoParameter/fulfilled', arg, { A: 1, B: 2 }));
    store.dispatch(outcome('device/getDemoParameter/pending', arg));
    expect(demoValueSelector(['A'])(store.getState())).toEqual([
      { getting: true, getError: false, value: 1, tempValue: 1 },
    ]);
    const refused = { kind: 'refused', code: 2 };
    // A read can succeed in part. It is then fulfilled, the payload holds only the registers that
    // answered, and `meta.failed` gives the reason for each of the others. A read that is rejected
    // brings its reasons in the payload instead, as further down.
    store.dispatch({
      ...outcome('device/getDemoParameter/fulfilled', arg, { A: 5 }),
      meta: { arg, requestId: 'r1', failed: { B: refused } },
    });
    // The whole answer is kept under one key, here A, and replaces the one before: the earlier `{
    // A: 1, B: 2 }` leaves no B behind.
    expect(store.getState().device.data).toEqual({ A: { A: 5 } });
    expect(demoValueSelector(['A', 'B'])(store.getState())).toEqual([
      { getting: false, getError: false, value: 5, tempValue: 5 },
      { getting: false, getError: true, getFailure: refused },
    ]);
    store.dispatch(outcome('device/getDemoParameter/pending', arg));
    store.dispatch(outcome('device/getDemoParameter/rejected', arg, { failed: { A: refused } }));
    // The rejection named a reason for A only, so B falls back to `noAnswer`. The third name was
    // never read or written and yields undefined, which keeps the list in step with the names
    // asked for.
    expect(demoValueSelector(['A', 'B', 'none'])(store.getState())).toEqual([
      { getting: false, getError: true, getFailure: refused },
      { getting: false, getError: true, getFailure: { kind: 'noAnswer' } },
      undefined,
    ]);
    expect(demoValueSelector()(store.getState())).toEqual([]);
  });

  it('gives a row the same list of states while none of its own registers changed', () => {
    const store = createLinkStore();
    // One selector has to serve the whole test, since the list it gave last lives in its closure;
    // a second `demoValueSelector` call would start with nothing to compare against.
    const select = demoValueSelector(['A', 'B']);
    store.dispatch(
      outcome(
        'device/getDemoParameter/fulfilled',
        { modbus: [{ name: 'A' }, { name: 'B' }] },
        { A: 1, B: 2 },
      ),
    );
    const first = select(store.getState());
    // Reading C replaces the `parameters` map, so the selector's quick check fails and it builds a
    // new list. Both entries in it are the same objects as before, so the old list is returned.
    store.dispatch(outcome('device/getDemoParameter/pending', { modbus: [{ name: 'C' }] }));
    expect(select(store.getState())).toBe(first);
    store.dispatch(outcome('device/getDemoParameter/pending', { modbus: [{ name: 'B' }] }));
    const changed = select(store.getState());
    expect(changed).not.toBe(first);
    // Only B's state was replaced. A's object is carried over, so a change to one register does
    // not make its neighbours look changed.
    expect([changed[0] === first[0], changed[1]?.getting]).toEqual([true, true]);
  });

  it('takes written values only where the write was confirmed, and says why the others are not', () => {
    const store = createLinkStore();
    const arg = { params: { A: { value: 1 }, B: { value: 2 }, C: { value: 3 }, D: { value: 4 } } };
    store.dispatch(outcome('device/setDemoParameter/pending', arg));
    store.dispatch(
      outcome('device/setDemoParameter/fulfilled', arg, {
        A: { setError: false, value: 1, tempValue: 1 },
        B: { setError: true, value: 2, tempValue: 2, failure: { kind: 'refused', code: 4 } },
        C: { setError: true, value: 3, tempValue: 3, unconfirmed: true, failure: { kind: 'noAnswer' } },
        D: { setError: true, value: 4, tempValue: 4, failure: { kind: 'noAnswer' } },
      }),
    );
    // Only A gains a value; the values that came with B, C and D are what was asked for, not what
    // the inverter is known to hold. C arrives with `setError` true but is stored with false and
    // `setUnconfirmed`, because the write may have taken effect.
    expect(demoValueSelector(['A', 'B', 'C', 'D'])(store.getState())).toEqual([
      { setting: false, getError: false, setError: false, value: 1, tempValue: 1 },
      { setting: false, getError: false, setError: true, setFailure: { kind: 'refused', code: 4 } },
      {
        setting: false,
        getError: false,
        setError: false,
        setUnconfirmed: true,
        setFailure: { kind: 'noAnswer' },
      },
      { setting: false, getError: false, setError: true, setFailure: { kind: 'noAnswer' } },
    ]);
    store.dispatch(outcome('device/setDemoParameter/pending', arg));
    store.dispatch(outcome('device/setDemoParameter/rejected', arg));
    // A rejection without a payload counts as `noAnswer` for the registers it asked for. The 1
    // confirmed by the earlier write remains, since a failed write says nothing against it.
    expect(store.getState().device.parameters.A).toMatchObject({
      setting: false,
      setError: true,
      setFailure: { kind: 'noAnswer' },
      value: 1,
    });
  });

  // A read never ends or clears a write: it settles only one whose outcome was not known.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a refused write',
      { setError: true, setFailure: { kind: 'refused', code: 4 } },
      { setError: true, setFailure: { kind: 'refused', code: 4 } },
    ],
    ['a write never sent', { setError: true, setFailure: { kind: 'noAnswer' } }, { setError: true }],
    ['an unconfirmed write', { setUnconfirmed: true, setFailure: { kind: 'noAnswer' } }, { setError: false }],
    ['a write under way', { setting: true }, { setting: true }],
  ])('leaves %s as it is while the register is read, and after', (_name, before, after) => {
    const store = createLinkStore();
    const arg = { modbus: [{ name: 'A' }] };
    const write = { params: { A: { value: 1 } } };
    store.dispatch(outcome('device/setDemoParameter/pending', write));
    // The write under way gets no outcome, so its register still has `setting` true when the read
    // begins. The other rows are ended first, each with the failure it lists.
    if (!before.setting) {
      const failure = before.setFailure;
      store.dispatch(
        outcome('device/setDemoParameter/fulfilled', write, {
          A: { setError: true, value: 1, tempValue: 1, unconfirmed: before.setUnconfirmed, failure },
        }),
      );
    }
    store.dispatch(outcome('device/getDemoParameter/pending', arg));
    expect(store.getState().device.parameters.A).toMatchObject({ getting: true, ...before });
    store.dispatch(outcome('device/getDemoParameter/fulfilled', arg, { A: 9 }));
    const read = store.getState().device.parameters.A;
    expect(read).toMatchObject({ getting: false, value: 9, ...after });
    // Applies to the unconfirmed write, whose reason must go once the read has shown the
    // register's real value, and to the write under way, which never had one. The refused and the
    // unsent write keep their error, although the value 9 is taken for them as well.
    if (!after.setFailure && !after.setError) expect(read?.setFailure).toBeUndefined();
    expect(read?.setUnconfirmed).toBeUndefined();
  });

  it('keeps what became of the writes over a new link to the same inverter, not to another one', () => {
    const store = createLinkStore();
    const linked = (id: string) =>
      outcome('device/connect/fulfilled', {}, { peripheral: { id }, serviceInfo: {}, serviceUUID: 's' });
    const write = { params: { Name: { value: 'x' }, Password: { value: 'y' } } };
    store.dispatch(linked('INV-1'));
    store.dispatch(outcome('device/setDemoParameter/pending', write));
    store.dispatch(
      outcome('device/setDemoParameter/fulfilled', write, {
        Name: {
          setError: true,
          value: 'x',
          tempValue: 'x',
          unconfirmed: true,
          failure: { kind: 'noAnswer' },
        },
        Password: { setError: true, value: 'y', tempValue: 'y', failure: { kind: 'noAnswer' } },
      }),
    );
    store.dispatch(
      outcome('device/getDemoParameter/fulfilled', { modbus: [{ name: 'Other' }] }, { Other: 3 }),
    );
    store.dispatch(outcome('device/disconnectDevice/fulfilled', undefined));
    store.dispatch(linked('INV-1'));
    // What the writes came to survives the disconnect, while `Other`, which was only read, is
    // gone: its value may have changed meanwhile. The slice must remember the inverter's id beyond
    // the disconnect to tell the same one from another, as the switch to INV-2 then shows.
    expect(store.getState().device.parameters).toEqual({
      Name: { setUnconfirmed: true, setError: false, setFailure: { kind: 'noAnswer' } },
      Password: { setError: true, setFailure: { kind: 'noAnswer' } },
    });
    store.dispatch(outcome('device/disconnectDevice/fulfilled', undefined));
    store.dispatch(linked('INV-2'));
    expect(store.getState().device.parameters).toEqual({});
  });

  describe('an outcome that lands after its link ended', () => {
    const linked = (id: string) =>
      outcome('device/connect/fulfilled', {}, { peripheral: { id }, serviceInfo: {}, serviceUUID: 's' });
    /** The outcome as request `id` makes it. */
    const of = (id: string, action: UnknownAction) =>
      ({ ...action, meta: { ...(action.meta as object), requestId: id } }) as UnknownAction;
    const read = { modbus: [{ name: 'A' }] };
    const write = { params: { A: { value: 1 } } };
    const results = (result: Record<string, unknown>) => ({
      A: { value: 1, tempValue: 1, ...result },
    });
    // The order is part of the contract: the table for the same inverter further down picks its
    // rows by index, 1 to 4. Put new outcomes at the end, or adjust those indexes.
    const ends: [string, UnknownAction][] = [
      ['a read that got a value', outcome('device/getDemoParameter/fulfilled', read, { A: 5 })],
      ['a read that failed', outcome('device/getDemoParameter/rejected', read)],
      [
        'a confirmed write',
        outcome('device/setDemoParameter/fulfilled', write, results({ setError: false })),
      ],
      [
        'a refused write',
        outcome(
          'device/setDemoParameter/fulfilled',
          write,
          results({ setError: true, failure: { kind: 'refused', code: 3 } }),
        ),
      ],
      [
        'an unconfirmed write',
        outcome(
          'device/setDemoParameter/fulfilled',
          write,
          results({ setError: true, unconfirmed: true, failure: { kind: 'noAnswer' } }),
        ),
      ],
      ['a write that failed', outcome('device/setDemoParameter/rejected', write)],
    ];
    // Gives the pending action that belongs to an outcome, told by its type. The late outcome has
    // to follow a begun request, so that the slice has seen its request id on the old link.
    const begin = (end: UnknownAction) =>
      end.type.startsWith('device/getDemoParameter')
        ? outcome('device/getDemoParameter/pending', read)
        : outcome('device/setDemoParameter/pending', write);

    it.each(ends)('of %s shows on no register of the inverter linked since', (_name, end) => {
      const switched = (ownRequest: boolean) => {
        const store = createLinkStore();
        store.dispatch(linked('INV-1'));
        store.dispatch(of('old', begin(end)));
        store.dispatch(outcome('device/disconnectDevice/fulfilled', undefined));
        store.dispatch(linked('INV-2'));
        // The new inverter's own read or write of the register, under way meanwhile.
        if (ownRequest) store.dispatch(of('new', begin(end)));
        // Taken right before the late outcome, so that any difference afterwards can come only
        // from it.
        const before = store.getState().device;
        store.dispatch(of('old', end));
        return { before, after: store.getState().device };
      };
      const { after } = switched(false);
      expect(after.parameters).toEqual({});
      expect(after.data).toEqual({});
      // The harder case: INV-2 has a request of its own on the same register. An outcome matched
      // by register name alone would end that request and show the old inverter's result as the
      // new one's.
      const underWay = switched(true);
      expect(underWay.after.parameters).toEqual(underWay.before.parameters);
      expect(underWay.after.data).toEqual({});
    });

    it.each<[string, UnknownAction, Record<string, unknown>]>([
      [...(ends[2] as [string, UnknownAction]), { setting: false, setError: false, value: 1 }],
      [...(ends[3] as [string, UnknownAction]), { setting: false, setError: true }],
      [...(ends[4] as [string, UnknownAction]), { setting: false, setUnconfirmed: true }],
      [...(ends[1] as [string, UnknownAction]), { getting: false, getError: true }],
    ])('of %s over a new link to the same inverter says what became of it', (_name, end, shown) => {
      const store = createLinkStore();
      store.dispatch(linked('INV-1'));
      store.dispatch(of('old', begin(end)));
      store.dispatch(outcome('device/disconnectDevice/fulfilled', undefined));
      store.dispatch(linked('INV-1'));
      // The same late outcome that is ignored for another inverter counts here, because the
      // register it speaks of is still the one on show. Without it a write sent just before the
      // link ended would stay without a result.
      store.dispatch(of('old', end));
      expect(store.getState().device.parameters.A).toMatchObject(shown);
    });

    it('of a read leaves alone the read of the same register begun over the new link', () => {
      const store = createLinkStore();
      store.dispatch(linked('INV-1'));
      store.dispatch(of('old', outcome('device/getDemoParameter/pending', read)));
      store.dispatch(outcome('device/disconnectDevice/fulfilled', undefined));
      store.dispatch(linked('INV-1'));
      store.dispatch(of('new', outcome('device/getDemoParameter/pending', read)));
      store.dispatch(of('old', outcome('device/getDemoParameter/rejected', read)));
      // The old request's failure must not end the newer read: the request id decides, not the
      // register name or the inverter. The new read then finishes normally with 7.
      expect(store.getState().device.parameters.A).toMatchObject({ getting: true, getError: false });
      store.dispatch(of('new', outcome('device/getDemoParameter/fulfilled', read, { A: 7 })));
      expect(store.getState().device.parameters.A).toMatchObject({ getting: false, value: 7 });
    });
  });

  it('keeps an edited value unless the register is being read or written', () => {
    const store = createLinkStore();
    store.dispatch(setParameterEditorValue({ modbus: 'New', value: 7 }));
    // An edit of a register not read yet creates its state with a `tempValue` alone; no `value` is
    // made up for it.
    expect(store.getState().device.parameters.New).toEqual({ tempValue: 7 });
    store.dispatch(outcome('device/getDemoParameter/pending', { modbus: [{ name: 'New' }] }));
    // This edit is ignored while the read is under way, so 7 stays. A finished read sets
    // `tempValue` along with `value`, and would overwrite the 8 anyway.
    store.dispatch(setParameterEditorValue({ modbus: 'New', value: 8 }));
    expect(store.getState().device.parameters.New?.tempValue).toBe(7);
  });
});

describe('the receive buffer', () => {
  // A request for two registers and the reply it is owed: 3 leading bytes, 4 of data and 2 of CRC
  // make the `pkgLen` of 9. That is also the length that `takeReply` cuts out below, from 2 to 11.
  const owed = [{ frame: [1, 3, 0, 0, 0, 2], pkgLen: 9, from: 0, lookAt: 5000, dueBy: 5000, until: 5000 }];
  // Appends of two notifications, a reply taken out of the middle of the bytes, noise dropped,
  // and the bookkeeping of owed replies: what the exchange does on every look.
  const steps: UnknownAction[] = [
    appendToBuffer([9, 9, 1, 3, 4]),
    appendToBuffer([0, 1, 0, 2, 0xaa, 0xbb, 7]),
    setOwedReplies(owed),
    takeReply({ start: 2, end: 11 }),
    appendToBuffer([5, 6]),
    dropBufferBytes(2),
    setOwedReplies([]),
    appendToBuffer([8]),
    resetBuffer(),
    appendToBuffer([4]),
  ];

  it('is kept on the state as it is, step by step, and frozen', () => {
    let fast = deviceReducer(undefined, { type: 'init' });
    for (const step of steps) {
      const before = fast;
      // A deep copy, because comparing `before` with itself would not reveal a write into one of
      // its arrays.
      const copy = structuredClone(before);
      fast = deviceReducer(fast, step);
      // Holds for `resetBuffer` too, which `bufferChange` does not know and which therefore goes
      // through the slice's own reducer. Both paths must give frozen results.
      expect(Object.isFrozen(fast) && Object.isFrozen(fast.buffer)).toBe(true);
      // The state it started from is left as it was.
      expect(before).toEqual(copy);
    }
    // The first two appends make 12 bytes; taking 2 to 11 also discards the two 9s in front and
    // leaves [7]. Then come [7, 5, 6], [6] after the drop, [6, 8], nothing after the reset, and
    // [4]. `receivedBytes` counts appends only, 5 + 7 + 2 + 1 + 1 = 16, so neither taking,
    // dropping nor the reset lowers it, and the reply taken out survives the reset.
    expect(fast).toMatchObject({
      buffer: [4],
      receivedBytes: 16,
      directiveBuffer: [[1, 3, 4, 0, 1, 0, 2, 0xaa, 0xbb]],
    });
  });
});
