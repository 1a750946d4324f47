/*
 * Runs networkFirst against an in-memory store and a scripted network, checking both what the
 * caller is given and what stays in the store afterwards. The rig builds these fakes, starts one
 * request at once and hands back the pending answer with the levers that move it on. No real time
 * has to pass: a test fires the patience timer or releases the slow reply by hand.
 */
import { networkFirst } from './networkFirst';
import type { ResponseStore } from './networkFirst';

type Network = 'answers' | 'fails' | 'hangs' | 'refuses' | 'late';

function rig(network: Network, kept: string | undefined) {
  const store = new Map<string, Response>();
  if (kept !== undefined) store.set('page', new Response(kept));
  const responses: ResponseStore = {
    // A response's body can be read only once, so a copy is handed out and the stored one stays
    // readable for the check that follows.
    match: async (key) => store.get(key)?.clone(),
    put: async (key, response) => void store.set(key, response),
  };
  const timers: (() => void)[] = [];
  let answerLate: (() => void) | undefined;
  const fetch = (): Promise<Response> => {
    switch (network) {
      case 'answers':
        return Promise.resolve(new Response('fresh'));
      case 'refuses':
        return Promise.resolve(new Response('gone', { status: 503 }));
      case 'fails':
        return Promise.reject(new TypeError('Failed to fetch'));
      case 'hangs':
        return new Promise(() => undefined);
      case 'late':
        return new Promise((resolve) => {
          answerLate = () => resolve(new Response('fresh'));
        });
    }
  };
  const answer = networkFirst({
    fetch,
    store: responses,
    key: 'page',
    patienceMs: 4000,
    // The callback is only collected, so the 4000 ms are never waited for. networkFirst registers
    // it before returning, so waitOut finds it as soon as the rig is built.
    setTimeout: (callback) => timers.push(callback),
  });
  return {
    answer,
    store,
    waitOut: () => timers.forEach((t) => t()),
    answerLate: () => answerLate?.(),
  };
}

const body = async (response: Promise<Response>) => (await response).text();

describe('a network-first answer', () => {
  it.each([
    ['the network answers', 'answers', 'old', 'fresh', 'fresh'],
    ['the network answers for the first time', 'answers', undefined, 'fresh', 'fresh'],
    ['the network fails', 'fails', 'old', 'old', 'old'],
    ['the host answers with an error', 'refuses', 'old', 'gone', 'old'],
  ] as const)('when %s', async (_name, network, kept, shown, keptAfter) => {
    const { answer, store } = rig(network, kept);
    expect(await body(answer)).toBe(shown);
    // Needs no extra wait, as networkFirst finishes the put before it hands on the response. With
    // 'refuses' the 503 is shown but not stored, so 'old' remains.
    expect(await store.get('page')?.clone().text()).toBe(keptAfter);
  });

  it('fails when the network fails and nothing is kept', async () => {
    await expect(rig('fails', undefined).answer).rejects.toThrow('Failed to fetch');
  });

  it('takes the kept copy when the network keeps the start waiting', async () => {
    const { answer, waitOut } = rig('hangs', 'old');
    waitOut();
    expect(await body(answer)).toBe('old');
  });

  it('waits for a slow network when nothing is kept, and keeps its answer', async () => {
    const { answer, waitOut, answerLate, store } = rig('late', undefined);
    waitOut();
    answerLate();
    expect(await body(answer)).toBe('fresh');
    expect(await store.get('page')?.clone().text()).toBe('fresh');
  });
});
