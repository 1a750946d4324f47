// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Vibration } from 'react-native';
import { CFG } from '../../core/config/CFG';
import { addDevice, updateBleState } from '../../link/transport/centralSlice';
import { SimulatedInverter, realClock } from '../../../sim/inverter';
import { FakeBluetooth } from '../../../sim/webBluetooth';
import { WebBluetoothCentral, currentCentral, installCentral } from '../../platform/ble';
import type { PeripheralRecord } from '../../platform/ble/types';
import type * as ReactNative from 'react-native';
import { createMemoryStorage } from '../../platform/storage/memory';
import { TextColor } from '../../ui/theme';
import { LocalInverter } from './LocalInverter';
import { renderMonitoringScreen } from './renderMonitoringScreen';

// Vitest hoists this call above the imports, so the screen under test already gets the replaced
// `RefreshControl`. The helper is imported inside the factory for the same reason: a static import
// would not be ready when the factory runs. Everything else of react-native-web stays real.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  const { pullableRefreshControl } = await import('./pullableRefreshControl');
  return { ...rn, RefreshControl: pullableRefreshControl(rn as never) };
});

// Inverters of the web host's simulated central, so a connect really happens.
const NEAR: PeripheralRecord = { id: 'SIM-0001', name: 'BLE-6K-H2305120001', rssi: -60 };
/**
 * Weaker than `NEAR` (-90 against -60), while `UNHEARD` has no `rssi` at all, so that the sorted
 * order has all three cases to show.
 */
const FAR: PeripheralRecord = { id: 'SIM-0002', name: 'BLE-8K-H2306040017', rssi: -90 };
const UNHEARD: PeripheralRecord = { id: 'SIM-0009', name: 'BLE-9K-H0000000009' };

/**
 * Renders the screen over a store that is filled first. The devices must be in the list before the
 * first focus, because that focus decides between the start-up steps (empty list) and doing
 * nothing. The default storage is made anew for each call, so no name given in one test reaches
 * the next.
 */
function show(devices: PeripheralRecord[] = [NEAR, FAR, UNHEARD], storage = createMemoryStorage()) {
  return renderMonitoringScreen(LocalInverter, {
    storage,
    route: 'LocalInverter',
    others: ['InverterHome', 'Scanner'],
    prepare: (store) => {
      store.dispatch(updateBleState('on'));
      for (const device of devices) store.dispatch(addDevice(device));
    },
  });
}

/**
 * Row texts in document order, so comparing the array checks the sorting too. The `SIM` in the
 * pattern keeps the `ble-inverter-connecting` indicator out of the list.
 */
const names = () => screen.queryAllByTestId(/^ble-inverter-SIM/).map((row) => row.textContent);
const toasts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

/** A press held long enough for react-native-web's long-press recognition. */
function longPress(element: HTMLElement) {
  // Just the two timeout functions are faked, and the `finally` below gives the real ones back at
  // once: the tests that call this go on to wait with `findBy...` and `waitFor`, which need time
  // to pass by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
    fireEvent.mouseDown(element, { button: 0 });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
    fireEvent.mouseUp(element, { button: 0 });
  } finally {
    vi.useRealTimers();
  }
}

// Runs after a failed test as well, so fake timers or the `Vibration` spy left by one test do not
// leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LocalInverter', () => {
  // The mode follows mounting and unmounting, not focus: the unmount alone must bring the cloud
  // mode back.
  it('sets the Bluetooth mode while it exists and the cloud mode when it goes away', () => {
    const { store, view } = show();
    expect(store.getState().appSlice.mode).toBe('ble');
    view.unmount();
    expect(store.getState().appSlice.mode).toBe('cloud');
  });

  // The steps lie 500 ms apart: the name pattern at 0, the adapter enabled at 500, started at
  // 1000, the scan at 1500. The advances below (499, 1 and 1000) land just before and on the
  // second step, then on the last.
  it('on a first focus with no device starts the adapter step by step, then scans', async () => {
    vi.useFakeTimers();
    const { store } = show([]);
    const central = () => store.getState().central;
    expect(central().matchRegx).toBe(CFG.bleMatch);
    expect(screen.getByText('The inverter is scanning....')).toBeTruthy();
    // The button belongs to the branch that draws the rows, so an empty list has none.
    expect(screen.queryByText('Scan')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(central().enabled).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(central().enabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(central().scanning).toBe(true);
  });

  it('on a first focus with devices listed does nothing, and lists them strongest first', async () => {
    vi.useFakeTimers();
    const { store, bleSent } = show();
    // Longer than the 1500 ms the whole start-up would take, so a sequence begun by mistake would
    // have shown itself by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(store.getState().central).toMatchObject({ matchRegx: 'BLE', enabled: false, scanning: false });
    expect(bleSent).toEqual([]);
    // Ordered by `rssi`: -60, then -90, then the device without a reading.
    expect(names()).toEqual(['BLE-6K-H2305120001', 'BLE-8K-H2306040017', 'BLE-9K-H0000000009']);
    // The signal bars stand out from the white card.
    const colours = [...document.querySelectorAll('svg [fill], svg [stroke]')].flatMap((node) => [
      node.getAttribute('fill'),
      node.getAttribute('stroke'),
    ]);
    expect(colours).toContain(TextColor.black60.color);
  });

  // The two clicks come without a wait between them. The first one claims the connect, so every
  // later expectation names `FAR`, although `NEAR` was pressed too.
  it('connects once to the pressed inverter and then opens its home', async () => {
    const { store, routeNames, navigation } = show();
    fireEvent.click(screen.getByText('BLE-8K-H2306040017'));
    fireEvent.click(screen.getByText('BLE-6K-H2305120001'));
    expect(screen.getByTestId('ble-inverter-connecting')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['LocalInverter', 'InverterHome']), { timeout: 4000 });
    // The home takes its inverter from the store, so the route must carry no device record.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    const state = store.getState();
    expect(state.appSlice.peripheral).toMatchObject(FAR);
    // `toMatchObject` lets the entry's `time` go unchecked, as it is taken from the clock at the
    // moment of connecting.
    expect(state.appSlice.lastConnect).toMatchObject([
      { type: 3, id: FAR.id, name: FAR.name, accountId: 'local', item: FAR },
    ]);
    expect(state.device.peripheral.id).toBe(FAR.id);
  });

  // The screen stays mounted under the home, so its focus count survives and the return counts as
  // a second focus. That path sends one `getBleInverters` even though devices are listed.
  it('coming back drops the link and scans again', async () => {
    const { navigation, bleSent } = show();
    act(() => navigation.navigate('InverterHome'));
    act(() => navigation.goBack());
    await waitFor(() => expect(bleSent.map((request) => request.dataKey)).toEqual(['getBleInverters']));
  });

  // Calls the route's `updateCode` directly, as the scanner would with a code it has read. The
  // first code ends like none of the three names and gives only the warning. The second, `0017`
  // once its spaces are gone, is the end of `BLE-8K-H2306040017`.
  it('opens the scanner and connects to the inverter whose name ends like the scanned code', async () => {
    const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    const { navigation, routeNames } = show();
    fireEvent.click(screen.getByText('Scan'));
    const params = navigation.getCurrentRoute()?.params as {
      backScreen: string;
      matchExp: string;
      updateCode: (code: string) => void;
    };
    expect(params).toMatchObject({ backScreen: 'InverterHome', matchExp: CFG.snMatch });
    act(() => params.updateCode('2306-H0000009999 '));
    expect(await screen.findByText('Please rescan around inverters')).toBeTruthy();
    expect(vibrate).not.toHaveBeenCalled();
    act(() => params.updateCode(' 0017 '));
    expect(vibrate).toHaveBeenCalledWith(300);
    // The scanner stays in the stack, since connecting pushes the home on top of whatever route is
    // open.
    await waitFor(() => expect(routeNames()).toEqual(['LocalInverter', 'Scanner', 'InverterHome']), {
      timeout: 4000,
    });
  });

  // Three spaces trim to an empty name, which leaves the dialog open for the second try. `  Garage
  // ` is then stored without its spaces under the device's id, and a single new list request
  // follows.
  it('keeps a name the user gives and refuses a blank one', async () => {
    const { store, bleSent } = show([NEAR]);
    longPress(screen.getByText('BLE-6K-H2305120001'));
    const field = await screen.findByTestId('input-field');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Rename'));
    expect(await screen.findByText('Please enter the Inverter name')).toBeTruthy();
    expect(toasts()).toEqual(['Please enter the Inverter name']);
    fireEvent.change(screen.getByTestId('input-field'), { target: { value: '  Garage  ' } });
    fireEvent.click(screen.getByText('Rename'));
    await waitFor(() => expect(names()).toEqual(['Garage']));
    expect(store.getState().preference.RENAME).toEqual({ [NEAR.id]: 'Garage' });
    expect(bleSent.map((request) => request.dataKey)).toEqual(['getBleInverters']);
  });

  // 200 ms falls inside the first 500 ms wait. The timer count shows that the pending wait was
  // cancelled, and the further 2000 ms show that no remaining step runs after the unmount.
  it('going away during the start-up steps ends them and leaves no timer behind', async () => {
    vi.useFakeTimers();
    const { store, view } = show([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(store.getState().central).toMatchObject({ enabled: false, scanning: false });
  });

  // The devices are listed beforehand, so the first focus sends nothing and the one request found
  // here is the pull's own.
  it('a pull scans again and shows its indicator for 1000 ms', async () => {
    vi.useFakeTimers();
    const { bleSent } = show();
    fireEvent.click(screen.getByTestId('local-inverter-pull-pull'));
    expect(bleSent).toEqual([
      { dataKey: 'getBleInverters', params: { scanFirst: true, bleMatch: '^BLE.+H$' } },
    ]);
    expect(screen.getByTestId('local-inverter-pull-refreshing')).toBeTruthy();
    // The last millisecond in which the indicator still shows; the next advance reaches 1000 and
    // takes it away.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByTestId('local-inverter-pull-refreshing')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('local-inverter-pull-refreshing')).toBeNull();
  });

  it('a name that cannot be stored is reported, not shown as stored', async () => {
    const storage = createMemoryStorage();
    // Replaced before the screen is rendered, so that the preference write itself is what rejects.
    storage.setItem = () => Promise.reject(new Error('storage full'));
    const { store, bleSent } = show([NEAR], storage);
    longPress(screen.getByText('BLE-6K-H2305120001'));
    fireEvent.change(await screen.findByTestId('input-field'), { target: { value: 'Garage' } });
    fireEvent.click(screen.getByText('Rename'));
    expect(await screen.findByText(/This setup failed/)).toBeTruthy();
    // The row keeps its broadcast name, the preference stays unset and no list request goes out: a
    // failed write must have none of the effects of a good one.
    expect(names()).toEqual(['BLE-6K-H2305120001']);
    expect(store.getState().preference.RENAME).toBeUndefined();
    expect(bleSent).toEqual([]);
  });
});

describe('LocalInverter with the browser as its central', () => {
  // Taken while the tests are being collected, before any of them installs another central.
  // Putting it back after each test keeps the installed central, which is shared by the whole
  // module, from reaching others.
  const before = currentCentral();
  afterEach(() => installCentral(before));

  // Without an argument the central is built with no Bluetooth object, which stands for a browser
  // that lacks the interface.
  function browserCentral(bluetooth: FakeBluetooth | undefined) {
    installCentral(new WebBluetoothCentral({ clock: realClock, bluetooth: bluetooth?.asBluetooth() }));
  }
  const inverter = () =>
    new SimulatedInverter({ id: 'WEB-0001', name: 'BLE-6K-H2305120001', clock: realClock });

  // Each row holds a label, the central to install, whether the chooser button is expected and
  // whether the message about missing support is. No row expects both.
  it.each([
    ['the simulated central', () => undefined, false, false],
    [
      'Web Bluetooth',
      () => browserCentral(new FakeBluetooth({ clock: realClock, inverters: [] })),
      true,
      false,
    ],
    ['a browser without Web Bluetooth', () => browserCentral(undefined), false, true],
  ])('offers the chooser only with %s', (_name, install, button, message) => {
    // Must come before rendering, so that the screen finds this central from its first render on.
    install();
    show([]);
    expect(screen.queryByText('Choose an inverter nearby') !== null).toBe(button);
    expect(screen.queryByTestId('no-web-bluetooth') !== null).toBe(message);
  });

  // The list starts empty, so this connect can only come through the chooser row, which hands its
  // device to the same `connect` that a pressed row uses.
  it('connects to the inverter chosen in the browser and opens its home', async () => {
    const bluetooth = new FakeBluetooth({ clock: realClock, inverters: [inverter()] });
    browserCentral(bluetooth);
    const { store, routeNames } = show([]);
    fireEvent.click(screen.getByText('Choose an inverter nearby'));
    await waitFor(() => expect(routeNames()).toEqual(['LocalInverter', 'InverterHome']), { timeout: 4000 });
    expect(store.getState().device.peripheral.id).toBe('WEB-0001');
  });

  it('says at once that a connect failed, opens no home, and lets the row be pressed again', async () => {
    const refusing = new SimulatedInverter({
      id: 'WEB-0001',
      name: 'BLE-6K-H2305120001',
      clock: realClock,
      knobs: { connect: 'fail' },
    });
    const bluetooth = new FakeBluetooth({ clock: realClock, inverters: [refusing] });
    browserCentral(bluetooth);
    const { store, routeNames } = show([]);
    const started = Date.now();
    fireEvent.click(screen.getByText('Choose an inverter nearby'));
    const note = await screen.findByTestId('connect-failed', undefined, { timeout: 4000 });
    // Bounds the wait for the failure: it has to be reported when the connect is refused, well
    // before a long time-out would end.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(note.textContent).toBe(
      'BLE-6K-H2305120001: Could not connect to the inverter. Please move closer to it and try again.',
    );
    // Leaves time for a navigation that might still follow the failure before the routes are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(routeNames()).toEqual(['LocalInverter']);
    expect(store.getState().device.peripheral.id).toBeUndefined();

    // The same inverter now accepts. The second press works only if the failure released the
    // connecting guard, and the old message must be gone by the end.
    refusing.knobs.connect = 'normal';
    fireEvent.click(screen.getByText('Choose an inverter nearby'));
    await waitFor(() => expect(routeNames()).toEqual(['LocalInverter', 'InverterHome']), { timeout: 4000 });
    expect(screen.queryByTestId('connect-failed')).toBeNull();
  });

  it('stays on the list when the chooser is closed without a choice', async () => {
    const bluetooth = new FakeBluetooth({ clock: realClock, inverters: [inverter()], chooser: 'cancel' });
    browserCentral(bluetooth);
    const { routeNames } = show([]);
    fireEvent.click(screen.getByText('Choose an inverter nearby'));
    // Proves that the chooser really was opened; without it, the unchanged route below could just
    // mean that the press did nothing.
    await waitFor(() => expect(bluetooth.chooserRequests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(routeNames()).toEqual(['LocalInverter']);
    expect(toasts()).toEqual([]);
  });
});
