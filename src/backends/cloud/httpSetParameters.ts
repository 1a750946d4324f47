import type { OperationState } from '../../core/directive';
import { hasInverterId } from './hasInverterId';
import { isStatusSet } from './isStatusSet';
import { cloudClientOf } from './cloudClientOf';
import { encodeWriteMap } from './encodeWriteMap';
import { createHttpThunk, shadowFailure } from './createHttpThunk';
import type { CloudAnswer, ShadowWriteMap, WordMap } from './types';

export interface WriteArgument {
  dataKey: string;
  modbus: ShadowWriteMap;
}

export interface WriteResult {
  dataKey: string;
  /** The write answer, or an empty map when nothing went to the service. */
  data: CloudAnswer | Record<string, never>;
  /** The words sent (empty when nothing was sent). */
  words: WordMap;
  sn: string | number | undefined;
  /** The account that labels the write requests. */
  account: string | undefined;
  /** When the answer came (ms since the epoch). */
  at: number;
}

function signedInAccount(record: unknown): string | undefined {
  const account = (record as OperationState<{ account?: unknown } | null> | undefined)?.data?.account;
  return typeof account === 'string' ? account : undefined;
}

/**
 * Writes registers through the device shadow of the inverter in `lastSN`. App-only registers are
 * answered here and never sent; the rest goes out in one request.
 */
export const httpSetParameters = createHttpThunk<WriteResult, WriteArgument>(
  'HTTP/httpSetParameters',
  async ({ dataKey, modbus }, { getState, rejectWithValue }) => {
    const http = getState().HTTP;
    const sn = http.lastSN;
    const account = signedInAccount(http.signIn);
    try {
      const { words } = encodeWriteMap(modbus, http.parameters, http.knownWords);
      if (Object.keys(words).length === 0) return { dataKey, data: {}, words, sn, account, at: Date.now() };
      if (!hasInverterId(sn)) throw new Error('setting error! No inverter is chosen yet.');
      const answer = await cloudClientOf(http).post('/setDeviceShadow_WA_New_AutoID', {
        AutoId: sn,
        ModbusArr: words,
      });
      if (!isStatusSet(answer.status)) throw new Error('setting error!');
      return { dataKey, data: answer, words, sn, account, at: Date.now() };
    } catch (cause) {
      return rejectWithValue(shadowFailure(cause, sn));
    }
  },
);
