import { cloudClientOf } from './cloudClientOf';
import { CloudRequestError } from './CloudRequestError';
import { createHttpThunk, shadowFailure } from './createHttpThunk';
import type { CloudAnswer } from './types';

export interface ResendArgument {
  dataKey: string;
  params: { requestId: string };
}

/**
 * Asks the service to send one cloud write to the inverter again. Whatever the service answers,
 * the write waits for its result anew; a request that may have reached the service without its
 * whole answer coming back fails as not confirmed: the service may have sent the write again.
 */
export const httpRestSetParameters = createHttpThunk<
  { dataKey: string; data: CloudAnswer; at?: number },
  ResendArgument
>('HTTP/httpRestSetParameters', async ({ dataKey, params }, { getState, rejectWithValue }) => {
  const http = getState().HTTP;
  try {
    const data = await cloudClientOf(http).post('/resetCommand', { RequestId: params.requestId });
    return { dataKey, data, at: Date.now() };
  } catch (cause) {
    const failure = shadowFailure(cause, http.lastSN);
    if (cause instanceof CloudRequestError && cause.mayHaveActed) failure.unconfirmed = true;
    return rejectWithValue(failure);
  }
});
