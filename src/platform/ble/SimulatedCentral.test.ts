/*
 * Checks the simulated central on a manual clock: scanning, connecting, writing, disconnecting,
 * late making of inverters and injected faults. Most tests take a central from `rig`, which
 * records the events of six names with their times; the others build one with special options. A
 * call that waits on a timer goes through `clock.run`, while one that settles by itself is awaited
 * directly. Events due later appear once the clock is advanced.
 */
import { ManualClock, SimulatedInverter, appendCrc } from '../../../sim/inverter';
import type { InverterKnobs } from '../../../sim/inverter';
import { SimulatedCentral } from './SimulatedCentral';
import type { BleEventMap, BleEventName } from './types';

const SERVICE = '0000ff10-0000-1000-8000-00805f9b34fb';
const WRITE = '0000ff11-0000-1000-8000-00805f9b34fb';
const NOTIFY = '0000ff12-0000-1000-8000-00805f9b34fb';

/**
 * `events` keeps one list across all the names, so tests can check order between different events
 * as well as their times.
 */
function rig(knobs: Partial<InverterKnobs> = {}, adapterState = 'on') {
  const clock = new ManualClock();
  const inverter = new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H2305120001', clock, knobs });
  const central = new SimulatedCentral({
    clock,
    inverters: [inverter],
    others: [
      { id: 'SPK-1', name: 'Kitchen speaker', rssi: -70, advertising: { localName: 'Kitchen speaker' } },
    ],
    adapterState,
  });
  const events: { name: BleEventName; at: number; record: unknown }[] = [];
  const names: BleEventName[] = [
    'stateChanged',
    'peripheralDiscovered',
    'scanStopped',
    'valueUpdated',
    'peripheralConnected',
    'peripheralDisconnected',
  ];
  for (const name of names)
    central.addListener(name, (record: BleEventMap[typeof name]) =>
      events.push({ name, at: clock.now(), record }),
    );
  return { clock, inverter, central, events };
}

describe('the simulated central', () => {
  it('reports every peripheral once per scan and the end of the scan with status 10', async () => {
    const { clock, central, events } = rig();
    await central.scan([], 5, false);
    await clock.advance(6000);
    // Reports are staggered by 20 ms per peripheral, INV-1 at 20 and the speaker at 40. Without
    // duplicates each gets a single timer, however long the scan lasts.
    expect(
      events.filter((e) => e.name === 'peripheralDiscovered').map((e) => (e.record as { id: string }).id),
    ).toEqual(['INV-1', 'SPK-1']);
    expect(events.at(-1)).toEqual({ name: 'scanStopped', at: 5000, record: { status: 10 } });
  });

  it('filters a scan by service UUID and repeats reports when duplicates are asked for', async () => {
    const { clock, central, events } = rig();
    // The short form in capitals matches because both sides are reduced by `shortUuid`. The
    // speaker advertises no service UUIDs, so the filter drops it.
    await central.scan(['FF10'], 3, true);
    await clock.advance(3000);
    const found = events
      .filter((e) => e.name === 'peripheralDiscovered')
      .map((e) => (e.record as { id: string }).id);
    // Reports come at 20, 1020 and 2020 ms; the next would be at 3020, past the end of the 3 s
    // scan.
    expect(found).toEqual(['INV-1', 'INV-1', 'INV-1']);
  });

  it('refuses to scan while the adapter is off and reports its state on request', async () => {
    const { clock, central, events } = rig({}, 'off');
    await expect(central.scan([], 5, false)).rejects.toThrow(/not on/);
    central.checkState();
    // `checkState` answers through a timer of 0 ms, so the event needs the clock to be advanced
    // even by nothing.
    await clock.advance(0);
    // The full list is compared, which also shows that the refused scan left no event behind.
    expect(events).toEqual([{ name: 'stateChanged', at: 0, record: { state: 'off' } }]);
    await central.enableBluetooth();
    expect(central.adapterState).toBe('on');
  });

  it('connects, writes in pieces of the given size and notifies the reply', async () => {
    const { clock, central, events } = rig();
    await clock.run(central.connect('INV-1'));
    // Notifying is switched on before the write because the reply comes back as a `valueUpdated`
    // event of the notify characteristic.
    await central.startNotification('INV-1', 'FF10', 'FF12');
    // The battery's health, 98 %.
    const frame = appendCrc([1, 3, 0x20, 0x16, 0, 1]);
    // The frame is 8 bytes, six plus two of CRC, so a size of 3 sends pieces of 3, 3 and 2 bytes.
    // The call log still holds the whole frame.
    await clock.run(central.write('INV-1', SERVICE, WRITE, frame, 3));
    await clock.advance(100);
    expect(central.calls.at(-1)).toMatchObject({ op: 'write', maxByteSize: 3, data: frame });
    // The reply carries two data bytes, 0 and 98, which read as the value 98; service and
    // characteristic are reported in short form.
    expect(events.filter((e) => e.name === 'valueUpdated').map((e) => e.record)).toEqual([
      { peripheral: 'INV-1', service: 'ff10', characteristic: 'ff12', value: appendCrc([1, 3, 2, 0, 98]) },
    ]);
    // The notify characteristic exists, but a write accepts only the write characteristic, so it
    // counts as not found.
    await expect(central.write('INV-1', SERVICE, NOTIFY, frame, 20)).rejects.toThrow(/not found/);
  });

  it('makes the inverters a maker gives once, when it first scans, and keeps them', async () => {
    const clock = new ManualClock();
    let made = 0;
    const central = new SimulatedCentral({
      clock,
      inverters: () => {
        made += 1;
        return [new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H2305120001', clock })];
      },
    });
    const found: string[] = [];
    central.addListener('peripheralDiscovered', (p) => found.push(p.id));
    // The constructor only stores the maker; the first scan calls it by reading `inverters`, which
    // then keeps the array in its place.
    expect(made).toBe(0);
    await central.scan([], 1, false);
    await clock.advance(1500);
    await clock.run(central.connect('INV-1'));
    // If the maker ran again here, a fresh inverter that is not connected would advertise and
    // INV-1 would be found twice.
    await central.scan([], 1, false);
    await clock.advance(1500);
    expect(made).toBe(1);
    // The connected inverter no longer advertises: the second scan saw the same one, not a new copy.
    expect(found).toEqual(['INV-1']);
  });

  it('leaves inverters given by their options to the first connect, and scans them unmade', async () => {
    const clock = new ManualClock();
    const options = [
      { id: 'INV-1', name: 'BLE-6K-H2305120001', clock },
      { id: 'INV-2', name: 'BLE-8K-H2306040017', clock, knobs: { rssi: -78 } },
    ];
    // `loads` counts the attempts, failed ones included, and `loadFails` decides how the next one
    // ends.
    let loads = 0;
    let loadFails = true;
    const central = new SimulatedCentral({
      clock,
      inverters: {
        options,
        load: () => {
          loads += 1;
          return loadFails
            ? Promise.reject(new Error('the chunk did not load'))
            : Promise.resolve(SimulatedInverter);
        },
      },
    });
    const heard: unknown[] = [];
    central.addListener('peripheralDiscovered', (p) => heard.push(p));
    const notified: number[][] = [];
    central.addListener('valueUpdated', (v) => notified.push(v.value));
    await central.scan(['FF10'], 1, false);
    await clock.advance(1500);
    // The same records as the made inverters advertise, with nothing loaded.
    expect(heard).toEqual(options.map((o) => new SimulatedInverter(o).advertisement()));
    // The scan builds its records from the id, name and `rssi` in the options alone, so it needs
    // no inverter class.
    expect(loads).toBe(0);
    // An id missing from the options is refused before any loading, so this connect does not add
    // to `loads`.
    await expect(central.connect('NONE')).rejects.toThrow(/not connectable/);
    await expect(clock.run(central.connect('INV-1'))).rejects.toThrow(/did not load/);
    expect(central.isConnected('INV-1')).toBe(false);
    // A failed load is tried again at the next connect; both inverters come of that one load.
    loadFails = false;
    await clock.run(central.connect('INV-1'));
    await clock.run(central.connect('INV-2'));
    // One failed load and one successful one, both for INV-1. The connect to INV-2 finds the
    // inverters already made and loads nothing.
    expect(loads).toBe(2);
    expect(central.inverters.map((i) => i.knobs.rssi)).toEqual([-62, -78]);
    // A full exchange shows that the inverter made late answers like one given at construction.
    await central.startNotification('INV-1', SERVICE, NOTIFY);
    await clock.run(central.write('INV-1', SERVICE, WRITE, appendCrc([1, 3, 0x20, 0x16, 0, 1]), 20));
    await clock.advance(100);
    expect(notified).toEqual([appendCrc([1, 3, 2, 0, 98])]);
    // Connected inverters no longer advertise.
    heard.length = 0;
    // No service filter is set and this central has no other peripherals, so connection alone
    // accounts for the silence.
    await central.scan([], 1, false);
    await clock.advance(1500);
    expect(heard).toEqual([]);
  });

  // The piece size is the smaller of `maxByteSize` and `writeSize`, which is 20 by default. For 41
  // bytes that gives 20+20+1 (3 pieces), 40+1 (2 pieces), and four tens and 1 (5 pieces).
  it.each([
    ['the default MTU', undefined, 40, 3],
    ['a negotiated larger MTU', 244, 40, 2],
    ['a piece size below the write size', undefined, 10, 5],
  ])('splits a 41-byte frame at the write size of %s', async (_name, writeSize, maxByteSize, pieces) => {
    const clock = new ManualClock();
    const inverter = new SimulatedInverter({
      id: 'INV-1',
      name: 'BLE-6K-H2305120001',
      clock,
      knobs: { connectionIntervalMs: 30 },
    });
    const central = new SimulatedCentral({ clock, inverters: [inverter], writeSize });
    await clock.run(central.connect('INV-1'));
    // Seven header bytes, 32 data bytes for 16 registers and two CRC bytes make the 41.
    const block = appendCrc([1, 0x10, 0x21, 0x15, 0, 16, 32, ...new Array<number>(32).fill(0)]);
    // Read after connecting, so that the connect delay does not count towards the write.
    const started = clock.now();
    await clock.run(central.write('INV-1', SERVICE, WRITE, block, maxByteSize));
    // One piece per connection event.
    expect((clock.now() - started) / 30).toBe(pieces);
  });

  it('reports a disconnect after the disconnect call has returned, and fails calls on a closed link', async () => {
    const { clock, central, events } = rig();
    await clock.run(central.connect('INV-1'));
    await central.disconnect('INV-1');
    // The link is already closed at this point, but its event is held back by
    // `disconnectEventDelayMs`, so the latest event is still the connect.
    expect(events.at(-1)?.name).toBe('peripheralConnected');
    expect(central.isConnected('INV-1')).toBe(false);
    await clock.advance(central.disconnectEventDelayMs);
    expect(events.at(-1)).toMatchObject({ name: 'peripheralDisconnected', record: { peripheral: 'INV-1' } });
    // Both calls look up the open link inside an async function, so a missing link shows up as a
    // rejection and not as a synchronous throw.
    await expect(central.retrieveServices('INV-1')).rejects.toThrow(/not connected/);
    await expect(central.write('INV-1', SERVICE, WRITE, [1], 20)).rejects.toThrow(/not connected/);
  });

  it.each([
    ['fails at once', 'fail', /GATT error 133/],
    ['never completes', 'never', /no timer left/],
  ] as const)('has a connect that %s', async (_name, connect, outcome) => {
    const { clock, central } = rig({ connect });
    // A connect set to `never` schedules no timer, so `clock.run` has nothing to advance to and
    // rejects with "no timer left" instead of hanging the test.
    await expect(clock.run(central.connect('INV-1'))).rejects.toThrow(outcome);
    expect(central.isConnected('INV-1')).toBe(false);
  });

  it('makes chosen platform calls fail or hang', async () => {
    const { clock, central } = rig();
    await clock.run(central.connect('INV-1'));
    // The fault is looked up by call name before the real work, so `stopNotification` fails
    // although the link is open and its arguments are valid. Other calls are unaffected, and the
    // fault stays until it is changed.
    central.callFaults.stopNotification = 'fail';
    await expect(central.stopNotification('INV-1', SERVICE, NOTIFY)).rejects.toThrow(
      /stopNotification failed/,
    );
    central.callFaults.retrieveServices = 'never';
    await expect(clock.run(central.retrieveServices('INV-1'))).rejects.toThrow(/no timer left/);
  });
});
