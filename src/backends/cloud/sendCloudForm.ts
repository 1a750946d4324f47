import axios, { type AxiosInstance } from 'axios';
import { getAseParameter } from './getAseParameter';
import { getFormData } from './getFormData';
import { reportSignInRefused } from './signInRefusals';
import type { CloudAnswer, RequestForm, SignSettings } from './types';

export const HTTP_TIMEOUT_MS = 30000;

/** Where and as whom the shared client posts; a 401 answer takes the token out of it. */
export interface CloudSession {
  baseUrl?: string;
  token?: string;
  signing: SignSettings;
}

let http: AxiosInstance | undefined;

/** The longest reason of a refusal that is kept. */
const MAX_REASON = 200;

/** The reason the service gave for refusing, when its answer carries one, so the screen can say it. */
function refusalReason(body: unknown): string {
  const msg = (body as { msg?: unknown } | null | undefined)?.msg;
  if (typeof msg !== 'string' || msg.trim() === '') return '';
  return `: ${msg.trim().slice(0, MAX_REASON)}`;
}

/**
 * A failure that carries only what is safe to keep in the store: the request's headers and body
 * (token, signature, password) never travel with it.
 */
function cloudError(path: string, cause: unknown): Error {
  if (axios.isAxiosError(cause)) {
    const error = new Error(
      cause.response
        ? `${path} failed with HTTP status ${cause.response.status}${refusalReason(cause.response.data)}`
        : `${path} failed: ${cause.message}`,
    );
    if (cause.code !== undefined) Object.assign(error, { code: cause.code });
    return error;
  }
  return new Error(`${path} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
}

/** Signs and encodes the form, posts it to the session's base address plus `path`, yields the answer body. */
export async function sendCloudForm(
  session: CloudSession,
  path: string,
  form: RequestForm,
): Promise<CloudAnswer> {
  http ??= axios.create({ timeout: HTTP_TIMEOUT_MS });
  // The multipart Content-Type is left to the HTTP layer, which adds the boundary.
  const body = getFormData(getAseParameter(form, session.signing));
  // The token is sent as it is, with no scheme word, and is never logged.
  const headers = session.token ? { Authorization: session.token } : {};
  let answer: unknown;
  try {
    answer = (await http.post(path, body, { baseURL: session.baseUrl, headers })).data;
  } catch (cause) {
    if (axios.isAxiosError(cause) && cause.response?.status === 401) {
      // The token is of no more use; later requests go without it until a new sign-in.
      delete session.token;
      reportSignInRefused();
    }
    throw cloudError(path, cause);
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error(`${path} answered without a record`);
  }
  return answer as CloudAnswer;
}
