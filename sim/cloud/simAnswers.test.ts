/*
 * Checks that the lifetime figures agree with the period answers, which reach their totals by
 * another path: a lifetime equals its years added up, each longer period holds more than the
 * shorter one, and a plant equals its inverters together. The figures are taken at one fixed
 * moment from the same plant of two.
 */
import { periodEnergyRecord } from './energyModel';
import { inverterRow, plantFigures } from './simAnswers';
import { inverterStatus } from './statusAnswer';
import { plantOfTwo } from './plantOfTwo';

/**
 * Months count from 0 here, so 5 is June, matching the '2026-06' asked for below.
 */
const NOW = new Date(2026, 5, 15, 14, 7);

/** What a period answer gives as produced and used in all, Wh. */
function periodTotals(sources: ReadonlyArray<{ id: number }>, inDate: string) {
  const p = periodEnergyRecord(sources, inDate, NOW);
  return { produced: p.solar.summary.total, used: p.home.summary.total };
}

describe("the service's lifetime figures", () => {
  const { state, plant, inverters } = plantOfTwo();
  const [first] = inverters;

  it("are the sums of all the years it holds: an inverter's production and use", () => {
    const years = ['2023', '2024', '2025', '2026'].map((y) => periodTotals([first!], y));
    // Nothing is held of the days before its history began.
    expect(years[0]).toEqual({ produced: 0, used: 0 });
    const produced = years.reduce((s, y) => s + y.produced, 0);
    const row = inverterRow(first!, NOW);
    // A precision of -1 allows a difference below 5 Wh, which leaves room for figures that are
    // rounded separately.
    expect(row.statistic.production.total).toBeCloseTo(produced, -1);
    const status = inverterStatus(first!, NOW);
    expect(status.photovoltaic.production.total).toBe(row.statistic.production.total);
    expect(status.load.power.total).toBeCloseTo(
      years.reduce((s, y) => s + y.used, 0),
      -1,
    );
  });

  it.each([
    ['one inverter', () => [first!], () => inverterRow(first!, NOW).statistic.production],
    ['the plant', () => inverters, () => plantFigures(state, plant, NOW).production],
  ])('of %s are at least the year, the year the month and the month today', (_, sources, production) => {
    const year = periodTotals(sources(), '2026');
    const month = periodTotals(sources(), '2026-06');
    const { today, total } = production();
    expect(today).toBeGreaterThan(0);
    // Strictly more, since 14 finished days of June come before the 15th.
    expect(month.produced).toBeGreaterThan(today);
    expect(year.produced).toBeGreaterThan(month.produced);
    expect(total).toBeGreaterThan(year.produced);
  });

  it("of a plant are its inverters' added up, and its use is at least this year's", () => {
    const figures = plantFigures(state, plant, NOW);
    const each = inverters.map((i) => inverterRow(i, NOW).statistic.production.total);
    // The plant rounds one sum while the rows round two, so the results can differ by a watt-hour.
    expect(figures.production.total).toBeCloseTo(each[0]! + each[1]!, -1);
    expect(figures.consumption.total).toBeGreaterThan(periodTotals(inverters, '2026').used);
    expect(figures.consumption.today).toBeLessThan(figures.consumption.total);
  });
});
