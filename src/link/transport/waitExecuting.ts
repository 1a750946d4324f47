import { BLE_ERROR } from '../protocol/BLE_ERROR';
import { bleSleep } from './bleSleep';
import type { DeviceRoot } from './deviceState';
import { newBleError } from '../protocol/newBleError';
import { LINK_CALL_LIMIT_MS } from './withinLimit';

const STEP_MS = 100;

async function waitWhile(holds: () => boolean, limitMs: number, failure: string): Promise<void> {
  let waited = 0;
  do {
    if (waited >= limitMs) throw newBleError(BLE_ERROR.UNEXPECT, failure);
    await bleSleep(STEP_MS);
    waited += STEP_MS;
  } while (holds());
}

/**
 * Waits 100 ms, and again while an exchange runs; answers `executing` (false by then). Gives up
 * with a link failure when the link stays busy for `limitMs`.
 */
export async function waitExecuting(
  getState: () => DeviceRoot,
  limitMs: number = LINK_CALL_LIMIT_MS,
): Promise<boolean> {
  await waitWhile(
    () => getState().device.executing,
    limitMs,
    `The link stayed busy with another exchange for ${limitMs} ms.`,
  );
  return getState().device.executing;
}

/**
 * Waits 100 ms, and again while no full inverter record is stored; answers that record. Gives up
 * with a link failure when none has been stored after `limitMs` (after a disconnect, or before the
 * first full read succeeds, none may ever come).
 */
export async function waitInverterInfo(
  getState: () => DeviceRoot,
  limitMs: number = LINK_CALL_LIMIT_MS,
): Promise<unknown> {
  await waitWhile(
    () => getState().device.data.INVERTER_INFO === undefined,
    limitMs,
    `No inverter record has been read within ${limitMs} ms.`,
  );
  return getState().device.data.INVERTER_INFO;
}
