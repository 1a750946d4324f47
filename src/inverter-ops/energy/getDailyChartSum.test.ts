/*
 * Checks the daily sums without a device: `replies` builds one reply per frame from named
 * counters, and `decode` hands them to the descriptor's own decoder. Replies are matched to frames
 * by position, so a test spoils a frame by overwriting its index in the list. The cases cover the
 * frames sent, the split of load and PV energy, and two kinds of bad reply: a failed one, which
 * counts as 0, and a refused one, which makes its figures NaN.
 */
import type { Bytes } from '../../link/codec/codecTypes';
import { getDailyChartSum } from './getDailyChartSum';
import { badCrc, dwordsReply, exceptionReply, framesOf, registersReply, toHex } from '../shared/replyKit';

/** Counter values by name, in register units. */
interface Counters {
  /**
   * The same battery registers are read twice, so `charge1` and `discharge1` fill the first reply
   * and `charge2` and `discharge2` the second. Giving them different values shows which read a
   * figure came from.
   */
  charge1?: number;
  discharge1?: number;
  imp?: number;
  exp?: number;
  /**
   * Counts in Wh, so 12345 is 12.345 kWh, while the other energy counters count in 0.01 kWh, so
   * 300 is 3.0 kWh.
   */
  pv?: number;
  normal?: number;
  backup?: number;
  smart?: number;
  solarToLoad?: number;
  /**
   * The mode word of the port, not an amount of energy.
   */
  gen?: number;
  charge2?: number;
  discharge2?: number;
  gridToBattery?: number;
}

/**
 * The order must follow the frames of the read: index 0 and index 9 are the two battery reads,
 * index 10 the grid-to-battery counter. The fixed 4444, 77 and 9999 sit in registers that no
 * expected figure uses, so a decoder that took the wrong field would show them.
 */
const replies = (c: Counters): Bytes[] => [
  dwordsReply(8203, 6, { 8203: c.charge1 ?? 0, 8205: 4444, 8207: c.discharge1 ?? 0 }),
  dwordsReply(4914, 4, { 4914: c.imp ?? 0, 4916: c.exp ?? 0 }),
  dwordsReply(4135, 2, { 4135: c.pv ?? 0 }),
  registersReply(8545, 1, { 8545: 77 }),
  dwordsReply(4918, 2, { 4918: c.normal ?? 0 }),
  dwordsReply(4960, 2, { 4960: c.backup ?? 0 }),
  dwordsReply(4986, 2, { 4986: c.smart ?? 0 }),
  dwordsReply(4968, 2, { 4968: c.solarToLoad ?? 0 }),
  registersReply(8482, 1, { 8482: c.gen ?? 0 }),
  dwordsReply(8203, 6, { 8203: c.charge2 ?? 0, 8205: 4444, 8207: c.discharge2 ?? 0 }),
  dwordsReply(5014, 4, { 5014: c.gridToBattery ?? 0, 5016: 9999 }),
];

const decode = (isNew: boolean | number, r: Bytes[]) => {
  const d = getDailyChartSum(isNew);
  return d.processFunc(d.directive, r);
};

describe('getDailyChartSum', () => {
  it('sends its eleven reads in order, each waiting 100 ms, whatever isNew says', () => {
    for (const isNew of [false, true]) {
      const d = getDailyChartSum(isNew);
      // The outer delay and length are 0 because each frame carries its own, checked next.
      expect(d).toMatchObject({ dataKey: 'DAILYSUM', delay: 0, pkgLen: 0 });
      // Bytes 2 to 5 of a frame are the register address and the register count. `20 0B 00 06`
      // asks for 6 registers from 8203, and its reply is 5 bytes of framing plus 6 × 2 of data, 17
      // in all.
      expect(framesOf(d).map((c) => [toHex(c.directive.slice(2, 6)), c.pkgLen, c.delay])).toEqual([
        ['20 0B 00 06', 17, 100],
        ['13 32 00 04', 13, 100],
        ['10 27 00 02', 9, 100],
        ['21 61 00 01', 7, 100],
        ['13 36 00 02', 9, 100],
        ['13 60 00 02', 9, 100],
        ['13 7A 00 02', 9, 100],
        ['13 68 00 02', 9, 100],
        ['21 22 00 01', 7, 100],
        ['20 0B 00 06', 17, 100],
        ['13 96 00 04', 13, 100],
      ]);
    }
  });

  // R = 3.0 kWh of load that solar did not cover: 4.0 of load, 1.0 from solar
  const day: Counters = {
    normal: 300,
    backup: 100,
    solarToLoad: 100,
    imp: 250,
    exp: 30,
    pv: 12345,
    charge1: 500,
    discharge1: 600,
    charge2: 120,
    discharge2: 100,
    gridToBattery: 50,
  };

  // All three rows expect the same split because the counter agrees with the subtraction. Of the
  // 3.0 kWh uncovered, the battery gives 1.0 and the grid 2.0; the 0.5 left of the 2.5 imported
  // goes to the battery, which is just what `gridToBattery: 50` says. Solar then gave 1.2 - 0.5 =
  // 0.7 of the charge.
  it.each<[string, boolean | number, Partial<Record<string, number>>]>([
    ['without the grid-to-battery counter', false, { loadDischarge: 1, loadFromGrid: 2 }],
    ['with it', true, { loadDischarge: 1, loadFromGrid: 2 }],
    ['with isNew given as 1', 1, { loadDischarge: 1, loadFromGrid: 2 }],
  ])('splits the uncovered load %s', (_name, isNew, want) => {
    const out = decode(isNew, replies(day));
    expect(out.loadAll).toBeCloseTo(4);
    expect(out.loadFromSolar).toBe(1);
    // An expected value missing from the row becomes NaN, which `toBeCloseTo` matches with no
    // number, so the test fails instead of passing unchecked.
    expect(out.loadDischarge).toBeCloseTo(want.loadDischarge ?? NaN);
    expect(out.loadFromGrid).toBeCloseTo(want.loadFromGrid ?? NaN);
    expect(out.solar2battery).toBeCloseTo(0.7);
    expect(out.chargeFromGrid).toBeCloseTo(0.5);
    expect(out.dailySolar).toBe(12.345);
    // What the subtraction leaves of the PV energy (10.645 kWh) is more than the export counter.
    expect(out.solar2grid).toBeCloseTo(0.3);
    expect(out).toMatchObject({
      chargeEnergy: 5,
      dischargeEnergy: 6,
      importEnergy: 2.5,
      exportEnergy: 0.3,
      passed: true,
    });
  });

  it('counts the whole import as grid-to-battery when the discharge covers the load', () => {
    // A discharge of 300 is 3.0 kWh, exactly the load that solar left uncovered, so no import is
    // needed for the loads.
    const out = decode(false, replies({ ...day, discharge2: 300 }));
    expect(out.loadDischarge).toBeCloseTo(3);
    expect(out.loadFromGrid).toBe(0);
    // 2.5 kWh from the grid against a charge of 1.2: solar gave the battery nothing, not -1.3 kWh.
    expect(out.solar2battery).toBe(0);
    expect(out.chargeFromGrid).toBeCloseTo(1.2);
  });

  it('gives no share below zero or above its counter when the counters are a moment apart', () => {
    // At ten in the morning: the charge is 7 Wh above the solar the loads left, nothing exported.
    const out = decode(
      true,
      replies({ normal: 120, solarToLoad: 90, pv: 1500, imp: 30, charge1: 61, charge2: 61 }),
    );
    // Solar gave 900 of the 1500 Wh to the loads, which leaves 600 for a charge of 610. The
    // battery takes all 600, the missing 10 Wh count as grid charge, and nothing remains to
    // export.
    expect(out.solar2grid).toBe(0);
    expect(out.solar2battery).toBeCloseTo(0.6);
    expect(out.chargeFromGrid).toBeCloseTo(0.01);
    // The solar shares add up to the PV counter here because nothing is cut off by the export
    // counter. With `day` they would come to 2.0 of 12.345 kWh.
    expect(out.loadFromSolar + out.solar2battery + out.solar2grid).toBeCloseTo(out.dailySolar);
  });

  it.each([
    [0, 4],
    [1, 4],
    [3, 4],
    [2, 4.5],
  ])('GEN port mode %s gives a load of %s', (gen, load) => {
    // `smart: 50` is 0.5 kWh, and only mode 2 adds it to the 4.0 kWh of normal and backup load.
    expect(decode(false, replies({ ...day, gen, smart: 50 })).loadAll).toBeCloseTo(load);
  });

  it('takes charge and discharge from the first block even when the second fails', () => {
    const r = replies(day);
    // Index 9 is the second battery read. Its counters become 0, so the splits see no discharge
    // and the whole 3.0 kWh falls to the grid, while the totals from index 0 stand.
    r[9] = badCrc(r[9] as Bytes);
    const out = decode(false, r);
    expect(out).toMatchObject({ chargeEnergy: 5, dischargeEnergy: 6, passed: false });
    expect(out.loadDischarge).toBe(0);
    expect(out.loadFromGrid).toBeCloseTo(3);
  });

  it('with isNew and a failed grid-to-battery read takes the whole charge as solar', () => {
    const r = replies(day);
    // With the counter at 0, none of the import goes to the battery: all 2.5 kWh go to the loads,
    // and solar is left to account for the charge of 1.2.
    r[10] = badCrc(r[10] as Bytes);
    const out = decode(true, r);
    expect(out.solar2battery).toBeCloseTo(1.2);
    expect(out.loadFromGrid).toBeCloseTo(2.5);
  });

  it('marks a read whose replies all failed, rather than passing it off as a day without energy', () => {
    const out = decode(false, []);
    // `passed` is taken out first because it is a flag, and the check below compares amounts with
    // 0.
    const { passed, ...sums } = out;
    expect(passed).toBe(false);
    expect(Object.values(sums).every((v) => v === 0)).toBe(true);
  });

  describe('a frame the inverter refuses', () => {
    // These six become unknown together: a refused counter that the splits take leaves none of
    // them standing.
    const SPLITS = [
      'loadFromSolar',
      'loadDischarge',
      'loadFromGrid',
      'solar2battery',
      'solar2grid',
      'chargeFromGrid',
    ] as const;
    // What `day` gives in kWh for the figures that need no split; `loadAll` is 3.0 of normal load
    // plus 1.0 of backup.
    const COUNTED = {
      loadAll: 4,
      dailySolar: 12.345,
      chargeEnergy: 5,
      dischargeEnergy: 6,
      importEnergy: 2.5,
      exportEnergy: 0.3,
    } as const;
    type Figure = keyof typeof COUNTED | (typeof SPLITS)[number];

    // Frames by their place in the read; what each leaves unknown, every other figure as counted.
    it.each<[string, number[], boolean, Counters, readonly Figure[]]>([
      ['the battery totals', [0], true, day, ['chargeEnergy', 'dischargeEnergy']],
      ['the battery of the splits', [9], true, day, SPLITS],
      ['both battery reads', [0, 9], true, day, ['chargeEnergy', 'dischargeEnergy', ...SPLITS]],
      ['the grid', [1], true, day, ['importEnergy', 'exportEnergy', ...SPLITS]],
      ['the PV', [2], true, day, ['dailySolar', ...SPLITS]],
      ['the self-sufficiency, which no figure takes', [3], true, day, []],
      ['the normal load', [4], true, day, ['loadAll', ...SPLITS]],
      ['the backup load', [5], true, day, ['loadAll', ...SPLITS]],
      [
        'the smart load, on a port used for smart loads',
        [6],
        true,
        { ...day, gen: 2 },
        ['loadAll', ...SPLITS],
      ],
      ['the smart load, on a port used otherwise', [6], true, { ...day, gen: 0, smart: 50 }, []],
      ['the port word, the smart load counted', [8], true, { ...day, smart: 50 }, ['loadAll', ...SPLITS]],
      ['the port word, no smart load counted', [8], true, { ...day, smart: 0 }, ['loadAll', ...SPLITS]],
      ['the solar-to-load counter', [7], true, day, SPLITS],
      ['the grid-to-battery counter', [10], true, day, SPLITS],
      ['the grid-to-battery counter, where the splits do without it', [10], false, day, []],
      [
        'every frame',
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
        true,
        day,
        [...(Object.keys(COUNTED) as Figure[]), ...SPLITS],
      ],
    ])(
      'refused, %s leaves its figures unknown and the others as counted',
      (_n, frames, isNew, c, unknown) => {
        const r = replies(c);
        for (const frame of frames) r[frame] = exceptionReply;
        const out = decode(isNew, r);
        // The same counters with no frame refused. Comparing exactly with this result shows that a
        // refusal does not shift the figures that don't depend on it.
        const whole = decode(isNew, replies(c));
        expect(out.passed).toBe(false);
        for (const figure of [...(Object.keys(COUNTED) as Figure[]), ...SPLITS]) {
          if (unknown.includes(figure)) expect(out[figure], figure).toBeNaN();
          else expect(out[figure], figure).toBe(whole[figure]);
        }
        // The counters themselves, where known, are the registers' own.
        for (const [figure, value] of Object.entries(COUNTED))
          if (!unknown.includes(figure as Figure) && c === day)
            expect(out[figure as Figure]).toBeCloseTo(value);
      },
    );

    it('is read as unknown, where a failed reply of the same frame counts as 0', () => {
      const refused = replies(day);
      refused[5] = exceptionReply;
      const lost = replies(day);
      // An empty reply is a lost one: the 1.0 kWh of backup counts as 0 and the load drops from 4
      // to 3, where the refusal above gives NaN.
      lost[5] = [];
      expect(decode(true, refused).loadAll).toBeNaN();
      expect(decode(true, lost).loadAll).toBeCloseTo(3);
      expect(decode(true, lost).passed).toBe(false);
    });

    it('is one the read may stand without, every frame alike', () => {
      const d = getDailyChartSum(true);
      // The optional call yields undefined if the descriptor has no `refusable`, so the comparison
      // fails in that case too.
      expect(framesOf(d).map((_f, i) => d.refusable?.(i))).toEqual(Array(11).fill(true));
    });
  });
});
