import type * as ReplyShapers from './replyShapers';

type Shapers = typeof ReplyShapers;

let shapers: Shapers | undefined;

/**
 * Hands the shapers to the Bluetooth back end's requests; the executor does so as it is made, so
 * they are there whenever a request can be carried out, and a reply is shaped as it always was,
 * in the same step that read it.
 */
export function provideShapers(given: Shapers): void {
  shapers = given;
}

/**
 * A request's `processFunc` that runs the named shaper. Only the executor calls it, after reading;
 * a call with no executor made is a fault of the caller, and says so rather than shaping nothing.
 */
export function shapedBy<K extends keyof Shapers>(name: K): Shapers[K] {
  const shape = (...input: unknown[]): unknown => {
    if (!shapers)
      throw new Error(`A Bluetooth reply was to be shaped by ${name} before the executor was made.`);
    return (shapers[name] as (...args: unknown[]) => unknown)(...input);
  };
  return shape as Shapers[K];
}
