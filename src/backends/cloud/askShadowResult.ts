import { CLOUD_BOUNDS } from './cloudBounds';
import { CloudRequestError } from './CloudRequestError';
import { isStatusSet } from './isStatusSet';
import type { CloudClient } from './createHttpClient';

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/**
 * Asks the service once for the result of one device-shadow request, giving up at the request
 * bound or at `deadline`, whichever comes first. Yields the service's entry for the request, or
 * nothing when its answer names no such request.
 */
export async function askShadowResult(
  client: CloudClient,
  requestId: unknown,
  deadline: number,
): Promise<Record<string, unknown> | undefined> {
  const bound = Math.min(CLOUD_BOUNDS.requestMs, Math.max(1, deadline - Date.now()));
  const answer = await client.post('/getDeviceShadowResult', { RequestId: [requestId] }, bound);
  if (!isStatusSet(answer.status))
    throw new CloudRequestError('/getDeviceShadowResult was refused', { answered: true });
  return record(record(answer.data)?.[String(requestId)]);
}

/** The most result requests of one read or write: one per pause within the result bound. */
export function resultPollLimit(): number {
  return Math.max(1, Math.ceil(CLOUD_BOUNDS.resultMs / CLOUD_BOUNDS.pollPauseMs));
}
