/*
 * Checks the month and year chart built from period records, both as chart data and as the raw
 * sums behind it. Two periods with different energy flows run through the main cases, so that
 * totals, extremes and averages differ from each other. Further cases cover counters that do not
 * add up, net export in each period, and empty or missing lists.
 */
import type { PeriodSumRecord } from '../../inverter-ops/energy/gatherSumData';
import { getYearAndMonthEnergyChartData } from './getYearAndMonthEnergyChartData';

/**
 * A period with no energy at all, so a case names just the flows that matter to it.
 */
const period = (over: Partial<PeriodSumRecord>): PeriodSumRecord => ({
  col: 1,
  loadAll: 0,
  powerFromBattery: 0,
  powerFromGrid: 0,
  powerToBattery: 0,
  powerToGrid: 0,
  solar: 0,
  solarToHome: 0,
  discharge: 0,
  charge: 0,
  negativeCharge: 0,
  negativeToGrid: 0,
  fromGrid: 0,
  toGrid: 0,
  ...over,
});

/**
 * In the first period solar's 10 splits into 5 to the home, 4 to the battery and 1 to the grid.
 * The second has no solar and exports more than it imports.
 */
const records = [
  period({
    col: 1,
    loadAll: 10,
    powerFromBattery: 2,
    powerFromGrid: 3,
    powerToBattery: 4,
    powerToGrid: 1,
    solar: 10,
    solarToHome: 5,
    discharge: 2,
    charge: 4,
    fromGrid: 3,
    toGrid: 1,
  }),
  // the grid gave 2 more than the load used: the battery took it, solar gave it nothing
  period({ col: 2, loadAll: 4, powerFromGrid: 6, charge: 2, fromGrid: 6, toGrid: 7 }),
];

describe('getYearAndMonthEnergyChartData', () => {
  it('charts each period and sums them in Wh, keeping pie shares in kWh', () => {
    // Home sums the loads, 10 + 4 = 14 kWh, shown as 14000 with an average of 7000. A detail's
    // total sums its sources instead, so the second one is 6 although the load was 4.
    expect(getYearAndMonthEnergyChartData(records)).toEqual({
      home: {
        summary: { total: 14000, min: 4000, max: 10000, avg: 7000 },
        source: { solar: 5, battery: 2, grid: 9 },
        detail: [
          { col: 1, grid: 3, battery: 2, solar: 5, total: 10 },
          { col: 2, grid: 6, battery: 0, solar: 0, total: 6 },
        ],
      },
      solar: {
        summary: { total: 10000, min: 0, max: 10000, avg: 5000 },
        destination: { home: 5, battery: 4, grid: 1 },
        detail: [
          { col: 1, grid: 1, battery: 4, home: 5, total: 10 },
          { col: 2, grid: 0, battery: 0, home: 0, total: 0 },
        ],
      },
      battery: {
        summary: { total: 2000, min: 0, max: 2000, avg: 1000 },
        detail: [
          { col: 1, discharge: 2, charge: -4 },
          { col: 2, discharge: 0, charge: -2 },
        ],
        source: { solar: 4, grid: 2 },
      },
      grid: {
        // The net use keeps its sign: the second period exported 1 more than it imported.
        summary: { total: 1000, min: -1000, max: 2000, avg: 500 },
        from: 9,
        to: 8,
        detail: [
          { col: 1, from: 3, to: -1 },
          { col: 2, from: 6, to: -7 },
        ],
      },
    });
  });

  it('gives the computed records and unmultiplied sums when asked for raw data', () => {
    const raw = getYearAndMonthEnergyChartData(records, true);
    // The second period's net use is 6 - 7 = -1, so it lands in negativeNetGridUsage and
    // netGridUsage is 0.
    expect(raw.computedData?.[1]).toMatchObject({
      home: 4,
      negativeToBattery: -2,
      negativeToGrid: -7,
      netGridUsage: 0,
      negativeNetGridUsage: -1,
      xCol: 2,
    });
    expect(raw.computedData?.[0]).toMatchObject({ netGridUsage: 2, negativeNetGridUsage: 0 });
    // chargeFromGrid is the charge that solar did not give: 4 - 4 in the first period plus 2 - 0
    // in the second makes 2.
    expect(raw.batterySum).toEqual({
      max: 2,
      min: 0,
      avg: 1,
      sum: 2,
      discharge: 2,
      charge: 6,
      chargeFromGrid: 2,
    });
  });

  it('sums the solar that its shares account for, so that the ring adds up to the title', () => {
    // Whole-kWh counters a kWh apart: of 2 kWh of PV, 1 went to the loads and none elsewhere.
    const chart = getYearAndMonthEnergyChartData([
      period({ solar: 2, solarToHome: 1, loadAll: 6, powerFromGrid: 4, powerFromBattery: 1 }),
    ]);
    // The shares are 1 + 0 + 0 = 1 kWh, so the title is 1000 Wh and not the 2000 of the PV
    // counter.
    expect(chart.solar?.summary.total).toBe(1000);
    expect(chart.solar?.destination).toEqual({ home: 1, battery: 0, grid: 0 });
  });

  it('gives the largest column as it is, below zero too', () => {
    const raw = getYearAndMonthEnergyChartData(
      [period({ fromGrid: 1, toGrid: 4 }), period({ fromGrid: 2, toGrid: 3 })],
      true,
    );
    // The net uses are 1 - 4 = -3 and 2 - 3 = -1. A maximum that started from 0 would wrongly give
    // 0 here.
    expect(raw.gridSum).toMatchObject({ max: -1, min: -3, sum: -4, avg: -2 });
  });

  it('gives zero summaries and empty details for an empty list, and no fields for a missing one', () => {
    const empty = getYearAndMonthEnergyChartData([]);
    // An empty list needs its own zeros: Math.max and Math.min of nothing are infinite, and the
    // average would be 0 / 0.
    const zero = { total: 0, min: 0, max: 0, avg: 0 };
    expect(empty).toMatchObject({
      home: { summary: zero, detail: [] },
      solar: { summary: zero, detail: [] },
      battery: { summary: zero, detail: [] },
      grid: { summary: zero, detail: [], from: 0, to: 0 },
    });
    // A missing list gives no fields, which keeps "no records" apart from "records that sum to
    // zero".
    expect(getYearAndMonthEnergyChartData(undefined)).toEqual({});
    expect(getYearAndMonthEnergyChartData(undefined, true)).toEqual({});
  });
});
