import type { OperationState } from '../../core/directive';
import { hasInverterId } from './hasInverterId';
import { isStatusSet } from './isStatusSet';
import { cloudClientOf } from './cloudClientOf';
import { CloudRequestError } from './CloudRequestError';
import { encodeWriteMap } from './encodeWriteMap';
import { createHttpThunk, shadowFailure } from './createHttpThunk';
import type { CloudAnswer, ShadowWriteMap, WordMap } from './types';

export interface WriteArgument {
  dataKey: string;
  modbus: ShadowWriteMap;
  /** The app's id of the write whose registers these are; the request's own id when not given. */
  writeId?: string;
}

export interface WriteResult {
  dataKey: string;
  /** The write answer, or an empty map when nothing went to the service. */
  data: CloudAnswer | Record<string, never>;
  /** The words sent (empty when nothing was sent). */
  words: WordMap;
  /** The registers answered in the app alone, never sent. */
  local: string[];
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

/** A write that never left the app: nothing reached the service, so nothing was changed. */
function notSent(cause: unknown): CloudRequestError {
  return new CloudRequestError(cause instanceof Error ? cause.message : String(cause), {
    answered: false,
    sent: false,
  });
}

/**
 * Writes registers through the device shadow of the inverter in `lastSN`. App-only registers are
 * answered here and never sent; the rest goes out in one request, whose acceptance by the service
 * this ends with (the inverter's result comes later). A request that may have reached the service
 * without its whole answer coming back (none, a server or gateway error, an answer cut short) fails
 * as not confirmed, not as refused.
 */
export const httpSetParameters = createHttpThunk<WriteResult, WriteArgument>(
  'HTTP/httpSetParameters',
  async ({ dataKey, modbus }, { getState, rejectWithValue }) => {
    const http = getState().HTTP;
    const sn = http.lastSN;
    const account = signedInAccount(http.signIn);
    let encoded: ReturnType<typeof encodeWriteMap>;
    try {
      encoded = encodeWriteMap(modbus, http.parameters, http.knownWords);
      if (Object.keys(encoded.words).length > 0 && !hasInverterId(sn))
        throw new Error('setting error! No inverter is chosen yet.');
    } catch (cause) {
      return rejectWithValue(shadowFailure(notSent(cause), sn));
    }
    const { words, local } = encoded;
    if (Object.keys(words).length === 0)
      return { dataKey, data: {}, words, local, sn, account, at: Date.now() };
    try {
      const answer = await cloudClientOf(http).post('/setDeviceShadow_WA_New_AutoID', {
        AutoId: sn,
        ModbusArr: words,
      });
      if (!isStatusSet(answer.status)) throw new Error('setting error!');
      return { dataKey, data: answer, words, local, sn, account, at: Date.now() };
    } catch (cause) {
      const failure = shadowFailure(cause, sn);
      if (cause instanceof CloudRequestError && cause.mayHaveActed) failure.unconfirmed = true;
      return rejectWithValue(failure);
    }
  },
);
