import type { BleClock } from './types';

/** The longest one call of the browser's Bluetooth may take, as long as the link waits for its own calls. */
export const BROWSER_CALL_LIMIT_MS = 15_000;

/**
 * The outcome of `work`, or a failure once it has not settled after `ms` on `clock`: a browser
 * call that never answers (a peripheral gone quiet mid-operation) must not hold the central.
 * `onLate` runs when the limit is reached, to give up what the call was doing.
 */
export function boundedCall<T>(
  clock: BleClock,
  work: Promise<T>,
  what: string,
  ms: number = BROWSER_CALL_LIMIT_MS,
  onLate?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      onLate?.();
      reject(new Error(`${what} did not complete within ${ms} ms`));
    }, ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(asError(error));
      },
    );
  });
}

/** Browsers reject with DOMExceptions; the link reads plain errors with their message. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'object' && error !== null && 'message' in error)
    return new Error(String((error as { message: unknown }).message));
  return new Error(String(error));
}
