/*
 * Checks that the four views of a generated day tell the same story: what the home takes from the
 * sun, the battery and the grid has to reappear in the other three views, column by column and in
 * the sums. Seeded runs test these relations on random data. The tests on labels, state of charge
 * and the empty day fix the number of columns and leave the other draws alone.
 */
import { faker } from '@faker-js/faker/locale/en';
import { demoRandom } from './demoRandom';
import { getDailyEnergyChartData } from './getDailyEnergyChartData';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

const sumOf = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** A chart with the number of columns fixed; every other draw stays random. */
function chartWith(columns: number) {
  // The number of columns is the first integer the generator draws, so a single mocked return sets
  // it. Another draw placed before it would take this value instead.
  vi.spyOn(demoRandom, 'int').mockReturnValueOnce(columns);
  return getDailyEnergyChartData();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getDailyEnergyChartData', () => {
  it.each([1, 7, 42])('keeps its four views consistent (seed %i)', (seed) => {
    // Each seed gives a different day, so the relations are tried on several column counts and
    // values.
    faker.seed(seed);
    const { home, solar, battery, grid } = getDailyEnergyChartData();
    const n = home.detail.length;
    expect(n).toBeLessThanOrEqual(188);
    for (const view of [solar.detail, battery.detail, grid.detail]) {
      expect(view.map((c) => c.col)).toEqual(home.detail.map((c) => c.col));
    }
    home.detail.forEach((c, i) => {
      for (const v of [c.solar, c.battery, c.grid])
        expect(v >= 0 && v <= 1000 && Number.isInteger(v)).toBe(true);
      expect(c.total).toBe(c.solar + c.battery + c.grid);
      const s = solar.detail[i]!;
      // The solar view does not draw its share for the home; it takes over the home view's solar
      // figure.
      expect(s.home).toBe(c.solar);
      for (const v of [s.battery, s.grid]) expect(v >= 0 && v <= 800 && Number.isInteger(v)).toBe(true);
      expect(s.total).toBe(s.home + s.battery + s.grid);
      // Charge and export lie below the zero line.
      expect(battery.detail[i]).toMatchObject({ discharge: c.battery, charge: 0 - s.battery });
      // Subtracting from 0 gives plain 0 for a zero value, where negation would give -0, which the
      // matcher treats as different.
      expect(grid.detail[i]).toMatchObject({ from: c.grid, to: 0 - s.grid });
    });
    expect(home.total).toBe(sumOf(home.detail.map((c) => c.total)));
    expect(home.source.solar + home.source.battery + home.source.grid).toBe(home.total);
    expect(solar.total).toBe(solar.destination.home + solar.destination.battery + solar.destination.grid);
    // The total charge is positive although the columns show charge as negative: it is summed from
    // the solar view.
    expect(battery.charge).toBe(sumOf(solar.detail.map((c) => c.battery)));
    expect(battery.discharge).toBe(home.source.battery);
    // The battery takes only solar and gives only to the home: its figures say so, in per cent.
    expect(battery.selfPowered).toBe(battery.discharge > 0 ? 100 : 0);
    expect(battery.source).toEqual({ solar: solar.destination.battery, grid: 0 });
    expect(grid).toMatchObject({ from: home.source.grid, to: solar.destination.grid });
    // Usage is what was drawn less what was exported, so it falls below zero on a day with more
    // export than import.
    expect(grid.usage).toBe(grid.from - grid.to);
  });

  it('labels 188 columns every 5 minutes from 00:00 to 15:35', () => {
    const { home } = chartWith(188);
    expect(home.detail).toHaveLength(188);
    expect(home.detail.slice(0, 3).map((c) => c.col)).toEqual(['00:00', '00:05', '00:10']);
    expect(home.detail[12]?.col).toBe('01:00');
    // The last label is column 187 at 187 * 5 = 935 minutes, which is 15 hours and 35 minutes.
    expect(home.detail[187]?.col).toBe('15:35');
  });

  it('raises the state of charge by 1.2 per column and holds it at 100', () => {
    const { battery } = chartWith(188);
    const soc = battery.detail.map((c) => c.soc);
    // Column 83 stands at 83 * 1.2 = 99.6; column 84 would reach 100.8 and is cut to 100.
    expect([soc[0], soc[3], soc[83], soc[84], soc[187]]).toEqual([0, 3.6, 99.6, 100, 100]);
    expect(Math.max(...soc)).toBe(100);
  });

  it('gives an empty day sums of 0 and a self-powered share of 0', () => {
    const { home, solar, battery, grid } = chartWith(0);
    expect(home).toEqual({ total: 0, source: { solar: 0, battery: 0, grid: 0 }, detail: [] });
    expect(solar).toEqual({ total: 0, destination: { home: 0, battery: 0, grid: 0 }, detail: [] });
    // With nothing discharged the self-powered share is 0 rather than 100.
    expect(battery).toEqual({
      charge: 0,
      discharge: 0,
      selfPowered: 0,
      source: { solar: 0, grid: 0 },
      detail: [],
    });
    expect(grid).toEqual({ from: 0, to: 0, usage: 0, detail: [] });
  });
});
