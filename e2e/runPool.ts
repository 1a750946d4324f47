/**
 * Runs `work` on every item with at most `size` running at once, and hands each result to
 * `report` in the order of the items, as soon as it and every result before it are in.
 */
export async function runPool<T, R>(
  items: readonly T[],
  size: number,
  work: (item: T, index: number) => Promise<R>,
  report: (result: R, item: T, index: number) => void,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  const done: boolean[] = items.map(() => false);
  let next = 0;
  let reported = 0;
  const flush = () => {
    while (reported < items.length && done[reported]) {
      report(results[reported] as R, items[reported] as T, reported);
      reported += 1;
    }
  };
  const lane = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index] as T, index);
      done[index] = true;
      flush();
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(size, items.length)) }, lane));
  return results;
}
