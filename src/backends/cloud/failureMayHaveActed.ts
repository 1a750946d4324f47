import type { SerializedFailure } from '../../core/directive';
import { CLOUD_REQUEST_ERROR, NOT_SENT } from './CloudRequestError';

const STATUS = /HTTP status (\d{3})/;

/**
 * Whether a failed cloud request, as the store keeps its failure, may have been acted on by the
 * service all the same: what `CloudRequestError.mayHaveActed` said of it before it was kept. A
 * refusal of the request itself (a 4xx status) and a request that never left the phone did
 * nothing; a server error, a gateway's page, an answer cut short or unreadable, and a request that
 * got no answer at all may each come after the service did what was asked. A failure of the app's
 * own (no address of the service yet) never reached it.
 */
export function failureMayHaveActed(failure: SerializedFailure | undefined): boolean {
  if (failure?.name !== CLOUD_REQUEST_ERROR) return false;
  const message = failure.message ?? '';
  const status = STATUS.exec(message);
  if (status) {
    const code = Number(status[1]);
    return code < 400 || code >= 500;
  }
  if (message.includes('was not sent')) return false;
  return failure.code === undefined || !NOT_SENT.has(failure.code);
}
