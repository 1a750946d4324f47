import dayjs from 'dayjs';
import { Buffer } from 'buffer';
import { isOvertime } from '../../link';
import type { HistoryEntry } from './HistoryEntry';
import { newparseHistoryDatetime } from './newparseHistoryDatetime';
import { parseHistorySet } from './parseHistorySet';
import { searchMultiBit } from './searchMultiBit';

const RECORD = 8;

/**
 * The events of one inverter-log block: the data bytes of a read reply up to `end`. An all-zero
 * record ends the block; a record stamped after the phone's present time gives no events; every
 * fault bit of a record gives one event, highest code first.
 */
export function getInverterNewHistoryBuf(reply: readonly number[], end: number): HistoryEntry[] {
  const data = reply.slice(3, end);
  const now = dayjs();
  const entries: HistoryEntry[] = [];
  for (let off = 0; off + RECORD <= data.length; off += RECORD) {
    const stamp = Buffer.from(data.slice(off, off + 4)).readUInt32BE(0);
    const faults = Buffer.from(data.slice(off + 4, off + 8)).readUInt32BE(0);
    if (stamp === 0 && faults === 0) break;
    const time = newparseHistoryDatetime(data, off);
    if (isOvertime(time, now.toDate())) continue;
    const text = newparseHistoryDatetime(data, off, true);
    const cleared = parseHistorySet(data, off) === 1;
    for (const code of searchMultiBit(faults)) {
      entries.push({
        ErrorCode: code,
        SetTime: cleared ? '' : text,
        ClaerTime: cleared ? text : '',
        Hasbeencleared: cleared,
        time,
      });
    }
  }
  return entries;
}
