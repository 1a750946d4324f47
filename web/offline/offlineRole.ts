/** How the offline cache treats a request: the app's page, one of its files, or not at all. */
export type OfflineRole = 'page' | 'file' | undefined;

export interface RequestFacts {
  url: string;
  method: string;
  /** The request's mode; "navigate" for loading the page itself. */
  mode: string;
}

/**
 * Only the app itself is kept for offline starts: its page and the files of its build. Anything
 * else (the cloud service's answers, the reachability probe, the weather, other sites) always
 * goes to the network and is never stored.
 */
export function offlineRole(request: RequestFacts, scope: string, files: ReadonlySet<string>): OfflineRole {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  const path = url.pathname.slice(base.pathname.length);
  if (files.has(path)) return 'file';
  // The host answers every path without an extension with the page.
  if (request.mode === 'navigate' && !/\.[^/]*$/.test(path)) return 'page';
  return undefined;
}
