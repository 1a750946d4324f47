import { createAsyncThunk, createSelector, createSlice, prepareAutoBatched } from '@reduxjs/toolkit';
import type { PayloadAction, Reducer, UnknownAction } from '@reduxjs/toolkit';
import type {
  OperationState,
  ParameterFailure,
  ParameterState,
  ParameterValue,
  SerializedFailure,
} from '../../core/directive';
import { bleManager } from '../../platform/ble';
import type { PeripheralRecord, ServiceInfo } from '../../platform/ble';
import { defaultState } from './defaultState';
import type { CommonSliceState } from './defaultState';
import { getNotificationInfo } from './getNotificationInfo';
import { injectCommonHandler } from './injectCommonHandler';
import { linkedPeripheral } from './linkedPeripheral';
import { bleSleep } from './bleSleep';
import { withinLimit } from './withinLimit';
import { settleReplies } from './findReply';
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
}

export type DeviceState = DeviceFields & Partial<Record<DeviceOperation, OperationState>>;

export interface DeviceRoot {
  device: DeviceState;
}

export interface ConnectRequest {
  peripheral: PeripheralRecord;
  /** Decides from the service info whether the short UUID forms are used. */
  checkSpecial?: (serviceInfo: ServiceInfo) => boolean;
  template?: string;
  timeoutMs?: number;
}

export interface ConnectAnswer extends Required<NotificationInfo> {
  peripheral: PeripheralRecord;
  serviceInfo: ServiceInfo;
}

export interface ReadRequest {
  dataKey: string;
  serviceUUID: string;
  characteristicUUID: string;
  processFunc: (bytes: number[]) => unknown;
}

export interface WriteRequest {
  serviceUUID: string;
  characteristicUUID: string;
  buffer: number[];
  bleBufferSize: number;
}

const CONNECT_TIMEOUT_MS = 10_000;
const SERVICE_DISCOVERY_PAUSE_MS = 800;

const createDeviceThunk = createAsyncThunk.withTypes<{ state: DeviceRoot }>();

/** The latest connect attempt per peripheral id: a late connect of an older attempt is closed. */
const latestAttempt = new Map<string, number>();
let attempts = 0;

function closeQuietly(id: string, why: string): void {
  bleManager
    .disconnect(id)
    .catch((error: unknown) => console.log(`disconnect of ${id} (${why}) failed:`, String(error)));
}

/**
 * Connects to a scanned peripheral within `timeoutMs`, then discovers its services and subscribes
 * to the notify characteristic.
 */
export const connectDevice = createDeviceThunk(
  'device/connect',
  async (
    { peripheral, checkSpecial, template, timeoutMs = CONNECT_TIMEOUT_MS }: ConnectRequest,
    { dispatch, getState },
  ): Promise<ConnectAnswer> => {
    dispatch(deviceSlice.actions.setBlocking(false));
    const id = peripheral.id;
    const attempt = ++attempts;
    latestAttempt.set(id, attempt);
    const clock = bleManager.clock;
    // A link to this peripheral that the slice already holds is never closed from here.
    const held = (): boolean => getState().device.peripheral.id === id;
    // A failed connect call ends the wait at once: the person learns of it now, not when the
    // time-out would have ended.
    const outcome = await new Promise<{ connected: true } | { connected: false; failure?: unknown }>(
      (resolve) => {
        let settled = false;
        const timer = clock.setTimeout(() => {
          settled = true;
          resolve({ connected: false });
        }, timeoutMs);
        bleManager.connect(id).then(
          () => {
            if (!settled) {
              settled = true;
              clock.clearTimeout(timer);
              resolve({ connected: true });
            } else if (latestAttempt.get(id) === attempt && !held()) {
              // Nobody holds this link any more: leave no connection open behind the app's back.
              closeQuietly(id, 'connected after its time-out');
            }
          },
          (error: unknown) => {
            if (settled) return;
            settled = true;
            clock.clearTimeout(timer);
            resolve({ connected: false, failure: error });
          },
        );
      },
    );
    if (!outcome.connected) {
      const { failure } = outcome;
      if (failure === undefined) {
        dispatch(deviceSlice.actions.setConnecterror(true));
        throw new Error(`Connecting to the peripheral ${id} did not succeed within ${timeoutMs} ms`);
      }
      const reason = failure instanceof Error ? failure.message : String(failure);
      throw new Error(`Connecting to the peripheral ${id} failed: ${reason.replace(/,/g, ';')}`);
    }
    try {
      await bleSleep(SERVICE_DISCOVERY_PAUSE_MS);
      const serviceInfo = await withinLimit(bleManager.retrieveServices(id), 'Retrieving the services');
      const short = checkSpecial
        ? checkSpecial(serviceInfo)
        : serviceInfo.services?.[1]?.uuid?.toUpperCase() === 'FF10';
      const [serviceUUID, characteristicUUID, characteristicNotificationUUID] = getNotificationInfo(
        short,
        template,
      );
      await withinLimit(
        bleManager.startNotification(id, serviceUUID, characteristicNotificationUUID),
        'Starting notification',
      );
      return { peripheral, serviceInfo, serviceUUID, characteristicUUID, characteristicNotificationUUID };
    } catch (error) {
      // The connection is open but unusable, and the slice will not hold it: close it.
      if (!held()) closeQuietly(id, 'set-up failed');
      throw error;
    }
  },
);

/** Stops notification and disconnects the held peripheral; the link state is reset either way. */
export const disconnectDevice = createDeviceThunk(
  'device/disconnectDevice',
  async (_: void, { dispatch, getState }) => {
    const { peripheral, notification } = getState().device;
    const id = peripheral.id;
    if (typeof id !== 'string' || id === '') return;
    let failure: unknown;
    try {
      await withinLimit(
        bleManager.stopNotification(
          id,
          notification.serviceUUID ?? '',
          notification.characteristicNotificationUUID ?? '',
        ),
        'Stopping notification',
      );
    } catch (error) {
      failure = error;
    }
    // A failed stop must not keep the link open. The disconnect event of this link may come after
    // this request has ended, even after a new link to the same peripheral: it must not be taken
    // for the new link's drop.
    dispatch(deviceSlice.actions.expectDisconnect(id));
    try {
      await withinLimit(bleManager.disconnect(id), 'Disconnecting');
    } catch (error) {
      failure ??= error;
      dispatch(deviceSlice.actions.forgetDisconnect(id));
    }
    if (failure !== undefined) throw failure;
  },
);

export const read = createDeviceThunk('device/readFromDevice', async (request: ReadRequest, { getState }) => {
  const id = linkedPeripheral(getState().device);
  const bytes = await withinLimit(
    bleManager.read(id, request.serviceUUID, request.characteristicUUID),
    'The read',
  );
  return { dataKey: request.dataKey, result: request.processFunc(bytes) };
});

export const write = createDeviceThunk(
  'device/writeToDevice',
  async (request: WriteRequest, { getState }) => {
    const id = linkedPeripheral(getState().device);
    await withinLimit(
      bleManager.write(
        id,
        request.serviceUUID,
        request.characteristicUUID,
        request.buffer,
        request.bleBufferSize,
      ),
      'The write',
    );
  },
);

export const readRSSI = createDeviceThunk('device/readRSSI', async (_: void, { getState }) => {
  const id = linkedPeripheral(getState().device);
  return withinLimit(bleManager.readRSSI(id), 'Reading the signal strength');
});

function initialState(): DeviceState {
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
  };
}

const FIELD_NAMES = new Set(Object.keys(initialState()));
/** The keys of the live records, whose age the inverter home shows when they are old. */
const LIVE_KEYS = new Set(['INVERTER_INFO', 'INVERTER_FLOW']);

/** A new link, or none: nothing of the old link's exchange carries over. */
function newLink(state: DeviceState): void {
  state.linkId += 1;
  state.owedReplies = [];
  state.buffer = [];
}

function resetLink(state: DeviceState): void {
  newLink(state);
  state.liveReadAt = undefined;
  state.peripheral = {};
  state.serviceInfo = {};
  state.notification = {};
  state.buffer = [];
  state.data = {};
  state.result = undefined;
}

/**
 * Forgets what the operations answered of the inverter that was linked, and the register values
 * read from it: a screen opened for the next one must not show that inverter's record, figures,
 * charts or settings as its own while its first read runs. The operation states themselves stay,
 * with requests still under way.
 */
function forgetAnswers(state: DeviceState): void {
  const ops = state as unknown as Record<string, OperationState | undefined>;
  for (const key of Object.keys(ops)) if (!FIELD_NAMES.has(key)) delete ops[key]?.data;
  // What became of the latest write of each register stays, to be said again when the same
  // inverter is linked once more: a write cut by a lost link, or refused, is still not applied.
  const kept: Record<string, ParameterState> = {};
  for (const [name, entry] of Object.entries(state.parameters)) {
    const { setError, setUnconfirmed, setFailure } = entry;
    if (setError || setUnconfirmed) kept[name] = { setError, setUnconfirmed, setFailure };
  }
  state.parameters = kept;
}

/** The operation state under `key`, created when absent; none for a key that names a field. */
function operation(state: DeviceState, key: unknown): OperationState | undefined {
  if (typeof key !== 'string' || key === '' || FIELD_NAMES.has(key)) return undefined;
  const ops = state as unknown as Record<string, OperationState | undefined>;
  return (ops[key] ??= {});
}

function parameter(state: DeviceState, name: string): ParameterState {
  return (state.parameters[name] ??= {});
}

interface RequestOutcome extends UnknownAction {
  payload?: unknown;
  meta: { arg?: unknown; requestId: string };
  error?: SerializedFailure;
}

function outcome(type: string) {
  return (action: UnknownAction): action is RequestOutcome => action.type === type;
}

function argKey(action: RequestOutcome): unknown {
  return (action.meta.arg as { dataKey?: unknown } | undefined)?.dataKey;
}

function registerNames(action: RequestOutcome): string[] {
  const modbus = (action.meta.arg as { modbus?: { name?: unknown }[] } | undefined)?.modbus;
  return Array.isArray(modbus)
    ? modbus.map((m) => m?.name).filter((n): n is string => typeof n === 'string')
    : [];
}

const NO_ANSWER: ParameterFailure = { kind: 'noAnswer' };

/** A failure as a read or write outcome carries it; no answer for anything else. */
function failureOf(value: unknown): ParameterFailure {
  const f = value as { kind?: unknown; code?: unknown } | undefined;
  if (f?.kind === 'refused')
    return typeof f.code === 'number' ? { kind: 'refused', code: f.code } : { kind: 'refused' };
  if (f?.kind === 'unreachable') return { kind: 'unreachable' };
  return NO_ANSWER;
}

/** The registers of a read that failed on their own while the others were read, with why. */
function failedReads(source: unknown): Map<string, ParameterFailure> {
  const failed = (source as { failed?: unknown } | undefined)?.failed;
  const out = new Map<string, ParameterFailure>();
  if (failed && typeof failed === 'object')
    for (const [name, why] of Object.entries(failed)) out.set(name, failureOf(why));
  return out;
}

function writeNames(action: RequestOutcome): string[] {
  const params = (action.meta.arg as { params?: unknown } | undefined)?.params;
  return params && typeof params === 'object' ? Object.keys(params) : [];
}

export const deviceSlice = createSlice({
  name: DEVICE_NAME,
  initialState,
  reducers: {
    // This and the three below are applied by `deviceReducer` itself (see there); their cases
    // here are what the slice alone does.
    appendToBuffer: {
      reducer(state, action: PayloadAction<number[]>) {
        for (const b of action.payload) state.buffer.push(b);
        state.receivedBytes += action.payload.length;
      },
      // Screens read nothing of the receive buffer and the reply bookkeeping: they hear of it with
      // the next change they may read (or a moment later) instead of on every notification.
      prepare: prepareAutoBatched<number[]>(),
    },
    /** Starts an exchange: it owns `executing` until its own outcome. */
    beginExchange(state, action: PayloadAction<{ dataKey: string; exchangeId: string }>) {
      state.owedReplies = settleReplies(
        state.buffer,
        state.receivedBytes - state.buffer.length,
        state.owedReplies,
      );
      state.buffer = [];
      state.executing = true;
      state.exchangeId = action.payload.exchangeId;
      state.dataKey = action.payload.dataKey;
    },
    /** Records the reply found at `start`..`end` and drops the bytes up to its end. */
    takeReply: {
      reducer(state, action: PayloadAction<{ start: number; end: number }>) {
        const { start, end } = action.payload;
        state.directiveBuffer.push(state.buffer.slice(start, end));
        state.buffer = state.buffer.slice(end);
      },
      prepare: prepareAutoBatched<{ start: number; end: number }>(),
    },
    /** Records a reply taken out of the buffer earlier. */
    recordReply(state, action: PayloadAction<number[]>) {
      state.directiveBuffer.push(action.payload);
    },
    /** Drops bytes at the front of the buffer that belong to no wanted reply. */
    dropBufferBytes: {
      reducer(state, action: PayloadAction<number>) {
        state.buffer = state.buffer.slice(action.payload);
      },
      prepare: prepareAutoBatched<number>(),
    },
    setOwedReplies: {
      reducer(state, action: PayloadAction<OwedReply[]>) {
        state.owedReplies = action.payload;
      },
      prepare: prepareAutoBatched<OwedReply[]>(),
    },
    expectDisconnect(state, action: PayloadAction<string>) {
      state.closingIds.push(action.payload);
    },
    forgetDisconnect(state, action: PayloadAction<string>) {
      const at = state.closingIds.indexOf(action.payload);
      if (at >= 0) state.closingIds.splice(at, 1);
    },
    appendToDirectiveBuffer(state) {
      state.directiveBuffer.push(state.buffer);
      state.buffer = [];
    },
    resetBuffer(state) {
      state.buffer = [];
    },
    setExecuting(state, action: PayloadAction<boolean>) {
      state.executing = action.payload;
      // Whatever exchange held the flag no longer owns the link.
      if (!action.payload) state.exchangeId = undefined;
    },
    setBlocking(state, action: PayloadAction<boolean>) {
      state.blocking = action.payload;
    },
    setConnecterror(state, action: PayloadAction<boolean>) {
      state.connecterror = action.payload;
    },
    setDataKey(state, action: PayloadAction<string>) {
      state.dataKey = action.payload;
    },
    clearData(state, action: PayloadAction<string | undefined>) {
      state.data[action.payload ?? state.dataKey] = undefined;
    },
    setRetryDirectiveTimes(state, action: PayloadAction<number>) {
      state.retryDirectiveTimes = action.payload;
    },
    setFetching(state, action: PayloadAction<boolean>) {
      state.fetching = action.payload;
    },
    setDisconnect(state, action: PayloadAction<unknown>) {
      const id = (action.payload as { peripheral?: unknown } | undefined)?.peripheral;
      if (typeof id === 'string') {
        const closing = state.closingIds.indexOf(id);
        // The event of a link the app closed itself, or of a peripheral the slice does not hold.
        if (closing >= 0) {
          state.closingIds.splice(closing, 1);
          return;
        }
        if (id !== state.peripheral.id) return;
      }
      resetLink(state);
      state.disconnectedByCentral = action.payload;
    },
    resetDisconnectedState(state) {
      state.disconnectedByCentral = undefined;
    },
    updateParameter(state, action: PayloadAction<{ datakey: string; value: unknown }>) {
      const { datakey, value } = action.payload;
      const held = state.data[datakey];
      state.data[datakey] = { ...(held && typeof held === 'object' ? held : {}), [datakey]: value };
    },
    setParameterEditorValue(
      state,
      action: PayloadAction<{ modbus: string; value: ParameterValue | undefined }>,
    ) {
      const entry = parameter(state, action.payload.modbus);
      if (!entry.getting && !entry.setting) entry.tempValue = action.payload.value;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(connectDevice.pending, (state) => {
        state.disconnectedByCentral = undefined;
      })
      .addCase(connectDevice.fulfilled, (state, action) => {
        const { peripheral, serviceInfo, serviceUUID, characteristicUUID, characteristicNotificationUUID } =
          action.payload;
        state.peripheral = peripheral;
        state.serviceInfo = serviceInfo;
        state.notification = { serviceUUID, characteristicUUID, characteristicNotificationUUID };
        state.disconnectedByCentral = undefined;
        newLink(state);
        // Another inverter's register states are not this one's.
        if (state.parametersOf !== peripheral.id) state.parameters = {};
        state.parametersOf = peripheral.id;
      })
      .addCase(connectDevice.rejected, (state) => {
        state.blocking = true;
        state.disconnectedByCentral = state.peripheral;
      })
      .addCase(disconnectDevice.fulfilled, (state) => {
        resetLink(state);
        forgetAnswers(state);
        state.disconnectedByCentral = undefined;
        state.inverterinfotimes = 3;
      })
      .addCase(disconnectDevice.rejected, (state) => {
        resetLink(state);
        forgetAnswers(state);
        state.disconnectedByCentral = undefined;
        state.inverterinfotimes = 3;
      })
      .addCase(read.fulfilled, (state, action) => {
        state.data[action.payload.dataKey] = action.payload.result;
      })
      .addCase(readRSSI.fulfilled, (state, action) => {
        state.peripheral.rssi = action.payload;
      })
      .addMatcher(
        (action: UnknownAction): action is RequestOutcome =>
          action.type === 'device/sendDirective/fulfilled' ||
          action.type === 'device/sendSpecialDirective/fulfilled',
        (state, action) => {
          // An exchange that no longer owns the link (its link went, or it was cleared) leaves no trace.
          if (action.meta.requestId !== state.exchangeId) return;
          const { dataKey, result, at } = action.payload as { dataKey: string; result: unknown; at?: number };
          // A result that ends after its link dropped belongs to no link: `data` stays empty.
          if (state.peripheral.id) {
            state.data[dataKey] = result;
            if (LIVE_KEYS.has(dataKey) && at !== undefined) state.liveReadAt = at;
          }
          state.owedReplies = settleReplies(
            state.buffer,
            state.receivedBytes - state.buffer.length,
            state.owedReplies,
          );
          state.buffer = [];
          state.directiveBuffer = [];
          state.executing = false;
          state.exchangeId = undefined;
        },
      )
      .addMatcher(
        (action: UnknownAction): action is RequestOutcome =>
          action.type === 'device/sendDirective/rejected' ||
          action.type === 'device/sendSpecialDirective/rejected',
        (state, action) => {
          if (action.meta.requestId !== state.exchangeId) return;
          state.owedReplies = settleReplies(
            state.buffer,
            state.receivedBytes - state.buffer.length,
            state.owedReplies,
          );
          state.buffer = [];
          state.directiveBuffer = [];
          state.executing = false;
          state.exchangeId = undefined;
        },
      )
      .addMatcher(outcome('device/executeDemoRequest/pending'), (state, action) => {
        const op = operation(state, argKey(action));
        if (!op) return;
        op.fetching = true;
        op.done = false;
      })
      .addMatcher(outcome('device/executeDemoRequest/fulfilled'), (state, action) => {
        const answer = action.payload as { dataKey?: unknown; data?: unknown } | undefined;
        // Without an answer the request is finished all the same; its data stays.
        const op = operation(state, answer?.dataKey ?? argKey(action));
        if (!op) return;
        op.fetching = false;
        op.done = true;
        if (!answer) return;
        op.data = answer.data;
        if (answer.dataKey === 'getInverterInfo') {
          const capacityMode = (answer.data as { capacityMode?: ParameterValue } | undefined)?.capacityMode;
          state.parameters.BatteryCapacityMode = {
            getting: false,
            getError: false,
            value: capacityMode,
            tempValue: capacityMode,
          };
          state.inverterinfotimes = state.inverterinfotimes >= 3 ? 0 : state.inverterinfotimes + 1;
        }
      })
      .addMatcher(outcome('device/executeDemoRequest/rejected'), (state, action) => {
        const op = operation(state, argKey(action));
        if (!op) return;
        op.error = { name: action.error?.name, message: action.error?.message };
        op.fetching = false;
        op.done = true;
      })
      // A read never ends or clears a write: its start leaves the write's flags alone, and its
      // success only settles a write whose outcome was not known, since the value read shows
      // what the inverter holds; a refused write's failure stays until the register is written
      // again.
      .addMatcher(outcome('device/getDemoParameter/pending'), (state, action) => {
        for (const name of registerNames(action)) {
          const entry = parameter(state, name);
          Object.assign(entry, { getting: true, getError: false });
          delete entry.getFailure;
          delete entry.value;
          delete entry.tempValue;
        }
      })
      .addMatcher(outcome('device/getDemoParameter/fulfilled'), (state, action) => {
        const values = (action.payload ?? {}) as Record<string, ParameterValue | undefined>;
        const failed = failedReads(action.meta);
        for (const name of registerNames(action)) {
          const entry = parameter(state, name);
          const why = failed.get(name);
          if (why) {
            // Nothing read stays under its name, so the next read of the page asks the inverter.
            Object.assign(entry, { getting: false, getError: true, getFailure: why });
            delete state.data[name];
            continue;
          }
          const value = values[name];
          Object.assign(entry, { getting: false, getError: false, value, tempValue: value });
          delete entry.getFailure;
          if (entry.setUnconfirmed) {
            delete entry.setUnconfirmed;
            if (!entry.setError) delete entry.setFailure;
          }
          state.data[name] = { [name]: value };
        }
      })
      .addMatcher(outcome('device/getDemoParameter/rejected'), (state, action) => {
        const failed = failedReads(action.payload);
        for (const name of registerNames(action))
          Object.assign(parameter(state, name), {
            getting: false,
            getError: true,
            getFailure: failed.get(name) ?? NO_ANSWER,
          });
      })
      .addMatcher(outcome('device/setDemoParameter/pending'), (state, action) => {
        for (const name of writeNames(action)) {
          const entry = parameter(state, name);
          Object.assign(entry, { setting: true, getError: false, setError: false });
          delete entry.getFailure;
          delete entry.setUnconfirmed;
          delete entry.setFailure;
        }
      })
      .addMatcher(outcome('device/setDemoParameter/fulfilled'), (state, action) => {
        const results = (action.payload ?? {}) as Record<
          string,
          {
            setError?: boolean;
            value?: ParameterValue;
            tempValue?: ParameterValue;
            unconfirmed?: boolean;
            failure?: unknown;
          }
        >;
        for (const [name, result] of Object.entries(results)) {
          const entry = parameter(state, name);
          entry.setting = false;
          // A write without its answer is not refused: the row says it is not confirmed and keeps
          // the value last read until the register is read again.
          const unconfirmed = result.unconfirmed === true;
          entry.setError = result.setError === true && !unconfirmed;
          if (unconfirmed) entry.setUnconfirmed = true;
          else delete entry.setUnconfirmed;
          if (entry.setError || unconfirmed) entry.setFailure = failureOf(result.failure);
          else delete entry.setFailure;
          if (result.setError === false && !unconfirmed) {
            entry.value = result.value;
            entry.tempValue = result.tempValue;
          }
        }
      })
      .addMatcher(outcome('device/setDemoParameter/rejected'), (state, action) => {
        for (const name of writeNames(action))
          Object.assign(parameter(state, name), { setting: false, setError: true, setFailure: NO_ANSWER });
      });
    injectCommonHandler(builder);
  },
});

export const {
  appendToBuffer,
  beginExchange,
  takeReply,
  recordReply,
  dropBufferBytes,
  setOwedReplies,
  appendToDirectiveBuffer,
  resetBuffer,
  setExecuting,
  setBlocking,
  setConnecterror,
  setDataKey,
  clearData,
  setRetryDirectiveTimes,
  setFetching,
  setDisconnect,
  resetDisconnectedState,
  updateParameter,
  setParameterEditorValue,
} = deviceSlice.actions;

/** A change of the receive buffer's bookkeeping, made on the state as it is. */
function bufferChange(state: DeviceState, action: UnknownAction): Partial<DeviceFields> | undefined {
  if (appendToBuffer.match(action))
    return {
      buffer: [...state.buffer, ...action.payload],
      receivedBytes: state.receivedBytes + action.payload.length,
    };
  if (takeReply.match(action)) {
    const { start, end } = action.payload;
    return {
      directiveBuffer: [...state.directiveBuffer, state.buffer.slice(start, end)],
      buffer: state.buffer.slice(end),
    };
  }
  if (dropBufferBytes.match(action)) return { buffer: state.buffer.slice(action.payload) };
  if (setOwedReplies.match(action)) return { owedReplies: action.payload };
  return undefined;
}

/**
 * The slice's reducer, with the receive buffer's bookkeeping done on the state as it is: it comes
 * with every notification and every look for a reply, dozens of times per exchange, and needs none
 * of the draft machinery that the other changes use (no other handler of the slice answers it).
 */
export const deviceReducer: Reducer<DeviceState> = (state, action) => {
  const change = state === undefined ? undefined : bufferChange(state, action);
  if (state === undefined || change === undefined) return deviceSlice.reducer(state, action);
  // Frozen as the slice's own results are, so that a stray write fails instead of slipping by.
  for (const value of Object.values(change)) if (typeof value === 'object') Object.freeze(value);
  return Object.freeze({ ...state, ...change });
};

const deviceOf = (state: DeviceRoot): DeviceState => state.device;

export const deviceAllState = deviceOf;
export const deviceAllData = (state: DeviceRoot): Record<string, unknown> => state.device.data;
export const latestResultSelector = (state: DeviceRoot): unknown => state.device.result;
export const deviceDataSelector =
  (key: string) =>
  (state: DeviceRoot): unknown =>
    state.device.data[key];
export const deviceStatusSelector = createSelector([deviceOf], (device) => {
  const isError = device.error.num !== 0;
  const connected = Boolean(device.peripheral.id);
  return {
    error: device.error,
    isError,
    connected,
    isLoading: device.loading,
    isFetching: device.fetching,
    isSuccess: !isError && !device.loading && !device.fetching,
    dataKey: device.dataKey,
  };
});
export const deviceFetchingSelector = (state: DeviceRoot): boolean => state.device.fetching;
export const deviceBlockingSelector = (state: DeviceRoot): boolean => state.device.blocking;
export const deviceConnectedSelector = (state: DeviceRoot): Partial<PeripheralRecord> =>
  state.device.peripheral;
export const deviceDisconnectedByCentralSelector = (state: DeviceRoot): unknown =>
  state.device.disconnectedByCentral;
export const liveReadAtSelector = (state: DeviceRoot): number | undefined => state.device.liveReadAt;
export const deviceConnecterror = (state: DeviceRoot): boolean | undefined => state.device.connecterror;
export const demoSelector =
  (dataKey: string) =>
  (state: DeviceRoot): OperationState | undefined =>
    FIELD_NAMES.has(dataKey)
      ? undefined
      : (state.device as unknown as Record<string, OperationState | undefined>)[dataKey];
export const demoValueSelector = (names: readonly string[] = []) =>
  createSelector([(state: DeviceRoot) => state.device.parameters], (parameters) =>
    names.map((name) => parameters[name]),
  );
export const demoTempValueSelector =
  (name: string) =>
  (state: DeviceRoot): ParameterValue | undefined =>
    state.device.parameters[name]?.tempValue;
