import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { isIOS } from '../../core';
import { bleManager } from '../../platform/ble';
import { BLE_ERROR, unexpectedEntryMessage } from '../protocol/BLE_ERROR';
import { bleSleep } from './bleSleep';
import { isExceptionReply } from '../codec/checkResult';
import type { DirectiveCallInfo } from '../codec/codecTypes';
import { appendToDirectiveBuffer, resetBuffer } from './deviceSlice';
import type { DeviceRoot, DeviceState } from './deviceSlice';
import { linkedPeripheral } from './linkedPeripheral';
import { newBleError } from '../protocol/newBleError';
import { withinLimit } from './withinLimit';

export type LinkDispatch = ThunkDispatch<DeviceRoot, unknown, UnknownAction>;
export type DeviceStateReader = () => DeviceRoot;

/** Looks without new bytes, in all, that end the wait for one reply. */
const MAX_STALLS = 20;
const PAUSE_MS = 20;

/** The largest piece a frame is written in: its length clamped to 40..256. */
export function pieceSize(frameLength: number): number {
  return Math.min(256, Math.max(40, frameLength));
}

/** The wait before the next look at a reply that misses `missing` bytes. */
export function pollWait(missing: number, ios: boolean = isIOS): number {
  const f = ios ? 10 : 15;
  return Math.max(50, Math.floor((1 + missing / 20) * f + 0.5));
}

/** Writes one frame to the write characteristic and waits, within a bound, for the write to complete. */
export async function writeFrame(
  device: DeviceState,
  frame: readonly number[],
  maxByteSize: number,
): Promise<void> {
  const id = linkedPeripheral(device);
  await withinLimit(
    bleManager.write(
      id,
      device.notification.serviceUUID ?? '',
      device.notification.characteristicUUID ?? '',
      [...frame],
      maxByteSize,
    ),
    'The write to the peripheral',
  );
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && !Number.isNaN(v);
}

/**
 * Sends each entry's frame and gathers its reply from the receive buffer: waits `delay`, then polls
 * until `pkgLen` bytes are there or 20 looks found nothing new, and resends a frame without a
 * proper reply. After `retryDirectiveTimes` resends a frame's reply is recorded empty.
 */
export async function processDirective(
  entries: readonly DirectiveCallInfo[],
  dispatch: LinkDispatch,
  getState: DeviceStateReader,
): Promise<void> {
  let i = 0;
  let attempt = 0;
  while (i < entries.length) {
    const { directive, pkgLen, delay } = entries[i] as DirectiveCallInfo;
    if (!isNumber(pkgLen) || !isNumber(delay))
      throw newBleError(BLE_ERROR.UNEXPECT, unexpectedEntryMessage(pkgLen, delay));
    // The wait before the first look runs from the frame's sending: the reply's notifications
    // come in while the write's acknowledgement is still on its way, so it overlaps the wait
    // instead of adding to it. A failed write still ends the exchange at once.
    await Promise.all([
      writeFrame(getState().device, directive, pieceSize(directive.length)),
      bleSleep(delay),
    ]);
    let seen = getState().device.buffer;
    if (isExceptionReply(seen)) {
      dispatch(appendToDirectiveBuffer());
      i += 1;
      attempt = 0;
      continue;
    }
    let length = seen.length;
    let stalls = 0;
    while (length < pkgLen) {
      await bleSleep(pollWait(pkgLen - length));
      seen = getState().device.buffer;
      if (seen.length === length) {
        stalls += 1;
        if (stalls >= MAX_STALLS) break;
      } else {
        length = seen.length;
      }
    }
    if (length === pkgLen) {
      dispatch(appendToDirectiveBuffer());
      i += 1;
      attempt = 0;
    } else {
      attempt += 1;
      dispatch(resetBuffer());
      if (attempt > getState().device.retryDirectiveTimes) {
        dispatch(appendToDirectiveBuffer());
        i += 1;
        attempt = 0;
      }
    }
    await bleSleep(PAUSE_MS);
  }
  await bleSleep(PAUSE_MS);
}
