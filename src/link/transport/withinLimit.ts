import { bleManager } from '../../platform/ble';
import { BLE_ERROR } from '../protocol/BLE_ERROR';
import { newBleError } from '../protocol/newBleError';

/** The longest the link waits for one call of the central manager, or for the link to come free. */
export const LINK_CALL_LIMIT_MS = 15_000;

/**
 * The outcome of `work`, or a link failure when it has not settled after `ms` on the central's
 * clock: a platform call that never answers must not hold the link for good.
 */
export function withinLimit<T>(work: Promise<T>, what: string, ms: number = LINK_CALL_LIMIT_MS): Promise<T> {
  const clock = bleManager.clock;
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(newBleError(BLE_ERROR.UNEXPECT, `${what} did not complete within ${ms} ms.`)),
      ms,
    );
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
