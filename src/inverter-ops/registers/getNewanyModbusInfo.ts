import type { DirectiveDescriptor, FieldValue } from '../../link';
import { getReadDirectiveCallInfo } from '../../link';
import { checkedReply } from '../shared/checkedReply';
import type { RegisterEntry } from './RegisterEntry';
import { entryWords, registerValue } from './registerValue';

/** The result of a span read: under the first entry's name, one {name: value} per entry in order. */
export type SpanReadResult = Record<string, Record<string, FieldValue>[]>;

const SPAN_DELAY_MS = 100;

function spanAddress(entry: RegisterEntry): number {
  if (typeof entry.address !== 'number' || entry.type === 'DIRECT') {
    throw new TypeError(`Register ${entry.name} cannot be read in a span; read it on its own.`);
  }
  return entry.address;
}

/**
 * One read covering a group of entries (sorted by address), each decoded from its own registers.
 * The span reaches to the end of whichever entry ends last, so no entry is cut off. A failed reply
 * (none, a bad CRC, an exception, a wrong length) fails the exchange: no value is made up for it.
 */
export function getNewanyModbusInfo(entries: readonly RegisterEntry[]): DirectiveDescriptor<SpanReadResult> {
  const first = entries[0];
  if (!first) throw new TypeError('A span read needs at least one register.');
  const addresses = entries.map(spanAddress);
  const start = Math.min(...addresses);
  const words = Math.max(...entries.map((e, i) => (addresses[i] ?? start) - start + entryWords(e)));
  const info = getReadDirectiveCallInfo(start, words, SPAN_DELAY_MS);
  return {
    dataKey: first.name,
    directive: [info],
    delay: 0,
    pkgLen: 0,
    processFunc: (_directive, replies) => {
      const reply = checkedReply(replies, info.pkgLen);
      const values = entries.map((e, i) => {
        const at = 3 + ((addresses[i] ?? start) - start) * 2;
        return { [e.name]: registerValue(e, reply.slice(at)) };
      });
      return { [first.name]: values };
    },
  };
}
