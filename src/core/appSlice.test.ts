/*
 * Drives the app slice through a real store over memory storage: actions go in by dispatch, and
 * results are read back from the state or through the slice's own selectors. Tests that need state
 * build a new store, so none depends on what another dispatched. The later tests also compare
 * object identity, because the register selector must return the same list while its catalogue
 * stays in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../platform/storage/memory';
import type { RegisterDescriptor } from './catalogue/types';
import {
  APP_MODE,
  clearParams,
  initLastConnect,
  initParams,
  lastConnectSelector,
  modbusSelector,
  paramsSelector,
  setAllModbus,
  setAppMode,
  setLastConnect,
  setModbus,
  setNetwork,
  setParams,
} from './appSlice';
import type { LastConnectEntry } from './appSlice';
import { createAppStore } from '../app/store';

// The reducers for the mode, the catalogue and the sign-in log through console.debug; this keeps
// the test output quiet.
vi.spyOn(console, 'debug').mockImplementation(() => undefined);

const newStore = () => createAppStore({ storage: createMemoryStorage() });

/**
 * The address tells apart two descriptors of the same name when a test swaps the catalogue.
 */
function descriptor(name: string, address = 0x1000): RegisterDescriptor {
  return { name, address, range: [0, 1], importVersion: '', type: 'UINT', unit: '1', length: 1, version: [] };
}

/**
 * All these entries share the account "local", so they count towards one limit. The reducer never
 * sorts by time; the order of dispatch alone decides the position.
 */
const bluetooth = (id: string, time = 0): LastConnectEntry => ({
  type: 3,
  id,
  name: `BLE-${id}H`,
  accountId: 'local',
  time,
  item: { id },
});

describe('appSlice', () => {
  it('starts in cloud mode, as an end user, offline, with nothing chosen', () => {
    const state = newStore().getState().appSlice;
    expect(state).toMatchObject({
      mode: 'cloud',
      userRole: 'endUser',
      network: false,
      isLogin: false,
      lastConnect: [],
      params: {},
      modbus: [],
      inverterInfo: { dsp: '', slaveDsp: '', csbOrEms: '', bms: '' },
    });
    // toMatchObject passes over extra fields, so the absence of the optional ones is checked
    // separately, with the key itself missing rather than set to undefined.
    expect('allModbus' in state).toBe(false);
    expect('weatherInfo' in state).toBe(false);
  });

  it('names its actions after the slice', () => {
    expect(setParams.type).toBe('appSlice/setParams');
    expect(setAppMode(APP_MODE.BLE)).toEqual({ type: 'appSlice/setAppMode', payload: 'ble' });
  });

  // Each falsy payload makes the reducer return early, so the catalogue stays unset. An empty
  // array is truthy and would be stored.
  it.each<[unknown, unknown]>([
    [null, undefined],
    [undefined, undefined],
    [0, undefined],
    ['', undefined],
    [false, undefined],
  ])('ignores setAllModbus(%j)', (payload, expected) => {
    const store = newStore();
    store.dispatch(setAllModbus(payload as RegisterDescriptor[]));
    expect(store.getState().appSlice.allModbus).toBe(expected);
  });

  describe('setParams', () => {
    it.each<[unknown, Record<string, unknown>]>([
      ['plantId', { plantId: 5 }],
      ['', {}],
      [undefined, {}],
      [null, {}],
      [0, {}],
    ])('with key %j', (key, params) => {
      const store = newStore();
      store.dispatch(setParams({ key: key as string, value: 5 }));
      expect(paramsSelector(store.getState())).toEqual(params);
    });

    it('sets an absent value too, and clearParams empties the record', () => {
      const store = newStore();
      store.dispatch(initParams({ username: 'ann', inverterId: 9 }));
      store.dispatch(setParams({ key: 'inverterId', value: undefined }));
      const params = paramsSelector(store.getState());
      // toEqual treats a key holding undefined like a missing one, so only the "in" check shows
      // that the key was really written.
      expect('inverterId' in params && params.inverterId === undefined).toBe(true);
      store.dispatch(clearParams());
      expect(paramsSelector(store.getState())).toEqual({});
    });
  });

  describe('last connections', () => {
    it('keeps the five newest of an account, newest first', () => {
      const store = newStore();
      // At the sixth dispatch the list holds p5 to p1, five of the account, so p1 at the end is
      // dropped before p6 goes to the front.
      for (let i = 1; i <= 6; i += 1) store.dispatch(setLastConnect(bluetooth(`p${i}`, i)));
      expect(lastConnectSelector(store.getState()).map((entry) => entry.id)).toEqual([
        'p6',
        'p5',
        'p4',
        'p3',
        'p2',
      ]);
    });

    it('moves a repeated connection to the front instead of adding it twice', () => {
      const store = newStore();
      for (let i = 1; i <= 5; i += 1) store.dispatch(setLastConnect(bluetooth(`p${i}`, i)));
      // The old p3 is taken out before the limit is checked. That leaves four entries, so nothing
      // else is pushed out.
      store.dispatch(setLastConnect(bluetooth('p3', 10)));
      const list = lastConnectSelector(store.getState());
      expect(list.map((entry) => entry.id)).toEqual(['p3', 'p5', 'p4', 'p2', 'p1']);
      expect(list[0]?.time).toBe(10);
    });

    it('never pushes out an entry of another account', () => {
      const store = newStore();
      for (let i = 1; i <= 5; i += 1) {
        store.dispatch(setLastConnect({ type: 1, id: i, name: `plant ${i}`, accountId: 12, time: i }));
      }
      // The limit counts entries of the new entry's account only: five of account 12, one of 13
      // and one of "local" make seven.
      store.dispatch(setLastConnect({ type: 1, id: 100, name: 'other', accountId: 13, time: 6 }));
      store.dispatch(setLastConnect(bluetooth('p1')));
      const list = lastConnectSelector(store.getState());
      expect(list).toHaveLength(7);
      expect(list.filter((entry) => entry.accountId === 12)).toHaveLength(5);
    });

    it('tells entries apart by type and by id as given', () => {
      const store = newStore();
      store.dispatch(setLastConnect({ type: 1, id: 7, name: 'plant', accountId: 12, time: 1 }));
      store.dispatch(setLastConnect({ type: 2, id: 7, name: 'inverter', accountId: 12, time: 2 }));
      // Ids are compared strictly, so the text '7' and the number 7 are two entries.
      store.dispatch(setLastConnect({ type: 2, id: '7', name: 'inverter', accountId: 12, time: 3 }));
      expect(lastConnectSelector(store.getState()).map((entry) => [entry.type, entry.id])).toEqual([
        [2, '7'],
        [2, 7],
        [1, 7],
      ]);
    });

    it('removes a repeated entry whatever its account', () => {
      const store = newStore();
      store.dispatch(setLastConnect({ type: 2, id: 7, name: 'inverter', accountId: 12, time: 1 }));
      // A repeat is found by type and id alone, so the entry of account 13 replaces that of
      // account 12.
      store.dispatch(setLastConnect({ type: 2, id: 7, name: 'inverter', accountId: 13, time: 2 }));
      expect(lastConnectSelector(store.getState())).toEqual([
        { type: 2, id: 7, name: 'inverter', accountId: 13, time: 2 },
      ]);
    });

    it.each([null, undefined])('initLastConnect(%j) gives the empty list', (payload) => {
      const store = newStore();
      store.dispatch(setLastConnect(bluetooth('p1')));
      store.dispatch(initLastConnect(payload));
      expect(lastConnectSelector(store.getState())).toEqual([]);
    });
  });
});

describe('modbusSelector', () => {
  const catalogue = [descriptor('BatteryType'), descriptor('BatteryCapacityMode'), descriptor('GenType')];
  // The unknown name is left out and the repeated one is found twice, so three names give two
  // entries.
  const names = ['BatteryCapacityMode', 'NoSuchRegister', 'BatteryCapacityMode'];

  it('takes the whole catalogue while none is narrowed, and the narrowed one only after', () => {
    const store = newStore();
    store.dispatch(setAllModbus(catalogue));
    const select = modbusSelector(names);
    const whole = select(store.getState());
    expect(whole).toHaveLength(2);
    expect(whole.every((entry) => entry === store.getState().appSlice.allModbus?.[1])).toBe(true);

    const narrowed = [descriptor('BatteryCapacityMode', 0x2000)];
    store.dispatch(setModbus({ modbus: narrowed, inverterInfo: { dsp: '1.0' } }));
    expect(select(store.getState()).map((entry) => (entry as RegisterDescriptor).address)).toEqual([
      0x2000, 0x2000,
    ]);
    // GenType is only in the whole catalogue. Once the narrowed one holds entries, there is no
    // falling back to the whole one for a missing name.
    expect(modbusSelector(['GenType'])(store.getState())).toEqual([]);
  });

  it('matches names exactly, case included', () => {
    const store = newStore();
    store.dispatch(setAllModbus(catalogue));
    expect(modbusSelector(['batterytype'])(store.getState())).toEqual([]);
  });

  it('answers app-state names with a default even without a catalogue', () => {
    const store = newStore();
    // The selector's last seen catalogue starts as null, so an undefined catalogue still counts as
    // new and the names are looked up on the first call.
    expect(modbusSelector(['appS-userRole', 'BatteryType'])(store.getState())).toEqual([
      { name: 'appS-userRole', defaultValue: 0 },
    ]);
    expect(modbusSelector()(store.getState())).toEqual([]);
  });

  it('returns the very same list until the chosen catalogue is replaced', () => {
    const store = newStore();
    store.dispatch(setAllModbus(catalogue));
    const select = modbusSelector(names);
    const first = select(store.getState());
    // Neither action replaces a catalogue, so the selector sees the same reference and returns its
    // last list without a lookup.
    store.dispatch(setNetwork(true));
    store.dispatch(setParams({ key: 'plantId', value: 3 }));
    expect(select(store.getState())).toBe(first);

    store.dispatch(setAllModbus([descriptor('BatteryCapacityMode', 0x3000)]));
    const second = select(store.getState());
    // The list changes because the descriptor found is a new object; a new catalogue holding the
    // same descriptor objects would keep the old list.
    expect(second).not.toBe(first);
    expect((second[0] as RegisterDescriptor).address).toBe(0x3000);
  });
});
