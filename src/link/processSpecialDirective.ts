import { bleSleep } from './bleSleep';
import { checkProcessIgnoreError, isExceptionReply } from './checkResult';
import type { SpecialDirectiveEntry } from './codecTypes';
import { appendToDirectiveBuffer } from './deviceSlice';
import { writeFrame } from './processDirective';
import type { DeviceStateReader, LinkDispatch } from './processDirective';

const SPECIAL_PIECE_SIZE = 255;
const LOOK_MS = 25;
const MAX_STALLS = 200;
const PAUSE_MS = 20;

/**
 * Sends frames whose reply length is not known: each reply is complete when it passes the CRC
 * check, is an exception reply, or after 200 looks without new bytes. No resends.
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
      while (!checkProcessIgnoreError(seen)) {
        await bleSleep(LOOK_MS);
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
