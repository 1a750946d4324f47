/*
 * Checks that the energy model's figures agree with one another, not with stored numbers: a day's
 * totals with its curves, a month's bars with its days, a year's with its months, a plant with its
 * inverters. The same fixed NOW goes into each call, so no result depends on the clock.
 */
import { COLUMN_MINUTES, dailyEnergyRecord, periodEnergyRecord } from './energyModel';

const ONE = [{ id: 101 }];
const TWO = [{ id: 101 }, { id: 102 }];
/**
 * Months count from 0, so this is 20 May, 15:07 local time.
 */
const NOW = new Date(2024, 4, 20, 15, 7);

const sum = (values: readonly number[]) => values.reduce((s, v) => s + v, 0);
const wh = (watts: readonly number[]) => (sum(watts) * COLUMN_MINUTES) / 60;

describe('the simulated energy answers', () => {
  const day = dailyEnergyRecord(ONE, '2024-05-04', NOW);

  // Charge and export curves run below zero while their totals are positive, hence the minus
  // signs.
  it.each<[string, number, number]>([
    ['home', day.home.total, wh(day.home.detail.map((c) => c.total))],
    ['solar', sum(Object.values(day.solar.destination)), wh(day.solar.detail.map((c) => c.total))],
    ['battery discharge', day.battery.discharge, wh(day.battery.detail.map((c) => c.discharge))],
    ['battery charge', day.battery.charge, -wh(day.battery.detail.map((c) => c.charge))],
    ['grid import', day.grid.from, wh(day.grid.detail.map((c) => c.from))],
    ['grid export', day.grid.to, -wh(day.grid.detail.map((c) => c.to))],
  ])('give a day whose %s total is the sum of its curve', (_, total, curve) => {
    // Without this an empty day would pass, as 0 equals 0.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeCloseTo(curve, 1);
  });

  it('balance the home: what it used came from solar, the battery and the grid', () => {
    expect(day.home.total).toBeCloseTo(sum(Object.values(day.home.source)), 1);
    expect(day.grid.usage).toBeCloseTo(day.grid.from - day.grid.to, 1);
  });

  it('give a month whose bar for a day is that day in kWh, and a year whose bar is its month', () => {
    const month = periodEnergyRecord(ONE, '2024-05', NOW);
    // The bars run from 1 to 20 May, so index 3 is the 4th.
    expect(month.home.detail).toHaveLength(20);
    expect(month.home.detail[3]?.total).toBeCloseTo(day.home.total / 1000, 3);
    expect(month.solar.detail[3]?.total).toBeCloseTo(sum(Object.values(day.solar.destination)) / 1000, 3);
    // Bars are rounded to whole Wh, so twenty can drift by several; precision -1 allows less than
    // 5 Wh.
    expect(month.home.summary.total).toBeCloseTo(sum(month.home.detail.map((c) => c.total)) * 1000, -1);
    const year = periodEnergyRecord(ONE, '2024', NOW);
    expect(year.home.detail).toHaveLength(5);
    expect(year.home.detail[4]?.total).toBeCloseTo(month.home.summary.total / 1000, 2);
  });

  it('cut today at the present five minutes and give nothing for a later day', () => {
    // At 907 minutes 181 columns are complete and the running one, index 181, starts at 905
    // minutes.
    expect(dailyEnergyRecord(ONE, '2024-05-20', NOW).home.detail.at(-1)?.col).toBe('15:05');
    const later = dailyEnergyRecord(ONE, '2024-05-21', NOW);
    expect(later.home.detail).toEqual([]);
    expect(later.home.total).toBe(0);
  });

  it('add the inverters of a plant', () => {
    // The id seeds each inverter's day, so the plant is not simply twice the first.
    const both = dailyEnergyRecord(TWO, '2024-05-04', NOW);
    const other = dailyEnergyRecord([{ id: 102 }], '2024-05-04', NOW);
    expect(both.home.total).toBeCloseTo(day.home.total + other.home.total, 1);
  });
});
