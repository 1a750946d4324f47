/*
 * Tests how scan reports become a device list: which names are accepted, how repeated reports are
 * merged, and what remains when a scan ends. Plain list rules run on a bare store with hand-made
 * reports. Tests of a running scan or stop use the testbed, whose simulated clock and central
 * manager supply the events and the failures.
 */
import type { PeripheralRecord } from '../../platform/ble';
import { createLinkStore, createLinkTestbed } from './createLinkTestbed';
import {
  DEVICE_STATUS,
  addDevice,
  clearDevice,
  scanDevice,
  setMatchRegx,
  stopScanning,
  updateBleState,
  updateScanningState,
} from './centralSlice';

/**
 * A name that is not given leaves its key out of the record, and `advertising` is present only
 * with a local name.
 */
const peripheral = (id: string, name?: string, localName?: string, rssi = -60): PeripheralRecord => ({
  id,
  ...(name === undefined ? {} : { name }),
  rssi,
  ...(localName === undefined ? {} : { advertising: { localName } }),
});

describe('the central slice', () => {
  // 'BLEH' fails '^BLE.+H' because `.+` needs a character between BLE and H, and 'XBLE-H' fails at
  // the `^`. One matching name of the two is enough.
  it.each([
    ['a device name BLE…H without advertisement', '^BLE.+H', peripheral('a', 'BLE-6K-H01'), true],
    ['names that both fail the pattern', '^BLE.+H', peripheral('a', 'BLEH', 'XBLE-H'), false],
    [
      'a failing local name beside a matching device name',
      '^BLE.+H',
      peripheral('a', 'BLE_1H', 'Speaker'),
      true,
    ],
    ['any name containing BLE under the initial pattern', 'BLE', peripheral('a', 'myBLEthing'), true],
    ['a peripheral without any name', 'BLE', peripheral('a'), false],
  ])('lists %s: %s', (_name, pattern, record, listed) => {
    const store = createLinkStore();
    store.dispatch(setMatchRegx(pattern));
    store.dispatch(addDevice(record));
    expect(store.getState().central.devices).toEqual(listed ? [record] : []);
    // A refused peripheral does not count as a report either.
    expect(store.getState().central.latestDevices).toHaveLength(listed ? 1 : 0);
  });

  it('replaces a listed peripheral in place, even under a pattern it no longer matches', () => {
    const store = createLinkStore();
    store.dispatch(addDevice(peripheral('a', 'BLE-A')));
    store.dispatch(addDevice(peripheral('b', 'BLE-B')));
    // Set after both were listed: the pattern is applied to new ids only, so 'a' is still updated
    // and keeps its first place.
    store.dispatch(setMatchRegx('^nothing$'));
    store.dispatch(addDevice(peripheral('a', 'BLE-A', undefined, -40)));
    const { devices, latestDevices } = store.getState().central;
    expect(devices.map((d) => [d.id, d.rssi])).toEqual([
      ['a', -40],
      ['b', -60],
    ]);
    // Reports are not merged: a, b and a again make three, for two listed devices.
    expect(latestDevices).toHaveLength(3);
  });

  it('prunes at the end of a scan to what this scan reported and classes the count', () => {
    const store = createLinkStore();
    expect(store.getState().central.deviceStatus).toBe(DEVICE_STATUS.UNKNOWN);
    // Lists four, so that the first simulated scan, which reports three, has 'd' to drop.
    for (const id of ['a', 'b', 'c', 'd']) store.dispatch(addDevice(peripheral(id, `BLE-${id}`)));
    // Plays one scan: empty the reports, report the given ids, end the scan. The reports must be
    // emptied first, or ids from the previous round would survive the pruning.
    const statusAfter = (ids: string[]): number => {
      store.dispatch(clearDevice(undefined));
      for (const id of ids) store.dispatch(addDevice(peripheral(id, `BLE-${id}`)));
      store.dispatch(updateScanningState(false));
      return store.getState().central.deviceStatus;
    };
    expect(statusAfter(['a', 'b', 'c'])).toBe(DEVICE_STATUS.MANY);
    expect(store.getState().central.devices.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    expect(statusAfter(['b'])).toBe(DEVICE_STATUS.ONLY_ONE);
    expect(statusAfter([])).toBe(DEVICE_STATUS.EMPTY);
  });

  it('clearDevice empties only the reports of the current scan', () => {
    const store = createLinkStore();
    store.dispatch(addDevice(peripheral('a', 'BLE-A')));
    store.dispatch(clearDevice(undefined));
    expect(store.getState().central.latestDevices).toEqual([]);
    expect(store.getState().central.devices).toHaveLength(1);
  });

  it('scans for 5 s by default and ignores reports while a stop is under way', async () => {
    const tb = createLinkTestbed();
    const started = tb.clock.now();
    await tb.run(tb.store.dispatch(scanDevice(undefined)));
    expect(tb.store.getState().central.scanning).toBe(true);
    await tb.clock.advance(5000);
    // `started` was read before the scan call, so exactly 5000 also shows that starting the scan
    // took no simulated time.
    expect(tb.clock.now() - started).toBe(5000);
    expect(tb.store.getState().central).toMatchObject({
      scanning: false,
      deviceStatus: DEVICE_STATUS.ONLY_ONE,
    });
    expect(tb.store.getState().central.devices.map((d) => d.id)).toEqual(['INV-0001']);

    // Not awaited yet: the thunk dispatches its pending action synchronously, so `stopping` is
    // already true when the late report comes. Awaiting the stop first would let 'late' into the
    // list.
    const stop = tb.store.dispatch(stopScanning());
    tb.store.dispatch(addDevice(peripheral('late', 'BLE-late')));
    await tb.run(stop);
    expect(tb.store.getState().central).toMatchObject({ stopping: false, scanning: false });
    expect(tb.store.getState().central.devices.map((d) => d.id)).toEqual(['INV-0001']);
  });

  it('refuses a scan while Bluetooth is off and does not leave the scan flag set', async () => {
    const tb = createLinkTestbed();
    tb.store.dispatch(addDevice(peripheral('a', 'BLE-A')));
    tb.store.dispatch(updateBleState('off'));
    const outcome = await tb.run(
      tb.store.dispatch(scanDevice({ uuids: [], seconds: 10, allowDuplicate: false })),
    );
    expect(outcome.type).toBe('central/scan/rejected');
    const central = tb.store.getState().central;
    // The number and message are split back out of the text that `newBleError` joined with commas.
    expect(central.error).toMatchObject({ num: 3, message: 'ble has not been turned on' });
    // The pending action had already set `scanning` and emptied the reports; the rejection takes
    // back only the flag.
    expect(central).toMatchObject({ scanning: false, latestDevices: [], loading: false });
    // No scan ended, so nothing was pruned and 'a' stays listed.
    expect(central.devices).toHaveLength(1);
  });

  it('counts reports again after a stop that failed', async () => {
    const tb = createLinkTestbed();
    // Makes the simulated stop call fail, which must clear `stopping` just as a success does.
    tb.central.callFaults.stopScan = 'fail';
    const outcome = await tb.run(tb.store.dispatch(stopScanning()));
    expect(outcome.type).toBe('central/stopScan/rejected');
    tb.store.dispatch(addDevice(peripheral('a', 'BLE-A')));
    expect(tb.store.getState().central.devices).toHaveLength(1);
  });
});
