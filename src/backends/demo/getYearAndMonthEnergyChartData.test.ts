/*
 * Checks that the four views of a month or year chart agree: what solar sends to the home, battery
 * or grid must reappear, column by column and in the sums, in the view that receives it. The first
 * whole-number draw of a chart decides its column count, so some tests replace just that draw
 * before making the chart. Later draws still come from the generator, and the mocks are undone
 * after each test.
 */
import { faker } from '@faker-js/faker/locale/en';
import { demoRandom } from './demoRandom';
import { getYearAndMonthEnergyChartData } from './getYearAndMonthEnergyChartData';
import type { ChartSummary } from './types';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Needs at least one total, as `Math.min` without arguments gives Infinity. The sum is compared
 * exactly because whole numbers of this size add without rounding; only the mean, a quotient, is
 * compared closely.
 */
function expectSummaryOf(summary: ChartSummary, totals: number[]) {
  expect(summary.total).toBe(totals.reduce((a, b) => a + b, 0));
  expect(summary.min).toBe(Math.min(...totals));
  expect(summary.max).toBe(Math.max(...totals));
  expect(summary.avg).toBeCloseTo(summary.total / totals.length);
}

describe('getYearAndMonthEnergyChartData', () => {
  it.each([
    ['month', true, 31, 1000000],
    ['year', false, 12, 1000000000],
  ])(
    'makes a %s chart of numbered columns, with summaries of the column totals',
    (_kind, month, columns, bound) => {
      faker.seed(3);
      // Replaces one call only; later calls reach the real `int`, so the column values are still
      // drawn.
      vi.spyOn(demoRandom, 'int').mockImplementationOnce(() => columns);
      const { home, solar, battery, grid } = getYearAndMonthEnergyChartData(month);
      expect(home.detail.map((c) => c.col)).toEqual(Array.from({ length: columns }, (_, i) => i + 1));
      home.detail.forEach((c, i) => {
        for (const v of [c.grid, c.battery, c.solar])
          expect(v >= 0 && v <= bound && Number.isInteger(v)).toBe(true);
        expect(c.total).toBe(c.grid + c.battery + c.solar);
        // The solar column at the same index belongs to the same period. Its `grid` and `battery`
        // are what solar sent there, not what the home took from them.
        const s = solar.detail[i]!;
        expect(s).toMatchObject({ col: c.col, home: c.solar, total: s.grid + s.battery + c.solar });
        // Charge and export lie below the zero line; the grid's total is its net use.
        expect(battery.detail[i]).toEqual({
          col: c.col,
          charge: 0 - s.battery,
          discharge: c.battery,
          total: c.battery,
        });
        // With 500 taken from the grid and 800 exported, `to` is -800 and the total -300.
        // `toEqual` tells 0 from -0, hence 0 - x rather than a plain minus sign.
        expect(grid.detail[i]).toEqual({ col: c.col, from: c.grid, to: 0 - s.grid, total: c.grid - s.grid });
      });
      expectSummaryOf(
        home.summary,
        home.detail.map((c) => c.total),
      );
      expectSummaryOf(
        solar.summary,
        solar.detail.map((c) => c.total),
      );
      expectSummaryOf(
        battery.summary,
        battery.detail.map((c) => c.total),
      );
      expectSummaryOf(
        grid.summary,
        grid.detail.map((c) => c.total),
      );
      // A summary starts with a minimum of 0, which the first column must replace; otherwise 0
      // would stay the smallest value of positive totals.
      expect(home.summary.min).toBeGreaterThan(0);

      // Every share is the sum of the columns it stands for, so that the tabs agree.
      const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
      expect(home.source).toEqual({
        solar: sum(home.detail.map((c) => c.solar)),
        battery: sum(home.detail.map((c) => c.battery)),
        grid: sum(home.detail.map((c) => c.grid)),
      });
      expect(solar.destination).toEqual({
        home: home.source.solar,
        battery: sum(solar.detail.map((c) => c.battery)),
        grid: sum(solar.detail.map((c) => c.grid)),
      });
      // The battery's total counts discharge alone, so it equals what the home took from the
      // battery.
      expect(battery.summary.total).toBe(home.source.battery);
      expect(battery.source).toEqual({ solar: solar.destination.battery, grid: 0 });
      expect(grid).toMatchObject({ from: home.source.grid, to: solar.destination.grid });
      expect(grid.summary.total).toBe(grid.from - grid.to);
    },
  );

  it.each([true, false])('draws at most 31 or 12 columns (month %s)', (month) => {
    for (let seed = 0; seed < 20; seed += 1) {
      faker.seed(seed);
      expect(getYearAndMonthEnergyChartData(month).home.detail.length).toBeLessThanOrEqual(month ? 31 : 12);
    }
  });

  it('gives a chart without columns summaries of 0 throughout', () => {
    // Without columns the mean would be 0 / 0, which is NaN, and no first column would set the
    // minimum.
    vi.spyOn(demoRandom, 'int').mockImplementationOnce(() => 0);
    const chart = getYearAndMonthEnergyChartData(true);
    const zero = { total: 0, min: 0, max: 0, avg: 0 };
    for (const view of [chart.home, chart.solar, chart.battery, chart.grid]) {
      expect(view.detail).toEqual([]);
      expect(view.summary).toEqual(zero);
    }
  });
});
