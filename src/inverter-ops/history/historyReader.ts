import { checkResultIgnoreError } from '../../link';
import type { Bytes, DirectiveDescriptor } from '../../link';
import { getReadDirectiveCallInfoList } from '../../link';
import { sortMomentLatest } from '../../link';
import { repliesPerFrame } from '../../link';
import type { HistoryEntry, PairedHistoryEntry } from './HistoryEntry';
import { HistoryOrderby } from './HistoryOrderby';

/** The wait after each log read. */
const LOG_READ_DELAY = 500;
/** Words per log read. */
const BLOCK = 72;

/** A log reader's result: the paired list, and whether every block of the log came back. */
export type HistoryRecord<K extends string> = { [key in K]: PairedHistoryEntry[] } & {
  /** False when a block failed, so that a log with gaps (or none at all) is not taken as complete. */
  passed: boolean;
};

/**
 * Reads `words` registers of a log area in blocks of 72 and decodes the blocks that came back
 * whole; their events are sorted newest first and paired.
 */
export function historyReader<K extends string>(
  dataKey: string,
  field: K,
  first: number,
  words: number,
  decodeBlock: (reply: Bytes, end: number) => HistoryEntry[],
): DirectiveDescriptor<HistoryRecord<K>> {
  const blocks: { address: number; wordAmount: number; delay: number }[] = [];
  for (let at = 0; at < words; at += BLOCK) {
    blocks.push({ address: first + at, wordAmount: Math.min(BLOCK, words - at), delay: LOG_READ_DELAY });
  }
  return {
    dataKey,
    directive: getReadDirectiveCallInfoList(blocks),
    delay: 0,
    pkgLen: 0,
    processFunc: (_directive, replies) => {
      const perFrame = repliesPerFrame(replies, blocks.length);
      const { crcResult } = checkResultIgnoreError(perFrame);
      const entries: HistoryEntry[] = [];
      const ok = blocks.map((b, i) => {
        const reply = perFrame[i] ?? [];
        const end = 3 + 2 * b.wordAmount;
        const whole = crcResult[i] === true && reply.length === end + 2;
        if (whole) entries.push(...decodeBlock(reply, end));
        return whole;
      });
      entries.sort(sortMomentLatest);
      return { [field]: HistoryOrderby(entries), passed: ok.every(Boolean) } as HistoryRecord<K>;
    },
  };
}
