import { cloudClientOf } from './cloudClientOf';
import { createHttpThunk, shadowFailure } from './createHttpThunk';
import type { CloudAnswer } from './types';

export interface ResendArgument {
  dataKey: string;
  params: { requestId: string };
}

/** Asks the service to send one cloud write to the inverter again. */
export const httpRestSetParameters = createHttpThunk<
  { dataKey: string; data: CloudAnswer; at?: number },
  ResendArgument
>('HTTP/httpRestSetParameters', async ({ dataKey, params }, { getState, rejectWithValue }) => {
  const http = getState().HTTP;
  try {
    const data = await cloudClientOf(http).post('/resetCommand', { RequestId: params.requestId });
    return { dataKey, data, at: Date.now() };
  } catch (cause) {
    return rejectWithValue(shadowFailure(cause, http.lastSN));
  }
});
