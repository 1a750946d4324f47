import type { DirectiveDescriptor } from '../codec/codecTypes';
import type { LinkDispatch } from './processDirective';
import { sendDirective } from './sendDirective';

/**
 * What one exchange ended with: its decoded result when it succeeded; when it failed, whether it
 * had begun (a frame may have gone out) or was refused before anything was sent.
 */
export type ExchangeOutcome = { ok: true; result: unknown } | { ok: false; begun: boolean };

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
  return { ok: false, begun: !(sendDirective.rejected.match(action) && action.meta.condition) };
}
