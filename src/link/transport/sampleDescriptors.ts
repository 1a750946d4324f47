import { checkResultIgnoreError } from '../codec/checkResult';
import type { Bytes, DirectiveCallInfo, DirectiveDescriptor } from '../codec/codecTypes';
import { getReadDirectiveCallInfo } from '../codec/getReadDirectiveCallInfo';
import { combineDnsDirectiveParams, writeDnsDirective } from '../codec/writeDnsDirective';
import { BLE_DATA_TYPES } from '../protocol/BLE_DATA_TYPES';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';

/** How a reply came back, as the sample decoders see it. */
export type ReplyKind = 'good' | 'bad' | 'empty';

export interface SampleResult {
  kinds: ReplyKind[];
  replies: Bytes[];
}

function kindOf(reply: Bytes): ReplyKind {
  if (reply.length === 0) return 'empty';
  return checkResultIgnoreError([reply]).passed ? 'good' : 'bad';
}

function classify(replies: Bytes | Bytes[], list: boolean): SampleResult {
  const all = list ? (replies as Bytes[]) : [replies as Bytes];
  return { kinds: all.map(kindOf), replies: all };
}

/** The 14 block reads of the full live-data read: start register, words, wait. */
const LIVE_READ: readonly [number, number, number][] = [
  [6656, 124, 200],
  [6928, 24, 200],
  [5376, 22, 200],
  [4864, 126, 200],
  [5024, 76, 200],
  [4112, 104, 200],
  [4224, 44, 200],
  [8192, 55, 200],
  [8448, 98, 200],
  [9472, 80, 200],
  [8337, 1, 100],
  [12384, 33, 100],
  [5014, 4, 100],
  [6784, 3, 100],
];

/**
 * Descriptors of the link's typical exchanges with decoders that only class each reply, for tests
 * and benchmarks of the transport.
 */
export const sampleDescriptors = {
  /** One read of 48 registers from 0x1A00 (or `address`), single form. */
  read48(dataKey = 'READ_48', address = 0x1a00): DirectiveDescriptor<SampleResult> {
    const info = getReadDirectiveCallInfo(address, 48);
    return {
      dataKey,
      directive: info.directive,
      pkgLen: info.pkgLen,
      delay: info.delay,
      processFunc: (_d, r) => classify(r, false),
    };
  },
  /** A list of frames as given. */
  list(dataKey: string, entries: DirectiveCallInfo[]): DirectiveDescriptor<SampleResult> {
    return { dataKey, directive: entries, pkgLen: 0, delay: 0, processFunc: (_d, r) => classify(r, true) };
  },
  /** The 14 frames of the full live-data read. */
  liveRead(dataKey = 'INVERTER_INFO'): DirectiveDescriptor<SampleResult> {
    return sampleDescriptors.list(
      dataKey,
      LIVE_READ.map(([address, words, delay]) => getReadDirectiveCallInfo(address, words, delay)),
    );
  },
  /** The daily energy report of a day, newer layout: one frame, a 4617-byte reply, 2000 ms wait. */
  dailyReport(
    year: number,
    month: number,
    day: number,
    dataKey = 'DAILY',
  ): DirectiveDescriptor<SampleResult> {
    const payload = combineDnsDirectiveParams([{ value: year, type: BLE_DATA_TYPES.INT }, month, day]);
    return {
      dataKey,
      directive: writeDnsDirective(BLE_DIRECTIVE.REPORT.DAILY, payload),
      pkgLen: BLE_DIRECTIVE.LENGTH.WRITE_DNS_DAILY_RTN_BYTES_NEW,
      delay: 2000,
      processFunc: (_d, r) => classify(r, false),
    };
  },
};
