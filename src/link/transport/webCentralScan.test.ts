/*
 * Runs the device list's start-up against a browser-backed central built on a fake Web Bluetooth,
 * and checks which inverters end up in the store. `startList` installs the central, subscribes the
 * store, enables, starts and scans on a manual clock, then hands back the scan's action, the
 * devices listed early in the scan and the final state. The cases vary what the fake browser
 * offers: allowed devices, whether it can tell them, whether advertisements can be watched, and
 * whether an adapter is available.
 */
import { ManualClock, SimulatedInverter } from '../../../sim/inverter';
import { FakeBluetooth } from '../../../sim/webBluetooth';
import type { FakeBluetoothOptions } from '../../../sim/webBluetooth';
import { WebBluetoothCentral, installCentral } from '../../platform/ble';
import { initBle } from './bleEvents';
import { enableBle, scanDevice, setMatchRegx, startBle } from './centralSlice';
import { createLinkStore } from './createLinkTestbed';

/** The list's start-up sequence (pattern, enable, start, a 5 s scan) through the browser's Bluetooth. */
async function startList(options: Omit<FakeBluetoothOptions, 'clock' | 'inverters'>) {
  const clock = new ManualClock();
  const inverters = [
    new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H2305120001', clock }),
    new SimulatedInverter({ id: 'INV-2', name: 'BLE-8K-H2306040017', clock, knobs: { rssi: -81 } }),
    new SimulatedInverter({ id: 'SPK-1', name: 'Kitchen speaker', clock }),
  ];
  const bluetooth = new FakeBluetooth({ clock, inverters, ...options });
  // Installed before the store subscribes and the thunks run, since `initBle` and the thunks are
  // given no central of their own.
  installCentral(new WebBluetoothCentral({ clock, bluetooth: bluetooth.asBluetooth() }));
  const store = createLinkStore();
  const subscriptions = initBle(store);
  store.dispatch(setMatchRegx('^BLE.+H'));
  await clock.run(store.dispatch(enableBle()));
  await clock.run(store.dispatch(startBle()));
  await clock.advance(1);
  const scan = await clock.run(store.dispatch(scanDevice(undefined)));
  // Taken before the 5 s are played out, so it tells devices reported early in the scan from those
  // present only at its end.
  const during = store.getState().central.devices.map((d) => d.id);
  await clock.advance(5000);
  subscriptions.forEach((s) => s.remove());
  return { scan, during, state: store.getState().central };
}

describe('the list start-up sequence through the browser Bluetooth', () => {
  // The speaker is built as a `SimulatedInverter` too, so its name is what sets it apart: "Kitchen
  // speaker" does not match `^BLE.+H`, while "BLE-8K-H2306040017" does.
  it.each([
    ['lists the allowed inverters, not other allowed devices', { allowed: ['INV-2', 'SPK-1'] }, ['INV-2']],
    ['lists nothing before anything was allowed', {}, []],
    [
      'lists nothing where the browser cannot tell the allowed devices',
      { allowed: ['INV-1'], offersGetDevices: false },
      [],
    ],
  ])('%s', async (_name, options, listed) => {
    const { scan, during, state } = await startList(options);
    // An empty list is a normal outcome: the scan is fulfilled in all three cases.
    expect(scan.type).toBe('central/scan/fulfilled');
    expect(state.bleState).toBe('on');
    expect(during).toEqual(listed);
    // The scan ends on its own and keeps what it reported.
    expect(state.scanning).toBe(false);
    expect(state.devices.map((d) => d.id)).toEqual(listed);
  });

  it('with an adapter that is off, records the refusal and scans nothing', async () => {
    // INV-1 is allowed and matches the pattern, so the empty list comes from the rejected scan and
    // not from filtering.
    const { scan, state } = await startList({ available: false, allowed: ['INV-1'] });
    expect(state.bleState).toBe('off');
    expect(state.enabled).toBe(false);
    expect(scan.type).toBe('central/scan/rejected');
    expect(state.devices).toEqual([]);
  });

  it('where advertisements are watched, lists the allowed inverters heard, with their signal', async () => {
    const { state } = await startList({ allowed: ['INV-1', 'INV-2'], offersWatch: true });
    // INV-1 sets no `rssi` knob and shows the default of -62; INV-2 was made with -81.
    expect(state.devices.map((d) => [d.id, d.rssi])).toEqual([
      ['INV-1', -62],
      ['INV-2', -81],
    ]);
  });
});
