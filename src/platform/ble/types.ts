/** A time source with timers; the link's waits and the central's own timing run on it. */
export interface BleClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Advertisement data of a peripheral. */
export interface AdvertisingData {
  localName?: string;
  serviceUUIDs?: string[];
  isConnectable?: boolean;
}

/** What the discovery event delivers for one advertising peripheral. */
export interface PeripheralRecord {
  id: string;
  name?: string;
  rssi?: number;
  advertising?: AdvertisingData;
}

export interface ServiceEntry {
  uuid: string;
}

export interface CharacteristicEntry {
  service: string;
  characteristic: string;
  properties: string[];
}

/** What service retrieval answers. */
export interface ServiceInfo {
  id: string;
  name?: string;
  services: ServiceEntry[];
  characteristics: CharacteristicEntry[];
}

/** Event records of the central manager, by event name. */
export interface BleEventMap {
  stateChanged: { state: string };
  peripheralDiscovered: PeripheralRecord;
  scanStopped: { status: number };
  valueUpdated: { peripheral: string; service: string; characteristic: string; value: number[] };
  peripheralConnected: { peripheral: string };
  peripheralDisconnected: { peripheral: string; reason?: string };
  stateRestored: { peripherals: PeripheralRecord[] };
  notificationStateChanged: { peripheral: string; characteristic: string; isNotifying: boolean };
}

export type BleEventName = keyof BleEventMap;

export interface BleSubscription {
  remove(): void;
}

/** The phone's Bluetooth LE central manager: one for the whole app, with one event source. */
export interface BleCentralManager {
  /** Time source of the central and of the waits of the link. */
  readonly clock: BleClock;
  /** Asks for the adapter to be switched on; fails when that is refused. */
  enableBluetooth(): Promise<void>;
  start(): Promise<void>;
  /** Reports the adapter state through `stateChanged`. */
  checkState(): void;
  /** Completes when the scan has started; its end comes as `scanStopped`. */
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  stopScan(): Promise<void>;
  getConnectedPeripherals(serviceUUIDs: string[]): Promise<PeripheralRecord[]>;
  connect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<ServiceInfo>;
  startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void>;
  stopNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void>;
  /** Writes `data`, in consecutive pieces of at most `maxByteSize` bytes; completes when acknowledged. */
  write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: number[],
    maxByteSize: number,
  ): Promise<void>;
  read(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<number[]>;
  readRSSI(peripheralId: string): Promise<number>;
  disconnect(peripheralId: string): Promise<void>;
  addListener<E extends BleEventName>(event: E, handler: (record: BleEventMap[E]) => void): BleSubscription;
}
