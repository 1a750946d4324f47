import type { SerializedFailure } from '../../core/directive';

/** Codes of a request the service answered with an error status. */
const ANSWERED = new Set(['ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST']);

/**
 * The `common` text for a request that ended without an answer: the service's refusal of the
 * request is a failed operation; anything else (no network, no reply in time) points at the network.
 */
export function failureTextKey(failure: SerializedFailure): 'handlerErrorMsg' | 'checkNetwork' {
  return failure.code !== undefined && ANSWERED.has(failure.code) ? 'handlerErrorMsg' : 'checkNetwork';
}
