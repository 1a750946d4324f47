/*
 * Drives the common handler through real stores and thunks, since it goes by the action types and
 * request ids that a thunk dispatches. Two slices share one store, so an action reaches both
 * reducers and the prefix of its type decides which one takes it. Failures go in as comma-joined
 * texts and are checked as the split record in the slice, while runs ended by hand show which one
 * is followed when two overlap.
 */
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { BLE_ERROR } from '../protocol/BLE_ERROR';
import { defaultState } from './defaultState';
import { injectCommonHandler } from './injectCommonHandler';
import { newBleError } from '../protocol/newBleError';

/** A request action whose run the test ends by hand, so that runs can overlap. */
function controllable(type: string) {
  // A thunk without a condition dispatches pending and calls this creator before its dispatch
  // returns, so gates[0] is there at once and the gates stand in dispatch order.
  const gates: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const thunk = createAsyncThunk(
    type,
    () => new Promise<void>((resolve, reject) => gates.push({ resolve, reject })),
  );
  return { thunk, gates };
}

function makeSlice(name: string) {
  return createSlice({
    name,
    initialState: { ...defaultState(), id: name, dataKey: 'KEY' },
    reducers: {},
    extraReducers: (builder) => injectCommonHandler(builder),
  });
}

/**
 * The readers fetch the state anew at each call, because a reducer replaces the slice's object and
 * one kept from before a dispatch would go stale.
 */
function makeStore() {
  const device = makeSlice('device');
  const central = makeSlice('central');
  const store = configureStore({ reducer: { device: device.reducer, central: central.reducer } });
  return { store, device: () => store.getState().device, central: () => store.getState().central };
}

describe('injectCommonHandler', () => {
  // The handler writes the failure's trace to the debug log.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('follows a run and records its failure split into number, message and time', async () => {
    const { store, device } = makeStore();
    const run = createAsyncThunk('device/sendDirective', () => {
      throw newBleError(BLE_ERROR.PERIPHERAL_NOT_CONNECTED, 'The peripheral has not connected!');
    });
    // The dispatched promise resolves to the rejected action instead of throwing, so the test goes
    // on to read the recorded error.
    await store.dispatch(run());
    const { error, loading, currentRequestId } = device();
    expect(error).toEqual({
      num: 7,
      message: 'The peripheral has not connected!',
      time: expect.stringMatching(/^[^,]+$/),
    });
    expect(loading).toBe(false);
    expect(currentRequestId).toBeUndefined();
  });

  // Only exactly three parts are split: '9,Register, address,Mon Jan 01 2024' gives four, so its 9
  // is not read and the number is -1.
  it.each([
    ['no comma (a platform failure)', 'Bluetooth adapter gone', -1],
    ['four parts (a message with a comma)', '9,Register, address,Mon Jan 01 2024', -1],
    ['one comma', 'a,b', -1],
  ])('records a failure text of %s as UNEXPECT with the whole text', async (_name, text, num) => {
    const { store, device } = makeStore();
    await store.dispatch(createAsyncThunk('device/connect', () => Promise.reject(new Error(text)))());
    expect(device().error).toEqual({ num, message: text, time: expect.stringMatching(/^[^,]+$/) });
  });

  // Three parts are enough to be split, and parseInt('x', 10) is NaN, which equals no number, not
  // even BLE_OK.
  it('gives a number that matches no error number for a three-part text without leading digits', async () => {
    const { store, device } = makeStore();
    await store.dispatch(
      createAsyncThunk('device/connect', () => Promise.reject(new Error('x,broken,now')))(),
    );
    expect(device().error.num).toBeNaN();
    expect(device().error.message).toBe('broken');
  });

  it('reads the number leniently: blanks, a sign, digits up to the first other character', async () => {
    const { store, device } = makeStore();
    await store.dispatch(createAsyncThunk('device/connect', () => Promise.reject(new Error(' -1x,m,t')))());
    expect(device().error).toEqual({ num: -1, message: 'm', time: 't' });
  });

  it('leaves the empty record after a success and empties an old failure when a run starts', async () => {
    const { store, device } = makeStore();
    await store.dispatch(createAsyncThunk('device/connect', () => Promise.reject(new Error('7,gone,t')))());
    const { thunk, gates } = controllable('device/disconnect');
    const running = store.dispatch(thunk());
    // Pending has already replaced the recorded 7 by the empty record while the run is still open;
    // fulfilled leaves `error` alone.
    expect(device()).toMatchObject({ loading: true, error: { num: 0, message: '', time: '' } });
    gates[0]?.resolve();
    await running;
    expect(device()).toMatchObject({
      loading: false,
      currentRequestId: undefined,
      error: { num: 0, message: '', time: '' },
    });
  });

  it('follows only the first of two overlapping runs', async () => {
    const { store, device } = makeStore();
    const { thunk, gates } = controllable('device/sendDirective');
    const first = store.dispatch(thunk());
    const firstId = device().currentRequestId;
    // The second pending finds `loading` set and is dropped, so its request id is never recorded.
    const second = store.dispatch(thunk());
    expect(device().currentRequestId).toBe(firstId);
    gates[0]?.resolve();
    await first;
    expect(device().loading).toBe(false);
    // This text would parse to number 8, but `loading` is false by now, so the late failure is
    // ignored and the empty record stays.
    gates[1]?.reject(new Error('8,The response data is invalid for a CRC error.,t'));
    await second;
    expect(device()).toMatchObject({ loading: false, error: { num: 0, message: '' } });
  });

  it('never lets one slice’s request actions touch the other slice', async () => {
    const { store, device, central } = makeStore();
    const { thunk, gates } = controllable('central/scan');
    const scan = store.dispatch(thunk());
    expect(central().loading).toBe(true);
    expect(device().loading).toBe(false);
    gates[0]?.reject(newBleError(BLE_ERROR.SCAN_FAILURE_BLE_NOT_TURN_ON, 'ble has not been turned on'));
    await scan;
    expect(central().error).toMatchObject({ num: 3, message: 'ble has not been turned on' });
    expect(device().error).toEqual({ num: 0, message: '', time: '' });
  });

  it('ignores a slice without an id', async () => {
    // The slice name and the action prefix are both 'device', yet ownership goes by `id`, and an
    // empty one owns nothing.
    const slice = createSlice({
      name: 'device',
      initialState: { ...defaultState(), id: '' },
      reducers: {},
      extraReducers: (builder) => injectCommonHandler(builder),
    });
    const store = configureStore({ reducer: { device: slice.reducer } });
    await store.dispatch(createAsyncThunk('device/connect', () => Promise.reject(new Error('7,x,t')))());
    expect(store.getState().device).toMatchObject({ loading: false, error: { num: 0 } });
  });
});

describe('newBleError', () => {
  it('joins number, message and a comma-free local time with commas', () => {
    const parts = newBleError(
      BLE_ERROR.UNEXPECT,
      'The package length (8) or the delay value(undefined) must be a valid number.',
    ).message.split(',');
    // The handler splits a text only at this count; a further comma in the message or the time
    // would make it record UNEXPECT with the whole text.
    expect(parts).toHaveLength(3);
    expect(parts[0]).toBe('-1');
    expect(Number.isNaN(Date.parse(parts[2] ?? ''))).toBe(false);
  });
});
