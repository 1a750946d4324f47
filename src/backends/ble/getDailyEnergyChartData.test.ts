/*
 * Pins how one day's chart record is put together from two independent inputs: five-minute slot
 * records, which give the detail curves, and a summary, which gives the totals. The summary is a
 * single record of sums for today but a month list searched by day number for a past day, so the
 * flag and the day passed must agree with it. Slots are in watts and sums in thousands, hence the
 * factor of 1000 in most expected totals. The last group uses NaN for a sum that is not known and
 * follows it into the figures.
 */
import type { PeriodSumRecord } from '../../inverter-ops/energy/gatherSumData';
import type { DailySum } from '../../inverter-ops/energy/getDailyChartSum';
import type { DailySlotRecord } from '../../inverter-ops/energy/getDailyData';
import { getDailyEnergyChartData } from './getDailyEnergyChartData';

/**
 * Signs carry direction: a negative grid is export, a negative battery is charging, and a negative
 * gen is load that adds to the home's. A gridToBattery of -1 takes nothing off the solar charge:
 * the first slot's 300 W all counts as solar.
 */
const slots: DailySlotRecord[] = [
  // exporting 500 W and charging 300 W from 1000 W of PV
  {
    inTime: '10:00',
    solar: 1000,
    grid: -500,
    normalLoad: 300,
    battery: -300,
    solarToHome: 300,
    backup: 100,
    gen: 0,
    gridToBattery: -1,
  },
  // no PV: the home and a smart load on the generator port from grid and battery
  {
    inTime: '10:05',
    solar: 0,
    grid: 200,
    normalLoad: 500,
    battery: 100,
    solarToHome: 0,
    backup: 0,
    gen: -50,
    gridToBattery: -1,
  },
];

/**
 * The battery gives the home 3 but discharges only 2.5 in all, which is 120 percent, so these
 * numbers reach the cap on the self-powered share.
 */
const todaySums: DailySum = {
  loadAll: 10,
  loadFromSolar: 4,
  loadDischarge: 3,
  loadFromGrid: 3,
  dailySolar: 12,
  solar2battery: 5,
  solar2grid: 3,
  chargeFromGrid: 1,
  chargeEnergy: 6,
  dischargeEnergy: 2.5,
  importEnergy: 4,
  exportEnergy: 3,
  passed: true,
};

/**
 * loadAll is 9 while the three sources of the home add up to 3 + 2 + 3 = 8; the expected home
 * total is 8000, so the sources decide it and not loadAll.
 */
const day14: PeriodSumRecord = {
  col: 14,
  loadAll: 9,
  powerFromBattery: 2,
  powerFromGrid: 3,
  powerToBattery: 4,
  powerToGrid: 1,
  solar: 8,
  solarToHome: 3,
  discharge: 4,
  charge: 5,
  negativeCharge: -5,
  negativeToGrid: -1,
  fromGrid: 6,
  toGrid: 1,
};

/**
 * Holds no detail arrays, so it serves both as a partial match and, with empty arrays added, as a
 * whole record.
 */
const zeroSums = {
  home: { total: 0, source: { solar: 0, battery: 0, grid: 0 } },
  solar: { total: 0, destination: { home: 0, battery: 0, grid: 0 } },
  battery: { charge: 0, discharge: 0, selfPowered: 0, source: { solar: 0, grid: 0 } },
  grid: { from: 0, to: 0, usage: 0 },
};

describe('getDailyEnergyChartData', () => {
  it('splits each five-minute slot between solar, battery and grid', () => {
    const chart = getDailyEnergyChartData(todaySums, false, slots, 17);
    // Total is normalLoad plus backup plus the generator port's load: 300 + 100 = 400, then 500 +
    // 50 = 550. Grid is what solar and battery leave over, 550 - 100 = 450, even though the slot's
    // measured grid power is only 200.
    expect(chart.home.detail).toEqual([
      { col: '10:00', solar: 300, battery: 0, grid: 100, total: 400 },
      { col: '10:05', solar: 0, battery: 100, grid: 450, total: 550 },
    ]);
    // Solar to grid is likewise a remainder, 1000 - 300 - 300 = 400, and not the measured export
    // of 500.
    expect(chart.solar.detail).toEqual([
      { col: '10:00', home: 300, battery: 300, grid: 400, total: 1000 },
      { col: '10:05', home: 0, battery: 0, grid: 0, total: 0 },
    ]);
    expect(chart.battery.detail).toEqual([
      { col: '10:00', charge: -300, discharge: 0, soc: 0 },
      { col: '10:05', charge: 0, discharge: 100, soc: 0 },
    ]);
    expect(chart.grid.detail).toEqual([
      { col: '10:00', from: 0, to: -500 },
      { col: '10:05', from: 200, to: 0 },
    ]);
  });

  it('gives a slot that exported while its grid-to-battery value says the grid charged no share below zero', () => {
    // Solar covers the home; the slot's mean grid power is an export, yet 100 W went to the battery.
    const slot: DailySlotRecord = {
      inTime: '11:00',
      solar: 1000,
      grid: -200,
      normalLoad: 400,
      battery: -500,
      solarToHome: 400,
      backup: 0,
      gen: 0,
      gridToBattery: 100,
    };
    const chart = getDailyEnergyChartData(todaySums, false, [slot], 17);
    expect(chart.home.detail).toEqual([{ col: '11:00', solar: 400, battery: 0, grid: 0, total: 400 }]);
    // Of the 500 W charged, 100 W came from the grid, so solar gave 400, and 1000 - 400 - 400
    // leaves 200 for export.
    expect(chart.solar.detail).toEqual([{ col: '11:00', home: 400, battery: 400, grid: 200, total: 1000 }]);
  });

  // The battery's sources stay unscaled, 5 and 1, while its charge and discharge are multiplied by
  // 1000. A day without discharge must give a self-powered share of 0, not the result of dividing
  // by zero.
  it.each([
    [
      'today, from the day sums (self-powered share capped at 100)',
      todaySums,
      false,
      17,
      {
        home: { total: 10000, source: { solar: 4000, battery: 3000, grid: 3000 } },
        solar: { total: 12000, destination: { home: 4000, battery: 5000, grid: 3000 } },
        battery: { charge: 6000, discharge: 2500, selfPowered: 100, source: { solar: 5, grid: 1 } },
        grid: { from: 4000, to: 3000, usage: 1000 },
      },
    ],
    [
      'a past day, from its record in the month list',
      [day14],
      true,
      14,
      {
        home: { total: 8000, source: { solar: 3000, battery: 2000, grid: 3000 } },
        solar: { total: 8000, destination: { home: 3000, battery: 4000, grid: 1000 } },
        // The charge that solar did not give came from the grid: the sources add up to the charge.
        battery: { charge: 5000, discharge: 4000, selfPowered: 50, source: { solar: 4, grid: 1 } },
        grid: { from: 6000, to: 1000, usage: 5000 },
      },
    ],
    ['a past day missing from the month list', [day14], true, 15, zeroSums],
    ['a past day without a month list', undefined, true, 14, zeroSums],
    ['today without day sums', undefined, false, 17, zeroSums],
    [
      'today without discharge',
      { ...todaySums, dischargeEnergy: 0 },
      false,
      17,
      { battery: { selfPowered: 0 } },
    ],
  ])('sums %s', (_what, summary, pastDay, day, expected) => {
    const chart = getDailyEnergyChartData(summary, pastDay, slots, day);
    // A partial match, so a row may state only the figures it is about; the slot curves are
    // checked by length below, and must survive even when the sums are missing.
    expect(chart).toMatchObject(expected);
    expect(chart.home.detail).toHaveLength(2);
  });

  it.each([[undefined], [[]]])(
    'is the zero record without five-minute records (%j), whatever the sums',
    (records) => {
      expect(getDailyEnergyChartData(todaySums, false, records, 17)).toEqual({
        home: { ...zeroSums.home, detail: [] },
        solar: { ...zeroSums.solar, detail: [] },
        battery: { ...zeroSums.battery, detail: [] },
        grid: { ...zeroSums.grid, detail: [] },
      });
    },
  );

  describe("with today's sums not all known", () => {
    // Spread into a row to make the divided sums unknown along with a total; the battery totals
    // row leaves them out, so there only selfPowered is lost among the shares.
    const SPLITS = {
      loadFromSolar: NaN,
      loadDischarge: NaN,
      loadFromGrid: NaN,
      solar2battery: NaN,
      solar2grid: NaN,
      chargeFromGrid: NaN,
    };
    const SHARES = [
      'home.source.solar',
      'home.source.battery',
      'home.source.grid',
      'solar.destination.home',
      'solar.destination.battery',
      'solar.destination.grid',
      'battery.source.solar',
      'battery.source.grid',
      'battery.selfPowered',
    ];
    const FIGURES = [
      ...SHARES,
      'home.total',
      'solar.total',
      'battery.charge',
      'battery.discharge',
      'grid.from',
      'grid.to',
      'grid.usage',
    ];
    const at = (record: object, path: string): unknown =>
      path.split('.').reduce<unknown>((o, key) => (o as Record<string, unknown>)[key], record);

    // Each row gives the sums made unknown, then the full list of figures that must become NaN.
    // Usage is from minus to, so losing the export alone takes grid.usage with it but leaves
    // grid.from.
    it.each<[string, Partial<DailySum>, string[]]>([
      ['the load', { loadAll: NaN, ...SPLITS }, ['home.total', ...SHARES]],
      ['the PV', { dailySolar: NaN, ...SPLITS }, ['solar.total', ...SHARES]],
      [
        'the grid',
        { importEnergy: NaN, exportEnergy: NaN, ...SPLITS },
        ['grid.from', 'grid.to', 'grid.usage', ...SHARES],
      ],
      [
        'the battery totals',
        { chargeEnergy: NaN, dischargeEnergy: NaN },
        ['battery.charge', 'battery.discharge', 'battery.selfPowered'],
      ],
      ['the splits alone', SPLITS, SHARES],
      ['the export alone', { exportEnergy: NaN }, ['grid.to', 'grid.usage']],
    ])('without %s gives unknown just the figures worked from it', (_n, unknown, expected) => {
      const whole = getDailyEnergyChartData(todaySums, false, slots, 17);
      const chart = getDailyEnergyChartData({ ...todaySums, ...unknown, passed: false }, false, slots, 17);
      // Checks both directions: a listed figure must be NaN, and an unlisted one must equal that
      // of the fully known day, so an unknown can neither pass as a number nor spread too far.
      for (const path of FIGURES)
        if (expected.includes(path)) expect(at(chart, path), path).toBeNaN();
        else expect(at(chart, path), path).toBe(at(whole, path));
      // The five-minute curves are a read of their own.
      expect(chart.home.detail).toEqual(whole.home.detail);
    });
  });
});
