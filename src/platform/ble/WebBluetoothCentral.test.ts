/*
 * Drives WebBluetoothCentral against a simulated browser Bluetooth and two simulated inverters,
 * all on one manual clock, so timeouts and scan lengths pass without real waiting. Most tests
 * build a bench with `rig`, call the central, let simulated time pass, then compare two logs: the
 * events the central emitted and the GATT calls the fake browser received. Work that needs
 * simulated time goes through `clock.run` or `clock.advance`; awaited bare, it would never settle.
 * The cases follow a session from adapter state through finding a device to the open link.
 */
import { ManualClock, SimulatedInverter, appendCrc } from '../../../sim/inverter';
import type { InverterKnobs } from '../../../sim/inverter';
import { FakeBluetooth } from '../../../sim/webBluetooth';
import type { FakeBluetoothOptions } from '../../../sim/webBluetooth';
import { NO_WEB_BLUETOOTH, WebBluetoothCentral } from './WebBluetoothCentral';
import type { BleEventMap, BleEventName } from './types';

/**
 * Full lower-case form, because the central canonicalizes UUIDs before it emits records or fills
 * the chooser's filters. A short "ff10" would work as an argument but would not equal what comes
 * back.
 */
const SERVICE = '0000ff10-0000-1000-8000-00805f9b34fb';
const WRITE = '0000ff11-0000-1000-8000-00805f9b34fb';
const NOTIFY = '0000ff12-0000-1000-8000-00805f9b34fb';
/**
 * Six bytes plus a two-byte CRC make 8, below the 20-byte limit, so this request always leaves as
 * a single write.
 */
const READ_ONE = appendCrc([1, 3, 0x1a, 0, 0, 1]);

/**
 * Builds a fresh bench per test, so no device, listener or time carries over. The knobs reach both
 * inverters, except that INV-2 keeps its own rssi. The clock and inverters are left out of the
 * options' type because `options` is spread last and could otherwise replace the ones the central
 * and the returned bench share.
 */
function rig(
  options: Omit<Partial<FakeBluetoothOptions>, 'clock' | 'inverters'> = {},
  knobs: Partial<InverterKnobs> = {},
) {
  const clock = new ManualClock();
  const inverters = [
    new SimulatedInverter({ id: 'INV-1', name: 'BLE-6K-H2305120001', clock, knobs }),
    new SimulatedInverter({ id: 'INV-2', name: 'BLE-8K-H2306040017', clock, knobs: { ...knobs, rssi: -81 } }),
  ];
  const bluetooth = new FakeBluetooth({ clock, inverters, ...options });
  const central = new WebBluetoothCentral({ clock, bluetooth: bluetooth.asBluetooth() });
  const events: { name: BleEventName; at: number; record: unknown }[] = [];
  const names: BleEventName[] = [
    'stateChanged',
    'peripheralDiscovered',
    'scanStopped',
    'valueUpdated',
    'peripheralConnected',
    'peripheralDisconnected',
  ];
  // Subscribed before any call, so even events emitted synchronously are caught. One shared array
  // keeps the order across event names, and each entry carries the simulated time.
  for (const name of names)
    central.addListener(name, (record: BleEventMap[typeof name]) =>
      events.push({ name, at: clock.now(), record }),
    );
  const seen = (name: BleEventName) => events.filter((e) => e.name === name);
  // Connecting has to come first, since the other two calls throw for a device that is not
  // connected. After a disconnect the whole sequence is needed again, because the central drops
  // its characteristics and listeners with the link.
  const connected = async (id = 'INV-1') => {
    await clock.run(central.connect(id));
    await clock.run(central.retrieveServices(id));
    await clock.run(central.startNotification(id, SERVICE, NOTIFY));
  };
  return { clock, inverters, bluetooth, central, events, seen, connected };
}

describe('the Web Bluetooth central: adapter state', () => {
  it('reports availability as the adapter state, and its changes', async () => {
    const { clock, bluetooth, central, seen } = rig({ available: false });
    // Subscribes to the browser's availability changes; without it the two `setAvailable` calls
    // below would produce no events.
    await central.start();
    central.checkState();
    // `checkState` returns nothing to await, so this lets its pending availability answer arrive
    // and record the first 'off' before the adapter changes.
    await clock.run(Promise.resolve());
    await expect(central.enableBluetooth()).rejects.toThrow(/Bluetooth is off/);
    bluetooth.setAvailable(true);
    await expect(central.enableBluetooth()).resolves.toBeUndefined();
    bluetooth.setAvailable(false);
    // `enableBluetooth` only asks and never sets the state, so it adds no entry here, whether it
    // rejects or resolves.
    expect(seen('stateChanged').map((e) => e.record)).toEqual([
      { state: 'off' },
      { state: 'on' },
      { state: 'off' },
    ]);
  });

  it('without Web Bluetooth, says so on every call and reports the adapter as unsupported', async () => {
    const clock = new ManualClock();
    const central = new WebBluetoothCentral({ clock, bluetooth: undefined });
    const states: string[] = [];
    central.addListener('stateChanged', ({ state }) => states.push(state));
    expect(central.supported).toBe(false);
    await central.start();
    central.checkState();
    // With no Bluetooth object, `checkState` reports through a zero-delay timer on the clock,
    // which fires only when time is advanced.
    await clock.advance(1);
    expect(states).toEqual(['unsupported']);
    // `choose` is not an async method, yet it must reject like the others: it catches the
    // synchronous throw and turns it into a rejected promise.
    for (const call of [
      () => central.enableBluetooth(),
      () => central.scan([], 5, false),
      () => central.choose(),
      () => central.connect('INV-1'),
    ])
      await expect(call()).rejects.toThrow(NO_WEB_BLUETOOTH);
  });
});

describe('the Web Bluetooth central: finding inverters', () => {
  it('reports the devices this site was allowed once per scan, then the end of the scan', async () => {
    const { clock, central, seen } = rig({ allowed: ['INV-2'] });
    await clock.run(central.scan([], 5, false));
    await clock.advance(6000);
    expect(seen('peripheralDiscovered').map((e) => e.record)).toEqual([
      {
        id: 'INV-2',
        name: 'BLE-8K-H2306040017',
        advertising: { localName: 'BLE-8K-H2306040017', isConnectable: true },
      },
    ]);
    // The timer is armed before the allowed devices are listed, so the end falls 5 s after the
    // call. Status 10 marks a scan that ran out; `stopScan` reports 0 instead.
    expect(seen('scanStopped').map((e) => [e.at, e.record])).toEqual([[5000, { status: 10 }]]);
  });

  it.each([
    ['once per scan', false, 1],
    ['at every advertisement when duplicates are asked for', true, 3],
  ])(
    'where the browser watches advertisements, lists a device once heard, with its signal, %s',
    async (_n, duplicates, count) => {
      const { clock, central, seen } = rig({ allowed: ['INV-1'], offersWatch: true });
      await clock.run(central.scan([], 3, duplicates));
      // A device that can be watched is held back until its first advertisement, so that its
      // record carries a signal strength.
      expect(seen('peripheralDiscovered')).toEqual([]);
      await clock.advance(3000);
      const reports = seen('peripheralDiscovered');
      expect(reports).toHaveLength(count);
      expect(reports[0]?.record).toMatchObject({ id: 'INV-1', rssi: -62 });
      // The watch ends with the scan.
      await clock.advance(5000);
      // Ending the scan aborts the watch and clears the running scan, so an advertisement arriving
      // later would have nothing to be reported to.
      expect(seen('peripheralDiscovered')).toHaveLength(count);
    },
  );

  it('opens the chooser for the inverters by name prefix and service, and lists the one chosen', async () => {
    const { clock, bluetooth, central, seen } = rig({ offersGetDevices: false });
    const chosen = await central.choose();
    expect(bluetooth.chooserRequests).toEqual([
      { filters: [{ namePrefix: 'BLE' }, { services: [SERVICE] }], optionalServices: [SERVICE] },
    ]);
    expect(chosen).toMatchObject({ id: 'INV-1', name: 'BLE-6K-H2305120001' });
    expect(seen('peripheralDiscovered').map((e) => e.record)).toEqual([chosen]);
    // Without getDevices, a later scan still lists what was chosen in this visit.
    await clock.run(central.scan([], 2, false));
    // One report comes from `choose` and one from the scan. Each scan starts with an empty set of
    // reported ids, so the earlier report does not suppress the second.
    expect(seen('peripheralDiscovered')).toHaveLength(2);
  });

  it('answers nothing when the chooser is closed without a choice', async () => {
    const { central, seen } = rig({ chooser: 'cancel' });
    // The browser's NotFoundError is ambiguous, so the central then asks for availability: an
    // adapter that is present means the person closed the chooser, and the answer is undefined.
    await expect(central.choose()).resolves.toBeUndefined();
    expect(seen('peripheralDiscovered')).toEqual([]);
  });

  it('says the adapter is off rather than answer nothing when the browser finds no adapter', async () => {
    const { central } = rig({ available: false });
    await expect(central.choose()).rejects.toThrow(/Bluetooth is off/);
  });

  it('refuses to connect a device the browser no longer allows', async () => {
    const { clock, central } = rig();
    // No device is allowed in this rig and none was chosen, so the lookup fails both in the
    // central's own map and in the browser's list, before any GATT call.
    await expect(clock.run(central.connect('INV-1'))).rejects.toThrow(/choose it again/);
  });
});

describe('the Web Bluetooth central: the link', () => {
  it('writes in pieces of the size asked for, in order', async () => {
    const { clock, bluetooth, central, connected } = rig({ allowed: ['INV-1'] });
    await connected();
    const data = Array.from({ length: 50 }, (_, i) => i);
    await clock.run(central.write('INV-1', SERVICE, WRITE, data, 20));
    const pieces = bluetooth.calls.filter((c) => c.op === 'write').map((c) => c.data);
    // 50 bytes at 20 a piece give 0–19, 20–39 and a last piece of 10.
    expect(pieces).toEqual([data.slice(0, 20), data.slice(20, 40), data.slice(40)]);
  });

  it.each([
    ['a 41-byte frame asked in one piece', 41, 41],
    ['a 54-byte frame asked in one piece', 54, 54],
    ['an 8-byte frame asked in a piece of 40', 8, 40],
  ])('writes %s in pieces of at most 20 bytes, each after the one before', async (_name, length, asked) => {
    const { clock, bluetooth, central, connected } = rig({ allowed: ['INV-1'] });
    await connected();
    // Four header bytes, `length - 6` payload bytes and two CRC bytes add up to `length`: for 41
    // that is 4 + 35 + 2.
    const data = appendCrc([1, 0x10, 0x30, 0, ...Array.from({ length: length - 6 }, (_, i) => i)]);
    await clock.run(central.write('INV-1', SERVICE, WRITE, data, asked));
    const pieces = bluetooth.calls.filter((c) => c.op === 'write').map((c) => c.data ?? []);
    expect(pieces.flat()).toEqual(data);
    // The limit of 20 overrides the larger size asked for: 41 gives 20, 20, 1; 54 gives 20, 20,
    // 14; 8 stays whole.
    expect(pieces.map((p) => p.length)).toEqual(
      Array.from({ length: Math.ceil(length / 20) }, (_, i) => Math.min(20, length - 20 * i)),
    );
  });

  // Calls the characteristic directly, past the central's queue and piece limit, to pin down that
  // the fake enforces both browser rules. Were it more lenient, the tests of splitting and
  // queueing would prove little.
  it('is refused by the browser, as Chrome does, a piece over the MTU and an operation while one runs', async () => {
    const { clock, bluetooth, connected } = rig({ allowed: ['INV-1'] }, { connectionIntervalMs: 30 });
    await connected();
    const device = (await bluetooth.asBluetooth().getDevices())[0] as BluetoothDevice;
    const service = await device.gatt!.getPrimaryService(SERVICE);
    const c = await service.getCharacteristic(WRITE);
    await expect(c.writeValueWithoutResponse(new Uint8Array(21))).rejects.toThrow(
      'GATT operation failed for unknown reason.',
    );
    // Deliberately not awaited: with a 30 ms connection interval it is still in flight when the
    // next write is tried. Once it settles, the same write is accepted.
    const first = c.writeValueWithoutResponse(Uint8Array.from(READ_ONE));
    await expect(c.writeValueWithoutResponse(Uint8Array.from(READ_ONE))).rejects.toThrow(
      'GATT operation already in progress.',
    );
    await clock.run(first);
    await expect(clock.run(c.writeValueWithoutResponse(Uint8Array.from(READ_ONE)))).resolves.toBeUndefined();
  });

  it('hands notified bytes on as they come, once each, also after a reconnect', async () => {
    const { clock, central, seen, connected } = rig({ allowed: ['INV-1'] }, { notificationSize: 3 });
    await connected();
    await clock.run(central.write('INV-1', SERVICE, WRITE, READ_ONE, 40));
    await clock.advance(10);
    const first = seen('valueUpdated').map((e) => (e.record as { value: number[] }).value);
    // The 7-byte reply arrives in notifications of at most 3 bytes. The central does not
    // reassemble them, so joining them is left to its listener.
    expect(first.map((v) => v.length)).toEqual([3, 3, 1]);
    await clock.run(central.disconnect('INV-1'));
    await connected();
    // A second start on the same link, after the one in `connected`. The central keeps one
    // listener per characteristic; a second one would emit every value twice.
    await clock.run(central.startNotification('INV-1', SERVICE, NOTIFY));
    await clock.run(central.write('INV-1', SERVICE, WRITE, READ_ONE, 40));
    await clock.advance(10);
    expect(seen('valueUpdated').map((e) => (e.record as { value: number[] }).value)).toEqual([
      ...first,
      ...first,
    ]);
    expect(seen('valueUpdated')[0]?.record).toMatchObject({
      peripheral: 'INV-1',
      service: SERVICE,
      characteristic: NOTIFY,
    });
  });

  it.each([
    [
      'the peripheral ends the link',
      (tb: ReturnType<typeof rig>) => tb.inverters[0]?.queueFaults({ disconnectAfter: 0 }),
    ],
    ['the adapter goes off', (tb: ReturnType<typeof rig>) => tb.bluetooth.setAvailable(false)],
    ['the app disconnects', (tb: ReturnType<typeof rig>) => void tb.central.disconnect('INV-1')],
  ])('reports one disconnect when %s, and no bytes after it', async (_n, end) => {
    const tb = rig({ allowed: ['INV-1'] });
    await tb.connected();
    end(tb);
    // Gives the queued fault a request to act on. In a case where the link is already gone the
    // write rejects, which is expected here and swallowed.
    await tb.clock.run(tb.central.write('INV-1', SERVICE, WRITE, READ_ONE, 40).catch(() => undefined));
    await tb.clock.advance(100);
    // An app disconnect can be noticed twice, by the call itself and by the browser's event.
    // Whichever comes first clears the connected flag, and the other then does nothing.
    expect(tb.seen('peripheralDisconnected').map((e) => e.record)).toHaveLength(1);
    expect(tb.seen('valueUpdated')).toEqual([]);
    await expect(tb.central.write('INV-1', SERVICE, WRITE, READ_ONE, 40)).rejects.toThrow(/not connected/);
  });

  it.each([
    [
      'starting notification',
      'startNotifications',
      (tb: ReturnType<typeof rig>) => tb.central.startNotification('INV-1', SERVICE, NOTIFY),
    ],
    [
      'retrieving the services',
      'getPrimaryServices',
      (tb: ReturnType<typeof rig>) => tb.central.retrieveServices('INV-1'),
    ],
  ] as const)('gives up %s that never answers after 15 s', async (_n, call, work) => {
    const tb = rig({ allowed: ['INV-1'] });
    await tb.clock.run(tb.central.connect('INV-1'));
    // Set only after connecting, so that the hang hits the operation under test.
    tb.bluetooth.callFaults[call] = 'never';
    const started = tb.clock.now();
    await expect(tb.clock.run<unknown>(work(tb))).rejects.toThrow(/did not complete within 15000 ms/);
    // The limit runs from the moment an operation gets its turn in the queue, and each operation
    // has its own.
    expect(tb.clock.now() - started).toBe(15000);
  });

  it('gives up a connect that never completes after 15 s and abandons the attempt', async () => {
    const { clock, bluetooth, central, seen } = rig({ allowed: ['INV-1'] }, { connect: 'never' });
    await expect(clock.run(central.connect('INV-1'))).rejects.toThrow(
      /Connecting did not complete within 15000 ms/,
    );
    // The disconnect is the central cancelling the attempt on timeout; otherwise a link could
    // still open after the caller was told it had failed.
    expect(bluetooth.calls.map((c) => c.op)).toEqual(['connect', 'disconnect']);
    expect(seen('peripheralConnected')).toEqual([]);
  });

  it('runs one GATT operation of a device at a time', async () => {
    const { clock, bluetooth, central, connected } = rig(
      { allowed: ['INV-1'] },
      { connectionIntervalMs: 30 },
    );
    await connected();
    const frame = Array.from(READ_ONE);
    await clock.run(
      Promise.all([
        central.write('INV-1', SERVICE, WRITE, frame, 40),
        central.write('INV-1', SERVICE, WRITE, frame, 40),
      ]),
    );
    const at = bluetooth.calls.filter((c) => c.op === 'write').map((c) => c.at);
    expect(at).toHaveLength(2);
    // The second write may start only once the first has settled, one 30 ms connection interval
    // later.
    expect((at[1] as number) - (at[0] as number)).toBeGreaterThanOrEqual(30);
  });
});
