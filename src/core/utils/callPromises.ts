/** Chains functions one after another, each given the previous one's result; nothing to wait for. */
export function callPromises(functions: ReadonlyArray<(previous: unknown) => unknown>): void {
  void functions.reduce<Promise<unknown>>((chain, next) => chain.then(next), Promise.resolve(undefined));
}
