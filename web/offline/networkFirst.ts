/** The part of the Cache API the offline cache uses. */
export interface ResponseStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

export interface NetworkFirstOptions {
  fetch: () => Promise<Response>;
  store: ResponseStore;
  /** Where the answer is kept. */
  key: string;
  /** After this long without an answer the kept copy is used, when there is one. */
  patienceMs: number;
  setTimeout: (callback: () => void, ms: number) => unknown;
}

/**
 * The network's answer while there is one, kept for later; the kept copy when the network fails or
 * keeps the app waiting. So an online start always gets what the host serves now (a new build, the
 * settings it puts into the files as it serves them), and an offline one what was served last.
 */
export function networkFirst({
  fetch,
  store,
  key,
  patienceMs,
  setTimeout,
}: NetworkFirstOptions): Promise<Response> {
  const network = fetch().then(async (response) => {
    if (response.ok && response.type !== 'opaque')
      await store.put(key, response.clone()).catch(() => undefined);
    return response;
  });
  return new Promise<Response>((resolve, reject) => {
    let settled = false;
    const useKept = async (failure?: unknown): Promise<void> => {
      const kept = await store.match(key).catch(() => undefined);
      if (settled) return;
      if (kept) {
        settled = true;
        resolve(kept);
      } else if (failure !== undefined) {
        settled = true;
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
      // Nothing kept and the network still busy: its answer is all there is to wait for.
    };
    network.then(
      (response) => {
        if (settled) return;
        settled = true;
        resolve(response);
      },
      (error: unknown) => void useKept(error ?? new Error('network failure')),
    );
    setTimeout(() => void useKept(), patienceMs);
  });
}
