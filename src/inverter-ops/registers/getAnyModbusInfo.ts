import type { DirectiveDescriptor, FieldValue } from '../../link';
import { repliesPerFrame } from '../../link';
import { entryReadFrame } from './entryReadFrame';
import { isGoodReadReply } from '../shared/isGoodReadReply';
import type { RegisterEntry } from './RegisterEntry';
import { entryWords, registerValue } from './registerValue';

/** The value of a single read under its data key: the address for a "BIT" entry, else the name. */
export type SingleReadResult = Record<string, FieldValue>;

/** What a failed single read gives: a time without values, the empty text, or 0. */
function failedValue(type: string): FieldValue {
  if (type === 'STORAGETIME') return { hour: undefined, minute: undefined };
  return type === 'ASCII' || type === 'DATE_TIME' ? '' : 0;
}

/**
 * The read of one entry. A value split over a high and a low register takes two frames and reads
 * high × 65536 + low; when either half fails the value is 0, as for any failed read, never a
 * half-read number that would pass for a real one.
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
          const v = registerValue({ ...entry, length: 1 }, reply.slice(3));
          return typeof v === 'number' ? v : 0;
        };
        const good = isGoodReadReply(h, words) && isGoodReadReply(l, words);
        return { [dataKey]: good ? half(h) * 65536 + half(l) : 0 };
      },
    };
  }
  return {
    dataKey,
    directive: [entryReadFrame(address, words, entry.delay)],
    delay: 0,
    pkgLen: 0,
    processFunc: (_directive, replies) => {
      const reply = repliesPerFrame(replies, 1)[0] ?? [];
      const value = isGoodReadReply(reply, words)
        ? registerValue(entry, reply.slice(3))
        : failedValue(entry.type);
      return { [dataKey]: value };
    },
  };
}
