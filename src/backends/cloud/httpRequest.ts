import { createAsyncThunk } from '@reduxjs/toolkit';
import type { DirectiveRequest } from '../../core/directive';
import { nextRequestId } from '../template';
import { beforeHttpGetParameters } from './beforeHttpGetParameters';
import { cloudClientOf } from './cloudClientOf';
import { CLOUD_REQUESTS, inverterInfoForm } from './cloudRequests';
import { delToken, setGetRealTimeData, setLastSN } from './httpActions';
import { httpGetParameters } from './httpGetParameters';
import { httpRestSetParameters } from './httpRestSetParameters';
import { httpSetParameters } from './httpSetParameters';
import { httpSetResultParameters } from './httpSetResultParameters';
import { httpWriteResult } from './httpWriteResult';
import { afterEarlierWrites } from './afterEarlierWrites';
import { readAddressList } from './readAddressList';
import { requestKind } from './requestKind';
import { endRunningRead, joinRunningReads, nobodyWaitsFor, startRunningRead } from './runningReads';
import { sameInverter, type HttpRootState } from './httpState';
import type { HttpParameterState, ShadowDescriptor, ShadowWriteMap } from './types';

/** The same inverter is asked for its live data at most once in this time after an answer. */
export const LIVE_DATA_THROTTLE_MS = 10000;
/** After failed live-data requests in a row the next waits this long, doubling with each failure. */
export const LIVE_RETRY_FIRST_MS = 2000;
export const LIVE_RETRY_LONGEST_MS = 30000;

/** The wait before the next live-data request after `failures` failed ones in a row. */
export function liveRetryDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(LIVE_RETRY_LONGEST_MS, LIVE_RETRY_FIRST_MS * 2 ** (failures - 1));
}

/** What a cloud operation ends with when it has something to store. */
export interface HttpResult {
  dataKey: string;
  data?: unknown;
  /** When the live-data answer arrived (ms), for the throttle. */
  receivedAt?: number;
}

type Params = Record<string, unknown>;

/** Operations answered without the service. */
const LOCAL_OPERATIONS = new Set(['signOut', 'delRequestId']);

function descriptorsOf(params: unknown): readonly ShadowDescriptor[] {
  return Array.isArray(params) ? (params as readonly ShadowDescriptor[]) : [];
}

/** A read of registers that are all being read already would only repeat those reads. */
function allBeingRead(params: unknown, parameters: Readonly<Record<string, HttpParameterState>>): boolean {
  const list = descriptorsOf(params);
  return list.length > 0 && list.every((register) => parameters[register.name]?.getting === true);
}

function hasBaseUrl(baseUrl: unknown): boolean {
  return typeof baseUrl === 'string' && baseUrl !== '';
}

/**
 * Runs one cloud operation: the register operations through the device shadow, sign-out and the
 * dropping of a failed write locally, the live data throttled, everything else as one signed post.
 */
export const httpRequest = createAsyncThunk<
  HttpResult | undefined,
  DirectiveRequest,
  { state: HttpRootState }
>(
  'HTTP/httpRequest',
  async ({ dataKey, params, processFunc, cancelled }, { getState, dispatch, requestId }) => {
    const http = getState().HTTP;
    const client = cloudClientOf(http);
    const p = (params ?? {}) as Params;

    // Until the start-up has set the service's address a request would go to the app's own
    // address: nothing is sent. The catalogue still ends with the built-in one.
    if (!hasBaseUrl(http.baseUrl) && !LOCAL_OPERATIONS.has(dataKey)) {
      if (dataKey === 'loadParameters') return { dataKey, data: undefined };
      throw new Error(`${dataKey} was not sent: the cloud service has no address yet`);
    }

    switch (dataKey) {
      case 'getParametersValue': {
        const asked = descriptorsOf(params);
        const modbus = beforeHttpGetParameters({ modbus: asked, parameters: http.parameters });
        const kept = new Set(modbus.map((register) => register.name));
        // The registers another read is reading are waited for there, rather than read twice.
        joinRunningReads(
          getState,
          asked
            .filter(
              (register) => !kept.has(register.name) && http.parameters[register.name]?.getting === true,
            )
            .map((register) => register.name),
          cancelled,
        );
        const read = startRunningRead(getState, [...kept], cancelled);
        try {
          const outcome = await dispatch(
            httpGetParameters({ dataKey, modbus, cancelled: () => nobodyWaitsFor(read) }),
          );
          return httpGetParameters.fulfilled.match(outcome)
            ? { dataKey, data: outcome.payload.data }
            : undefined;
        } finally {
          endRunningRead(getState, read);
        }
      }
      case 'setParametersValue': {
        const modbus = (params ?? {}) as ShadowWriteMap;
        const keys = readAddressList(Object.values(modbus)).map(
          (address) => `${String(http.lastSN)} ${address}`,
        );
        return afterEarlierWrites(getState, keys, async () => {
          const outcome = await dispatch(httpSetParameters({ dataKey, modbus, writeId: requestId }));
          if (!httpSetParameters.fulfilled.match(outcome)) return undefined;
          const { data, words, local, sn, at } = outcome.payload;
          const id = (data as { RequestId?: unknown }).RequestId;
          if (Object.keys(words).length > 0 && id !== undefined && id !== null && id !== '') {
            const sent = Object.fromEntries(Object.entries(modbus).filter(([name]) => !local.includes(name)));
            // The page that wrote learns the inverter's result itself, rather than only the
            // failed-settings panel of another screen.
            await dispatch(
              httpWriteResult({
                dataKey,
                requestId: String(id),
                writeId: requestId,
                sn,
                modbus: sent,
                words,
                sentAt: at,
              }),
            );
          }
          return { dataKey, data };
        });
      }
      case 'setResultParameters': {
        const outcome = await dispatch(httpSetResultParameters({ dataKey }));
        return httpSetResultParameters.fulfilled.match(outcome)
          ? { dataKey, data: outcome.payload.data }
          : undefined;
      }
      case 'restSetParameters': {
        const outcome = await dispatch(
          httpRestSetParameters({ dataKey, params: p as { requestId: string } }),
        );
        return httpRestSetParameters.fulfilled.match(outcome)
          ? { dataKey, data: outcome.payload.data }
          : undefined;
      }
      case 'signOut':
        dispatch(delToken());
        client.clearToken();
        return { dataKey, data: undefined };
      case 'delRequestId':
        return { dataKey, data: undefined };
      case 'getInverterInfo': {
        const now = Date.now();
        let mode = http.getRealTimeData;
        if (sameInverter(p.inverterId, http.lastSN)) {
          const last = http.getRealTimeDataTime;
          if (last !== undefined && Math.abs(now - last) <= LIVE_DATA_THROTTLE_MS) return undefined;
          // A service that keeps refusing or cannot be reached is asked less and less often, unless
          // the person asks again, or the network has come back (`retry`).
          const failedAt = http.liveFailedAt;
          const waiting = failedAt !== undefined && now - failedAt < liveRetryDelay(http.liveFailures);
          if (waiting && p.retry !== true) return undefined;
        } else {
          dispatch(setLastSN(p.inverterId as string | number | undefined));
          dispatch(setGetRealTimeData(1));
          mode = 1;
        }
        const answer = await client.post(
          mode === 2 ? '/getInvRealtimeData' : '/getInverterInfo',
          inverterInfoForm(p),
        );
        // An answer for an inverter that is no longer the chosen one would show the wrong inverter.
        if (!sameInverter(p.inverterId, getState().HTTP.lastSN)) return undefined;
        return { dataKey, data: processFunc ? processFunc(answer) : answer, receivedAt: Date.now() };
      }
    }

    const build = Object.hasOwn(CLOUD_REQUESTS, dataKey) ? CLOUD_REQUESTS[dataKey] : undefined;
    if (!build) throw new Error(`The cloud back end has no operation ${dataKey}`);
    const { path, form } = build(p);
    const answer = await client.post(path, form);
    const data =
      dataKey === 'addInverter' || dataKey === 'deleteInverter' || !processFunc
        ? answer
        : processFunc(answer);
    if (dataKey === 'deleteAccount' && data === true) {
      // Signed out only once the service has confirmed the deletion.
      dispatch(delToken());
      client.clearToken();
    }
    return { dataKey, data };
  },
  {
    idGenerator: nextRequestId,
    // One request of a kind at a time: a repeat while one runs changes nothing and sends nothing.
    condition: (request, { getState }) => {
      const http = getState().HTTP;
      const kind = requestKind(request);
      if (kind !== undefined && Object.hasOwn(http.inFlight, kind)) return false;
      if (request.dataKey === 'getParametersValue' && allBeingRead(request.params, http.parameters)) {
        // Not sent: the screen waits for the reads under way, which go on while it is there.
        joinRunningReads(
          getState,
          descriptorsOf(request.params).map((register) => register.name),
          request.cancelled,
        );
        return false;
      }
      return true;
    },
  },
);
