/*
 * Turns one block reply into history events: the first four bytes of a record give its time, and
 * the last two give both the code and whether it was set or cleared.
 */
import { Buffer } from 'buffer';
import type { HistoryEntry } from './HistoryEntry';
import { HYBsearchMultiBit } from './HYBsearchMultiBit';
import { parsehbrHistoryDatetime } from './parsehbrHistoryDatetime';

const RECORD = 6;

/** The events of one hybrid-log block: an all-zero record is skipped, every other gives one event. */
export function getHybridHistoryBuf(reply: readonly number[], end: number): HistoryEntry[] {
  // Drops the three bytes before the data and, through `end`, the two after it.
  const data = reply.slice(3, end);
  const entries: HistoryEntry[] = [];
  for (let off = 0; off + RECORD <= data.length; off += RECORD) {
    const stamp = Buffer.from(data.slice(off, off + 4)).readUInt32BE(0);
    const word = Buffer.from(data.slice(off + 4, off + 6)).readUInt16BE(0);
    // Skipping instead of stopping keeps the records that follow an empty slot.
    if (stamp === 0 && word === 0) continue;
    const text = parsehbrHistoryDatetime(data, off, true);
    const cleared = HYBsearchMultiBit('setcode', word) === 1;
    entries.push({
      ErrorCode: HYBsearchMultiBit('errorcode', word),
      SetTime: cleared ? '' : text,
      ClaerTime: cleared ? text : '',
      Hasbeencleared: cleared,
      time: parsehbrHistoryDatetime(data, off),
    });
  }
  return entries;
}
