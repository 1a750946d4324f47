import type {
  Advertisement,
  Clock,
  SimulatedInverter,
  SimulatedInverterOptions,
} from '../../../sim/inverter';
import {
  DEFAULT_KNOBS,
  INVERTER_NOTIFY,
  INVERTER_SERVICE,
  INVERTER_WRITE,
  advertisementOf,
  shortUuid,
} from '../../../sim/inverter';
import type {
  BleCentralManager,
  BleEventMap,
  BleEventName,
  BleSubscription,
  PeripheralRecord,
  ServiceInfo,
} from './types';

/** How a platform call of the central misbehaves: fails at once or never completes. */
export type CallFault = 'fail' | 'never';

export type FaultableCall =
  'retrieveServices' | 'startNotification' | 'stopNotification' | 'disconnect' | 'stopScan';

export interface CentralCall {
  op: string;
  at: number;
  id?: string;
  maxByteSize?: number;
  data?: number[];
}

/**
 * Inverters in range that only advertise until the central first connects to one: then their
 * simulations (register images, Modbus answering, clocks) are loaded and made, and the connect
 * goes on once they are.
 */
export interface InvertersMadeOnConnect {
  /** How to make each inverter; what it advertises comes from these alone. */
  options: SimulatedInverterOptions[];
  /** Loads the simulated inverter. */
  load: () => Promise<typeof SimulatedInverter>;
}

export interface SimulatedCentralOptions {
  clock: Clock;
  /** The inverters in range, or how to make them when the central first looks for them or connects. */
  inverters?: SimulatedInverter[] | (() => SimulatedInverter[]) | InvertersMadeOnConnect;
  /** Other peripherals in range (phones, speakers...), which only advertise. */
  others?: PeripheralRecord[];
  adapterState?: string;
  /** Whether a request to switch the adapter on is granted. */
  enable?: 'accept' | 'refuse';
  /** How often a peripheral is reported again when duplicates are asked for. */
  advertisingIntervalMs?: number;
  /**
   * The largest piece one write carries over the air: the negotiated MTU less 3 bytes, 20 with
   * the default MTU of 23. A longer piece asked for is split again, as a phone's stack does.
   */
  writeSize?: number;
  /** How long after a disconnect call has returned its disconnect event comes. */
  disconnectEventDelayMs?: number;
}

/** Calls kept for inspection; older ones are forgotten so that long runs stay flat. */
const CALL_LOG_LIMIT = 200;

/** A Bluetooth LE central manager hosting simulated inverters, on a given clock. */
export class SimulatedCentral implements BleCentralManager {
  readonly clock: Clock;
  private inRange: SimulatedInverter[] | (() => SimulatedInverter[]);
  others: PeripheralRecord[];
  adapterState: string;
  enable: 'accept' | 'refuse';
  advertisingIntervalMs: number;
  writeSize: number;
  disconnectEventDelayMs: number;
  /** Platform calls that misbehave, for fault tests. */
  readonly callFaults: Partial<Record<FaultableCall, CallFault>> = {};
  /** The latest platform calls, oldest first. */
  readonly calls: CentralCall[] = [];
  private readonly listeners = new Map<BleEventName, Set<(record: never) => void>>();
  private scanTimers: unknown[] = [];
  private scanning = false;
  private readonly connections = new Map<string, SimulatedInverter>();
  /** Inverters that advertise but are not made yet, and their making once it has begun. */
  private unmade: InvertersMadeOnConnect | undefined;
  private making: Promise<void> | undefined;

  /** The inverters in range, made on the first look when the options give a maker (none yet while
   * the options leave them to the first connect). */
  get inverters(): SimulatedInverter[] {
    if (typeof this.inRange === 'function') this.inRange = this.inRange();
    return this.inRange;
  }

  constructor(options: SimulatedCentralOptions) {
    this.clock = options.clock;
    const inverters = options.inverters ?? [];
    if (Array.isArray(inverters) || typeof inverters === 'function') this.inRange = inverters;
    else {
      this.inRange = [];
      this.unmade = inverters;
    }
    this.others = options.others ?? [];
    this.adapterState = options.adapterState ?? 'on';
    this.enable = options.enable ?? 'accept';
    this.advertisingIntervalMs = options.advertisingIntervalMs ?? 1000;
    this.writeSize = options.writeSize ?? 20;
    this.disconnectEventDelayMs = options.disconnectEventDelayMs ?? 50;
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

  /** Subscriptions currently held, for leak checks. */
  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  /** Delivers an event as the platform would; tests use it for events the simulation does not make. */
  emit<E extends BleEventName>(event: E, record: BleEventMap[E]): void {
    for (const handler of [...(this.listeners.get(event) ?? [])])
      (handler as (r: BleEventMap[E]) => void)(record);
  }

  private log(call: Omit<CentralCall, 'at'>): void {
    this.calls.push({ ...call, at: this.clock.now() });
    if (this.calls.length > CALL_LOG_LIMIT) this.calls.splice(0, this.calls.length - CALL_LOG_LIMIT);
  }

  private faulty<T>(call: FaultableCall, work: () => Promise<T>): Promise<T> {
    const fault = this.callFaults[call];
    if (fault === 'fail') return Promise.reject(new Error(`${call} failed`));
    if (fault === 'never') return new Promise<T>(() => undefined);
    return work();
  }

  /** Switches the simulated adapter and reports the change. */
  setAdapterState(state: string): void {
    if (state === this.adapterState) return;
    this.adapterState = state;
    if (state !== 'on') {
      this.endScan(undefined);
      for (const id of [...this.connections.keys()]) this.drop(id, 'the adapter was switched off');
    }
    this.emit('stateChanged', { state });
  }

  isConnected(id: string): boolean {
    return this.connections.has(id);
  }

  enableBluetooth(): Promise<void> {
    this.log({ op: 'enableBluetooth' });
    if (this.enable === 'refuse') return Promise.reject(new Error('The user refused to switch Bluetooth on'));
    this.setAdapterState('on');
    return Promise.resolve();
  }

  start(): Promise<void> {
    this.log({ op: 'start' });
    return Promise.resolve();
  }

  checkState(): void {
    this.log({ op: 'checkState' });
    this.clock.setTimeout(() => this.emit('stateChanged', { state: this.adapterState }), 0);
  }

  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void> {
    this.log({ op: 'scan' });
    if (this.adapterState !== 'on') return Promise.reject(new Error('Bluetooth is not on'));
    this.endScan(undefined);
    this.scanning = true;
    const wanted = serviceUUIDs.map(shortUuid);
    const inRange = (): PeripheralRecord[] =>
      [...this.advertising(), ...this.others.map((o) => structuredClone(o))].filter(
        (p) =>
          wanted.length === 0 ||
          (p.advertising?.serviceUUIDs ?? []).some((u) => wanted.includes(shortUuid(u))),
      );
    const endAt = seconds * 1000;
    const count = inRange().length;
    for (let k = 0; k < count; k += 1) {
      for (let at = 20 * (k + 1); at < endAt; at += this.advertisingIntervalMs) {
        this.scanTimers.push(
          this.clock.setTimeout(() => {
            const record = inRange()[k];
            if (record) this.emit('peripheralDiscovered', record);
          }, at),
        );
        if (!allowDuplicates) break;
      }
    }
    this.scanTimers.push(this.clock.setTimeout(() => this.endScan(10), endAt));
    return Promise.resolve();
  }

  private endScan(status: number | undefined): void {
    for (const t of this.scanTimers) this.clock.clearTimeout(t);
    this.scanTimers = [];
    if (!this.scanning) return;
    this.scanning = false;
    if (status !== undefined) this.emit('scanStopped', { status });
  }

  stopScan(): Promise<void> {
    this.log({ op: 'stopScan' });
    return this.faulty('stopScan', async () => {
      const was = this.scanning;
      this.endScan(undefined);
      if (was) this.clock.setTimeout(() => this.emit('scanStopped', { status: 0 }), 0);
    });
  }

  getConnectedPeripherals(serviceUUIDs: string[]): Promise<PeripheralRecord[]> {
    this.log({ op: 'getConnectedPeripherals' });
    const wanted = serviceUUIDs.map(shortUuid);
    return Promise.resolve(
      [...this.connections.values()]
        .map((i) => i.advertisement())
        .filter(
          (p) => wanted.length === 0 || p.advertising.serviceUUIDs.some((u) => wanted.includes(shortUuid(u))),
        ),
    );
  }

  /** What the inverters not connected advertise. */
  private advertising(): Advertisement[] {
    const unmade = this.unmade?.options;
    if (unmade) return unmade.map((o) => advertisementOf(o.id, o.name, o.knobs?.rssi ?? DEFAULT_KNOBS.rssi));
    return this.inverters.filter((i) => !i.connected).map((i) => i.advertisement());
  }

  /** Makes the inverters left to the first connect; a failed load is tried again at the next one. */
  private makeInverters(unmade: InvertersMadeOnConnect): Promise<void> {
    this.making ??= unmade.load().then(
      (Inverter) => {
        this.inRange = unmade.options.map((o) => new Inverter(o));
        this.unmade = undefined;
      },
      (error: unknown) => {
        this.making = undefined;
        throw error;
      },
    );
    return this.making;
  }

  connect(peripheralId: string): Promise<void> {
    this.log({ op: 'connect', id: peripheralId });
    const unmade = this.unmade;
    if (!unmade) return this.connectMade(peripheralId);
    if (!unmade.options.some((o) => o.id === peripheralId))
      return Promise.reject(new Error(`Peripheral ${peripheralId} is not connectable`));
    return this.makeInverters(unmade).then(() => this.connectMade(peripheralId));
  }

  private connectMade(peripheralId: string): Promise<void> {
    const inverter = this.inverters.find((i) => i.id === peripheralId);
    if (!inverter) return Promise.reject(new Error(`Peripheral ${peripheralId} is not connectable`));
    if (this.connections.has(peripheralId)) return Promise.resolve();
    if (inverter.knobs.connect === 'fail')
      return Promise.reject(new Error('Connection failed: GATT error 133'));
    if (inverter.knobs.connect === 'never') return new Promise(() => undefined);
    return new Promise((resolve) => {
      this.clock.setTimeout(() => {
        this.connections.set(peripheralId, inverter);
        inverter.attach({
          notify: (value) =>
            this.emit('valueUpdated', {
              peripheral: peripheralId,
              service: INVERTER_SERVICE,
              characteristic: INVERTER_NOTIFY,
              value,
            }),
          dropped: (reason) => this.drop(peripheralId, reason),
        });
        this.emit('peripheralConnected', { peripheral: peripheralId });
        resolve();
      }, inverter.knobs.connectDelayMs);
    });
  }

  /** Ends a link at once; its disconnect event follows after `eventDelayMs`. */
  private drop(id: string, reason: string | undefined, eventDelayMs = 0): void {
    const inverter = this.connections.get(id);
    if (!inverter) return;
    inverter.detach();
    this.connections.delete(id);
    const record = reason === undefined ? { peripheral: id } : { peripheral: id, reason };
    if (eventDelayMs <= 0) this.emit('peripheralDisconnected', record);
    else this.clock.setTimeout(() => this.emit('peripheralDisconnected', record), eventDelayMs);
  }

  private linked(id: string): SimulatedInverter {
    const inverter = this.connections.get(id);
    if (!inverter) throw new Error(`Peripheral ${id} is not connected`);
    return inverter;
  }

  private characteristic(
    id: string,
    service: string,
    characteristic: string,
    wanted: string,
  ): SimulatedInverter {
    const inverter = this.linked(id);
    if (shortUuid(service) !== INVERTER_SERVICE || shortUuid(characteristic) !== wanted) {
      throw new Error(`Characteristic ${characteristic} of service ${service} not found`);
    }
    return inverter;
  }

  retrieveServices(peripheralId: string): Promise<ServiceInfo> {
    this.log({ op: 'retrieveServices', id: peripheralId });
    return this.faulty('retrieveServices', async () => {
      const inverter = this.linked(peripheralId);
      return { id: peripheralId, name: inverter.name, ...inverter.services() };
    });
  }

  startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    this.log({ op: 'startNotification', id: peripheralId });
    return this.faulty('startNotification', async () => {
      this.characteristic(peripheralId, serviceUUID, characteristicUUID, INVERTER_NOTIFY).setNotifying(true);
    });
  }

  stopNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    this.log({ op: 'stopNotification', id: peripheralId });
    return this.faulty('stopNotification', async () => {
      this.characteristic(peripheralId, serviceUUID, characteristicUUID, INVERTER_NOTIFY).setNotifying(false);
    });
  }

  async write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: number[],
    maxByteSize: number,
  ): Promise<void> {
    this.log({ op: 'write', id: peripheralId, maxByteSize, data: [...data] });
    const inverter = this.characteristic(peripheralId, serviceUUID, characteristicUUID, INVERTER_WRITE);
    const size = Math.max(1, Math.min(Math.floor(maxByteSize), this.writeSize));
    const pieces: number[][] = [];
    for (let i = 0; i < data.length; i += size) pieces.push(data.slice(i, i + size));
    await inverter.write(pieces);
  }

  async read(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<number[]> {
    this.log({ op: 'read', id: peripheralId });
    this.characteristic(peripheralId, serviceUUID, characteristicUUID, INVERTER_NOTIFY);
    return [];
  }

  async readRSSI(peripheralId: string): Promise<number> {
    this.log({ op: 'readRSSI', id: peripheralId });
    return this.linked(peripheralId).knobs.rssi;
  }

  disconnect(peripheralId: string): Promise<void> {
    this.log({ op: 'disconnect', id: peripheralId });
    // As on a phone, the call returns first and the event of the closed link comes later.
    return this.faulty('disconnect', async () =>
      this.drop(peripheralId, undefined, Math.max(1, this.disconnectEventDelayMs)),
    );
  }
}
