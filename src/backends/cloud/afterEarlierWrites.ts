const chains = new WeakMap<object, Map<string, Promise<void>>>();

/**
 * Runs a write once every earlier write that shares one of its keys (an inverter's register
 * address) has ended, the wait for its result included: two writes of one word would race, and
 * the later one could start from a word that the earlier is about to change. Writes of other
 * addresses run side by side. `owner` keeps apart the queues of separate stores.
 */
export async function afterEarlierWrites<T>(
  owner: object,
  keys: readonly string[],
  write: () => Promise<T>,
): Promise<T> {
  let queue = chains.get(owner);
  if (!queue) {
    queue = new Map();
    chains.set(owner, queue);
  }
  const unique = [...new Set(keys)];
  const earlier = unique.flatMap((key) => queue.get(key) ?? []);
  const run = Promise.allSettled(earlier).then(write);
  const ended = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of unique) queue.set(key, ended);
  try {
    return await run;
  } finally {
    for (const key of unique) if (queue.get(key) === ended) queue.delete(key);
  }
}
