import type { DirectiveDescriptor } from '../../link';
import { repliesPerFrame } from '../../link';
import { entryReadFrame } from './entryReadFrame';
import { isGoodReadReply } from '../shared/isGoodReadReply';
import type { RegisterEntry } from './RegisterEntry';
import { entryWords } from './registerValue';

/** The hour and the minute of one register, under the hour name and the minute name. */
export type HourMinuteResult = Record<string, number | undefined>;

/**
 * The read of one register holding an hour (high byte) and a minute (low byte), for entries of type
 * "TIMEHIGH" (named after the hour) or "TIMELOW" (named after the minute). A failed reply leaves
 * both without a value; an entry of any other type gives nothing.
 */
export function getAnyBitModbusInfo(entry: RegisterEntry): DirectiveDescriptor<HourMinuteResult | undefined> {
  const words = entryWords(entry);
  const address = typeof entry.address === 'number' ? entry.address : entry.address[0];
  const info = entryReadFrame(address, words, entry.delay);
  const dataKey =
    entry.type === 'TIMEHIGH'
      ? entry.name.replace('Hour', '')
      : entry.type === 'TIMELOW'
        ? entry.name.replace('Min', '')
        : entry.name;
  return {
    dataKey,
    directive: [info],
    delay: 0,
    pkgLen: 0,
    processFunc: (_directive, replies) => {
      if (entry.type !== 'TIMEHIGH' && entry.type !== 'TIMELOW') return undefined;
      const reply = repliesPerFrame(replies, 1)[0] ?? [];
      const good = isGoodReadReply(reply, words);
      const hour = good ? reply[3] : undefined;
      const minute = good ? reply[4] : undefined;
      const { name } = entry;
      return name.includes('Hour')
        ? { [name]: hour, [name.replace('Hour', 'Min')]: minute }
        : { [name.replace('Min', 'Hour')]: hour, [name]: minute };
    },
  };
}
