import { sleep } from '../../core';
import { isStatusSet } from './isStatusSet';
import type { CloudClient } from './createHttpClient';
import { decodeRegister, type DecodedRegister } from './decodeRegister';
import { createHttpThunk, shadowFailure } from './createHttpThunk';
import { normalizeWordMap } from './normalizeWordMap';
import { readAddressList } from './readAddressList';
import { cloudClientOf } from './cloudClientOf';
import type { ShadowDescriptor, WordMap } from './types';

/** Pause between two result polls of one read, and the most polls before the read fails. */
export const SHADOW_POLL_PAUSE_MS = 1000;
export const SHADOW_POLL_LIMIT = 30;

export interface ReadArgument {
  dataKey: string;
  modbus: readonly ShadowDescriptor[];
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

async function pollResult(client: CloudClient, requestId: unknown): Promise<unknown> {
  for (let poll = 0; poll < SHADOW_POLL_LIMIT; poll += 1) {
    if (poll > 0) await sleep(SHADOW_POLL_PAUSE_MS);
    const answer = await client.post('/getDeviceShadowResult', { RequestId: [requestId] });
    const entry = record(record(answer.data)?.[String(requestId)]);
    if (!entry) throw new Error('reading error! The result names no such request.');
    if (isStatusSet(entry.status)) return record(entry.data)?.result;
  }
  throw new Error('reading error! The inverter gave no result in time.');
}

/** Reads registers through the device shadow of the inverter in `lastSN`, waiting for the result. */
export const httpGetParameters = createHttpThunk<ReadResult, ReadArgument>(
  'HTTP/httpGetParameters',
  async ({ dataKey, modbus }, { getState, rejectWithValue }) => {
    const http = getState().HTTP;
    const sn = http.lastSN;
    try {
      const addresses = readAddressList(modbus);
      if (addresses.length === 0) return { dataKey, data: {}, sn, values: {} };
      const client = cloudClientOf(http);
      const answer = await client.post('/readDeviceShadow_RA_New_AutoID', {
        AutoId: sn,
        ModbusArr: addresses,
        Force: modbus.some((register) => register.always === true) ? 1 : 0,
      });
      if (!isStatusSet(answer.status)) throw new Error('reading error!');
      let raw: unknown;
      if (answer.RequestId !== undefined && answer.RequestId !== null && answer.RequestId !== '') {
        raw = await pollResult(client, answer.RequestId);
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
      return rejectWithValue(shadowFailure(cause, sn));
    }
  },
);
