/*
 * Checks what the Bluetooth back end describes and how it hands requests on. The first group calls
 * the operations and their shaping functions directly, without a store. The second dispatches
 * through `requestFunc` into a small store and looks at the outcome action and the recorded state,
 * once with the executor's module present and once with its import failing.
 */
import { configureStore } from '@reduxjs/toolkit';
import { BleDirectives } from './BleDirectives';
import { centralSlice } from '../../link/transport/centralSlice';
import { demoSelector, demoTempValueSelector, demoValueSelector } from '../../link/transport/deviceSelectors';
import { deviceReducer } from '../../link/transport/deviceReducer';
import { setParameterEditorValue } from '../../link/transport/deviceSlice';

const ble = new BleDirectives();

describe('BleDirectives', () => {
  const methods = [
    'getInverterInfo',
    'getDailyEnergyChart',
    'getMonthlyAndAnnualEnergyChart',
    'getAnnualEnergyChart',
    'getInverterStatus',
    'getInverterFlow',
    'getLogs',
    'loadParameters',
    'setParametersValue',
    'getParametersValue',
    'getBleInverters',
  ] as const;

  it('sets its selectors and editor action to the device slice members', () => {
    expect([ble.dataSelector, ble.valueSelector, ble.tempValueSelector, ble.setTempValueFunc]).toEqual([
      demoSelector,
      demoValueSelector,
      demoTempValueSelector,
      setParameterEditorValue,
    ]);
  });

  it('offers the eleven operations, each keyed by its own name with its params unchanged', () => {
    // Property names come in the order the methods are declared and the comparison minds order, so
    // an added or moved operation has to be repeated in `methods`.
    const own = Object.getOwnPropertyNames(BleDirectives.prototype).filter((n) => n !== 'constructor');
    expect(own).toEqual(methods);
    const params = { year: 2026 };
    for (const name of methods) {
      const request = ble[name](params);
      expect(request.dataKey).toBe(name);
      expect(request.params).toBe(params);
      expect(typeof request.processFunc).toBe('function');
    }
  });

  it('keeps register values out of the debug log of a write', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The shaping function is called by hand, so no write takes place. Serialising every recorded
    // call finds the value however deeply an argument nests it.
    ble.setParametersValue().processFunc?.({ WifiPassword: { value: 'hunter22' } });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('hunter22');
    debug.mockRestore();
  });

  it('merges loaded records with later keys winning and passes inverter lists through', () => {
    expect(ble.loadParameters().processFunc?.([{ a: 1, b: 1 }, { b: 2 }])).toEqual({ a: 1, b: 2 });
    const list = [{ id: 'x' }];
    expect(ble.getBleInverters().processFunc?.(list)).toBe(list);
  });
});

describe('BleDirectives requests', () => {
  const linkStore = () =>
    configureStore({ reducer: { device: deviceReducer, central: centralSlice.reducer } });
  type LinkStore = ReturnType<typeof linkStore>;
  const run = (store: LinkStore, backend: BleDirectives) =>
    store.dispatch(backend.requestFunc(backend.getBleInverters()) as never) as Promise<{ type: string }>;

  // Both the mocked executor and the module registry would otherwise carry over into later tests.
  afterEach(() => {
    vi.doUnmock('./executeDemoRequest');
    vi.resetModules();
  });

  it('runs each request through the device slice executor, which records the outcome', async () => {
    const store = linkStore();
    // The first request waits for the executor's module; later ones find it there.
    expect((await run(store, ble)).type).toBe('device/executeDemoRequest/fulfilled');
    expect(ble.dataSelector('getBleInverters')(store.getState())).toMatchObject({ data: [], done: true });
    expect((await run(store, ble)).type).toBe('device/executeDemoRequest/fulfilled');
  });

  it('fails the request, never leaving it unanswered, when the executor cannot be fetched', async () => {
    // The loaded executor is kept in a variable of the BleDirectives module. A new copy of that
    // module starts without one, so its first request has to import, and meets the throwing mock
    // set up before it.
    vi.resetModules();
    vi.doMock('./executeDemoRequest', () => {
      throw new Error('the script could not be fetched');
    });
    const { BleDirectives: Unreachable } = await import('./BleDirectives');
    const store = linkStore();
    expect((await run(store, new Unreachable())).type).toBe('device/executeDemoRequest/rejected');
    // The reducer here belongs to the earlier module copy. It still records the failure because
    // actions are matched by their type string.
    expect(ble.dataSelector('getBleInverters')(store.getState())).toMatchObject({
      fetching: false,
      done: true,
      error: { message: expect.any(String) },
    });
  });
});
