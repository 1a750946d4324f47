/*
 * Checks the daily, monthly, annual and yearly reports from request frame to decoded records.
 * `reportReply` builds a whole reply with a valid CRC out of `be` bytes, and `run` passes it to
 * the descriptor's decoder. Decoding depends on the clock, since a report of the current period is
 * cut at the present moment, so each test starts from a fixed date and may move it with `at`. The
 * last groups test the failure codes and the two helpers, `gatherSumData` and `processSumData`, on
 * their own.
 */
import { addCrc } from '../../link/codec/addCrc';
import { BLE_ERROR } from '../../link/protocol/BLE_ERROR';
import type { Bytes, DirectiveDescriptor } from '../../link/codec/codecTypes';
import { gatherSumData } from './gatherSumData';
import { getAnnualData } from './getAnnualData';
import { getDailyData } from './getDailyData';
import { getDirectiveParams } from './getDirectiveParams';
import { getMonthlyData } from './getMonthlyData';
import { getYearsData } from './getYearsData';
import { processSumData } from './processSumData';
import { BLE_DATA_TYPES } from '../../link/protocol/BLE_DATA_TYPES';
import { exceptionReply, toHex } from '../shared/replyKit';

const be = (v: number, width: number): number[] => {
  // A negative value is turned into its two's complement before it is cut into bytes, high byte
  // first: -5 in two bytes is 65531, sent as FF FB.
  const u = v < 0 ? v + 2 ** (8 * width) : v;
  return Array.from({ length: width }, (_, i) => Math.floor(u / 2 ** (8 * (width - 1 - i))) & 0xff);
};

/** A report reply: 7 header bytes, `count` records made by `record(i)`, the CRC. */
const reportReply = (subCode: number, count: number, record: (i: number) => number[]): Bytes =>
  addCrc([1, 0x80, subCode, 0, 0, 0, 0, ...Array.from({ length: count }, (_, i) => record(i)).flat()]);

const run = <R>(d: DirectiveDescriptor<R>, reply: Bytes) => d.processFunc(d.directive, reply);
/**
 * The error message starts with the error number, followed by a comma. When `f` does not throw,
 * the result is NaN, which equals no code, so the test fails.
 */
const errorNumber = (f: () => unknown): number => {
  try {
    f();
  } catch (e) {
    return Number(String((e as Error).message).split(',')[0]);
  }
  return NaN;
};

/**
 * Takes the month from 1 to 12, while `Date` counts it from 0. The time is local, as the decoders
 * read it.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  vi.setSystemTime(new Date(y, m - 1, d, h, min, 30));

beforeEach(() => {
  // Only `Date` is faked, which is what `dayjs()` reads; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(2024, 5, 17);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('report requests', () => {
  // The reply lengths are 7 header bytes, the records and 2 CRC bytes. The older daily report has
  // 288 records of 14 bytes, so 7 + 4032 + 2 = 4041; the older annual one has 12 of 40, so 489. A
  // newer layout changes the expected length but not the frame sent.
  it.each<[string, () => DirectiveDescriptor<unknown>, string, number, number, string]>([
    [
      'daily of 17 May 2024',
      () => getDailyData(2024, 5, 17),
      '01 80 A0 07 E8 05 11 D6 05',
      4041,
      2000,
      'DAILY',
    ],
    [
      'daily, newer layout',
      () => getDailyData(2024, 5, 17, true, 1500),
      '01 80 A0 07 E8 05 11 D6 05',
      4617,
      1500,
      'DAILY',
    ],
    ['monthly of May 2024', () => getMonthlyData(2024, 5), '01 80 A1 07 E8 05 01 EA 09', 691, 300, 'MONTHLY'],
    [
      'monthly, newer layout',
      () => getMonthlyData(2024, 5, true),
      '01 80 A1 07 E8 05 01 EA 09',
      753,
      300,
      'MONTHLY',
    ],
    ['annual of 2024', () => getAnnualData(2024), '01 80 A2 07 E8 01 01', 489, 100, 'ANNUAL'],
    ['annual, newer layout', () => getAnnualData(2024, true), '01 80 A2 07 E8 01 01', 537, 100, 'ANNUAL'],
    ['years', () => getYearsData(), '01 80 A3 07 E7 01 01', 409, 100, 'YEARS'],
  ])('%s', (_name, build, frame, pkgLen, delay, key) => {
    const d = build();
    // Only the start is matched, so a row may leave out the CRC bytes; the next check fixes the
    // full length at 9.
    expect(toHex(d.directive as Bytes)).toMatch(new RegExp(`^${frame}`));
    expect(d.directive).toHaveLength(9);
    expect(d).toMatchObject({ pkgLen, delay, dataKey: key });
  });

  // A part that is 0 or missing takes its default: year 2023 (07 E7), month 1, day 1. The last row
  // shows the order of the bytes: 07 E8 is 2024, 0C is 12 and 1F is 31.
  it.each([
    [{ year: 0, month: 0, date: 0 }, '07 E7 01 01'],
    [{}, '07 E7 01 01'],
    [{ year: 2024, month: 12, date: 31 }, '07 E8 0C 1F'],
  ])('payload of %o', (date, want) => {
    expect(toHex(getDirectiveParams(date))).toBe(want);
  });
});

describe('getDailyData', () => {
  // The first word of each record is its own index, so a record read from the wrong offset shows
  // up in `solar`.
  const older = reportReply(0xa0, 288, (i) => [i, -5, 3, -7, 1, 2, -9].flatMap((v) => be(v, 2)));
  const newer = reportReply(0xa0, 288, (i) => [i, 1, 2, 3, 4, 5, 6, 42].flatMap((v) => be(v, 2)));

  it('decodes the older layout, signed and unscaled, with no grid-to-battery value', () => {
    // The clock stands at 17 May, so asking for the 16th keeps the whole day.
    const out = run(getDailyData(2024, 5, 16), older);
    expect(out).toHaveLength(288);
    expect(out[0]).toEqual({
      inTime: '00:00',
      solar: 0,
      grid: -5,
      normalLoad: 3,
      battery: -7,
      solarToHome: 1,
      backup: 2,
      gen: -9,
      gridToBattery: -1,
    });
    expect(out[287]?.inTime).toBe('23:55');
    expect(out.every((r) => r.gridToBattery === -1)).toBe(true);
  });

  it('takes the eighth value of the newer layout', () => {
    const out = run(getDailyData(2024, 5, 16, true), newer);
    expect(out[1]).toMatchObject({ inTime: '00:05', solar: 1, gridToBattery: 42 });
  });

  // Minutes are rounded to the nearest mark and one is added. 12:02 is 722 minutes, 144.4 marks,
  // giving 144 + 1; 12:03 is 144.6, giving 145 + 1. At 23:58 the sum is 289, but the slice ends at
  // the 288 records there are.
  it.each([
    [0, 0, 1],
    [12, 2, 145],
    [12, 3, 146],
    [23, 58, 288],
  ])('of today at %s:%s keeps %s records', (h, m, n) => {
    at(2024, 5, 17, h, m);
    expect(run(getDailyData(2024, 5, 17), older)).toHaveLength(n);
  });

  it('keeps all records of a day that ended before its reply was decoded', () => {
    at(2024, 5, 17, 23, 50);
    const d = getDailyData(2024, 5, 17);
    // The day changes between building and decoding. The decoder reads the clock itself, so the
    // 17th is no longer today; a cut at 00:01 would have kept a single record.
    at(2024, 5, 18, 0, 1);
    expect(d.processFunc(d.directive, older)).toHaveLength(288);
  });

  it('keeps all records of another day, and of today asked with texts', () => {
    at(2024, 5, 17, 1, 0);
    expect(run(getDailyData(2024, 5, 16), older)).toHaveLength(288);
    // Today is recognised by strict equality, so a year given as text never matches and nothing is
    // cut. With the number, 01:00 would keep 13 records.
    expect(run(getDailyData('2024' as unknown as number, 5, 17), older)).toHaveLength(288);
  });
});

describe('getMonthlyData and getAnnualData', () => {
  // The reply holds 31 records whatever the month, and the decoder has to drop the days that don't
  // count. `count` is the number of words in a record: 11 in the older layout, 12 in the newer.
  const month = (count: number, width: number) =>
    reportReply(0xa1, 31, (i) =>
      [12, 8, 1, 12, 5, 4, 6, 4, 0, 2, i, 7].slice(0, count).flatMap((v) => be(v, width)),
    );

  // May 2024 stops at the 17th, the day the clock shows. The other months are not the current one
  // and keep their full length, a month still to come included.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 5, 17],
    [2025, 4, 30],
  ])('keeps the days of %s-%s that count: %s', (y, m, n) => {
    expect(run(getMonthlyData(y, m), month(11, 2))).toHaveLength(n);
  });

  it('splits every day of the older and the newer layout alike', () => {
    // Solar covers 6 of the 16, the battery 4 and the grid 6. The other 2 of the 8 imported go
    // into the charge of 5, so solar gave 3 of it. The newer layout's own counter also says 2, so
    // both agree.
    const want = { loadAll: 16, powerFromBattery: 4, powerFromGrid: 6, powerToBattery: 3, powerToGrid: 1 };
    const older = run(getMonthlyData(2024, 4), month(11, 2));
    const newer = run(getMonthlyData(2024, 4, true), month(12, 2));
    expect(older[0]).toMatchObject({ col: 1, ...want });
    expect(newer[29]).toMatchObject({ col: 30, ...want });
  });

  // Adding `i` makes each month's values differ. The two trailing words are 0xFFFF, so reading
  // them as counters would give conspicuous numbers.
  const year = (newer: boolean) =>
    reportReply(0xa2, 12, (i) => [
      ...[12, 8, 1, 12, 5, 4, 6, 4, 0, 2].slice(0, newer ? 10 : 9).flatMap((v) => be(v * 1000 + i, 4)),
      ...be(0xffff, 2),
      ...be(0xffff, 2),
    ]);

  it.each([
    [2024, 3, 3],
    [2023, 3, 12],
  ])('annual report of %s read in month %s keeps %s records', (y, m, n) => {
    at(2024, m, 1);
    expect(run(getAnnualData(y), year(false))).toHaveLength(n);
    expect(run(getAnnualData(y, true), year(true))).toHaveLength(n);
  });

  it('reads 32-bit annual values and passes over the two trailing words', () => {
    const [jan] = run(getAnnualData(2023), year(false));
    expect(jan).toMatchObject({
      col: 1,
      solar: 12000,
      fromGrid: 8000,
      toGrid: 1000,
      charge: 5000,
      discharge: 4000,
      solarToHome: 6000,
    });
  });

  it('decodes ten yearly records without a cut', () => {
    // Nine 32-bit counters and four trailing bytes make records of 40 bytes, ten of them in the
    // reply.
    const reply = reportReply(0xa3, 10, (i) => [
      ...[i, 0, 0, 0, 0, 0, 0, 0, 0].flatMap((v) => be(v, 4)),
      1,
      2,
      3,
      4,
    ]);
    expect(run(getYearsData(), reply).map((r) => [r.col, r.solar])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i + 1, i]),
    );
  });
});

describe('failed report replies', () => {
  const good = reportReply(0xa1, 31, () => Array(22).fill(0));
  const flipped = [...good];
  // One bit changes after the CRC was added, so the CRC no longer fits. The shortened reply
  // further down gets a new CRC instead, and only its length is wrong.
  flipped[100] = (flipped[100] ?? 0) ^ 0x01;

  it.each<[string, Bytes, number]>([
    ['a flipped byte', flipped, BLE_ERROR.CRC_ERROR],
    ['the empty reply after the retries', [], BLE_ERROR.CRC_ERROR],
    // an empty list would be charted as a month without energy
    ['an exception reply', exceptionReply, BLE_ERROR.MODBUS_ERROR],
    ['a valid reply of another length', addCrc(good.slice(0, 100)), BLE_ERROR.UNEXPECT],
  ])('%s fails the exchange, so no list is stored', (_name, reply, code) => {
    expect(errorNumber(() => run(getMonthlyData(2024, 4), reply))).toBe(code);
  });
});

describe('gatherSumData', () => {
  // 24 kWh came in (solar, import, discharge) and 22 left (loads, charge, export): the counters are
  // 2 kWh apart, as whole-kWh counters can be.
  const raw = [12, 8, 1, 12, 5, 4, 6, 4, 0];

  // The smart-load rows turn on the 2 kWh by which the incoming energy exceeds the outgoing. A
  // smart load of 3 does not fit and is left out, so the load stays 16; one of 2 just fits and
  // makes it 18.
  it.each<[string, number[], boolean, Record<string, number>]>([
    // The subtraction would send 3 kWh of solar to the grid: the export counter says 1.
    [
      'older layout',
      raw,
      false,
      { loadAll: 16, powerFromBattery: 4, powerFromGrid: 6, powerToBattery: 3, powerToGrid: 1 },
    ],
    [
      'newer layout with grid to battery 2',
      [...raw, 2],
      true,
      { loadAll: 16, powerFromGrid: 6, powerFromBattery: 4, powerToBattery: 3, powerToGrid: 1 },
    ],
    ['a smart load that what came in cannot cover', [12, 8, 1, 12, 5, 4, 6, 4, 3], false, { loadAll: 16 }],
    ['a smart load just covered', [12, 8, 1, 12, 5, 4, 6, 4, 2], false, { loadAll: 18 }],
    // The import the loads did not take exceeds the charge: solar gave the battery nothing, not -3.
    [
      'a discharge that covers the load',
      [12, 8, 1, 12, 5, 20, 6, 4, 0],
      false,
      { powerFromBattery: 10, powerFromGrid: 0, powerToBattery: 0, powerToGrid: 1 },
    ],
  ])('%s', (_name, values, isNew, want) => {
    expect(gatherSumData([values], isNew)[0]).toMatchObject(want);
  });

  it('passes the raw values on and negates charge and export', () => {
    // `col` comes from the record's position, counted from 1, so the second of two equal records
    // gets 2.
    expect(gatherSumData([raw, raw])[1]).toMatchObject({
      col: 2,
      solar: 12,
      solarToHome: 6,
      discharge: 4,
      charge: 5,
      negativeCharge: -5,
      negativeToGrid: -1,
      fromGrid: 8,
      toGrid: 1,
    });
  });
});

describe('processSumData', () => {
  it('cuts whole records and reads each one from its start', () => {
    // Each record is 5 bytes: two 16-bit values and a 9 that must be passed over. The last two
    // bytes don't fill a record and are dropped.
    const bytes = [0, 1, 0, 2, 9, 0, 3, 0, 4, 9, 0, 5];
    expect(processSumData(bytes, 5, 2, BLE_DATA_TYPES.UINT, 2)).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});
