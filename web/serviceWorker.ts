// The web host's service worker: keeps the app's page and the files of its build, so that the
// installed app starts without a network. It is built into sw.js with the list of those files.
import { networkFirst } from './offline/networkFirst';
import { offlineRole } from './offline/offlineRole';

/** Put in place by the build: the build's files, relative to the app's address, as JSON. */
const BUILD_FILES = '__SW_BUILD_FILES__';
/** Put in place by the build: changes with every build whose files differ. */
const BUILD_VERSION = '__SW_BUILD_VERSION__';
const CACHE_PREFIX = 'app-files-';
const CACHE = `${CACHE_PREFIX}${BUILD_VERSION}`;
const PAGE = 'index.html';
/** How long a start waits for the network before it takes the kept copy. */
const PATIENCE_MS = 4000;

// The service worker's own types are not in this project's libraries: the little it uses.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const files = new Set<string>((JSON.parse(BUILD_FILES) as string[]).filter((f) => f !== PAGE));
const scope = () => worker.registration.scope;
const address = (path: string) => new URL(path, scope()).href;

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Fresh from the host, not from the browser's HTTP cache.
      await Promise.all(
        [PAGE, ...files].map(async (path) => {
          const response = await fetch(address(path), { cache: 'no-store' });
          if (!response.ok) throw new Error(`${path} answered ${response.status}`);
          await cache.put(address(path), response);
        }),
      );
      await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith(CACHE_PREFIX) && name !== CACHE) await caches.delete(name);
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const role = offlineRole({ url: request.url, method: request.method, mode: request.mode }, scope(), files);
  if (role === undefined) return;
  const named = new URL(request.url);
  named.search = '';
  named.hash = '';
  const key = role === 'page' ? address(PAGE) : named.href;
  event.respondWith(
    caches.open(CACHE).then((cache) =>
      networkFirst({
        fetch: () => fetch(request),
        store: { match: (k) => cache.match(k), put: (k, r) => cache.put(k, r) },
        key,
        patienceMs: PATIENCE_MS,
        setTimeout: (callback, ms) => setTimeout(callback, ms),
      }),
    ),
  );
});
