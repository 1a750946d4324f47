/** One batch of a seeded search: its own seed and how many cases it runs. */
export interface SearchBatch {
  seed: number;
  runs: number;
}

/**
 * A search's cases in batches of `batch`, each of its own seed counted on from the first: the
 * cases asked for (`runs`, else `defaultRuns`) from the seed asked for (a whole number, or
 * "random"; else `defaultSeed`). A failing batch prints its seed, which then replays it.
 */
export function searchBatches(
  name: string,
  runs: string | undefined,
  seed: string | undefined,
  defaults: { runs: number; seed: number; batch: number },
): SearchBatch[] {
  const total = Number(runs ?? defaults.runs);
  const text = seed ?? String(defaults.seed);
  const first = text === 'random' ? Math.floor(Math.random() * 2 ** 31) : Number(text);
  if (!Number.isInteger(first)) throw new Error(`${name} is no whole number: ${text}`);
  return Array.from({ length: Math.ceil(total / defaults.batch) }, (_, i) => ({
    seed: first + i,
    runs: Math.min(defaults.batch, total - i * defaults.batch),
  }));
}
