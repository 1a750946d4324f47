/*
 * Covers the end-user battery settings from both sides. Reader tests feed five hand-built replies,
 * in frame order, into `processFunc` and check the schedule, the old-mode decision and the zeros
 * that stand in for failed replies. Setter tests compare register addresses and words, the verdict
 * on echoes, and the errors thrown before a frame exists. The last group goes further and
 * dispatches a directive through a simulated link, to see what happens when there is nothing to
 * send.
 */
import type { Bytes } from '../../link/codec/codecTypes';
import {
  closeBatteryPeriod,
  getSettingsForEndUser,
  openBatteryPeriod,
  setBatteryDischargeRemainingSoc,
  setBatteryPeriodRepeat,
  setBatteryPeriodTime,
  setGridChargeStoppingSoc,
  setWorkMode,
  toggleGridCharge,
  toggleTimeControl,
} from './getSettingsForEndUser';
import { badCrc, echoOf, exceptionReply, framesOf, toHex, wordsReply } from './testFrames';
import { addCrc } from '../../link/codec/addCrc';
import { createLinkTestbed } from '../../link/transport/createLinkTestbed';
import { sendDirective } from '../../link/transport/sendDirective';

/**
 * One register holds a time, hour in the high byte and minute in the low: 22:15 is 22 × 256 + 15 =
 * 5647, or 160F.
 */
const t = (h: number, m: number) => h * 256 + m;

// Work mode, then per period: repeat flag, charge start/end, discharge start/end.
const modeBlock = (mode: number, flag1 = 1) =>
  wordsReply([mode, flag1, t(1, 0), t(5, 30), t(17, 0), t(22, 15), 2, t(2, 0), t(3, 0), 0, 0, 0, 0, 0, 0, 0]);
// Per period: charge power (hi, lo), SOC, voltage, discharge power (hi, lo), SOC, voltage.
const paramBlock = wordsReply([
  1,
  10,
  90,
  560,
  0,
  3000,
  20,
  480, // period 1
  0,
  2000,
  80,
  550,
  0,
  0,
  0,
  0, // period 2
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0, // period 3
]);
/**
 * Seven registers from the grid-charge switch at 8469: the stopping SOC sits at offset 2 (8471)
 * and the reserve at offset 6 (8475). The zeros between them are registers the layout skips.
 */
const grid = (able: number) => wordsReply([able, 0, 70, 0, 0, 0, 15]);

/**
 * Replies are matched to frames by position: mode block, time switch, protocol version, grid
 * block, parameter block.
 */
const run = (replies: Bytes[]) => {
  const d = getSettingsForEndUser();
  return d.processFunc(d.directive, replies);
};

describe('getSettingsForEndUser', () => {
  it('reads five frames, the first the work-mode block', () => {
    const d = getSettingsForEndUser();
    expect(d.dataKey).toBe('BATTERY_SETTINGS_FOR_END_USER');
    expect(toHex(framesOf(d)[0]?.directive ?? [])).toBe('01 03 21 00 00 10 4E 3A');
    // Expected reply lengths are 5 + 2 × words: 16 words give 37, one gives 7, 7 give 19 and 24
    // give 53.
    expect(framesOf(d).map((f) => [f.pkgLen, f.delay])).toEqual([
      [37, 100],
      [7, 100],
      [7, 100],
      [19, 100],
      [53, 100],
    ]);
  });

  it('decodes the schedule, limits and grid-charge settings', () => {
    const rec = run([modeBlock(2), wordsReply([1]), wordsReply([1047]), grid(1), paramBlock]);
    expect(rec).toMatchObject({
      workMode: 2,
      oldMode: false,
      timeBaseEnabled: true,
      gridChargeEnabled: true,
      gridChargeValue: 70,
      backupReserve: 15,
    });
    expect(rec.schedule).toHaveLength(3);
    // Power spans two words, high word first: 1 × 65536 + 10 = 65546. A non-zero high word is used
    // so that reading only the low word would fail here.
    expect(rec.schedule[0]).toEqual({
      idx: 1,
      repeat: true,
      charge: {
        start: { hour: 1, minute: 0 },
        end: { hour: 5, minute: 30 },
        power: 65546,
        soc: 90,
        voltage: 560,
      },
      discharge: {
        start: { hour: 17, minute: 0 },
        end: { hour: 22, minute: 15 },
        power: 3000,
        soc: 20,
        voltage: 480,
      },
    });
    // A repeat flag of 2 is not "every day".
    expect(rec.schedule[1]?.repeat).toBe(false);
    expect(rec.schedule[1]?.charge).toMatchObject({ start: { hour: 2, minute: 0 }, power: 2000 });
  });

  // 1047 is the first version that is not old mode. Below it the time-based flag follows the work
  // mode, and the switch register is ignored; from it on, only the switch counts. An unreadable
  // version is filled with 0, which is below 1047 and so lands in old mode.
  it.each<[string, Bytes, number, boolean, boolean]>([
    ['version 1046: old mode, from the work mode', wordsReply([1046]), 0, true, true],
    ['version 1047: the switch decides', wordsReply([1047]), 0, false, false],
    ['version 1047 with the switch on', wordsReply([1047]), 1, false, true],
    ['an unreadable version counts as old', exceptionReply, 0, true, true],
  ])('%s', (_name, version, timeSwitch, oldMode, timeBaseEnabled) => {
    // Work mode stays at 2 throughout, so a false flag in the 1047 row can only come from the
    // switch.
    const rec = run([modeBlock(2), wordsReply([timeSwitch]), version, grid(0), paramBlock]);
    expect({ oldMode: rec.oldMode, timeBaseEnabled: rec.timeBaseEnabled }).toEqual({
      oldMode,
      timeBaseEnabled,
    });
  });

  // Times and flags come from the mode block, powers from the parameter block. Losing the first
  // therefore leaves the period's times at 00:00 while its charge power is still 65546.
  it('fills a failed mode block with zeros and keeps the limits of a good parameter reply', () => {
    const rec = run([badCrc(modeBlock(2)), wordsReply([0]), wordsReply([1047]), [], paramBlock]);
    expect(rec.workMode).toBe(0);
    expect(rec.schedule.map((p) => [p.repeat, p.charge.start, p.discharge.end])).toEqual(
      Array.from({ length: 3 }, () => [false, { hour: 0, minute: 0 }, { hour: 0, minute: 0 }]),
    );
    expect(rec.schedule[0]?.charge.power).toBe(65546);
    expect(rec).toMatchObject({ gridChargeEnabled: false, gridChargeValue: 0, backupReserve: 0 });
  });

  it('builds a whole record from no replies at all, and from a short reply with a good CRC', () => {
    expect(run([]).schedule).toHaveLength(3);
    // A valid one-word reply carrying 2. The mode frame expects 16 words, so the reply is
    // discarded whole: the work mode comes out as 0, not 2.
    const short = addCrc([1, 3, 2, 0, 2]);
    expect(run([short, short, short, short, short]).workMode).toBe(0);
  });
});

describe('battery period and switch setters', () => {
  // Full frames, CRC included. The two switches use function 06 on one register; closing a period
  // uses function 10 to clear four registers from 8450 in a single write, with a shorter delay.
  it.each<[string, () => { directive: unknown }, string, number]>([
    ['setWorkMode()', () => setWorkMode(), '01 06 21 00 00 00 83 F6', 100],
    ['toggleTimeControl(true)', () => toggleTimeControl(true), '01 06 21 4C 00 01 83 E1', 100],
    [
      'closeBatteryPeriod()',
      () => closeBatteryPeriod(),
      '01 10 21 02 00 04 08 00 00 00 00 00 00 00 00 32 5C',
      50,
    ],
  ])('%s sends the worked frame', (_name, build, frame, delay) => {
    const [f] = build().directive as { directive: Bytes; delay: number }[];
    expect(toHex(f?.directive ?? [])).toBe(frame);
    expect(f?.delay).toBe(delay);
  });

  // Charge start is at 8450 + 5 × (group − 1), the discharge window two registers on, and the
  // repeat flag one register before. Period 2 discharge start is thus 8450 + 5 + 2 = 8457, and the
  // period 3 flag is 8460 − 1 = 8459. Groups outside 1 to 3 are clamped, not refused.
  it.each<[string, () => { directive: unknown }, [number, number][]]>([
    [
      'a discharge start of 22:30 in period 2',
      () => setBatteryPeriodTime({ time: { start: { hour: 22, minute: 30 }, charged: false }, group: 2 }),
      [[8457, t(22, 30)]],
    ],
    [
      'a charge window in period 1 by default',
      () => setBatteryPeriodTime({ time: { start: [1, 0], end: [5, 30] } }),
      [
        [8450, t(1, 0)],
        [8451, t(5, 30)],
      ],
    ],
    [
      'group 0 as period 1',
      () => setBatteryPeriodTime({ time: { end: [6, 0] }, group: 0 }),
      [[8451, t(6, 0)]],
    ],
    [
      'group 7 as period 3',
      () => setBatteryPeriodTime({ time: { end: [6, 0] }, group: 7 }),
      [[8461, t(6, 0)]],
    ],
    ['the repeat flag of period 3', () => setBatteryPeriodRepeat({ boolVal: true, group: 3 }), [[8459, 1]]],
    ['grid charge on', () => toggleGridCharge(1), [[8469, 1]]],
    ['a SOC text with a decimal point', () => setGridChargeStoppingSoc('55.5'), [[8471, 55]]],
    ['a reserve SOC', () => setBatteryDischargeRemainingSoc(20), [[8475, 20]]],
  ])('writes %s', (_name, build, writes) => {
    // Rebuilds each address and value from its high and low byte, so the table can be written in
    // decimal registers.
    const frames = build().directive as { directive: Bytes }[];
    expect(
      frames.map((f) => [
        (f.directive[2] ?? 0) * 256 + (f.directive[3] ?? 0),
        (f.directive[4] ?? 0) * 256 + (f.directive[5] ?? 0),
      ]),
    ).toEqual(writes);
  });

  // The shape of `result` depends on how many registers were written, so callers must handle both
  // a boolean and a list. With two writes, one failure is enough to make `passed` false.
  it('judges one time by a boolean and two by a list, and a truncated SOC echo as a match', () => {
    const one = setBatteryPeriodTime({ time: { start: [1, 0] } });
    expect(one.processFunc(one.directive, echoOf(one))).toEqual({ passed: true, result: true });
    const two = setBatteryPeriodTime({ time: { start: [1, 0], end: [2, 0] } });
    expect(two.processFunc(two.directive, [echoOf(two)[0] ?? [], exceptionReply])).toEqual({
      passed: false,
      result: [true, false],
    });
    // 55.5 goes out as 55, and the echo is compared with the word sent, not the text given.
    const soc = setGridChargeStoppingSoc('55.5');
    expect(soc.processFunc(soc.directive, echoOf(soc))).toEqual({ passed: true, result: true });
  });

  it('opens a period with its four times in one block from its charge start', () => {
    const d = openBatteryPeriod({
      times: [
        [1, 0],
        [5, 30],
        [17, 0],
        [22, 15],
      ],
      group: 2,
    });
    const [f] = framesOf(d);
    // Seven header bytes and eight data bytes, leaving out the CRC. Period 2 starts at 2107, which
    // is 8455.
    expect(toHex((f?.directive ?? []).slice(0, 15))).toBe('01 10 21 07 00 04 08 01 00 05 1E 11 00 16 0F');
    expect(f?.delay).toBe(50);
  });

  // The errors come from the setter call itself, so no directive exists to be sent. Five times are
  // refused because the fifth word from 8450 would land on 8454, the repeat flag of period 2.
  it.each<[string, () => unknown, RegExp]>([
    ['a text switch', () => toggleGridCharge('1' as unknown as number), /must be boolean or number/],
    ['a switch of 2', () => toggleTimeControl(2), /must be boolean or number/],
    [
      'a repeat flag that is not a switch',
      () => setBatteryPeriodRepeat({ boolVal: 5 }),
      /must be boolean or number/,
    ],
    ['a SOC above 65535', () => setGridChargeStoppingSoc(65536), /^Invalid value, must less than 65535$/],
    ['a SOC that is not a number', () => setBatteryDischargeRemainingSoc('abc'), /not a number/],
    ['a minute of 60', () => setBatteryPeriodTime({ time: { start: [6, 60] } }), /minute 60/],
    [
      'a time without its minute',
      () => setBatteryPeriodTime({ time: { end: [6] as unknown as [number, number] } }),
      /minute undefined/,
    ],
    ['an hour of 24', () => openBatteryPeriod({ times: [[24, 0]] }), /hour 24/],
    [
      'five times, which would run into the next period',
      () =>
        openBatteryPeriod({
          times: [
            [1, 0],
            [2, 0],
            [3, 0],
            [4, 0],
            [5, 0],
          ],
        }),
      /at most 4 times/,
    ],
    ['a work mode no register holds', () => setWorkMode(70000), /outside the register's range/],
  ])('refuses %s before building a frame', (_name, build, message) => {
    expect(build).toThrow(message);
  });

  // An absent start or end adds no write, so an empty change gives an empty frame list rather than
  // an error. Refusing it is left to the link, as the next group shows.
  it('builds no frame for a time change that names neither start nor end', () => {
    expect(framesOf(setBatteryPeriodTime({ time: {} }))).toEqual([]);
  });
});

describe('a time change with nothing to change', () => {
  it('is refused by the link: no frame is sent and no write result is stored', async () => {
    const tb = createLinkTestbed();
    // Connected first, so that the rejection cannot be blamed on a missing connection.
    await tb.connect();
    const action = await tb.run(tb.store.dispatch(sendDirective(setBatteryPeriodTime({ time: {} }))));
    expect(action.type).toBe('device/sendDirective/rejected');
    // Beyond the rejection, three traces are checked: nothing was written to the device, no
    // earlier-looking result is left in the store, and the link is not left marked as executing.
    expect(tb.central.calls.filter((c) => c.op === 'write')).toEqual([]);
    expect(tb.store.getState().device.data.SETTING_LATEST).toBeUndefined();
    expect(tb.store.getState().device.executing).toBe(false);
  });
});
