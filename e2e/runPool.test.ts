/*
 * Checks runPool with work whose end the test controls, so the order of starts, ends and reports
 * can be set step by step. A second, table-driven test covers an empty list and pool sizes beyond
 * either end.
 */
import { runPool } from './runPool';

/** A piece of work that ends when the test says so. */
function held() {
  const ends = new Map<number, () => void>();
  const started: number[] = [];
  const work = (item: number) =>
    new Promise<string>((resolve) => {
      started.push(item);
      ends.set(item, () => resolve(`r${item}`));
    });
  const end = async (item: number) => {
    ends.get(item)?.();
    // A timer turn lets the pending promise steps run first, so the lane has reported and started
    // its next item before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { work, end, started };
}

describe('runPool', () => {
  it('runs at most the pool size at once and reports in the order of the items', async () => {
    const { work, end, started } = held();
    const reported: string[] = [];
    const run = runPool([0, 1, 2, 3], 2, work, (result) => reported.push(result));
    // No item has this number: the call only waits a turn.
    await end(-1);
    expect(started).toEqual([0, 1]);
    await end(1);
    // The second is in, but the first is not: nothing is reported yet; a third starts.
    expect(reported).toEqual([]);
    expect(started).toEqual([0, 1, 2]);
    await end(0);
    expect(reported).toEqual(['r0', 'r1']);
    // Ends out of order again, so 3 has to wait for 2.
    await end(3);
    await end(2);
    expect(await run).toEqual(['r0', 'r1', 'r2', 'r3']);
    expect(reported).toEqual(['r0', 'r1', 'r2', 'r3']);
  });

  it.each([
    ['no items', [], 4],
    ['a pool larger than the list', [7], 4],
    ['a pool size below one', [7, 8], 0],
  ])('copes with %s', async (_case, items, size) => {
    const reported: number[] = [];
    const results = await runPool(
      items,
      size,
      async (n) => n * 2,
      (r) => reported.push(r),
    );
    expect(results).toEqual(items.map((n) => n * 2));
    expect(reported).toEqual(results);
  });
});
