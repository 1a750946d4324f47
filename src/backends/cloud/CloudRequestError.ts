/** The name a kept failure of a cloud request goes by. */
export const CLOUD_REQUEST_ERROR = 'CloudRequestError';

/** Errors a request gets when it never left the phone: nothing reached the service. */
export const NOT_SENT: ReadonlySet<string> = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

/**
 * A cloud request that ended without a usable answer. `answered` tells a refusal by the service
 * (an error status, an answer that is no record) from a request that got no answer at all; `sent`
 * is false only when the request surely never left the phone, so that a write may be known not to
 * have reached the service; `httpStatus` is the status of the answer, when one came. Only what is
 * safe to keep in the store goes with it: the request's headers and body (token, signature,
 * password) never do.
 */
export class CloudRequestError extends Error {
  readonly code: string | undefined;
  readonly answered: boolean;
  readonly sent: boolean;
  readonly httpStatus: number | undefined;

  constructor(
    message: string,
    options: { code?: string; answered: boolean; sent?: boolean; httpStatus?: number },
  ) {
    super(message);
    this.name = CLOUD_REQUEST_ERROR;
    this.code = options.code;
    this.answered = options.answered;
    this.sent = options.sent ?? true;
    this.httpStatus = options.httpStatus;
  }

  /**
   * Whether the service may have acted on the request all the same. Only a refusal of the request
   * itself (a 4xx status) shows that it was turned away unheard; a server error, a gateway that gave
   * up waiting for the service, or an answer cut short or unreadable may come after the service
   * did what was asked.
   */
  get mayHaveActed(): boolean {
    if (!this.sent) return false;
    return this.httpStatus === undefined || this.httpStatus < 400 || this.httpStatus >= 500;
  }
}
