import type { OperationState, ParameterState } from '../../core/directive';
import type { PeripheralRecord, ServiceInfo } from '../../platform/ble';
import { defaultState } from './defaultState';
import type { CommonSliceState } from './defaultState';
import type { OwedReply } from './findReply';

export const DEVICE_NAME = 'device';

/** The operations of the Bluetooth back end, whose states the slice keeps under their names. */
export const DEVICE_OPERATIONS = [
  'getInverterInfo',
  'getInverterFlow',
  'getDailyEnergyChart',
  'getMonthlyAndAnnualEnergyChart',
  'getAnnualEnergyChart',
  'getInverterStatus',
  'getLogs',
  'getParametersValue',
  'setParametersValue',
  'getBleInverters',
  'loadParameters',
] as const;

export type DeviceOperation = (typeof DEVICE_OPERATIONS)[number];

/** The service and characteristics chosen at connect. */
export interface NotificationInfo {
  serviceUUID?: string;
  characteristicUUID?: string;
  characteristicNotificationUUID?: string;
}

export interface DeviceFields extends CommonSliceState {
  id: string;
  /** The connected peripheral; no `id` when not connected. */
  peripheral: Partial<PeripheralRecord>;
  serviceInfo: Partial<ServiceInfo>;
  notification: NotificationInfo;
  /** Bytes notified since the buffer was last emptied. */
  buffer: number[];
  /** Replies of the running exchange, one per frame. */
  directiveBuffer: number[][];
  result?: unknown;
  /** Decoded results by key. */
  data: Record<string, unknown>;
  retryDirectiveTimes: number;
  dataKey: string;
  fetching: boolean;
  executing: boolean;
  blocking: boolean;
  /** Set (to any value) when the link dropped or a connect was rejected. */
  disconnectedByCentral?: unknown;
  parameters: Record<string, ParameterState>;
  inverterinfotimes: number;
  connecterror?: boolean;
  /** Counts the links held so far: an exchange belongs to the link it started on. */
  linkId: number;
  /** The request id of the exchange that set `executing`; only its outcome clears it. */
  exchangeId?: string;
  /** Bytes notified since the link was made, kept or not: a look sees whether new ones came. */
  receivedBytes: number;
  /** Frames sent on this link whose replies have not been accounted for yet, in send order. */
  owedReplies: OwedReply[];
  /** Peripherals the app is disconnecting: their disconnect event is the app's own doing. */
  closingIds: string[];
  /** When a live record (full or flow read) was last read whole, on the central's clock. */
  liveReadAt?: number;
  /** The peripheral whose registers `parameters` speak of. */
  parametersOf?: string;
  /** The register reads and writes begun and not yet ended, by request id. */
  registerRequests: Record<string, true>;
  /**
   * The request each register's state speaks for, its latest read and its latest write begun for
   * the peripheral of `parameters`: only that request's outcome lands on the state.
   */
  registerOwners: Record<string, { read?: string; write?: string }>;
}

export type DeviceState = DeviceFields & Partial<Record<DeviceOperation, OperationState>>;

export interface DeviceRoot {
  device: DeviceState;
}

/** What a connect answers: the peripheral, its services and the UUIDs chosen. */
export interface ConnectAnswer extends Required<NotificationInfo> {
  peripheral: PeripheralRecord;
  serviceInfo: ServiceInfo;
}

/** The type names of the slice's own request actions (their outcomes add "/pending" and the like). */
export const DEVICE_REQUESTS = {
  connect: 'device/connect',
  disconnect: 'device/disconnectDevice',
  read: 'device/readFromDevice',
  write: 'device/writeToDevice',
  readRSSI: 'device/readRSSI',
} as const;

/** The state of the slice before anything happened. */
export function initialDeviceState(): DeviceState {
  return {
    ...defaultState(),
    id: DEVICE_NAME,
    peripheral: {},
    serviceInfo: {},
    notification: {},
    buffer: [],
    directiveBuffer: [],
    result: undefined,
    data: {},
    retryDirectiveTimes: 3,
    dataKey: '',
    fetching: false,
    executing: false,
    blocking: false,
    disconnectedByCentral: undefined,
    parameters: {},
    inverterinfotimes: 3,
    connecterror: undefined,
    linkId: 0,
    exchangeId: undefined,
    receivedBytes: 0,
    owedReplies: [],
    closingIds: [],
    liveReadAt: undefined,
    parametersOf: undefined,
    registerRequests: {},
    registerOwners: {},
  };
}

/** The names of the slice's own fields: no operation state lives under one of them. */
export const DEVICE_FIELD_NAMES: ReadonlySet<string> = new Set(Object.keys(initialDeviceState()));
