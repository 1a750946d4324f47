/**
 * A cloud request that ended without a usable answer. `answered` tells a refusal by the service
 * (an error status, an answer that is no record) from a request that got no answer at all; `sent`
 * is false only when the request surely never left the phone, so that a write may be known not to
 * have reached the service. Only what is safe to keep in the store goes with it: the request's
 * headers and body (token, signature, password) never do.
 */
export class CloudRequestError extends Error {
  readonly code: string | undefined;
  readonly answered: boolean;
  readonly sent: boolean;

  constructor(message: string, options: { code?: string; answered: boolean; sent?: boolean }) {
    super(message);
    this.name = 'CloudRequestError';
    this.code = options.code;
    this.answered = options.answered;
    this.sent = options.sent ?? true;
  }
}
