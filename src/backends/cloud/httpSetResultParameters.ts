import { cloudClientOf } from './cloudClientOf';
import { createHttpThunk, shadowFailure } from './createHttpThunk';

export interface ResultsResult {
  dataKey: string;
  /** The service's results by request id, or an empty list when it sent none. */
  data: Record<string, unknown> | unknown[];
  /** When the answer came (ms since the epoch). */
  at?: number;
}

/**
 * Asks the service for the outcome of every pending cloud write, and of those listed as not
 * confirmed, whose result may still come; a write whose page asks for its result itself is left
 * to that page, so that no result is asked for twice at once.
 */
export const httpSetResultParameters = createHttpThunk<ResultsResult, { dataKey: string }>(
  'HTTP/httpSetResultParameters',
  async ({ dataKey }, { getState, rejectWithValue }) => {
    const http = getState().HTTP;
    const waiting = http.requestIdArr.filter(
      (e) => (e.status === 0 || e.unconfirmed === true) && e.following !== true,
    );
    const pending = [...new Set(waiting.map((e) => e.requestId))];
    try {
      const answer = await cloudClientOf(http).post('/getDeviceShadowResult', { RequestId: pending });
      const data = answer.data;
      return {
        dataKey,
        data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : [],
        at: Date.now(),
      };
    } catch (cause) {
      return rejectWithValue(shadowFailure(cause, http.lastSN));
    }
  },
);
