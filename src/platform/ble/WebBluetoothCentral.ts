import { asError, boundedCall } from './boundedCall';
import type { DeviceChooser } from './DeviceChooser';
import type {
  BleCentralManager,
  BleClock,
  BleEventMap,
  BleEventName,
  BleSubscription,
  CharacteristicEntry,
  PeripheralRecord,
  ServiceInfo,
} from './types';

/** Shown where the browser offers no Web Bluetooth: most browsers, and any page outside a secure context. */
export const NO_WEB_BLUETOOTH =
  'This browser cannot reach Bluetooth devices here: use Chrome or Edge (Android, Windows, macOS, ChromeOS or Linux) on an https address or on 127.0.0.1.';

const ADAPTER_OFF = 'Bluetooth is off, or this device has no Bluetooth adapter';

/** The 128-bit form of a 16-bit UUID ("FF10" or "ff10"); a 128-bit UUID in lower case. */
export function canonicalUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  return /^[0-9a-f]{4}$/.test(u) ? `0000${u}-0000-1000-8000-00805f9b34fb` : u;
}

/** The inverter's GATT service. */
const INVERTER_SERVICE = canonicalUuid('ff10');
/** Inverters advertise names that begin so. */
const INVERTER_NAME_PREFIX = 'BLE';

export interface WebBluetoothCentralOptions {
  clock: BleClock;
  /** `navigator.bluetooth`; absent where the browser has none. */
  bluetooth: Bluetooth | undefined;
  /** Name prefix the chooser offers devices by (besides those advertising the inverter's service). */
  namePrefix?: string;
  /**
   * The largest piece one write carries over the air: the ATT MTU less 3 bytes. Web Bluetooth
   * neither tells nor raises the MTU, and a browser refuses a longer piece, so 20 (the least MTU).
   */
  writeSize?: number;
}

/** What the central keeps of a device the browser has let this site use. */
interface KnownDevice {
  device: BluetoothDevice;
  rssi?: number;
  localName?: string;
  serviceUUIDs?: string[];
  connected: boolean;
  /** Characteristics found on the current connection, by service and characteristic UUID. */
  characteristics: Map<string, BluetoothRemoteGATTCharacteristic>;
  /** Notification listeners on the current connection, by the same key. */
  listeners: Map<string, (event: Event) => void>;
  /** The browser runs one GATT operation per device at a time; later ones wait their turn here. */
  queue: Promise<unknown>;
}

interface RunningScan {
  timer: unknown;
  stop: AbortController;
  reported: Set<string>;
  allowDuplicates: boolean;
  serviceUUIDs: string[];
}

const keyOf = (service: string, characteristic: string) =>
  `${canonicalUuid(service)}|${canonicalUuid(characteristic)}`;

function bytesOf(view: DataView): number[] {
  return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}

function propertiesOf(p: BluetoothCharacteristicProperties): string[] {
  const named: [boolean, string][] = [
    [p.read, 'Read'],
    [p.write, 'Write'],
    [p.writeWithoutResponse, 'WriteWithoutResponse'],
    [p.notify, 'Notify'],
    [p.indicate, 'Indicate'],
  ];
  return named.filter(([on]) => on).map(([, name]) => name);
}

/**
 * The browser's Web Bluetooth as the app's central manager. A browser does not scan freely: a scan
 * reports the devices this site was already allowed (with their signal where the browser can
 * watch their advertisements), and `choose` opens the browser's chooser for a new one.
 */
export class WebBluetoothCentral implements BleCentralManager, DeviceChooser {
  readonly clock: BleClock;
  private readonly bluetooth: Bluetooth | undefined;
  private readonly namePrefix: string;
  private readonly writeSize: number;
  private readonly listeners = new Map<BleEventName, Set<(record: never) => void>>();
  private readonly known = new Map<string, KnownDevice>();
  private scanning: RunningScan | undefined;
  private state = 'unknown';
  private started = false;

  constructor(options: WebBluetoothCentralOptions) {
    this.clock = options.clock;
    this.bluetooth = options.bluetooth;
    this.namePrefix = options.namePrefix ?? INVERTER_NAME_PREFIX;
    this.writeSize = options.writeSize ?? 20;
  }

  get supported(): boolean {
    return this.bluetooth !== undefined;
  }

  addListener<E extends BleEventName>(event: E, handler: (record: BleEventMap[E]) => void): BleSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const entry = handler as (record: never) => void;
    set.add(entry);
    return { remove: () => void this.listeners.get(event)?.delete(entry) };
  }

  private emit<E extends BleEventName>(event: E, record: BleEventMap[E]): void {
    for (const handler of [...(this.listeners.get(event) ?? [])])
      (handler as (r: BleEventMap[E]) => void)(record);
  }

  private api(): Bluetooth {
    if (!this.bluetooth) throw new Error(NO_WEB_BLUETOOTH);
    return this.bluetooth;
  }

  private setState(state: string): void {
    if (state === this.state) return;
    this.state = state;
    if (state !== 'on') this.endScan(undefined);
    this.emit('stateChanged', { state });
  }

  private readonly onAvailability = (event: Event): void => {
    const value = (event as Event & { value?: unknown }).value;
    if (typeof value === 'boolean') this.setState(value ? 'on' : 'off');
    else this.checkState();
  };

  /** A browser cannot switch the adapter on; this tells whether there is one to use. */
  async enableBluetooth(): Promise<void> {
    const available = await boundedCall(this.clock, this.api().getAvailability(), 'Asking for Bluetooth');
    if (!available) throw new Error(ADAPTER_OFF);
  }

  async start(): Promise<void> {
    if (!this.bluetooth || this.started) return;
    this.started = true;
    this.bluetooth.addEventListener('availabilitychanged', this.onAvailability);
  }

  checkState(): void {
    if (!this.bluetooth) {
      this.clock.setTimeout(() => this.setState('unsupported'), 0);
      return;
    }
    boundedCall(this.clock, this.bluetooth.getAvailability(), 'Asking for Bluetooth').then(
      (available) => this.setState(available ? 'on' : 'off'),
      () => this.setState('unknown'),
    );
  }

  private remember(device: BluetoothDevice): KnownDevice {
    const held = this.known.get(device.id);
    if (held) {
      held.device = device;
      return held;
    }
    const entry: KnownDevice = {
      device,
      connected: false,
      characteristics: new Map(),
      listeners: new Map(),
      queue: Promise.resolve(),
    };
    this.known.set(device.id, entry);
    device.addEventListener('gattserverdisconnected', () =>
      this.dropped(entry, 'the peripheral disconnected'),
    );
    device.addEventListener('advertisementreceived', (event) => this.heard(entry, event));
    return entry;
  }

  private record(entry: KnownDevice): PeripheralRecord {
    const { device, rssi } = entry;
    const localName = entry.localName ?? device.name;
    const advertising: PeripheralRecord['advertising'] = { isConnectable: true };
    if (localName !== undefined) advertising.localName = localName;
    if (entry.serviceUUIDs) advertising.serviceUUIDs = [...entry.serviceUUIDs];
    const record: PeripheralRecord = { id: device.id, advertising };
    if (device.name !== undefined) record.name = device.name;
    if (rssi !== undefined) record.rssi = rssi;
    return record;
  }

  private report(entry: KnownDevice, scan: RunningScan): void {
    if (this.scanning !== scan) return;
    if (!scan.allowDuplicates && scan.reported.has(entry.device.id)) return;
    const wanted = scan.serviceUUIDs;
    if (wanted.length > 0 && entry.serviceUUIDs && !entry.serviceUUIDs.some((u) => wanted.includes(u)))
      return;
    scan.reported.add(entry.device.id);
    this.emit('peripheralDiscovered', this.record(entry));
  }

  private heard(entry: KnownDevice, event: BluetoothAdvertisingEvent): void {
    if (typeof event.rssi === 'number') entry.rssi = event.rssi;
    if (event.name) entry.localName = event.name;
    if (event.uuids?.length) entry.serviceUUIDs = event.uuids.map((u) => canonicalUuid(String(u)));
    if (this.scanning) this.report(entry, this.scanning);
  }

  async scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void> {
    const bluetooth = this.api();
    this.endScan(undefined);
    const scan: RunningScan = {
      timer: undefined,
      stop: new AbortController(),
      reported: new Set(),
      allowDuplicates,
      serviceUUIDs: serviceUUIDs.map(canonicalUuid),
    };
    this.scanning = scan;
    scan.timer = this.clock.setTimeout(() => this.endScan(10), seconds * 1000);
    let allowed: BluetoothDevice[] = [];
    if (typeof bluetooth.getDevices === 'function') {
      try {
        allowed = await boundedCall(this.clock, bluetooth.getDevices(), 'Listing the allowed devices');
      } catch (error) {
        // The scan still runs: the chooser remains, and the devices chosen in this visit.
        console.log('allowed devices unavailable:', asError(error).message);
      }
    }
    for (const device of allowed) this.remember(device);
    for (const entry of this.known.values()) {
      if (entry.connected) continue;
      const { device } = entry;
      if (typeof device.watchAdvertisements === 'function') {
        // Listed once it is heard, with its signal; a device that cannot be watched is listed as it is.
        device.watchAdvertisements({ signal: scan.stop.signal }).catch(() => this.report(entry, scan));
      } else {
        this.report(entry, scan);
      }
    }
  }

  private endScan(status: number | undefined): void {
    const scan = this.scanning;
    if (!scan) return;
    this.scanning = undefined;
    this.clock.clearTimeout(scan.timer);
    scan.stop.abort();
    if (status !== undefined) this.emit('scanStopped', { status });
  }

  async stopScan(): Promise<void> {
    const was = this.scanning !== undefined;
    this.endScan(undefined);
    if (was) this.clock.setTimeout(() => this.emit('scanStopped', { status: 0 }), 0);
  }

  /** Opens the browser's chooser for the inverters in range; see `DeviceChooser`. */
  choose(): Promise<PeripheralRecord | undefined> {
    let asked: Promise<BluetoothDevice>;
    try {
      // Called at once, within the press that asked for it: browsers refuse it otherwise.
      asked = this.api().requestDevice({
        filters: [{ namePrefix: this.namePrefix }, { services: [INVERTER_SERVICE] }],
        optionalServices: [INVERTER_SERVICE],
      });
    } catch (error) {
      return Promise.reject(asError(error));
    }
    return asked.then(
      (device) => {
        const entry = this.remember(device);
        const record = this.record(entry);
        this.emit('peripheralDiscovered', record);
        return record;
      },
      async (error: unknown) => {
        if ((error as { name?: unknown } | null)?.name !== 'NotFoundError') throw asError(error);
        // Browsers say the same when the person closed the chooser and when there is no adapter.
        const available = await boundedCall(this.clock, this.api().getAvailability(), 'Asking for Bluetooth');
        if (!available) throw new Error(ADAPTER_OFF);
        return undefined;
      },
    );
  }

  async getConnectedPeripherals(serviceUUIDs: string[]): Promise<PeripheralRecord[]> {
    const wanted = serviceUUIDs.map(canonicalUuid);
    return [...this.known.values()]
      .filter((e) => e.connected)
      .filter(
        (e) => wanted.length === 0 || (e.serviceUUIDs ?? [INVERTER_SERVICE]).some((u) => wanted.includes(u)),
      )
      .map((e) => this.record(e));
  }

  /** A device this site may use: one seen in this visit, or one the browser still allows. */
  private async find(id: string): Promise<KnownDevice> {
    const held = this.known.get(id);
    if (held) return held;
    const bluetooth = this.api();
    if (typeof bluetooth.getDevices === 'function') {
      const allowed = await boundedCall(this.clock, bluetooth.getDevices(), 'Listing the allowed devices');
      const device = allowed.find((d) => d.id === id);
      if (device) return this.remember(device);
    }
    throw new Error(`Peripheral ${id} is not allowed here any more: choose it again`);
  }

  private gattOf(entry: KnownDevice): BluetoothRemoteGATTServer {
    const gatt = entry.device.gatt;
    if (!gatt) throw new Error(`Peripheral ${entry.device.id} has no GATT server`);
    return gatt;
  }

  async connect(peripheralId: string): Promise<void> {
    const entry = await this.find(peripheralId);
    const gatt = this.gattOf(entry);
    if (!entry.connected || !gatt.connected) {
      // A connect that hangs is abandoned, so that no link opens later behind the app's back.
      await boundedCall(this.clock, gatt.connect(), 'Connecting', undefined, () => gatt.disconnect());
      this.endScanOf(peripheralId);
      entry.connected = true;
      entry.queue = Promise.resolve();
    }
    this.emit('peripheralConnected', { peripheral: peripheralId });
  }

  /** A connected device does not advertise; a running scan no longer counts it as heard. */
  private endScanOf(id: string): void {
    this.scanning?.reported.delete(id);
  }

  private dropped(entry: KnownDevice, reason: string | undefined): void {
    if (!entry.connected) return;
    entry.connected = false;
    for (const [key, listener] of entry.listeners)
      entry.characteristics.get(key)?.removeEventListener('characteristicvaluechanged', listener);
    entry.listeners.clear();
    entry.characteristics.clear();
    // Operations stuck on the old connection must not hold a new one.
    entry.queue = Promise.resolve();
    const id = entry.device.id;
    this.emit(
      'peripheralDisconnected',
      reason === undefined ? { peripheral: id } : { peripheral: id, reason },
    );
  }

  private linked(id: string): KnownDevice {
    const entry = this.known.get(id);
    if (!entry || !entry.connected) throw new Error(`Peripheral ${id} is not connected`);
    return entry;
  }

  /** Runs one GATT operation of a device after those before it, within the call limit. */
  private gattOperation<T>(entry: KnownDevice, what: string, work: () => Promise<T>): Promise<T> {
    const turn = entry.queue.then(() => boundedCall(this.clock, work(), what));
    entry.queue = turn.catch(() => undefined);
    return turn;
  }

  async retrieveServices(peripheralId: string): Promise<ServiceInfo> {
    const entry = this.linked(peripheralId);
    const gatt = this.gattOf(entry);
    const services = await this.gattOperation(entry, 'Retrieving the services', () =>
      gatt.getPrimaryServices(),
    );
    const characteristics: CharacteristicEntry[] = [];
    for (const service of services) {
      const found = await this.gattOperation(entry, 'Retrieving the characteristics', () =>
        service.getCharacteristics(),
      );
      for (const c of found) {
        entry.characteristics.set(keyOf(service.uuid, c.uuid), c);
        characteristics.push({
          service: canonicalUuid(service.uuid),
          characteristic: canonicalUuid(c.uuid),
          properties: propertiesOf(c.properties),
        });
      }
    }
    const info: ServiceInfo = {
      id: peripheralId,
      services: services.map((s) => ({ uuid: canonicalUuid(s.uuid) })),
      characteristics,
    };
    if (entry.device.name !== undefined) info.name = entry.device.name;
    return info;
  }

  private async characteristic(
    entry: KnownDevice,
    service: string,
    characteristic: string,
  ): Promise<BluetoothRemoteGATTCharacteristic> {
    const key = keyOf(service, characteristic);
    const held = entry.characteristics.get(key);
    if (held) return held;
    const gatt = this.gattOf(entry);
    const found = await this.gattOperation(entry, 'Finding the characteristic', async () =>
      (await gatt.getPrimaryService(canonicalUuid(service))).getCharacteristic(canonicalUuid(characteristic)),
    );
    entry.characteristics.set(key, found);
    return found;
  }

  async startNotification(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<void> {
    const entry = this.linked(peripheralId);
    const c = await this.characteristic(entry, serviceUUID, characteristicUUID);
    const key = keyOf(serviceUUID, characteristicUUID);
    if (!entry.listeners.has(key)) {
      const listener = (event: Event): void => {
        const value = (event.target as BluetoothRemoteGATTCharacteristic | null)?.value ?? c.value;
        if (!value || !entry.connected) return;
        this.emit('valueUpdated', {
          peripheral: peripheralId,
          service: canonicalUuid(serviceUUID),
          characteristic: canonicalUuid(characteristicUUID),
          value: bytesOf(value),
        });
      };
      c.addEventListener('characteristicvaluechanged', listener);
      entry.listeners.set(key, listener);
    }
    try {
      await this.gattOperation(entry, 'Starting notification', () => c.startNotifications());
    } catch (error) {
      const listener = entry.listeners.get(key);
      if (listener) c.removeEventListener('characteristicvaluechanged', listener);
      entry.listeners.delete(key);
      throw error;
    }
  }

  async stopNotification(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<void> {
    const entry = this.linked(peripheralId);
    const key = keyOf(serviceUUID, characteristicUUID);
    const c = await this.characteristic(entry, serviceUUID, characteristicUUID);
    const listener = entry.listeners.get(key);
    if (listener) c.removeEventListener('characteristicvaluechanged', listener);
    entry.listeners.delete(key);
    await this.gattOperation(entry, 'Stopping notification', () => c.stopNotifications());
  }

  /**
   * Writes `data` in consecutive pieces of at most `maxByteSize` bytes, and never more than the link
   * carries in one piece, each after the one before has settled.
   */
  async write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: number[],
    maxByteSize: number,
  ): Promise<void> {
    const entry = this.linked(peripheralId);
    const c = await this.characteristic(entry, serviceUUID, characteristicUUID);
    const asked = Number.isFinite(maxByteSize) ? Math.max(1, Math.floor(maxByteSize)) : this.writeSize;
    const size = Math.min(asked, this.writeSize);
    const withoutResponse =
      c.properties.writeWithoutResponse && typeof c.writeValueWithoutResponse === 'function';
    for (let i = 0; i < data.length; i += size) {
      const piece = Uint8Array.from(data.slice(i, i + size));
      await this.gattOperation(entry, 'Writing to the peripheral', () =>
        withoutResponse
          ? c.writeValueWithoutResponse(piece)
          : typeof c.writeValueWithResponse === 'function'
            ? c.writeValueWithResponse(piece)
            : c.writeValue(piece),
      );
    }
  }

  async read(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<number[]> {
    const entry = this.linked(peripheralId);
    const c = await this.characteristic(entry, serviceUUID, characteristicUUID);
    return bytesOf(await this.gattOperation(entry, 'Reading from the peripheral', () => c.readValue()));
  }

  async readRSSI(peripheralId: string): Promise<number> {
    const entry = this.linked(peripheralId);
    if (entry.rssi === undefined)
      throw new Error('The browser does not report the signal strength of this peripheral');
    return entry.rssi;
  }

  async disconnect(peripheralId: string): Promise<void> {
    const entry = this.known.get(peripheralId);
    if (!entry) return;
    entry.device.gatt?.disconnect();
    // Reported now, as the platform's own disconnect does; the browser's later event finds it gone.
    this.dropped(entry, undefined);
  }
}
