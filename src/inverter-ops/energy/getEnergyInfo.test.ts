/*
 * Checks register reads of two kinds, from the frames they send to the values they decode. A read
 * of a single frame throws on a bad reply, while the reads of several frames, `getEnergySelf` and
 * `getCurrentError`, go on and count the failed part as zeros. Replies are built from register
 * numbers and values, and `run` passes one or a list of them to the descriptor's decoder. The two
 * parsers of work-mode words are also tested directly.
 */
import { BLE_ERROR } from '../../link/protocol/BLE_ERROR';
import type { Bytes, DirectiveDescriptor } from '../../link/codec/codecTypes';
import { getCurrentError } from '../live/getCurrentError';
import { getEnergyInfo } from './getEnergyInfo';
import { getEnergySelf } from './getEnergySelf';
import { getWorkMode } from '../live/getWorkMode';
import { getWorkModeExtraCondition } from '../live/getWorkModeExtraCondition';
import { parseWorkMode } from '../live/parseWorkMode';
import { parseWorkModeExtra } from '../live/parseWorkModeExtra';
import {
  badCrc,
  dwordsReply,
  exceptionReply,
  framesOf,
  registersReply,
  toHex,
  wordsReply,
} from '../shared/replyKit';

const run = <R>(d: DirectiveDescriptor<R>, replies: Bytes | Bytes[]) => d.processFunc(d.directive, replies);
/**
 * Takes the number before the first comma of the error message, where the error code stands.
 */
const firstByteOf = (err: unknown) => Number(String((err as Error).message).split(',')[0]);

describe('single-frame reads', () => {
  // In `01 03 10 21 00 08` the last four bytes are the first register, 4129, and the count, 8. A
  // reply has 5 bytes of framing and 2 per register: 21 for 8 registers, 7 for one and 37 for 16.
  it.each([
    ['energy counters', getEnergyInfo(), 'ENERGY_INFO', '01 03 10 21 00 08', 21],
    ['work mode', getWorkMode(), 'WORK_MODE_INFO', '01 03 10 4A 00 01', 7],
    ['grid and load directions', getWorkModeExtraCondition(), 'WORK_MODE_EXTRA', '01 03 13 00 00 10', 37],
  ])('%s: one frame with its reply length and the default wait', (_name, d, key, head, pkgLen) => {
    expect(d.dataKey).toBe(key);
    expect(toHex(d.directive as Bytes).startsWith(head)).toBe(true);
    expect(d.pkgLen).toBe(pkgLen);
    expect(d.delay).toBe(100);
  });

  it('takes the wait it is given', () => {
    expect(getWorkMode(250).delay).toBe(250);
  });

  it('decodes the four energy counters', () => {
    // Each counter fills two registers, so the four start at 4129, 4131, 4133 and 4135. `total` is
    // the first and `daily` the last.
    const reply = dwordsReply(4129, 8, { 4129: 123456, 4131: 1, 4133: 2, 4135: 70000 });
    expect(run(getEnergyInfo(), reply)).toEqual({
      total: 123456,
      daily: 70000,
      r0: 123456,
      r1: 1,
      r2: 2,
      r3: 70000,
    });
  });

  it('sums the signed phases for the directions, passing over 4870-4873', () => {
    // The grid phases add up to 100 + 200 - 300 = 0, so neither grid direction is set. The 99999
    // in 4870 would tip that sum if it were counted. The load phases add up to 5, which sets
    // `inverter2load`.
    const reply = dwordsReply(4864, 16, {
      4864: 100,
      4866: 200,
      4868: -300,
      4870: 99999,
      4872: 5,
      4874: 0,
      4876: 0,
      4878: 5,
    });
    expect(run(getWorkModeExtraCondition(), reply)).toEqual({
      grid2inverter: false,
      inverter2grid: false,
      inverter2load: true,
    });
  });

  const good = wordsReply([0x0234]);
  // The last row has a correct CRC but carries no register, so only the length check can reject
  // it. Each cause has to keep its own code.
  it.each<[string, Bytes, number]>([
    ['a bad CRC', badCrc(good), BLE_ERROR.CRC_ERROR],
    ['an empty reply', [], BLE_ERROR.CRC_ERROR],
    ['an exception reply', exceptionReply, BLE_ERROR.MODBUS_ERROR],
    ['a valid reply shorter than the read', wordsReply([]), BLE_ERROR.UNEXPECT],
  ])('fails the read on %s, so nothing replaces the stored record', (_name, reply, code) => {
    // If the read does not throw, this stays undefined and `firstByteOf` fails on it, so a read
    // that wrongly succeeds can't pass the test.
    let caught: unknown;
    try {
      run(getWorkMode(), reply);
    } catch (e) {
      caught = e;
    }
    expect(firstByteOf(caught)).toBe(code);
  });

  it('decodes a good work-mode reply, in the single form or as a list of one', () => {
    const want = { gen: 1, grid: 0, mppt: 0, battery: 3, backup: 0, inverter: 4 };
    expect(run(getWorkMode(), good)).toEqual(want);
    expect(run(getWorkMode(), [good])).toEqual(want);
  });
});

describe('parseWorkMode', () => {
  // In 0x0234, bits 9 to 11 are 001 and give `gen` 1, bits 4 and 5 are both set and give `battery`
  // 3, and the lowest three bits, 100, give `inverter` 4. 0x1234 differs only in bit 12, which
  // changes nothing.
  it.each([
    [0x1234, { gen: 1, grid: 0, mppt: 0, battery: 3, backup: 0, inverter: 4 }],
    [0x0234, { gen: 1, grid: 0, mppt: 0, battery: 3, backup: 0, inverter: 4 }],
    [0x0e00, { gen: 7, grid: 0, mppt: 0, battery: 0, backup: 0, inverter: 0 }],
    [0x0080, { gen: 0, grid: 1, mppt: 0, battery: 0, backup: 0, inverter: 0 }],
    [0xf148, { gen: 0, grid: 0, mppt: 1, battery: 0, backup: 1, inverter: 0 }],
  ])('splits %s by bit number', (word, want) => {
    expect(parseWorkMode(word)).toEqual(want);
  });
});

describe('parseWorkModeExtra', () => {
  // The sign of the grid value picks the direction, and 0 means neither. The load has one
  // direction only, so a negative value reads as false.
  it.each([
    [10, 0, { grid2inverter: true, inverter2grid: false, inverter2load: false }],
    [-10, 1, { grid2inverter: false, inverter2grid: true, inverter2load: true }],
    [0, -1, { grid2inverter: false, inverter2grid: false, inverter2load: false }],
  ])('grid %s, load %s', (grid, load, want) => {
    expect(parseWorkModeExtra(grid, load)).toEqual(want);
  });
});

describe('getEnergySelf', () => {
  const d = getEnergySelf();
  // The order must match the frames listed in the next test: index 0 is the PV counter and index 8
  // the battery, which the failure test below relies on.
  const replies = (genMode: number): Bytes[] => [
    dwordsReply(4135, 2, { 4135: 5000 }),
    registersReply(8545, 1, { 8545: 50 }),
    dwordsReply(4918, 2, { 4918: 500 }),
    dwordsReply(4960, 2, { 4960: 100 }),
    dwordsReply(4986, 2, { 4986: 300 }),
    dwordsReply(4968, 2, { 4968: 200 }),
    registersReply(8482, 1, { 8482: genMode }),
    dwordsReply(4914, 4, { 4914: 700, 4916: 40 }),
    dwordsReply(8203, 6, { 8203: 150, 8205: 999, 8207: 80 }),
  ];

  it('lists its nine frames in order, each waiting 100 ms', () => {
    expect(framesOf(d).map((c) => [toHex(c.directive.slice(2, 6)), c.pkgLen, c.delay])).toEqual([
      ['10 27 00 02', 9, 100],
      ['21 61 00 01', 7, 100],
      ['13 36 00 02', 9, 100],
      ['13 60 00 02', 9, 100],
      ['13 7A 00 02', 9, 100],
      ['13 68 00 02', 9, 100],
      ['21 22 00 01', 7, 100],
      ['13 32 00 04', 13, 100],
      ['20 0B 00 06', 17, 100],
    ]);
  });

  it('splits the load and the PV energy (smart-load port)', () => {
    // The load is 5.0 + 1.0 + 3.0 = 9.0 kWh. Solar gives 2.0 of it, the grid 4.5 and the battery
    // the remaining 2.5. Of the 5.0 from PV, 2.0 for the loads and 1.5 for the charge leave 1.5 in
    // `solar2grid`. `loadInfo` keeps the register counts unscaled.
    expect(run(d, replies(2))).toEqual({
      loadAll: 9,
      loadFromSolar: 2,
      loadDischarge: 2.5,
      loadFromGrid: 4.5,
      dailySolar: 5,
      loadInfo: { normalLoad: 500, backupLoad: 100, smartLoad: 300 },
      grid: [7, 0.4],
      battery: [1.5, 0.8],
      solar2battery: 1.5,
      solar2grid: 1.5,
      percent: 0.5,
      genMode: 2,
    });
  });

  it('leaves the smart load out when the GEN port is no smart-load port', () => {
    // Mode 1 drops the 3.0 kWh of smart load from the 9.0.
    expect(run(d, replies(1)).loadAll).toBe(6);
  });

  it('counts a failed reply as zeros and never throws', () => {
    const r = replies(2);
    // One reply has a bad CRC and the other is empty; both zero their own figures only, so the
    // load is still 9.
    r[0] = badCrc(r[0] as Bytes);
    r[8] = [];
    const out = run(d, r);
    expect(out.dailySolar).toBe(0);
    expect(out.battery).toEqual([0, 0]);
    expect(out.loadAll).toBe(9);
    expect(() => run(d, [])).not.toThrow();
  });
});

describe('getCurrentError', () => {
  const d = getCurrentError();
  // The bits are chosen so that each word leaves its own mark in the code string.
  const first = registersReply(4126, 3, { 4126: 0x0001, 4127: 0x8001, 4128: 0x0002 });
  const second = registersReply(8211, 1, { 8211: 0xffff });

  it('reads 4126 × 3 and 8211 × 1', () => {
    expect(framesOf(d).map((c) => [toHex(c.directive.slice(2, 6)), c.pkgLen])).toEqual([
      ['10 1E 00 03', 11],
      ['20 13 00 01', 7],
    ]);
  });

  it('composes the codes from 4127, 4126, 4128 and 8211, each from bit 0 up', () => {
    const s = run(d, [first, second]).CurrentError;
    expect(s).toHaveLength(64);
    // Lists the positions of the ones. Each word takes 16 characters: 0x8001 of 4127 comes first
    // and gives 0 and 15, bit 0 of 4126 gives 16, bit 1 of 4128 gives 33, and 8211 fills 48 to 63.
    expect([...s].flatMap((c, i) => (c === '1' ? [i] : []))).toEqual([
      0,
      15,
      16,
      33,
      ...Array.from({ length: 16 }, (_, i) => 48 + i),
    ]);
  });

  // The string keeps its 64 characters when a reply fails, so later codes don't move: the first
  // reply carries three words, 48 characters, and the second one word, 16.
  it.each<[string, Bytes[], RegExp]>([
    ['the second reply fails', [first, badCrc(second)], /0{16}$/],
    ['the first reply fails', [exceptionReply, second], /^0{48}1{16}$/],
    ['no reply came', [[], []], /^0{64}$/],
  ])('writes "0" for the codes of a failed reply: %s', (_name, replies, pattern) => {
    expect(run(d, replies).CurrentError).toMatch(pattern);
  });
});
