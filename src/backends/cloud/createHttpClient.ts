import axios, { type AxiosInstance } from 'axios';
import { getAseParameter } from './getAseParameter';
import { getFormData } from './getFormData';
import { reportSignInRefused } from './signInRefusals';
import type { CloudAnswer, RequestForm, SignSettings } from './types';

export const HTTP_TIMEOUT_MS = 30000;

/** The one client the app shares for every cloud request. */
export interface CloudClient {
  /** Signs and encodes the form, posts it to the base address plus `path`, yields the answer body. */
  post(path: string, form: RequestForm): Promise<CloudAnswer>;
  /** Drops the sign-in token from the requests that follow (sign-out). */
  clearToken(): void;
}

interface Shared {
  http: AxiosInstance;
  signing: SignSettings;
  client: CloudClient;
}

let shared: Shared | undefined;

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A failure that carries only what is safe to keep in the store: the request's headers and body
 * (token, signature, password) never travel with it.
 */
function cloudError(path: string, cause: unknown): Error {
  if (axios.isAxiosError(cause)) {
    const error = new Error(
      cause.response
        ? `${path} failed with HTTP status ${cause.response.status}`
        : `${path} failed: ${cause.message}`,
    );
    if (cause.code !== undefined) Object.assign(error, { code: cause.code });
    return error;
  }
  return new Error(`${path} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
}

function makeShared(signing: SignSettings): Shared {
  const http = axios.create({ timeout: HTTP_TIMEOUT_MS });
  const state: Shared = {
    http,
    signing,
    client: {
      async post(path, form) {
        // The multipart Content-Type is left to the HTTP layer, which adds the boundary.
        const body = getFormData(getAseParameter(form, state.signing));
        let answer: unknown;
        try {
          answer = (await http.post(path, body)).data;
        } catch (cause) {
          if (axios.isAxiosError(cause) && cause.response?.status === 401) {
            // The token is of no more use; later requests go without it until a new sign-in.
            delete http.defaults.headers.common.Authorization;
            reportSignInRefused();
          }
          throw cloudError(path, cause);
        }
        if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
          throw new Error(`${path} answered without a record`);
        }
        return answer as CloudAnswer;
      },
      clearToken() {
        delete http.defaults.headers.common.Authorization;
      },
    },
  };
  return state;
}

/**
 * Gives the shared client, creating it on the first call. A non-empty base address or token takes
 * the place of the one the client holds; an empty or absent one leaves it, so requests made before
 * the start-up has set the address go to the bare method path. The token is sent as it is, with no
 * scheme word, and is never logged.
 */
export function createHttpClient(
  baseUrl: string | null | undefined,
  token: string | null | undefined,
  signing: SignSettings,
): CloudClient {
  shared ??= makeShared(signing);
  shared.signing = signing;
  const { defaults } = shared.http;
  if (isNonEmptyText(token) && defaults.headers.common.Authorization !== token) {
    defaults.headers.common.Authorization = token;
  }
  if (isNonEmptyText(baseUrl) && defaults.baseURL !== baseUrl) defaults.baseURL = baseUrl;
  return shared.client;
}

/** Forgets the shared client, so that a test starts from a fresh one. */
export function resetHttpClient(): void {
  shared = undefined;
}
