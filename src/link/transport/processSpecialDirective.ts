import { bleSleep } from './bleSleep';
import { checkProcessIgnoreError, isExceptionReply } from '../codec/checkResult';
import type { SpecialDirectiveEntry } from '../codec/codecTypes';
import { appendToDirectiveBuffer } from './deviceSlice';
import { writeFrame } from './processDirective';
import type { DeviceStateReader, LinkDispatch } from './processDirective';
import { LINK_CALL_LIMIT_MS } from './withinLimit';

const SPECIAL_PIECE_SIZE = 255;
const LOOK_MS = 25;
const MAX_STALLS = 200;
const PAUSE_MS = 20;
// A peripheral that keeps sending bytes that never form a valid reply must not hold the link for
// good: the wait for one reply ends after this many looks, whether bytes came or not.
const MAX_LOOKS = Math.ceil(LINK_CALL_LIMIT_MS / LOOK_MS);

/**
 * Sends frames whose reply length is not known: each reply is complete when it passes the CRC
 * check, is an exception reply, after 200 looks without new bytes, or after 15 s of looking in all.
 * No resends.
 */
export async function processSpecialDirective(
  entries: readonly SpecialDirectiveEntry[],
  dispatch: LinkDispatch,
  getState: DeviceStateReader,
): Promise<void> {
  for (const entry of entries) {
    await writeFrame(getState().device, entry.directive, SPECIAL_PIECE_SIZE);
    let seen = getState().device.buffer;
    // An exception reply already there is taken at once and the next frame follows without a pause.
    const immediate = isExceptionReply(seen);
    if (!immediate) {
      let length = seen.length;
      let stalls = 0;
      let looks = 0;
      while (!checkProcessIgnoreError(seen) && looks < MAX_LOOKS) {
        await bleSleep(LOOK_MS);
        looks += 1;
        seen = getState().device.buffer;
        if (seen.length !== length) {
          length = seen.length;
          continue;
        }
        if (isExceptionReply(seen)) break;
        stalls += 1;
        if (stalls >= MAX_STALLS) break;
      }
    }
    dispatch(appendToDirectiveBuffer());
    if (immediate) continue;
    await bleSleep(PAUSE_MS);
  }
  await bleSleep(PAUSE_MS);
}
