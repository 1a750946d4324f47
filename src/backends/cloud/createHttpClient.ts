import type { CloudSession } from './sendCloudForm';
import type { CloudAnswer, RequestForm, SignSettings } from './types';

/** The one client the app shares for every cloud request. */
export interface CloudClient {
  /**
   * Signs and encodes the form, posts it to the base address plus `path`, yields the answer body;
   * without an answer within `boundMs` (the cloud's request bound by default) it gives up.
   */
  post(path: string, form: RequestForm, boundMs?: number): Promise<CloudAnswer>;
  /** Drops the sign-in token from the requests that follow (sign-out). */
  clearToken(): void;
}

interface Shared {
  session: CloudSession;
  client: CloudClient;
}

let shared: Shared | undefined;

// The HTTP library and the signing cipher come with the first request: the first screen, drawn
// while that request is on its way, needs neither.
const loadSender = () => import('./sendCloudForm');

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function makeShared(signing: SignSettings): Shared {
  const session: CloudSession = { signing };
  return {
    session,
    client: {
      async post(path, form, boundMs) {
        const { sendCloudForm } = await loadSender();
        return sendCloudForm(session, path, form, boundMs);
      },
      clearToken() {
        delete session.token;
      },
    },
  };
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
  const { session } = shared;
  session.signing = signing;
  if (isNonEmptyText(token)) session.token = token;
  if (isNonEmptyText(baseUrl)) session.baseUrl = baseUrl;
  return shared.client;
}

/** Forgets the shared client, so that a test starts from a fresh one. */
export function resetHttpClient(): void {
  shared = undefined;
}
