import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type {
  OperationState,
  ParameterFailure,
  ParameterState,
  ParameterValue,
  SerializedFailure,
} from '../../core/directive';
import { DEVICE_FIELD_NAMES, DEVICE_NAME, DEVICE_REQUESTS, initialDeviceState } from './deviceState';
import type { ConnectAnswer, DeviceState } from './deviceState';
import { injectCommonHandler } from './injectCommonHandler';
import { settleReplies } from './findReply';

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
  for (const key of Object.keys(ops)) if (!DEVICE_FIELD_NAMES.has(key)) delete ops[key]?.data;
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
  if (typeof key !== 'string' || key === '' || DEVICE_FIELD_NAMES.has(key)) return undefined;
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

/** Whether a register's state is exactly the read of `value`: no flag, failure or edit beside it. */
function saysOnly(entry: ParameterState | undefined, value: ParameterValue | undefined): boolean {
  if (!entry) return false;
  const keys = Object.keys(entry).sort().join();
  return (
    keys === 'getError,getting,tempValue,value' &&
    entry.getting === false &&
    entry.getError === false &&
    Object.is(entry.value, value) &&
    Object.is(entry.tempValue, value)
  );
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

/**
 * A read that failed: the value of an earlier read is no longer known to be what the inverter
 * holds, so it is not shown beside the failure.
 */
function failRead(entry: ParameterState, why: ParameterFailure): void {
  Object.assign(entry, { getting: false, getError: true, getFailure: why });
  delete entry.value;
  delete entry.tempValue;
}

function writeNames(action: RequestOutcome): string[] {
  const params = (action.meta.arg as { params?: unknown } | undefined)?.params;
  return params && typeof params === 'object' ? Object.keys(params) : [];
}

/** A register read or write begins: its registers' states speak for it from now on. */
function beginRegisterRequest(
  state: DeviceState,
  action: RequestOutcome,
  kind: 'read' | 'write',
  names: readonly string[],
): void {
  const id = action.meta.requestId;
  state.registerRequests[id] = true;
  for (const name of names) (state.registerOwners[name] ??= {})[kind] = id;
}

/**
 * The registers whose states a read's or write's outcome still lands on, and the request ended: a
 * state another request has taken over since speaks for that one, and once another inverter is
 * linked none of the old one's states is left, so what was read or written over its link shows
 * nowhere. An outcome whose beginning was never seen lands on all its registers.
 */
function endRegisterRequest(
  state: DeviceState,
  action: RequestOutcome,
  kind: 'read' | 'write',
  names: readonly string[],
): string[] {
  const id = action.meta.requestId;
  if (!state.registerRequests[id]) return [...names];
  delete state.registerRequests[id];
  const own = names.filter((name) => state.registerOwners[name]?.[kind] === id);
  for (const name of own) delete (state.registerOwners[name] as { read?: string; write?: string })[kind];
  return own;
}
export const deviceSlice = createSlice({
  name: DEVICE_NAME,
  initialState: initialDeviceState,
  reducers: {
    /**
     * Starts an exchange: it owns `executing` until its own outcome, and its replies are its own. An
     * exchange whose link went, or whose flag was taken back before a new connect, never ends on
     * the state: the replies it had taken would otherwise stand first among the next one's.
     */
    beginExchange(state, action: PayloadAction<{ dataKey: string; exchangeId: string }>) {
      state.owedReplies = settleReplies(
        state.buffer,
        state.receivedBytes - state.buffer.length,
        state.owedReplies,
      );
      state.buffer = [];
      state.directiveBuffer = [];
      state.executing = true;
      state.exchangeId = action.payload.exchangeId;
      state.dataKey = action.payload.dataKey;
    },
    /** Records a reply taken out of the buffer earlier. */
    recordReply(state, action: PayloadAction<number[]>) {
      state.directiveBuffer.push(action.payload);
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
    /** Drops what is known of a register, so that the next read of it asks the inverter. */
    forgetParameter(state, action: PayloadAction<string>) {
      delete state.data[action.payload];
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
      .addMatcher(outcome(`${DEVICE_REQUESTS.connect}/pending`), (state) => {
        state.disconnectedByCentral = undefined;
      })
      .addMatcher(outcome(`${DEVICE_REQUESTS.connect}/fulfilled`), (state, action) => {
        const { peripheral, serviceInfo, serviceUUID, characteristicUUID, characteristicNotificationUUID } =
          action.payload as ConnectAnswer;
        state.peripheral = peripheral;
        state.serviceInfo = serviceInfo;
        state.notification = { serviceUUID, characteristicUUID, characteristicNotificationUUID };
        state.disconnectedByCentral = undefined;
        newLink(state);
        // Another inverter's register states are not this one's, nor are its requests under way.
        if (state.parametersOf !== peripheral.id) {
          state.parameters = {};
          state.registerOwners = {};
        }
        state.parametersOf = peripheral.id;
      })
      .addMatcher(outcome(`${DEVICE_REQUESTS.connect}/rejected`), (state) => {
        state.blocking = true;
        state.disconnectedByCentral = state.peripheral;
      })
      .addMatcher(outcome(`${DEVICE_REQUESTS.disconnect}/fulfilled`), (state) => {
        resetLink(state);
        forgetAnswers(state);
        state.disconnectedByCentral = undefined;
        state.inverterinfotimes = 3;
      })
      .addMatcher(outcome(`${DEVICE_REQUESTS.disconnect}/rejected`), (state) => {
        resetLink(state);
        forgetAnswers(state);
        state.disconnectedByCentral = undefined;
        state.inverterinfotimes = 3;
      })
      .addMatcher(outcome(`${DEVICE_REQUESTS.read}/fulfilled`), (state, action) => {
        const { dataKey, result } = action.payload as { dataKey: string; result: unknown };
        state.data[dataKey] = result;
      })
      .addMatcher(outcome(`${DEVICE_REQUESTS.readRSSI}/fulfilled`), (state, action) => {
        state.peripheral.rssi = action.payload as number;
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
          // Every answer brings the mode again: a state that already says the same is kept, so
          // that the rows whose conditions read it are not drawn again for nothing.
          if (!saysOnly(state.parameters.BatteryCapacityMode, capacityMode))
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
      // again. A value once read stays shown while the register is read again: only the read's
      // outcome replaces it, or takes it away when the read failed.
      .addMatcher(outcome('device/getDemoParameter/pending'), (state, action) => {
        beginRegisterRequest(state, action, 'read', registerNames(action));
        for (const name of registerNames(action)) {
          const entry = parameter(state, name);
          Object.assign(entry, { getting: true, getError: false });
          delete entry.getFailure;
        }
      })
      .addMatcher(outcome('device/getDemoParameter/fulfilled'), (state, action) => {
        const values = (action.payload ?? {}) as Record<string, ParameterValue | undefined>;
        const failed = failedReads(action.meta);
        for (const name of endRegisterRequest(state, action, 'read', registerNames(action))) {
          const entry = parameter(state, name);
          const why = failed.get(name);
          if (why) {
            // Nothing read stays under its name, so the next read of the page asks the inverter.
            failRead(entry, why);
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
        for (const name of endRegisterRequest(state, action, 'read', registerNames(action)))
          failRead(parameter(state, name), failed.get(name) ?? NO_ANSWER);
      })
      .addMatcher(outcome('device/setDemoParameter/pending'), (state, action) => {
        beginRegisterRequest(state, action, 'write', writeNames(action));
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
        const names = [...new Set([...writeNames(action), ...Object.keys(results)])];
        const own = new Set(endRegisterRequest(state, action, 'write', names));
        for (const [name, result] of Object.entries(results)) {
          if (!own.has(name)) continue;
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
        for (const name of endRegisterRequest(state, action, 'write', writeNames(action)))
          Object.assign(parameter(state, name), { setting: false, setError: true, setFailure: NO_ANSWER });
      });
    injectCommonHandler(builder);
  },
});

export const {
  beginExchange,
  recordReply,
  expectDisconnect,
  forgetDisconnect,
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
  forgetParameter,
  setParameterEditorValue,
} = deviceSlice.actions;
