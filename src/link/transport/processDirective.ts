import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { isIOS } from '../../core';
import { bleManager } from '../../platform/ble';
import { BLE_ERROR, NO_REPLY_ERROR, noReplyMessage, unexpectedEntryMessage } from '../protocol/BLE_ERROR';
import { bleSleep } from './bleSleep';
import { isExceptionReply } from '../codec/checkResult';
import type { DirectiveCallInfo } from '../codec/codecTypes';
import { dropBufferBytes, recordReply, setOwedReplies, takeReply } from './deviceSlice';
import { findReply, sameFrame } from './findReply';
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

/** The exchange and the link it runs on: it may act only while both are still the slice's. */
export interface ExchangeOwner {
  exchangeId: string;
  linkId: number;
}

/** An attempt also ends once this long has passed without a new byte, however long its polls. */
export const SILENCE_LIMIT_MS = 2000;
/** How long a reply to a frame is looked for at most, besides a millisecond per expected byte. */
const OWED_REPLY_MS = 10_000;
/**
 * After a resent frame's reply was taken, its other sends' replies are taken as they come until
 * this long passes without a new byte. The inverter answers in order, so a late reply's followers
 * come right after it; a send whose reply has not come by then was most likely lost, and must not
 * swallow the reply of the next frame of the same shape.
 */
const ECHO_QUIET_MS = 250;

/** The state, while the exchange still owns the link it started on; a link failure otherwise. */
function owned(getState: DeviceStateReader, owner: ExchangeOwner | undefined): DeviceState {
  const device = getState().device;
  if (owner && device.linkId !== owner.linkId) linkedPeripheral({ peripheral: {} });
  linkedPeripheral(device);
  if (owner && device.exchangeId !== owner.exchangeId)
    throw newBleError(BLE_ERROR.UNEXPECT, 'The exchange was ended while it waited for its reply.');
  return device;
}

/**
 * Sends each entry's frame and finds its reply among the notified bytes: waits `delay`, then polls
 * until the reply is there or 20 looks (or two seconds) found nothing new, and resends a frame
 * without a reply. A frame still without a reply after `retryDirectiveTimes` resends fails the
 * exchange: its result is every frame's own reply or nothing, so a time of waits per frame bounds
 * it, and no part of an answer passes for the whole.
 *
 * The bytes are matched to frames by what each reply must look like (`findReply`): a late reply to
 * an earlier frame, of this exchange or an earlier one, is passed over and never completes a later
 * frame's reply, and a write counts only with its own echo. An answer is never a reason to send a
 * frame again: an exception reply, or the echo of a write's register with another value, is this
 * frame's reply; only silence and spoilt bytes lead to a resend.
 */
export async function processDirective(
  entries: readonly DirectiveCallInfo[],
  dispatch: LinkDispatch,
  getState: DeviceStateReader,
  owner?: ExchangeOwner,
): Promise<void> {
  const clock = bleManager.clock;
  /** Late copies of earlier replies passed over while the current frame waited. */
  let absorbed = 0;
  /** Looks for the entry's reply; `found` when it was found and recorded. */
  const look = (
    frame: readonly number[],
  ): { found: boolean; exception: boolean; reply?: number[]; refusal?: number[] } => {
    const device = owned(getState, owner);
    const now = clock.now();
    const owed = device.owedReplies.filter((o) => o.until >= now);
    const search = findReply(device.buffer, frame, owed);
    absorbed += search.absorbed;
    if (search.reply) {
      const { start, end } = search.reply;
      const reply = device.buffer.slice(start, end);
      dispatch(takeReply(search.reply));
      dispatch(setOwedReplies(search.owed));
      return { found: true, exception: isExceptionReply(reply), reply };
    }
    if (search.consumed > 0) dispatch(dropBufferBytes(search.consumed));
    if (search.owed.length !== device.owedReplies.length) dispatch(setOwedReplies(search.owed));
    return { found: false, exception: false, refusal: search.refusal };
  };

  /**
   * Takes the replies still owed to the other sends of `frame`, whose reply was `reply`, while
   * they come on the heels of the one taken. A send still owed after that may yet be answered
   * late: it then claims only a copy of `reply`. When a copy of an earlier reply was passed over
   * during this frame's wait, that copy may have been this frame's own reply: its sends are then
   * all accounted for.
   */
  const settleEchoes = async (frame: readonly number[], reply: number[]): Promise<void> => {
    let received = getState().device.receivedBytes;
    let quietSince = clock.now();
    for (;;) {
      look([]);
      const device = owned(getState, owner);
      if (!device.owedReplies.some((o) => sameFrame(o.frame, frame))) return;
      if (clock.now() - quietSince >= ECHO_QUIET_MS) {
        const keep = absorbed === 0;
        dispatch(
          setOwedReplies(
            device.owedReplies.flatMap((o) =>
              !sameFrame(o.frame, frame) ? [o] : keep ? [{ ...o, answered: reply }] : [],
            ),
          ),
        );
        return;
      }
      await bleSleep(PAUSE_MS);
      const now = getState().device.receivedBytes;
      if (now !== received) {
        received = now;
        quietSince = clock.now();
      }
    }
  };

  let i = 0;
  let attempt = 0;
  while (i < entries.length) {
    const { directive, pkgLen, delay } = entries[i] as DirectiveCallInfo;
    if (!isNumber(pkgLen) || !isNumber(delay))
      throw newBleError(BLE_ERROR.UNEXPECT, unexpectedEntryMessage(pkgLen, delay));
    const before = owned(getState, owner);
    // The wait before the first look runs from the frame's sending: the reply's notifications
    // come in while the write's acknowledgement is still on its way, so it overlaps the wait
    // instead of adding to it. A failed write still ends the exchange at once.
    const firstLook = bleSleep(delay);
    await writeFrame(before, directive, pieceSize(directive.length));
    const sent = owned(getState, owner);
    dispatch(
      setOwedReplies([
        ...sent.owedReplies,
        { frame: [...directive], pkgLen, until: clock.now() + OWED_REPLY_MS + pkgLen },
      ]),
    );
    await firstLook;
    let seen = look(directive);
    // An answer that refuses the write: it stands unless the write's own echo still comes.
    let refusal = seen.refusal;
    let skipPause = seen.found && seen.exception;
    let received = getState().device.receivedBytes;
    let quietSince = clock.now();
    let stalls = 0;
    while (!seen.found) {
      const missing = Math.max(0, pkgLen - getState().device.buffer.length);
      const silentFor = clock.now() - quietSince;
      await bleSleep(Math.max(1, Math.min(pollWait(missing), SILENCE_LIMIT_MS - silentFor)));
      seen = look(directive);
      refusal ??= seen.refusal;
      if (seen.found) break;
      const now = getState().device.receivedBytes;
      if (now === received) {
        stalls += 1;
        if (stalls >= MAX_STALLS || clock.now() - quietSince >= SILENCE_LIMIT_MS) break;
      } else {
        received = now;
        quietSince = clock.now();
      }
    }
    if (!seen.found && refusal) {
      const left = owned(getState, owner).owedReplies;
      const mine = left.findIndex((o) => sameFrame(o.frame, directive));
      if (mine >= 0) dispatch(setOwedReplies(left.filter((_o, k) => k !== mine)));
      dispatch(recordReply(refusal));
      seen = { found: true, exception: false };
    }
    if (seen.found) {
      if (attempt > 0 && seen.reply) await settleEchoes(directive, seen.reply);
      i += 1;
      attempt = 0;
      absorbed = 0;
    } else {
      attempt += 1;
      const sends = attempt;
      if (attempt > getState().device.retryDirectiveTimes) {
        owned(getState, owner);
        throw newBleError(NO_REPLY_ERROR, noReplyMessage(i, entries.length, sends));
      }
    }
    if (!skipPause) await bleSleep(PAUSE_MS);
    skipPause = false;
  }
  await bleSleep(PAUSE_MS);
}
