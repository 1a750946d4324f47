function isThenable(item: unknown): item is PromiseLike<unknown> {
  return (
    (typeof item === 'object' || typeof item === 'function') &&
    item !== null &&
    typeof (item as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs steps strictly one after another and completes with their results in order.
 *
 * A step is an asynchronous result already under way (waited for) or a function (called without
 * arguments, its result waited for). Anything else is logged and skipped, leaving no result. The
 * first step that fails ends the run with its error; the functions after it are never called.
 */
export async function callAsync(steps: readonly unknown[]): Promise<unknown[]> {
  const results: unknown[] = [];
  for (const step of steps) {
    if (typeof step === 'function') {
      results.push(await (step as () => unknown)());
    } else if (isThenable(step)) {
      results.push(await step);
    } else {
      console.log('not support function!', step);
    }
  }
  return results;
}
