import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { isIOS } from '../../core';
import { bleManager } from '../../platform/ble';
import { BLE_ERROR, NO_REPLY_ERROR, noReplyMessage, unexpectedEntryMessage } from '../protocol/BLE_ERROR';
import { bleSleep } from './bleSleep';
import { onBytes, sleepUnlessBytes } from './byteArrivals';
import { isExceptionReply } from '../codec/checkResult';
import type { DirectiveCallInfo } from '../codec/codecTypes';
import { dropBufferBytes, setOwedReplies, takeReply } from './bufferActions';
import { findReply, sameFrame } from './findReply';
import type { OwedReply } from './findReply';
import type { DeviceRoot, DeviceState } from './deviceState';
import { linkedPeripheral } from './linkedPeripheral';
import { newBleError } from '../protocol/newBleError';
import { withinLimit } from './withinLimit';

export type LinkDispatch = ThunkDispatch<DeviceRoot, unknown, UnknownAction>;
export type DeviceStateReader = () => DeviceRoot;

/** Looks without new bytes, in all, that end the wait for one reply. */
const MAX_STALLS = 20;
const PAUSE_MS = 20;
const EXCEPTION_LENGTH = 5;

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
 * How long a reply that could also be an earlier frame's late one waits for what comes behind it:
 * a late reply let go just before the frame's own comes a connection event or two ahead of it.
 */
export const FOLLOW_MS = 100;
/**
 * After its wait, how long a frame's reply counts as coming when it was due (besides a millisecond
 * per expected byte): a reply of its form that comes later may be an earlier frame's late one.
 */
const DUE_MS = 400;

/**
 * A write acknowledged within this long (a connection event or two) was acknowledged as its frame
 * got to the inverter, before the inverter could answer it. One slower may have been answered first.
 */
const PROMPT_ACK_MS = 100;
/** The least time the inverter takes to answer a frame it has just got: the serial line both ways. */
const TURNAROUND_MS = 10;

/** The state, while the exchange still owns the link it started on; a link failure otherwise. */
function owned(getState: DeviceStateReader, owner: ExchangeOwner | undefined): DeviceState {
  const device = getState().device;
  if (owner && device.linkId !== owner.linkId) linkedPeripheral({ peripheral: {} });
  linkedPeripheral(device);
  if (owner && device.exchangeId !== owner.exchangeId)
    throw newBleError(BLE_ERROR.UNEXPECT, 'The exchange was ended while it waited for its reply.');
  return device;
}

/** What one look into the receive buffer found for the frame. */
interface Look {
  found: boolean;
  exception: boolean;
  /** A reply that may be an earlier frame's stands last, and what follows it will tell. */
  ambiguous: boolean;
}

/**
 * Sends each entry's frame and finds its reply among the notified bytes: waits `delay`, then polls
 * until the reply is there or 20 looks (or two seconds) found nothing new, and resends a frame
 * without a reply. A frame still without a reply after `retryDirectiveTimes` resends fails the
 * exchange: its result is every frame's own reply or nothing, so a time of waits per frame bounds
 * it, and no part of an answer passes for the whole.
 *
 * The bytes are matched to frames by what each reply must look like (`findReply`): bytes that came
 * before a frame was sent are never its reply, a late reply to an earlier frame, of this exchange
 * or an earlier one, is passed over and never completes a later frame's reply, and a write counts
 * only with its own echo. Any well-formed answer ends the frame: an exception reply, or the echo of
 * a write's register with another value or register count, is this frame's reply (the inverter
 * refused it); only silence and spoilt bytes lead to a resend.
 */
export async function processDirective(
  entries: readonly DirectiveCallInfo[],
  dispatch: LinkDispatch,
  getState: DeviceStateReader,
  owner?: ExchangeOwner,
  sending?: (frame: number) => void,
): Promise<void> {
  const clock = bleManager.clock;
  /** Looks for the entry's reply; `found` when it was found and recorded. */
  const look = (frame: readonly number[], seenAt?: number, decide = false): Look => {
    const device = owned(getState, owner);
    const now = clock.now();
    const owed = device.owedReplies.filter((o) => o.until >= now);
    const base = device.receivedBytes - device.buffer.length;
    const search = findReply(device.buffer, base, frame, owed, seenAt ?? now, decide);
    if (search.reply) {
      const { start, end } = search.reply;
      const reply = device.buffer.slice(start, end);
      // The frame's other sends may still be answered late: their replies repeat this one.
      const owedNow = search.owed.map((o) =>
        !o.taken && sameFrame(o.frame, frame) ? { ...o, answer: reply } : o,
      );
      dispatch(takeReply({ start, end, owed: owedNow }));
      return { found: true, exception: isExceptionReply(reply), ambiguous: false };
    }
    if (search.consumed > 0) dispatch(dropBufferBytes(search.consumed));
    // The sends whose replies were passed over are accounted for, also when each still claims a
    // copy of its reply (the list keeps its length); those no longer looked for go.
    const changed =
      owed.length !== device.owedReplies.length ||
      search.owed.length !== owed.length ||
      search.owed.some((o, k) => o !== owed[k]);
    if (changed) dispatch(setOwedReplies(search.owed));
    return { found: false, exception: false, ambiguous: search.ambiguous === true };
  };

  let i = 0;
  let attempt = 0;
  while (i < entries.length) {
    const { directive, pkgLen, delay } = entries[i] as DirectiveCallInfo;
    if (!isNumber(pkgLen) || !isNumber(delay))
      throw newBleError(BLE_ERROR.UNEXPECT, unexpectedEntryMessage(pkgLen, delay));
    const before = owned(getState, owner);
    // Bytes from here on may be this send's reply; none before.
    const from = before.receivedBytes;
    // The wait before the first look runs from the frame's sending: the reply's notifications
    // come in while the write's acknowledgement is still on its way, so it overlaps the wait
    // instead of adding to it. A failed write still ends the exchange at once.
    let lookedAt = before.receivedBytes;
    // While the reply is polled for, bytes that may complete it end a poll wait at once: the whole
    // reply, or an exception reply at the buffer's end. Other bytes wait for the look the timer
    // brings. The frame's own wait before its first look is always waited out.
    const worthALook = (): boolean => {
      const { receivedBytes, buffer, owedReplies } = getState().device;
      if (receivedBytes === lookedAt || attempt > 0) return false;
      // Only while no other send may still be answered: then whose reply it is does not hang on
      // when it is looked at.
      for (let k = 0; k < owedReplies.length - 1; k += 1) {
        const o = owedReplies[k] as OwedReply;
        if (!o.taken || o.doubt) return false;
      }
      const n = buffer.length;
      return n >= pkgLen || (n >= EXCEPTION_LENGTH && ((buffer[n - 4] ?? 0) & 0x80) !== 0);
    };
    const firstLook = bleSleep(delay);
    const sentAt = clock.now();
    sending?.(i);
    const owe = (device: DeviceState, writeFailed = false, ackedBy?: number): void => {
      dispatch(
        setOwedReplies([
          ...device.owedReplies,
          {
            frame: [...directive],
            pkgLen,
            from,
            lookAt: sentAt + delay,
            dueBy: sentAt + delay + DUE_MS + pkgLen,
            until: clock.now() + OWED_REPLY_MS + pkgLen,
            ...(writeFailed ? { writeFailed } : {}),
            ...(ackedBy === undefined ? {} : { ackedBy }),
            ...(owner ? { exchange: owner.exchangeId } : {}),
          },
        ]),
      );
    };
    // When bytes last came while the write was on its way: a reply that came before a slow write's
    // acknowledgement was there for the look the frame's wait was due to bring. Once a whole reply's
    // worth has come, later bytes (an earlier frame's late reply behind it) do not make it look late.
    let bytesAt = sentAt;
    let wholeBy = false;
    const stopHearing = onBytes(() => {
      if (wholeBy) return;
      bytesAt = clock.now();
      wholeBy = getState().device.receivedBytes - from >= pkgLen;
    });
    try {
      await writeFrame(before, directive, pieceSize(directive.length));
    } catch (error) {
      // A write the central says failed may have reached the inverter all the same (its
      // acknowledgement lost): a reply that comes is this send's, never a later frame's.
      const device = getState().device;
      if (device.peripheral.id && (!owner || device.linkId === owner.linkId)) owe(device, true);
      throw error;
    } finally {
      stopHearing();
    }
    const writtenAt = clock.now();
    // The bytes there by a prompt acknowledgement, or within the inverter's turnaround after it,
    // came before the frame could be answered.
    let ackedBy =
      writtenAt - sentAt <= Math.min(delay, PROMPT_ACK_MS) ? getState().device.receivedBytes : undefined;
    owe(owned(getState, owner), false, ackedBy);
    let turnaroundBytes = false;
    const stopCounting = onBytes(() => {
      if (ackedBy === undefined || clock.now() - writtenAt > TURNAROUND_MS) return;
      ackedBy = getState().device.receivedBytes;
      turnaroundBytes = true;
    });
    /** When the latest look judged the bytes as seen. */
    let seenBy = clock.now();
    const lookNow = (seenAt?: number): Look => {
      lookedAt = getState().device.receivedBytes;
      seenBy = Math.min(clock.now(), seenAt ?? Infinity);
      return look(directive, seenAt);
    };
    await firstLook;
    stopCounting();
    if (turnaroundBytes && ackedBy !== undefined) {
      const acked = ackedBy;
      const isThis = (o: OwedReply) =>
        o.from === from && o.lookAt === sentAt + delay && sameFrame(o.frame, directive);
      dispatch(
        setOwedReplies(
          owned(getState, owner).owedReplies.map((o) =>
            isThis(o) ? { ...o, ackedBy: acked, ackedAt: o.ackedBy } : o,
          ),
        ),
      );
    }
    let seen = lookNow(writtenAt > sentAt + delay ? Math.max(sentAt + delay, bytesAt) : undefined);
    let skipPause = seen.found && seen.exception;
    let received = getState().device.receivedBytes;
    let quietSince = clock.now();
    let stalls = 0;
    /**
     * Since when a reply that may be an earlier frame's has stood in the buffer, and since when no
     * byte has come behind it: replies that come one behind the other are waited for to their end.
     */
    let doubtSince: number | undefined;
    /** When the reply in doubt counts as seen: a reply there before a slow write's end came early. */
    let doubtSeenAt = 0;
    let followedAt = 0;
    let followed = received;
    while (!seen.found) {
      if (seen.ambiguous) {
        const now = clock.now();
        if (doubtSince === undefined) {
          doubtSince = now;
          doubtSeenAt = seenBy;
        }
        const bytes = getState().device.receivedBytes;
        if (doubtSince === now || bytes !== followed) {
          followed = bytes;
          followedAt = now;
        }
        await bleSleep(Math.max(1, Math.min(PAUSE_MS, FOLLOW_MS - (now - followedAt))));
        const settled = clock.now() - followedAt >= FOLLOW_MS || clock.now() - doubtSince >= SILENCE_LIMIT_MS;
        lookedAt = getState().device.receivedBytes;
        seen = look(directive, doubtSeenAt, settled);
        continue;
      }
      doubtSince = undefined;
      const missing = Math.max(0, pkgLen - getState().device.buffer.length);
      const silentFor = clock.now() - quietSince;
      const wait = Math.max(1, Math.min(pollWait(missing), SILENCE_LIMIT_MS - silentFor));
      const lookAt = clock.now() + wait;
      let woken = await sleepUnlessBytes(wait, worthALook);
      // A reply is judged as come when the timer's look would have seen it: how prompt a reply
      // was tells whose it is, and an early look must not make a held-back one look prompt.
      seen = lookNow(woken ? lookAt : undefined);
      // Looks that bytes brought early count for no stall: the stalls are counted at the looks the
      // poll waits bring, as ever.
      while (woken && !seen.found && !seen.ambiguous && lookAt > clock.now()) {
        woken = await sleepUnlessBytes(lookAt - clock.now(), worthALook);
        seen = lookNow(woken ? lookAt : undefined);
      }
      if (seen.found || seen.ambiguous) continue;
      const now = getState().device.receivedBytes;
      if (now === received) {
        stalls += 1;
        if (stalls >= MAX_STALLS || clock.now() - quietSince >= SILENCE_LIMIT_MS) break;
      } else {
        received = now;
        quietSince = clock.now();
      }
    }
    if (seen.found) {
      i += 1;
      attempt = 0;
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
