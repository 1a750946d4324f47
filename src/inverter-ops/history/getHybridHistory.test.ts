/*
 * Tests the path of the fault logs from raw stamp to paired list: stamp and code-word decoding,
 * block decoders, pairing, then the readers and the choice of log type. The helpers at the top
 * build whole replies with their CRC, so a reader can be run through its descriptor without a
 * device. Decoding the new inverter log depends on the current time, so the clock is frozen around
 * each test.
 */
import { addCrc } from '../../link/codec/addCrc';
import type { Bytes, DirectiveDescriptor } from '../../link/codec/codecTypes';
import { getHybridHistory } from './getHybridHistory';
import { getHybridHistoryBuf } from './getHybridHistoryBuf';
import { getInverterNewHistory } from './getInverterNewHistory';
import { getInverterNewHistoryBuf } from './getInverterNewHistoryBuf';
import { getInverterOldHistory } from './getInverterOldHistory';
import { getLogType } from './getLogType';
import type { HistoryEntry } from './HistoryEntry';
import { HistoryOrderby } from './HistoryOrderby';
import { HYBsearchMultiBit } from './HYBsearchMultiBit';
import { newparseHistoryDatetime } from './newparseHistoryDatetime';
import { parsehbrHistoryDatetime } from './parsehbrHistoryDatetime';
import { parseHistorySet } from './parseHistorySet';
import { badCrc, exceptionReply, framesOf, hex, registersReply, toHex } from '../shared/replyKit';
import { searchMultiBit } from './searchMultiBit';

const run = <R>(d: DirectiveDescriptor<R>, replies: Bytes[]) => d.processFunc(d.directive, replies);
/**
 * Big-endian bytes; the unsigned shift keeps a stamp with its top bit set from giving a negative
 * first byte.
 */
const u32 = (v: number) => [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
/**
 * Month starts at bit 22, seconds at 16, day at 11, hour at 6 and minute at 0. Values are not
 * masked, so an out-of-range one would spill into its neighbour.
 */
const parts = (mo: number, d: number, h: number, mi: number, s: number) =>
  (mo << 22) | (s << 16) | (d << 11) | (h << 6) | mi;
/** An inverter stamp of 2024 on the given day and time. */
const invStamp = (cleared: boolean, mo: number, d: number, h: number, mi: number, s = 0) =>
  ((cleared ? 0x80000000 : 0) | (24 << 26) | parts(mo, d, h, mi, s)) >>> 0;
/**
 * The hybrid year counts from 2020, so 4 stands for 2024; the inverter form stores 24 and uses the
 * top bit as the cleared flag.
 */
const hybStamp = (mo: number, d: number, h: number, mi: number, s = 0) =>
  ((4 << 26) | parts(mo, d, h, mi, s)) >>> 0;

/** A read reply of `words` registers made of the records' bytes, padded with zeros. */
const block = (words: number, records: number[][]): Bytes => {
  const data = records.flat();
  // The byte count and the CRC cover the padding too. Records must fit in words * 2 bytes, since a
  // negative array length throws: 72 words hold 18 inverter records of 8 bytes.
  return addCrc([1, 3, words * 2, ...data, ...Array(words * 2 - data.length).fill(0)]);
};

beforeEach(() => {
  // Only Date is faked, so real timers keep running. The clock stands at 1 June 2024, 08:00 local
  // time, as months count from 0: the May stamps are past, the July and December ones lie in the
  // future.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 1, 8, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('history stamps', () => {
  it.each<[string, (b: number[]) => string, string]>([
    ['inverter form, set', (b) => newparseHistoryDatetime(b, 0, true), '61 5E 8B 6D'],
    ['inverter form, cleared', (b) => newparseHistoryDatetime(b, 0, true), 'E1 5E 8B 6D'],
    ['hybrid form', (b) => parsehbrHistoryDatetime(b, 0, true), '11 5E 8B 6D'],
  ])('%s', (_name, parse, bytes) => {
    expect(parse(hex(bytes))).toBe('2024-05-17 13:45:30');
  });

  it('reads the stamp at its offset, as a local date-time or its cleared flag', () => {
    const bytes = [9, 9, ...hex('E1 5E 8B 6D')];
    expect(newparseHistoryDatetime(bytes, 2)).toEqual(new Date(2024, 4, 17, 13, 45, 30));
    expect(parseHistorySet(bytes, 2)).toBe(1);
    expect(parseHistorySet(hex('61 5E 8B 6D'), 0)).toBe(0);
  });

  it('gives an invalid date-time for a stamp without month or day', () => {
    // Month 0 and day 0 would make a plain Date roll back to 30 November 2023, a believable but
    // wrong moment, hence the check for NaN.
    expect(Number.isNaN(newparseHistoryDatetime(u32(24 << 26), 0).getTime())).toBe(true);
  });
});

describe('code words', () => {
  it.each([
    [0x80000005, [31, 2, 0]],
    [18, [4, 1]],
    [0, [10000]],
  ])('searchMultiBit(%s)', (v, want) => {
    expect(searchMultiBit(v)).toEqual(want);
  });

  // The third word sets bits 8 to 14 beside code 5: they belong neither to the code nor to the
  // flag, which is bit 15.
  it.each([
    [0x8005, 5, 1],
    [0x0005, 5, 0],
    [0x7f05, 5, 0],
  ])('hybrid code word %s gives code %s, cleared %s', (word, code, cleared) => {
    expect(HYBsearchMultiBit('errorcode', word)).toBe(code);
    expect(HYBsearchMultiBit('setcode', word)).toBe(cleared);
  });
});

describe('getInverterNewHistoryBuf', () => {
  const decode = (records: number[][]) => getInverterNewHistoryBuf(block(72, records), 147);

  it('gives one set event per fault bit, highest first', () => {
    expect(decode([[...hex('61 5E 8B 6D'), ...hex('80 00 00 05')]]).map(({ time: _t, ...e }) => e)).toEqual(
      [31, 2, 0].map((ErrorCode) => ({
        ErrorCode,
        SetTime: '2024-05-17 13:45:30',
        ClaerTime: '',
        Hasbeencleared: false,
      })),
    );
  });

  it('drops a record stamped in the future, and gives code 10000 for an empty fault word', () => {
    const out = decode([
      [...u32(invStamp(false, 7, 1, 0, 0)), ...u32(1)],
      [...u32(invStamp(true, 5, 17, 13, 45)), ...u32(0)],
    ]);
    expect(out.map((e) => [e.ErrorCode, e.ClaerTime, e.Hasbeencleared])).toEqual([
      [10000, '2024-05-17 13:45:00', true],
    ]);
  });

  it('stops at an all-zero record of the block', () => {
    const r = [...u32(invStamp(false, 5, 1, 1, 0)), ...u32(2)];
    // The third record is valid yet not reached, which also means that zero padding ends a block.
    expect(decode([r, [0, 0, 0, 0, 0, 0, 0, 0], r])).toHaveLength(1);
  });
});

describe('getHybridHistoryBuf', () => {
  it('skips an all-zero record and keeps future stamps', () => {
    // Hybrid records take 6 bytes, a stamp and a 16-bit code word, and 51 is 3 header bytes plus
    // 48 data bytes. The clear comes from the word's top bit, not from the stamp.
    const data = block(24, [
      [...u32(hybStamp(5, 17, 13, 45, 30)), 0x80, 0x05],
      [0, 0, 0, 0, 0, 0],
      [...u32(hybStamp(12, 1, 0, 0)), 0x00, 0x07],
    ]);
    expect(getHybridHistoryBuf(data, 51).map(({ time: _t, ...e }) => e)).toEqual([
      { ErrorCode: 5, SetTime: '', ClaerTime: '2024-05-17 13:45:30', Hasbeencleared: true },
      { ErrorCode: 7, SetTime: '2024-12-01 00:00:00', ClaerTime: '', Hasbeencleared: false },
    ]);
  });
});

describe('HistoryOrderby', () => {
  const ev = (code: number, cleared: boolean, h: number, mi: number): HistoryEntry => {
    const text = `2024-05-17 ${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}:00`;
    return {
      ErrorCode: code,
      SetTime: cleared ? '' : text,
      ClaerTime: cleared ? text : '',
      Hasbeencleared: cleared,
      time: new Date(2024, 4, 17, h, mi),
    };
  };
  // Cases are written oldest first, while HistoryOrderby needs newest first; the copy keeps
  // reverse from changing the case.
  const newestFirst = (events: HistoryEntry[]) => [...events].reverse();
  const show = (list: ReturnType<typeof HistoryOrderby>) =>
    list.map((e) => `${e.SetTime.slice(11, 16)}>${e.ClaerTime.slice(11, 16) || '-'}`);

  // In the first case the 11:30 clear is met first and closes 11:00; the 10:05 clear then replaces
  // its text, so 10:00 ends at 10:05.
  it.each<[string, HistoryEntry[], string[]]>([
    [
      'two faults, each cleared',
      [ev(7, false, 10, 0), ev(7, true, 10, 5), ev(7, false, 11, 0), ev(7, true, 11, 30)],
      ['11:00>11:30', '10:00>10:05'],
    ],
    [
      'set again and still active',
      [ev(7, false, 10, 0), ev(7, true, 10, 5), ev(7, false, 12, 0)],
      ['12:00>-', '10:00>10:05'],
    ],
    [
      'two sets before one clear',
      [ev(7, false, 10, 0), ev(7, false, 10, 10), ev(7, true, 10, 20)],
      ['10:10>10:20', '10:00>10:20'],
    ],
    ['a clear whose set is gone', [ev(9, true, 10, 0)], []],
    ['codes are paired apart', [ev(1, false, 10, 0), ev(2, true, 10, 5)], ['10:00>-']],
  ])('%s', (_name, oldestFirst, want) => {
    expect(show(HistoryOrderby(newestFirst(oldestFirst)))).toEqual(want);
  });

  it('never pairs an event whose stamp names no moment', () => {
    const bad: HistoryEntry = { ...ev(7, false, 9, 0), time: new Date(NaN) };
    // A comparison with NaN is false, so the event falls through to still active even with a clear
    // of its code present.
    expect(HistoryOrderby([ev(7, true, 10, 0), bad])[0]?.Hasbeencleared).toBe(false);
  });
});

describe('log readers', () => {
  // Each start is the last one plus its word count: B600 plus 72 (hex 48) is B648. 72 words are
  // 144 bytes, a whole number of 6-byte hybrid and 8-byte new inverter records, so none of those
  // straddles two blocks.
  it.each<[string, () => DirectiveDescriptor<unknown>, string, string[]]>([
    [
      'hybrid',
      getHybridHistory,
      'MAINTAIN_HYBRID_HISTORYLOG',
      ['B600 72', 'B648 72', 'B690 72', 'B6D8 72', 'B720 72', 'B768 24'],
    ],
    [
      'new inverter',
      getInverterNewHistory,
      'MAINTAIN_INVERTER_NEW_HISTORYLOG',
      ['B200 72', 'B248 72', 'B290 72', 'B2D8 72', 'B320 72', 'B368 72', 'B3B0 72', 'B3F8 8'],
    ],
    [
      'old inverter',
      getInverterOldHistory,
      'MAINTAIN_INVERTER_OLD_HISTORYLOG',
      ['B000 72', 'B048 72', 'B090 72', 'B0D8 72', 'B120 72', 'B168 72', 'B1B0 72', 'B1F8 8'],
    ],
  ])('%s log: blocks without a gap, 500 ms each', (_name, build, key, blocks) => {
    const d = build();
    expect(d.dataKey).toBe(key);
    const frames = framesOf(d);
    expect(frames.map((f) => `${toHex(f.directive.slice(2, 4)).replace(' ', '')} ${f.directive[5]}`)).toEqual(
      blocks,
    );
    expect(frames.every((f) => f.delay === 500 && f.pkgLen === 5 + 2 * (f.directive[5] ?? 0))).toBe(true);
  });

  const rec = (cleared: boolean, code: number, h: number) => [
    ...u32(invStamp(cleared, 5, 17, h, 0)),
    ...u32(2 ** code),
  ];

  it('joins the blocks, sorts newest first, pairs, and skips a failed block', () => {
    const d = getInverterNewHistory();
    // Empty but valid blocks are the base. The newest event sits in the last block, so the
    // expected order shows sorting by time across blocks.
    const replies: Bytes[] = framesOf(d).map((f) => block(f.directive[5] ?? 0, []));
    replies[0] = block(72, [rec(false, 3, 9), rec(true, 3, 10)]);
    replies[2] = block(72, [rec(false, 4, 11)]);
    replies[7] = block(8, [rec(false, 5, 12)]);
    const out = run(d, replies);
    expect(out.passed).toBe(true);
    expect(
      out.InverterNewHistory.map((e) => [e.ErrorCode, e.SetTime.slice(11), e.ClaerTime.slice(11)]),
    ).toEqual([
      [5, '12:00:00', ''],
      [4, '11:00:00', ''],
      [3, '09:00:00', '10:00:00'],
    ]);
    // Only block 2 is spoilt: code 4 vanishes, the others stay, and passed tells that the list has
    // a gap.
    replies[2] = badCrc(replies[2] as Bytes);
    const gap = run(d, replies);
    expect(gap.InverterNewHistory.map((e) => e.ErrorCode)).toEqual([5, 3]);
    expect(gap.passed).toBe(false);
  });

  it('marks a log that did not come back rather than passing it off as free of faults', () => {
    // Both lists in this test are empty; passed alone separates no answer from an answer without
    // faults.
    expect(run(getHybridHistory(), [])).toEqual({ HybridOldHistory: [], passed: false });
    const d = getHybridHistory();
    const clean = run(
      d,
      framesOf(d).map((f) => block(f.directive[5] ?? 0, [])),
    );
    expect(clean).toEqual({ HybridOldHistory: [], passed: true });
  });
});

describe('getLogType', () => {
  const d = getLogType();
  const words = (a: number, b: number, c: number) => [
    registersReply(46592, 1, { 46592: a }),
    registersReply(45568, 1, { 45568: b }),
    registersReply(45056, 1, { 45056: c }),
  ];

  it('reads the first word of each area', () => {
    expect(framesOf(d).map((f) => [toHex(f.directive.slice(0, 6)), f.pkgLen, f.delay])).toEqual([
      ['01 03 B6 00 00 01', 7, 100],
      ['01 03 B2 00 00 01', 7, 100],
      ['01 03 B0 00 00 01', 7, 100],
    ]);
  });

  // The first area with a non-zero word wins, in the order read; type 0 is also the result when
  // all three are zero.
  it.each([
    [1, 3, 5, 0],
    [0, 3, 5, 1],
    [0, 0, 5, 2],
    [0, 0, 0, 0],
  ])('first words %s, %s, %s give type %s', (a, b, c, type) => {
    expect(run(d, words(a, b, c))).toEqual({ LogType: type, passed: true });
  });

  it('counts a failed reply as 0 and marks the guess', () => {
    expect(run(d, [exceptionReply, ...words(0, 3, 0).slice(1)])).toEqual({ LogType: 1, passed: false });
    expect(run(d, [])).toEqual({ LogType: 0, passed: false });
  });
});
