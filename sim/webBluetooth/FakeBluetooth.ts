import { hasValidCrc } from '../inverter/appendCrc';
import type { Clock } from '../inverter/clock';
import type { SimulatedInverter } from '../inverter/SimulatedInverter';
import {
  INVERTER_NOTIFY,
  INVERTER_SERVICE,
  INVERTER_WRITE,
  fullUuid,
  shortUuid,
} from '../inverter/SimulatedInverter';

/** How a browser call misbehaves: fails at once or never answers. */
export type FakeCallFault = 'fail' | 'never';
export type FakeFaultableCall =
  'getPrimaryServices' | 'getCharacteristics' | 'startNotifications' | 'stopNotifications' | 'getDevices';

/** Which device the person picks in the chooser: the first one offered, or none (the chooser is closed). */
export type ChooserPick = 'first' | 'cancel' | ((offered: readonly string[]) => string | undefined);

export interface FakeBluetoothOptions {
  clock: Clock;
  inverters: SimulatedInverter[];
  /** Whether the adapter is there and on. */
  available?: boolean;
  /** Whether the browser offers `getDevices` (the devices this site was allowed earlier). */
  offersGetDevices?: boolean;
  /** Whether devices offer `watchAdvertisements` (their signal while the site watches). */
  offersWatch?: boolean;
  /** Ids of the devices the site was allowed before this visit. */
  allowed?: string[];
  chooser?: ChooserPick;
  advertisingIntervalMs?: number;
  /** The ATT MTU of every link: a write carries at most 3 bytes less. 23, the least, by default. */
  mtu?: number;
}

export interface FakeCall {
  op: string;
  at: number;
  id?: string;
  data?: number[];
}

const CALL_LOG_LIMIT = 200;
/** Pieces written further apart than this belong to different frames. */
const PIECE_GAP_MS = 100;

/**
 * The length of the frame that begins with `bytes`, as a Modbus serial side tells it from the
 * function code (and, for a block write, its byte count); none while too little has come to tell,
 * or for a function whose frames it does not know.
 */
function frameLength(bytes: readonly number[]): number | undefined {
  const [, fn, sub] = bytes;
  if (fn === 0x03 || fn === 0x06) return 8;
  if (fn === 0x10) return bytes.length > 6 ? 9 + (bytes[6] as number) : undefined;
  if (fn === 0x80) {
    if (sub === undefined) return undefined;
    if (sub === 0x0c) return 54;
    if ((sub >= 0xa0 && sub <= 0xa3) || sub === 0x25) return 9;
  }
  return undefined;
}

/**
 * Whether the pieces so far make a whole frame: as long as its function code says, or, for one it
 * cannot tell, ending in a valid CRC. Bytes of a known frame that happen to end in their own CRC
 * before it is whole do not cut it short.
 */
function isWholeFrame(bytes: readonly number[]): boolean {
  const length = frameLength(bytes);
  return length !== undefined ? bytes.length >= length : hasValidCrc(bytes);
}

function domError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

function bytesOf(value: BufferSource): number[] {
  const view = ArrayBuffer.isView(value)
    ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    : new Uint8Array(value);
  return Array.from(view);
}

class FakeCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly properties: Record<string, boolean>;
  value: DataView | undefined;
  private pending: number[][] = [];
  private pendingAt = -1;

  constructor(
    readonly service: FakeService,
    short: string,
  ) {
    super();
    this.uuid = fullUuid(short);
    const write = short === INVERTER_WRITE;
    this.properties = {
      broadcast: false,
      read: false,
      write,
      writeWithoutResponse: write,
      notify: !write,
      indicate: false,
      authenticatedSignedWrites: false,
      reliableWrite: false,
      writableAuxiliaries: false,
    };
  }

  private get server(): FakeGattServer {
    return this.service.device.gatt;
  }

  /** A value notified by the inverter. */
  deliver(bytes: number[]): void {
    this.value = new DataView(Uint8Array.from(bytes).buffer);
    this.dispatchEvent(new Event('characteristicvaluechanged'));
  }

  startNotifications(): Promise<FakeCharacteristic> {
    return this.server.call('startNotifications', () =>
      this.server.operation(async () => {
        this.server.inverter.setNotifying(true);
        return this;
      }),
    );
  }

  stopNotifications(): Promise<FakeCharacteristic> {
    return this.server.call('stopNotifications', () =>
      this.server.operation(async () => {
        this.server.inverter.setNotifying(false);
        return this;
      }),
    );
  }

  /**
   * A piece written to FF11. The inverter's serial side takes a frame once it is whole (by its
   * function code's length, else by a valid CRC); pieces that never make one are handed over as
   * they are at the next write.
   */
  writeValueWithoutResponse(value: BufferSource): Promise<void> {
    const server = this.server;
    if (!server.connected) return Promise.reject(domError('NetworkError', 'GATT Server is disconnected.'));
    const bytes = bytesOf(value);
    server.bluetooth.log({ op: 'write', id: server.device.id, data: bytes });
    if (bytes.length > server.bluetooth.mtu - 3)
      return Promise.reject(domError('NetworkError', 'GATT operation failed for unknown reason.'));
    return server.operation(() => {
      const now = server.bluetooth.clock.now();
      // Pieces of one frame follow each other closely; a piece long after the last starts anew.
      if (this.pending.length > 0 && now - this.pendingAt > PIECE_GAP_MS) {
        void server.inverter.write(this.pending).catch(() => undefined);
        this.pending = [];
      }
      this.pending.push(bytes);
      this.pendingAt = now;
      if (!isWholeFrame(this.pending.flat())) return Promise.resolve();
      const frame = this.pending;
      this.pending = [];
      return server.inverter.write(frame);
    });
  }

  writeValueWithResponse(value: BufferSource): Promise<void> {
    return this.writeValueWithoutResponse(value);
  }

  writeValue(value: BufferSource): Promise<void> {
    return this.writeValueWithoutResponse(value);
  }

  readValue(): Promise<DataView> {
    if (!this.server.connected)
      return Promise.reject(domError('NetworkError', 'GATT Server is disconnected.'));
    return Promise.resolve(this.value ?? new DataView(new ArrayBuffer(0)));
  }
}

class FakeService {
  readonly uuid = fullUuid(INVERTER_SERVICE);
  readonly isPrimary = true;
  readonly write: FakeCharacteristic;
  readonly notify: FakeCharacteristic;

  constructor(readonly device: FakeDevice) {
    this.write = new FakeCharacteristic(this, INVERTER_WRITE);
    this.notify = new FakeCharacteristic(this, INVERTER_NOTIFY);
  }

  getCharacteristics(): Promise<FakeCharacteristic[]> {
    return this.device.gatt.call('getCharacteristics', async () => [this.write, this.notify]);
  }

  getCharacteristic(uuid: string | number): Promise<FakeCharacteristic> {
    const wanted = typeof uuid === 'number' ? uuid.toString(16).padStart(4, '0') : shortUuid(uuid);
    const found = [this.write, this.notify].find((c) => shortUuid(c.uuid) === wanted);
    return found
      ? Promise.resolve(found)
      : Promise.reject(domError('NotFoundError', `No characteristic matching UUID ${String(uuid)} found.`));
  }
}

class FakeGattServer {
  connected = false;
  readonly service: FakeService;
  private abortConnect: ((error: Error) => void) | undefined;
  /** A characteristic's write or notification change has started and not settled. */
  private busy = false;

  /** One GATT operation: as in the browser, a second one refused while the first has not settled. */
  operation<T>(work: () => Promise<T>): Promise<T> {
    if (this.busy) return Promise.reject(domError('NetworkError', 'GATT operation already in progress.'));
    this.busy = true;
    const done = work();
    return done.finally(() => {
      this.busy = false;
    });
  }

  constructor(
    readonly device: FakeDevice,
    readonly inverter: SimulatedInverter,
    readonly bluetooth: FakeBluetooth,
  ) {
    this.service = new FakeService(device);
  }

  /** A browser call on this server, failing where the fault knobs say and while not connected. */
  call<T>(name: FakeFaultableCall, work: () => Promise<T>): Promise<T> {
    const fault = this.bluetooth.callFaults[name];
    if (fault === 'never') return new Promise<T>(() => undefined);
    if (fault === 'fail') return Promise.reject(domError('NetworkError', `${name} failed`));
    if (!this.connected) return Promise.reject(domError('NetworkError', 'GATT Server is disconnected.'));
    return work();
  }

  connect(): Promise<FakeGattServer> {
    const { inverter, bluetooth } = this;
    bluetooth.log({ op: 'connect', id: this.device.id });
    if (this.connected) return Promise.resolve(this);
    if (inverter.knobs.connect === 'fail')
      return Promise.reject(domError('NetworkError', 'Connection failed for unknown reason.'));
    return new Promise((resolve, reject) => {
      const pending: { timer?: unknown } = {};
      this.abortConnect = (error) => {
        this.abortConnect = undefined;
        bluetooth.clock.clearTimeout(pending.timer);
        reject(error);
      };
      // A connect that never completes waits until the site gives it up.
      if (inverter.knobs.connect === 'never') return;
      pending.timer = bluetooth.clock.setTimeout(() => {
        this.abortConnect = undefined;
        this.connected = true;
        this.busy = false;
        inverter.attach({
          notify: (value) => this.service.notify.deliver(value),
          dropped: () => this.drop(),
        });
        resolve(this);
      }, inverter.knobs.connectDelayMs);
    });
  }

  /** The link ends: from the inverter's side, the adapter's, or the site's `disconnect`. */
  drop(): void {
    if (!this.connected) return;
    this.connected = false;
    this.busy = false;
    this.inverter.detach();
    this.device.dispatchEvent(new Event('gattserverdisconnected'));
  }

  disconnect(): void {
    this.bluetooth.log({ op: 'disconnect', id: this.device.id });
    this.abortConnect?.(domError('AbortError', 'Connection attempt was aborted.'));
    this.drop();
  }

  getPrimaryServices(): Promise<FakeService[]> {
    return this.call('getPrimaryServices', async () => [this.service]);
  }

  getPrimaryService(uuid: string | number): Promise<FakeService> {
    const wanted = typeof uuid === 'number' ? uuid.toString(16).padStart(4, '0') : shortUuid(uuid);
    if (!this.connected) return Promise.reject(domError('NetworkError', 'GATT Server is disconnected.'));
    return wanted === INVERTER_SERVICE
      ? Promise.resolve(this.service)
      : Promise.reject(
          domError('NotFoundError', `No Services matching UUID ${String(uuid)} found in Device.`),
        );
  }
}

class FakeDevice extends EventTarget {
  readonly id: string;
  readonly name: string;
  readonly gatt: FakeGattServer;
  watchingAdvertisements = false;
  private watchTimer: unknown;
  /** Present only where the browser offers it. */
  readonly watchAdvertisements?: (options?: { signal?: AbortSignal }) => Promise<void>;

  constructor(
    readonly inverter: SimulatedInverter,
    readonly bluetooth: FakeBluetooth,
    offersWatch: boolean,
  ) {
    super();
    this.id = inverter.id;
    this.name = inverter.name;
    this.gatt = new FakeGattServer(this, inverter, bluetooth);
    if (offersWatch) this.watchAdvertisements = (options) => this.watch(options?.signal);
  }

  private watch(signal: AbortSignal | undefined): Promise<void> {
    if (signal?.aborted) return Promise.reject(domError('AbortError', 'Aborted'));
    this.unwatch();
    this.watchingAdvertisements = true;
    const clock = this.bluetooth.clock;
    const tick = (): void => {
      if (!this.watchingAdvertisements) return;
      if (!this.gatt.connected && this.bluetooth.available) {
        const ad = this.inverter.advertisement();
        const event = Object.assign(new Event('advertisementreceived'), {
          device: this,
          name: ad.advertising.localName,
          rssi: ad.rssi,
          uuids: ad.advertising.serviceUUIDs.map(fullUuid),
        });
        this.dispatchEvent(event);
      }
      this.watchTimer = clock.setTimeout(tick, this.bluetooth.advertisingIntervalMs);
    };
    this.watchTimer = clock.setTimeout(tick, 20);
    signal?.addEventListener('abort', () => this.unwatch());
    return Promise.resolve();
  }

  private unwatch(): void {
    this.watchingAdvertisements = false;
    this.bluetooth.clock.clearTimeout(this.watchTimer);
  }

  forget(): Promise<void> {
    this.bluetooth.forget(this.id);
    return Promise.resolve();
  }
}

/**
 * A browser's `navigator.bluetooth` in front of simulated inverters, on a given clock: the chooser,
 * the site's allowed devices, availability, GATT connect, service FF10 with FF11 and FF12,
 * notifications and writes, with the inverters' own fault knobs.
 */
export class FakeBluetooth extends EventTarget {
  readonly clock: Clock;
  available: boolean;
  chooser: ChooserPick;
  advertisingIntervalMs: number;
  /** The ATT MTU of every link. */
  mtu: number;
  readonly devices: FakeDevice[];
  readonly allowed = new Set<string>();
  readonly callFaults: Partial<Record<FakeFaultableCall, FakeCallFault>> = {};
  /** The latest calls, oldest first. */
  readonly calls: FakeCall[] = [];
  /** What each chooser was asked to offer. */
  readonly chooserRequests: unknown[] = [];
  /** Present only where the browser offers it. */
  readonly getDevices?: () => Promise<FakeDevice[]>;

  constructor(options: FakeBluetoothOptions) {
    super();
    this.clock = options.clock;
    this.available = options.available ?? true;
    this.chooser = options.chooser ?? 'first';
    this.advertisingIntervalMs = options.advertisingIntervalMs ?? 1000;
    this.mtu = options.mtu ?? 23;
    this.devices = options.inverters.map((i) => new FakeDevice(i, this, options.offersWatch ?? false));
    for (const id of options.allowed ?? []) this.allowed.add(id);
    if (options.offersGetDevices ?? true)
      this.getDevices = () => {
        const fault = this.callFaults.getDevices;
        if (fault === 'never') return new Promise(() => undefined);
        if (fault === 'fail') return Promise.reject(domError('SecurityError', 'getDevices failed'));
        return Promise.resolve(this.devices.filter((d) => this.allowed.has(d.id)));
      };
  }

  /** The fake as the browser's type, for the code under test. */
  asBluetooth(): Bluetooth {
    return this as unknown as Bluetooth;
  }

  log(call: Omit<FakeCall, 'at'>): void {
    this.calls.push({ ...call, at: this.clock.now() });
    if (this.calls.length > CALL_LOG_LIMIT) this.calls.splice(0, this.calls.length - CALL_LOG_LIMIT);
  }

  getAvailability(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  /** The adapter goes off or on; going off ends every link. */
  setAvailable(value: boolean): void {
    if (value === this.available) return;
    this.available = value;
    if (!value) for (const d of this.devices) d.gatt.drop();
    this.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value }));
  }

  forget(id: string): void {
    this.allowed.delete(id);
  }

  requestDevice(options?: {
    filters?: { namePrefix?: string; name?: string; services?: (string | number)[] }[];
  }): Promise<FakeDevice> {
    this.chooserRequests.push(options);
    this.log({ op: 'requestDevice' });
    if (!this.available) return Promise.reject(domError('NotFoundError', 'Bluetooth adapter not available.'));
    const filters = options?.filters ?? [];
    const matches = (d: FakeDevice): boolean =>
      filters.some(
        (f) =>
          (f.namePrefix === undefined || d.name.startsWith(f.namePrefix)) &&
          (f.name === undefined || d.name === f.name) &&
          (f.services === undefined ||
            f.services.every((s) =>
              d.inverter
                .advertisement()
                .advertising.serviceUUIDs.includes(
                  typeof s === 'number' ? s.toString(16).padStart(4, '0') : shortUuid(s),
                ),
            )),
      );
    const offered = this.devices.filter((d) => !d.gatt.connected && matches(d)).map((d) => d.id);
    const pick = this.chooser;
    const chosen = pick === 'cancel' ? undefined : pick === 'first' ? offered[0] : pick(offered);
    const device = this.devices.find((d) => d.id === chosen && offered.includes(d.id));
    if (!device)
      return Promise.reject(domError('NotFoundError', 'User cancelled the requestDevice() chooser.'));
    this.allowed.add(device.id);
    return Promise.resolve(device);
  }
}
