/*
 * Drives the demo slice through a real store and checks the state that each kind of request leaves
 * behind. A test makes its own store, dispatches a request built by the directives or a thunk
 * directly, runs the fake clock past the random waits, then reads the result back through the
 * selectors. An operation waits once itself and then, for register reads and writes, waits again
 * inside the nested thunk, so several tests look at what has happened between those two waits.
 * Drawn values vary, so they are checked against the range of their name rule.
 */
import { faker } from '@faker-js/faker/locale/en';
import { DEMO } from './DEMO';
import { DemoDirectives } from './DemoDirectives';
import {
  demoSelector,
  demoValueSelector,
  executeDemoRequest,
  getDemoParameter,
  setDemoParameter,
  setParameterEditorValue,
} from './demoSlice';
import { demoTestStore } from './demoTestStore';
import { loadDemoData } from './loadDemoData';

// Demo data is drawn from generators that the demo back end loads on demand.
await loadDemoData();

const backend = new DemoDirectives();

// Fake timers have to be in place before a request is dispatched, or its wait of up to 500 ms
// would run on the real clock. Seeding before every test keeps its draws independent of the tests
// that ran earlier.
beforeEach(() => {
  vi.useFakeTimers();
  faker.seed(29);
});

// Restoring the mocks gives `Math.random` back its real behaviour, so the fixed wait of the write
// test does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const params = (store: ReturnType<typeof demoTestStore>) => store.getState()[DEMO].parameters;

describe('demo slice', () => {
  it.each([
    [executeDemoRequest, 'DEMO/executeDemoRequest'],
    [getDemoParameter, 'DEMO/getDemoParameter'],
    [setDemoParameter, 'DEMO/setDemoParameter'],
  ])('names its request action %# %s', (thunk, type) => {
    // Redux Toolkit builds the pending, fulfilled and rejected action types from this prefix.
    expect(thunk.typePrefix).toBe(type);
  });

  it('starts with empty signIn and signOut entries and no registers', () => {
    expect(demoTestStore().getState()[DEMO]).toEqual({ signIn: {}, signOut: {}, parameters: {} });
  });

  // The first name fits both forced-charge rules, and the ranges 0 to 30 and 50 to 100 do not
  // overlap, so its value shows which rule was applied first.
  it('reads registers by their name rules, app-state entries at their default, before the operation ends', async () => {
    const store = demoTestStore();
    const descriptors = [
      { name: 'socRangeForForcedChargeStart' },
      { name: 'socRangeForForcedChargeEnd' },
      { name: 'dischargeStartTime1' },
      { name: 'timeBasedControl1' },
      { name: 'batteryAh' },
      { name: 'appS-lowBattery', defaultValue: 0 },
    ];
    let registersWhenDone: unknown;
    // The listener keeps the registers as they are in the first state where the operation is done.
    // Comparing that copy with the final registers proves that the nested read had already
    // finished by then.
    store.subscribe(() => {
      if (registersWhenDone === undefined && demoSelector('getParametersValue')(store.getState())?.done) {
        registersWhenDone = params(store);
      }
    });
    store.dispatch(executeDemoRequest(backend.getParametersValue(descriptors)));
    // Dispatching only starts the operation's own wait, so no register has an entry yet.
    expect(params(store)).toEqual({});
    // The read's wait is scheduled only after the operation's wait has ended. The async variant
    // lets promises settle between timers and so reaches the second one too.
    await vi.runAllTimersAsync();

    const states = demoValueSelector(descriptors.map((d) => d.name))(store.getState());
    for (const state of states) {
      expect(state).toMatchObject({ getting: false, setting: false, getError: false, setError: false });
      // A finished read also sets the editor's value, so the two start out equal.
      expect(state?.tempValue).toEqual(state?.value);
    }
    const [socStart, socEnd, discharge, control, plain, appState] = states.map((s) => s?.value);
    expect(socStart).toBeGreaterThanOrEqual(0);
    expect(socStart).toBeLessThanOrEqual(30);
    expect(socEnd).toBeGreaterThanOrEqual(50);
    expect(socEnd).toBeLessThanOrEqual(100);
    const { hour, minute } = discharge as { hour: number; minute: number };
    expect(hour >= 13 && hour <= 18 && minute >= 0 && minute <= 30).toBe(true);
    expect([0, 1]).toContain(control);
    // `batteryAh` matches no name rule and falls through to the whole number from 0 to 65535.
    expect(Number.isInteger(plain) && (plain as number) <= 65535).toBe(true);
    expect(appState).toBe(0);
    expect(registersWhenDone).toEqual(params(store));
  });

  it('writes several registers, each ending with the written value and no error', async () => {
    const store = demoTestStore();
    // Reading first gives `batteryAh` an entry with `setting` false, which the check just before
    // the write starts relies on.
    store.dispatch(
      executeDemoRequest(backend.getParametersValue([{ name: 'batteryAh' }, { name: 'chargeStartTime1' }])),
    );
    await vi.runAllTimersAsync();
    store.dispatch(setParameterEditorValue({ modbus: 'batteryAh', value: 200 }));

    const writeMap = {
      batteryAh: { name: 'batteryAh', value: 200 },
      chargeStartTime1: { name: 'chargeStartTime1', value: { hour: 1, minute: 30 } },
      serverUrl: { name: 'serverUrl', value: 'example.org' },
    };
    // Every wait lasts 251 ms: the write starts once the operation's own wait is over.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    store.dispatch(executeDemoRequest(backend.setParametersValue(writeMap)));
    // At 250 ms the operation's wait of 251 ms is still running; one more millisecond ends it and
    // the nested write marks its registers as being set.
    await vi.advanceTimersByTimeAsync(250);
    expect(params(store).batteryAh?.setting).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(params(store).batteryAh).toMatchObject({ setting: true, tempValue: 200 });
    // An edit while the register is being written is dropped.
    store.dispatch(setParameterEditorValue({ modbus: 'batteryAh', value: 7 }));
    await vi.runAllTimersAsync();
    expect(params(store).batteryAh?.tempValue).toBe(200);

    // `serverUrl` was not read beforehand, so its entry has to come from the write itself.
    for (const [name, { value }] of Object.entries(writeMap)) {
      expect(params(store)[name]).toMatchObject({ setting: false, setError: false, value, tempValue: value });
    }
    expect(demoSelector('setParametersValue')(store.getState())).toMatchObject({
      done: true,
      data: writeMap,
    });
  });

  it('answers a read dispatched on its own with the values it stored', async () => {
    const store = demoTestStore();
    const done = store.dispatch(
      getDemoParameter({ modbus: [{ name: 'genRunDay' }, { name: 'appS-x', defaultValue: 3 }] }),
    );
    // The clock must run before the promise is awaited: with fake timers standing still, the read
    // would never settle.
    await vi.runAllTimersAsync();
    const result = await done;
    expect(result.payload).toEqual({ genRunDay: params(store).genRunDay?.value, 'appS-x': 3 });
  });

  it('ends a read without descriptors with no register touched', async () => {
    const store = demoTestStore();
    // Missing descriptors count as an empty list, so the read loop stores nothing and the
    // operation still succeeds.
    store.dispatch(executeDemoRequest(backend.getParametersValue(undefined as never)));
    await vi.runAllTimersAsync();
    expect(demoSelector('getParametersValue')(store.getState())).toMatchObject({ done: true, data: {} });
    expect(params(store)).toEqual({});
  });

  it('records a failing processFunc as the operation error, keeping the data of the last success', async () => {
    const store = demoTestStore();
    store.dispatch(executeDemoRequest(backend.getLogs()));
    await vi.runAllTimersAsync();
    // The data of the successful run is kept here to compare with what is stored after the
    // failure.
    const logs = demoSelector('getLogs')(store.getState())?.data;
    store.dispatch(
      executeDemoRequest({
        dataKey: 'getLogs',
        processFunc: () => {
          throw new Error('no logs');
        },
      }),
    );
    await vi.runAllTimersAsync();
    // A failed operation also counts as done; `error` is what tells it from a success.
    expect(demoSelector('getLogs')(store.getState())).toMatchObject({
      fetching: false,
      done: true,
      data: logs,
      error: { message: 'no logs' },
    });
  });
});
