import { sleep } from '../../core';
import { askShadowResult, resultPollLimit } from './askShadowResult';
import { CLOUD_BOUNDS } from './cloudBounds';
import { CloudRequestError } from './CloudRequestError';
import { hasInverterId } from './hasInverterId';
import { isStatusSet } from './isStatusSet';
import type { CloudClient } from './createHttpClient';
import { decodeRegister, type DecodedRegister } from './decodeRegister';
import { createHttpThunk, shadowFailure } from './createHttpThunk';
import { NoResult } from './NoResult';
import { normalizeWordMap } from './normalizeWordMap';
import { readAddressList } from './readAddressList';
import { ReadStopped } from './ReadStopped';
import { cloudClientOf } from './cloudClientOf';
import type { ShadowDescriptor, WordMap } from './types';

export interface ReadArgument {
  dataKey: string;
  modbus: readonly ShadowDescriptor[];
  /** True once the screen that asked has gone: the result is no longer asked for. */
  cancelled?: () => boolean;
}

export interface ReadResult {
  dataKey: string;
  /** The word map the service returned. */
  data: WordMap;
  /** The inverter the read went to. */
  sn: string | number | undefined;
  /** The decoded value of each register read, by name. */
  values: Record<string, DecodedRegister>;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/**
 * Asks for the read's result after every pause, until it comes or the result bound has passed, or
 * until nobody waits for it any longer.
 */
async function pollResult(
  client: CloudClient,
  requestId: unknown,
  cancelled: (() => boolean) | undefined,
): Promise<unknown> {
  const deadline = Date.now() + CLOUD_BOUNDS.resultMs;
  for (let poll = 0; poll < resultPollLimit(); poll += 1) {
    if (poll > 0) await sleep(CLOUD_BOUNDS.pollPauseMs);
    if (cancelled?.() === true) throw new ReadStopped();
    if (Date.now() >= deadline) break;
    const entry = await askShadowResult(client, requestId, deadline);
    if (!entry) throw new NoResult('reading error! The result names no such request.');
    if (isStatusSet(entry.status)) return record(entry.data)?.result;
  }
  throw new NoResult('reading error! The inverter gave no result in time.');
}

/** Reads registers through the device shadow of the inverter in `lastSN`, waiting for the result. */
export const httpGetParameters = createHttpThunk<ReadResult, ReadArgument>(
  'HTTP/httpGetParameters',
  async ({ dataKey, modbus, cancelled }, { getState, rejectWithValue }) => {
    const http = getState().HTTP;
    const sn = http.lastSN;
    try {
      const addresses = readAddressList(modbus);
      if (addresses.length === 0) return { dataKey, data: {}, sn, values: {} };
      // Before the live data has named the inverter there is nobody to read from.
      if (!hasInverterId(sn))
        throw new CloudRequestError('reading error! No inverter is chosen yet.', {
          answered: false,
          sent: false,
        });
      const client = cloudClientOf(http);
      const answer = await client.post('/readDeviceShadow_RA_New_AutoID', {
        AutoId: sn,
        ModbusArr: addresses,
        Force: modbus.some((register) => register.always === true) ? 1 : 0,
      });
      if (!isStatusSet(answer.status)) throw new Error('reading error!');
      let raw: unknown;
      if (answer.RequestId !== undefined && answer.RequestId !== null && answer.RequestId !== '') {
        raw = await pollResult(client, answer.RequestId, cancelled);
      } else if (record(answer.data)) {
        raw = record(answer.data)?.data;
      } else {
        throw new Error('reading error!');
      }
      const data = normalizeWordMap(raw);
      const values = Object.fromEntries(
        modbus.map((register) => [register.name, decodeRegister(register, data)]),
      );
      return { dataKey, data, sn, values };
    } catch (cause) {
      const failure = shadowFailure(cause, sn);
      if (cause instanceof ReadStopped) failure.stopped = true;
      return rejectWithValue(failure);
    }
  },
);
