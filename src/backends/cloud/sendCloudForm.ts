import axios, { type AxiosInstance } from 'axios';
import { CLOUD_BOUNDS } from './cloudBounds';
import { CloudRequestError, NOT_SENT } from './CloudRequestError';
import { getAseParameter } from './getAseParameter';
import { getFormData } from './getFormData';
import { reportSignInRefused } from './signInRefusals';
import type { CloudAnswer, RequestForm, SignSettings } from './types';

/** The client's own time-out: no request waits longer, whatever bound it is given. */
export const HTTP_TIMEOUT_MS = 30000;

/** Where and as whom the shared client posts; a 401 answer takes the token out of it. */
export interface CloudSession {
  baseUrl?: string;
  token?: string;
  signing: SignSettings;
}

let http: AxiosInstance | undefined;

/** The browser knows it has no network at all; it then sends nothing. */
function surelyOffline(): boolean {
  return typeof navigator !== 'undefined' && (navigator as { onLine?: unknown }).onLine === false;
}

/** The longest reason of a refusal that is kept. */
const MAX_REASON = 200;

/** The reason the service gave for refusing, when its answer carries one, so the screen can say it. */
function refusalReason(body: unknown): string {
  const msg = (body as { msg?: unknown } | null | undefined)?.msg;
  if (typeof msg !== 'string' || msg.trim() === '') return '';
  return `: ${msg.trim().slice(0, MAX_REASON)}`;
}

function cloudError(path: string, cause: unknown, gaveUpAfter: number | undefined): CloudRequestError {
  if (gaveUpAfter !== undefined)
    return new CloudRequestError(`${path} got no answer within ${gaveUpAfter} ms`, {
      code: 'ETIMEDOUT',
      answered: false,
    });
  if (axios.isAxiosError(cause)) {
    if (cause.response)
      return new CloudRequestError(
        `${path} failed with HTTP status ${cause.response.status}${refusalReason(cause.response.data)}`,
        { code: cause.code, answered: true, httpStatus: cause.response.status },
      );
    return new CloudRequestError(`${path} failed: ${cause.message}`, {
      code: cause.code,
      answered: false,
      sent: cause.code === undefined || !NOT_SENT.has(cause.code),
    });
  }
  return new CloudRequestError(`${path} failed: ${cause instanceof Error ? cause.message : String(cause)}`, {
    answered: false,
  });
}

/**
 * Signs and encodes the form, posts it to the session's base address plus `path`, yields the answer
 * body. A request without an answer is given up after `boundMs` (at most the client's time-out).
 */
export async function sendCloudForm(
  session: CloudSession,
  path: string,
  form: RequestForm,
  boundMs: number = CLOUD_BOUNDS.requestMs,
): Promise<CloudAnswer> {
  http ??= axios.create({ timeout: HTTP_TIMEOUT_MS });
  if (surelyOffline())
    throw new CloudRequestError(`${path} was not sent: there is no network`, {
      code: 'ERR_NETWORK',
      answered: false,
      sent: false,
    });
  // The multipart Content-Type is left to the HTTP layer, which adds the boundary.
  const body = getFormData(getAseParameter(form, session.signing));
  // The token is sent as it is, with no scheme word, and is never logged.
  const sentToken = session.token;
  const headers = sentToken ? { Authorization: sentToken } : {};
  const bound = Math.max(1, Math.min(boundMs, HTTP_TIMEOUT_MS));
  // The HTTP layer's own time-out may wait for a slow trickle of bytes; this one does not.
  const giveUp = new AbortController();
  let gaveUpAfter: number | undefined;
  const timer = setTimeout(() => {
    gaveUpAfter = bound;
    giveUp.abort();
  }, bound);
  let answer: unknown;
  try {
    answer = (
      await http.post(path, body, {
        baseURL: session.baseUrl,
        headers,
        signal: giveUp.signal,
        timeout: bound,
      })
    ).data;
  } catch (cause) {
    // The token is of no more use; later requests go without it until a new sign-in. A refusal of
    // a token that another sign-in has replaced while the request was out says nothing of the
    // sign-in now held, and does not end it.
    if (axios.isAxiosError(cause) && cause.response?.status === 401 && session.token === sentToken) {
      delete session.token;
      reportSignInRefused();
    }
    throw cloudError(path, cause, gaveUpAfter);
  } finally {
    clearTimeout(timer);
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new CloudRequestError(`${path} answered without a record`, {
      code: 'ERR_BAD_RESPONSE',
      answered: true,
      httpStatus: 200,
    });
  }
  return answer as CloudAnswer;
}
