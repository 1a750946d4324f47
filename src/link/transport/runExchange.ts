import type { DirectiveDescriptor } from '../codec/codecTypes';
import type { LinkDispatch } from './processDirective';
import { sendDirective } from './sendDirective';

/**
 * What one exchange ended with: its decoded result when it succeeded, else the failure's text (the
 * error number first: `NO_REPLY_ERROR` when a frame got no reply, `PERIPHERAL_NOT_CONNECTED` when
 * the link went) and whether it had begun (a frame may have gone out) or was refused before anything
 * was sent. An inverter that answered a write with a refusal ends the exchange as succeeded, its
 * result saying the write did not take; a begun write exchange that failed leaves the write
 * unconfirmed.
 */
export type ExchangeOutcome = { ok: true; result: unknown } | { ok: false; error: string; begun: boolean };

/**
 * Runs one exchange and waits for its end, whatever it is. A refused or failed exchange stores
 * nothing, so the record kept under its key is still the one of an earlier exchange.
 */
export async function runExchange(
  dispatch: LinkDispatch,
  descriptor: DirectiveDescriptor,
): Promise<ExchangeOutcome> {
  const action = await dispatch(sendDirective(descriptor));
  if (sendDirective.fulfilled.match(action)) return { ok: true, result: action.payload.result };
  return {
    ok: false,
    error: 'error' in action ? (action.error.message ?? '') : '',
    begun: !(sendDirective.rejected.match(action) && action.meta.condition),
  };
}
