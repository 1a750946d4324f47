import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import type { DirectiveRequest, OperationState, ParameterFailure } from '../../core/directive';
import type { ShadowWriteMap, WriteRequestEntry } from './types';
import { parseSettingsRegisterMap } from '../../core/catalogue';
import { setParams } from '../../core';
import { failOperation, finishOperation, isStaleOutcome, operationEntry, startOperation } from '../template';
import { recordEdit } from '../template';
import { isStatusSet } from './isStatusSet';
import { applySuccessEffects } from './applySuccessEffects';
import { CLOUD_BOUNDS } from './cloudBounds';
import {
  failCloudRead,
  finishCloudRead,
  leaveCloudRead,
  leaveCloudWriteUnconfirmed,
  refuseCloudWrite,
  startCloudRead,
  startCloudWrite,
  writtenRegister,
} from './registerStates';
import { giveUpWrite, ownWords, settleWrite, type SentWrite } from './writeOutcomes';
import { httpWriteResult } from './httpWriteResult';
import { publishFailedWrites } from './publishFailedWrites';
import { requestKind } from './requestKind';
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
  // The service answered, with a record or without: the failures before it are over, and the home
  // says what this answer says.
  state.liveFailures = 0;
  const info = rec(data);
  if (!info || Object.keys(info).length === 0) {
    finishOperation(state, 'getInverterInfo', undefined);
    return;
  }
  if (receivedAt !== undefined) state.getRealTimeDataTime = receivedAt;
  if ('Support' in info) {
    state.getRealTimeData = isStatusSet(info.Support) ? 2 : 3;
    // Without a time of its own (an inverter gone offline) the answer brings no figures: those
    // kept are the ones reported before, and keep the time they came, so they are dated as old.
    if (!isStatusSet(info.SystemTime)) {
      finishOperation(state, 'getInverterInfo', undefined);
      return;
    }
  } else if (isStatusSet(rec(info.invert)?.online) && state.getRealTimeData !== 3) {
    state.getRealTimeData = 2;
  }
  if (receivedAt !== undefined) state.liveRecordTime = receivedAt;
  finishOperation(state, 'getInverterInfo', { dataKey: 'getInverterInfo', data: info }, requestId);
}

/** The registers a write's outcome names: those of its write map. */
function writeNamesOf(modbus: ShadowWriteMap): string[] {
  return Object.keys(modbus);
}

/**
 * The end of a whole write, its wait for the result included: no row is left being written. One
 * still marked so was never sent (the app had no address of the service yet: nothing reached it),
 * or sent and never settled (its outcome is not known).
 */
function endWrite(
  state: HttpState,
  request: DirectiveRequest,
  writeId: string,
  failure: ParameterFailure,
): void {
  for (const name of writeNamesOf((request.params ?? {}) as ShadowWriteMap)) {
    const entry = writtenRegister(state, name, writeId);
    if (!entry?.setting) continue;
    if (entry.setSent) leaveCloudWriteUnconfirmed(entry, { kind: 'noAnswer' });
    else refuseCloudWrite(entry, failure);
  }
}

/** A failed-settings entry as the sent write its outcome settles. */
function entryWrite(entry: WriteRequestEntry): SentWrite {
  return {
    requestId: entry.requestId,
    writeId: entry.writeId,
    sn: entry.writtenTo,
    modbus: { [entry.modbus.name]: entry.modbus },
    words: entry.words ?? {},
  };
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
        delete state.liveRecordTime;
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
        const kind = requestKind(meta.arg);
        if (kind !== undefined) state.inFlight[kind] = meta.requestId;
        // A write waiting for an earlier one of the same words is already under way for its rows.
        if (dataKey === 'setParametersValue')
          startCloudWrite(state, writeNamesOf((meta.arg.params ?? {}) as ShadowWriteMap), meta.requestId);
        startOperation(state, dataKey);
        const entry = operationEntry(state, dataKey);
        if (dataKey === 'getLogs') entry.data = [];
        else if (RESET_ON_PENDING_KEYS.has(dataKey)) delete entry.data;
      })
      .addCase(httpRequest.fulfilled, (state, { meta, payload }) => {
        const { dataKey, params } = meta.arg;
        if (dataKey === 'setParametersValue') endWrite(state, meta.arg, meta.requestId, { kind: 'noAnswer' });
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
        if (dataKey === 'setParametersValue')
          endWrite(state, meta.arg, meta.requestId, { kind: 'unreachable' });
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
          startCloudRead(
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
          finishCloudRead(entry);
        }
        Object.assign(state.knownWords, payload.data);
      })
      .addCase(httpGetParameters.rejected, (state, { meta, payload }) => {
        if (state.lock || (payload && !sameInverter(payload.sn, state.lastSN))) return;
        for (const register of meta.arg.modbus) {
          const entry = state.parameters[register.name];
          if (!entry) continue;
          if (payload?.stopped) leaveCloudRead(entry);
          else failCloudRead(entry, payload?.failure ?? { kind: 'unreachable' });
        }
      })

      // Register writes through the device shadow: sent, then followed to the inverter's result.
      .addCase(httpSetParameters.pending, (state, { meta }) => {
        startCloudWrite(state, writeNamesOf(meta.arg.modbus), meta.arg.writeId ?? meta.requestId);
      })
      .addCase(httpSetParameters.fulfilled, (state, { meta, payload }) => {
        state.lock = false;
        const writeId = meta.arg.writeId ?? meta.requestId;
        const current = sameInverter(payload.sn, state.lastSN);
        const answer = rec(payload.data);
        const rawId = answer?.RequestId;
        const requestId = rawId === undefined || rawId === null || rawId === '' ? undefined : String(rawId);
        for (const [name, written] of Object.entries(meta.arg.modbus)) {
          const entry = current ? writtenRegister(state, name, writeId) : undefined;
          if (payload.local.includes(name)) {
            // Answered in the app alone: what was written is what it holds.
            if (entry) {
              entry.value = written.value;
              entry.tempValue = written.value;
              entry.setting = false;
            }
            continue;
          }
          if (requestId === undefined) {
            // Taken by the service with nothing to ask its result by: its outcome is not known.
            if (entry) leaveCloudWriteUnconfirmed(entry, { kind: 'noAnswer' });
            continue;
          }
          // The service took it; the row waits for the inverter's result, showing what it last read.
          if (entry) entry.setSent = true;
          if (written.type === 'DATE_TIME') continue;
          const waiting = {
            modbus: { ...written, name },
            status: 0 as const,
            writeId,
            writtenTo: payload.sn,
            words: ownWords(written, payload.words),
            sentAt: payload.at,
          };
          const known = state.requestIdArr.find((e) => e.requestId === requestId && e.modbus.name === name);
          if (known) {
            Object.assign(known, waiting);
            delete known.unconfirmed;
          } else {
            state.requestIdArr.push({ account: payload.account, sn: answer?.sn, requestId, ...waiting });
          }
        }
      })
      .addCase(httpSetParameters.rejected, (state, { meta, payload }) => {
        if (payload && !sameInverter(payload.sn, state.lastSN)) return;
        const writeId = meta.arg.writeId ?? meta.requestId;
        const failure = payload?.failure ?? { kind: 'unreachable' };
        for (const name of writeNamesOf(meta.arg.modbus)) {
          const entry = writtenRegister(state, name, writeId);
          if (!entry) continue;
          if (payload?.unconfirmed) leaveCloudWriteUnconfirmed(entry, failure);
          else refuseCloudWrite(entry, failure);
        }
      })
      .addCase(httpWriteResult.pending, (state, { meta }) => {
        for (const entry of state.requestIdArr)
          if (entry.requestId === meta.arg.requestId) entry.following = true;
      })
      .addCase(httpWriteResult.fulfilled, (state, { meta, payload }) => {
        for (const entry of state.requestIdArr)
          if (entry.requestId === meta.arg.requestId) delete entry.following;
        if (payload.outcome === 'result') settleWrite(state, meta.arg, payload.codes);
        else if (payload.outcome === 'unconfirmed') giveUpWrite(state, meta.arg, payload.failure);
      })
      .addCase(httpWriteResult.rejected, (state, { meta }) => {
        for (const entry of state.requestIdArr)
          if (entry.requestId === meta.arg.requestId) delete entry.following;
        giveUpWrite(state, meta.arg, { kind: 'unreachable' });
      })

      // The failed-settings panel.
      .addCase(httpSetResultParameters.fulfilled, (state, { payload }) => {
        const results = rec(payload.data) ?? {};
        for (const entry of state.requestIdArr) {
          // Only writes still waiting are judged: one dropped or done stays so.
          if (entry.status !== 0 && !entry.unconfirmed) continue;
          const result = rec(results[entry.requestId]);
          if (result && isStatusSet(result.status)) {
            settleWrite(state, entryWrite(entry), rec(rec(result.data)?.status) ?? {});
          } else if (
            entry.status === 0 &&
            entry.following !== true &&
            entry.sentAt !== undefined &&
            payload.at !== undefined &&
            payload.at - entry.sentAt >= CLOUD_BOUNDS.resultMs
          ) {
            // No result in time (an inverter gone offline never answers): listed as not confirmed.
            giveUpWrite(state, entryWrite(entry), { kind: 'noAnswer' });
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
      })
      .addCase(httpRestSetParameters.rejected, (state, { meta, payload }) => {
        // The service may have sent the write again: its failed registers are no longer known
        // failed, and the panel's next look at the results settles them.
        if (!payload?.unconfirmed) return;
        for (const entry of state.requestIdArr)
          if (entry.requestId === meta.arg.params.requestId && entry.status === 2) entry.unconfirmed = true;
        publishFailedWrites(state);
      })
      .addMatcher(isAnyOf(httpRequest.fulfilled, httpRequest.rejected), (state, { meta }) => {
        const kind = requestKind(meta.arg);
        if (kind !== undefined && state.inFlight[kind] === meta.requestId) delete state.inFlight[kind];
      });
  },
});

/** The cloud slice's reducer, joined to the store under "HTTP". */
export const httpApi = httpSlice.reducer;
