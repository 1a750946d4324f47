import { createSlice } from '@reduxjs/toolkit';
import type { OperationState, ParameterValue } from '../../core/directive';
import type { WordMap, WriteRequestEntry } from './types';
import { parseSettingsRegisterMap } from '../../core/catalogue';
import { setParams } from '../../core';
import { failOperation, finishOperation, isStaleOutcome, operationEntry, startOperation } from '../template';
import { recordEdit, startRead, startWrite } from '../template';
import { isStatusSet } from './isStatusSet';
import { addressText } from './addressText';
import { shadowDateTime } from './shadowDateTime';
import { applySuccessEffects } from './applySuccessEffects';
import { entryFailed } from './entryFailed';
import { publishFailedWrites } from './publishFailedWrites';
import {
  delParameters,
  delToken,
  rememberMe,
  setBaseUrl,
  setGetRealTimeData,
  setLastSN,
  setLock,
  setParameterEditorValue,
  setToken,
} from './httpActions';
import { httpGetParameters } from './httpGetParameters';
import { httpRequest } from './httpRequest';
import { httpRestSetParameters } from './httpRestSetParameters';
import { httpSetParameters } from './httpSetParameters';
import { httpSetResultParameters } from './httpSetResultParameters';
import { FIXED_FIELDS, HTTP, initialHttpState, sameInverter, type HttpState } from './httpState';

/** The operations whose records belong to the one inverter chosen. */
const INVERTER_RECORDS = ['getInverterInfo', 'getInverterStatus'] as const;

/** Operations whose stored data is emptied when a request of theirs starts. */
export const RESET_ON_PENDING_KEYS: ReadonlySet<string> = new Set([
  'signUp',
  'signOut',
  'signUpGetEmail',
  'sendEmailCode',
  'validateEmailCode',
  'resetPassword',
  'changePassword',
  'deleteAccount',
  'editPlant',
  'deletePlant',
  'addInverter',
  'editInverter',
  'deleteInverter',
  'register',
  'getAllPlantsInfoForOpmember',
  'deleteInverterForOpmember',
]);

function rec(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function storeInverterInfo(
  state: HttpState,
  data: unknown,
  receivedAt: number | undefined,
  requestId: string,
): void {
  const info = rec(data);
  if (!info || Object.keys(info).length === 0) {
    finishOperation(state, 'getInverterInfo', undefined);
    return;
  }
  if (receivedAt !== undefined) state.getRealTimeDataTime = receivedAt;
  state.liveFailures = 0;
  if ('Support' in info) {
    state.getRealTimeData = isStatusSet(info.Support) ? 2 : 3;
    if (!isStatusSet(info.SystemTime)) {
      finishOperation(state, 'getInverterInfo', undefined);
      return;
    }
  } else if (isStatusSet(rec(info.invert)?.online) && state.getRealTimeData !== 3) {
    state.getRealTimeData = 2;
  }
  finishOperation(state, 'getInverterInfo', { dataKey: 'getInverterInfo', data: info }, requestId);
}

/** The time a "DATE_TIME" write sent, from its words (year, month and day, hours and minutes, seconds). */
function writtenTimeText(written: { type?: unknown; address?: unknown }, words: WordMap): string | undefined {
  if (written.type !== 'DATE_TIME' || typeof written.address !== 'number') return undefined;
  const address = written.address;
  const at = [0, 1, 2, 3].map((i) => words[addressText(address + i)]);
  if (at.some((word) => word === undefined)) return undefined;
  return shadowDateTime(at as number[]);
}

/** How long the result of a cloud write is waited for before it is listed as not confirmed. */
export const WRITE_RESULT_LIMIT_MS = 30_000;

/**
 * A write the inverter did not apply, or whose result never came: its row shows the value last
 * read from the inverter again, with the refusal or the word that the write is not confirmed. A
 * row that was read or written again since keeps what it shows.
 */
function showReadValueAgain(state: HttpState, entry: WriteRequestEntry, unconfirmed: boolean): void {
  if (!sameInverter(entry.writtenTo, state.lastSN)) return;
  const register = state.parameters[entry.modbus.name];
  if (!register || register.getting || register.setting) return;
  if (JSON.stringify(register.value) !== JSON.stringify(entry.modbus.value)) return;
  if (entry.readValue === undefined) {
    delete register.value;
    delete register.tempValue;
  } else {
    register.value = entry.readValue;
    register.tempValue = entry.readValue;
  }
  if (entry.readRealValue !== undefined) register.realValue = entry.readRealValue;
  entry.readShown = true;
  register.setError = !unconfirmed;
  if (unconfirmed) register.setUnconfirmed = true;
  else delete register.setUnconfirmed;
}

/** A write sent again and now applied: its row, put back on the value read, shows the written value. */
function showWrittenValue(state: HttpState, entry: WriteRequestEntry): void {
  entry.readShown = false;
  if (!sameInverter(entry.writtenTo, state.lastSN)) return;
  const register = state.parameters[entry.modbus.name];
  if (!register || register.getting || register.setting) return;
  if (JSON.stringify(register.value) !== JSON.stringify(entry.readValue)) return;
  register.value = entry.modbus.value;
  register.tempValue = entry.modbus.value;
  register.setError = false;
  delete register.setUnconfirmed;
}

const httpSlice = createSlice({
  name: HTTP,
  initialState: initialHttpState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setBaseUrl, (state, { payload }) => {
        state.baseUrl = payload.baseUrl;
        state.token = payload.token;
      })
      .addCase(setToken, (state, { payload }) => {
        state.token = payload;
      })
      .addCase(delToken, (state) => {
        for (const key of Object.keys(state)) {
          const record = rec(state[key]);
          if (!FIXED_FIELDS.has(key) && record) record.data = null;
        }
        state.token = null;
      })
      // Another inverter chosen: its home and status panel must not show the last one's record as
      // theirs while their first read runs.
      .addCase(setParams, (state, { payload }) => {
        if (payload.key !== 'inverterId' || sameInverter(payload.value, state.lastSN)) return;
        for (const key of INVERTER_RECORDS) {
          const record = rec(state[key]);
          if (record) record.data = null;
        }
      })
      .addCase(setLastSN, (state, { payload }) => {
        if (!sameInverter(payload, state.lastSN)) {
          state.parameters = {};
          state.knownWords = {};
          state.liveFailures = 0;
        }
        state.lastSN = payload;
      })
      .addCase(delParameters, (state) => {
        state.parameters = {};
        state.knownWords = {};
      })
      .addCase(setLock, (state) => {
        state.lock = true;
      })
      .addCase(rememberMe, (state, { payload }) => {
        const record = operationEntry(state, 'signIn') as OperationState<Record<string, unknown> | null>;
        record.data = rec(record.data) ? { ...record.data, account: payload } : { account: payload };
      })
      .addCase(setGetRealTimeData, (state, { payload }) => {
        if (state.getRealTimeData !== 3) state.getRealTimeData = payload;
      })
      .addCase(setParameterEditorValue, (state, { payload }) => {
        recordEdit(state, payload);
      })

      // Operations.
      .addCase(httpRequest.pending, (state, { meta }) => {
        const { dataKey } = meta.arg;
        startOperation(state, dataKey);
        const entry = operationEntry(state, dataKey);
        if (dataKey === 'getLogs') entry.data = [];
        else if (RESET_ON_PENDING_KEYS.has(dataKey)) delete entry.data;
      })
      .addCase(httpRequest.fulfilled, (state, { meta, payload }) => {
        const { dataKey, params } = meta.arg;
        if (isStaleOutcome(state, dataKey, meta.requestId)) return;
        if (!payload) {
          finishOperation(state, dataKey, undefined);
          return;
        }
        applySuccessEffects(state, dataKey, params, payload.data);
        let own: unknown = payload.data;
        switch (dataKey) {
          case 'getInverterInfo':
            storeInverterInfo(state, payload.data, payload.receivedAt, meta.requestId);
            return;
          case 'addInverter':
          case 'deleteInverter':
            own = rec(payload.data)?.status;
            break;
          case 'setResultParameters':
            own = state.requestIdArr.filter((entry) => entry.status === 2);
            break;
          case 'restSetParameters':
          case 'delRequestId':
          case 'signOut':
            own = undefined;
            break;
          case 'loadParameters':
            own = parseSettingsRegisterMap();
            break;
        }
        finishOperation(state, dataKey, { dataKey, data: own }, meta.requestId);
      })
      .addCase(httpRequest.rejected, (state, { meta, error }) => {
        const { dataKey } = meta.arg;
        if (!failOperation(state, dataKey, error, meta.requestId)) return;
        if (dataKey === 'getInverterInfo') {
          state.liveFailures += 1;
          state.liveFailedAt = Date.now();
        }
        // The built-in catalogue is the app's whatever the service answers.
        if (dataKey === 'loadParameters') operationEntry(state, dataKey).data = parseSettingsRegisterMap();
      })

      // Register reads through the device shadow.
      .addCase(httpGetParameters.pending, (state, { meta }) => {
        if (!state.lock)
          startRead(
            state,
            meta.arg.modbus.map((register) => register.name),
          );
      })
      .addCase(httpGetParameters.fulfilled, (state, { meta, payload }) => {
        state.lock = false;
        // A read of another inverter, or of registers whose states are gone, is left out.
        if (!sameInverter(payload.sn, state.lastSN)) return;
        for (const register of meta.arg.modbus) {
          const entry = state.parameters[register.name];
          const decoded = payload.values[register.name];
          if (!entry || !decoded) continue;
          entry.value = decoded.value;
          entry.tempValue = decoded.value;
          if (decoded.realValue !== undefined) entry.realValue = decoded.realValue;
          entry.getting = false;
          entry.getError = false;
        }
        Object.assign(state.knownWords, payload.data);
      })
      .addCase(httpGetParameters.rejected, (state, { meta, payload }) => {
        if (state.lock || (payload && !sameInverter(payload.sn, state.lastSN))) return;
        for (const register of meta.arg.modbus) {
          const entry = state.parameters[register.name];
          if (!entry) continue;
          entry.getting = false;
          entry.getError = true;
        }
      })

      // Register writes through the device shadow.
      .addCase(httpSetParameters.pending, (state, { meta }) => {
        startWrite(state, Object.keys(meta.arg.modbus));
      })
      .addCase(httpSetParameters.fulfilled, (state, { meta, payload }) => {
        state.lock = false;
        const entries = Object.entries(meta.arg.modbus);
        // What each register held as last read, for the row to show again if the write fails.
        const read = new Map<string, { value?: ParameterValue; realValue?: number | string }>();
        if (sameInverter(payload.sn, state.lastSN)) {
          for (const [name, written] of entries) {
            const entry = state.parameters[name];
            if (!entry) continue;
            read.set(name, { value: entry.value, realValue: entry.realValue });
            // A time goes out as the phone's clock when the words were made: the row shows that.
            const shown = writtenTimeText(written, payload.words) ?? written.value;
            entry.value = shown;
            entry.tempValue = shown;
            entry.setting = false;
            entry.setError = false;
            // The word sent is the word the next bit or time write starts from.
            if (
              (written.type === 'BIT' || written.type === 'STORAGETIME') &&
              typeof written.address === 'number'
            ) {
              const word = payload.words[addressText(written.address)];
              if (word !== undefined) entry.realValue = word;
            } else if (written.type === 'ASCII' && typeof written.value === 'string') {
              entry.realValue = written.value;
            }
          }
          Object.assign(state.knownWords, payload.words);
        }
        const answer = rec(payload.data);
        const requestId = answer?.RequestId;
        if (requestId === undefined || requestId === null || requestId === '') return;
        for (const [name, written] of entries) {
          if (written.type === 'DATE_TIME' || written.type === 'DIRECT') continue;
          const id = String(requestId);
          const known = state.requestIdArr.find((e) => e.requestId === id && e.modbus.name === name);
          const before = read.get(name);
          const waiting = {
            modbus: { ...written, name },
            status: 0 as const,
            readValue: before?.value,
            readRealValue: before?.realValue,
            writtenTo: payload.sn,
            sentAt: payload.at,
          };
          if (known) {
            Object.assign(known, waiting);
            delete known.unconfirmed;
          } else {
            state.requestIdArr.push({ account: payload.account, sn: answer?.sn, requestId: id, ...waiting });
          }
        }
      })
      .addCase(httpSetParameters.rejected, (state, { meta, payload }) => {
        if (payload && !sameInverter(payload.sn, state.lastSN)) return;
        for (const name of Object.keys(meta.arg.modbus)) {
          const entry = state.parameters[name];
          if (!entry) continue;
          entry.setting = false;
          entry.setError = true;
        }
      })

      // The failed-settings panel.
      .addCase(httpSetResultParameters.fulfilled, (state, { payload }) => {
        const results = rec(payload.data) ?? {};
        for (const entry of state.requestIdArr) {
          // Only waiting entries are judged: one dropped or done stays so.
          if (entry.status !== 0) continue;
          const result = rec(results[entry.requestId]);
          if (result && isStatusSet(result.status)) {
            entry.status = entryFailed(entry, rec(rec(result.data)?.status) ?? {}) ? 2 : 1;
            if (entry.status === 2) showReadValueAgain(state, entry, false);
            else if (entry.readShown) showWrittenValue(state, entry);
          } else if (
            entry.sentAt !== undefined &&
            payload.at !== undefined &&
            payload.at - entry.sentAt >= WRITE_RESULT_LIMIT_MS
          ) {
            // No result in time (an inverter gone offline never answers): listed as not confirmed.
            entry.status = 2;
            entry.unconfirmed = true;
            showReadValueAgain(state, entry, true);
          }
        }
      })
      .addCase(httpRestSetParameters.fulfilled, (state, { meta, payload }) => {
        // The whole request goes out again; its failed registers wait for their outcome anew,
        // while those done or dropped stay so.
        for (const entry of state.requestIdArr)
          if (entry.requestId === meta.arg.params.requestId && entry.status === 2) {
            entry.status = 0;
            entry.sentAt = payload.at ?? entry.sentAt;
            delete entry.unconfirmed;
          }
        publishFailedWrites(state);
      });
  },
});

/** The cloud slice's reducer, joined to the store under "HTTP". */
export const httpApi = httpSlice.reducer;
