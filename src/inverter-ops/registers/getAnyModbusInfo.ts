import type { DirectiveDescriptor, FieldValue } from '../../link';
import { repliesPerFrame } from '../../link';
import { entryReadFrame } from './entryReadFrame';
import { checkedReply } from '../shared/checkedReply';
import type { RegisterEntry } from './RegisterEntry';
import { entryWords, registerValue } from './registerValue';

/** The value of a single read under its data key: the address for a "BIT" entry, else the name. */
export type SingleReadResult = Record<string, FieldValue>;

/**
 * The read of one entry. A value split over a high and a low register takes two frames and reads
 * high × 65536 + low. A failed reply (none, a bad CRC, an exception, a wrong length), of either
 * half too, fails the exchange: a failed read is never passed off as a value.
 */
export function getAnyModbusInfo(entry: RegisterEntry): DirectiveDescriptor<SingleReadResult> {
  if (entry.type === 'DIRECT') throw new TypeError(`Register ${entry.name} is not read from the inverter.`);
  const words = entryWords(entry);
  const dataKey = entry.type === 'BIT' ? String(entry.address) : entry.name;
  const { address } = entry;
  if (typeof address !== 'number') {
    const [high, low] = address;
    return {
      dataKey,
      directive: [entryReadFrame(high, words, entry.delay), entryReadFrame(low, words, entry.delay)],
      delay: 0,
      pkgLen: 0,
      processFunc: (_directive, replies) => {
        const [h = [], l = []] = repliesPerFrame(replies, 2);
        const half = (reply: number[]) => {
          const v = registerValue({ ...entry, length: 1 }, checkedReply([reply], 5 + 2 * words).slice(3));
          return typeof v === 'number' ? v : 0;
        };
        return { [dataKey]: half(h) * 65536 + half(l) };
      },
    };
  }
  return {
    dataKey,
    directive: [entryReadFrame(address, words, entry.delay)],
    delay: 0,
    pkgLen: 0,
    processFunc: (_directive, replies) => {
      const reply = checkedReply(replies, 5 + 2 * words);
      return { [dataKey]: registerValue(entry, reply.slice(3)) };
    },
  };
}
