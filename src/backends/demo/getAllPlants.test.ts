/*
 * Checks the generated plants and inverters: how many there are, how they are numbered, and
 * whether each figure stays within its bound. The two expect helpers hold the rules for one
 * statistic and one inverter, and the plant test applies them to the nested data as well. Values
 * are random, so the checks are about ranges and formats, while fixed parts such as firmware
 * identifiers are compared exactly.
 */
import { faker } from '@faker-js/faker/locale/en';
import { DEMO_LISTS } from './DEMO_LISTS';
import { getAllPlants } from './getAllPlants';
import { getHomeStatistic } from './getHomeStatistic';
import { getInverters } from './getInverters';
import type { DemoInverter, DemoPlantStatistic } from './types';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

/**
 * Both ends count as inside.
 */
const within = (value: number, min: number, max: number) => value >= min && value <= max;

function expectStatistic(statistic: DemoPlantStatistic, bound: number) {
  const { power, capacity, production, consumption, chart } = statistic;
  for (const value of [power, capacity, production.total, consumption.total])
    expect(within(value, 0, bound)).toBe(true);
  // The figures for today have their own limit of 10000, whatever bound the caller passes for the
  // totals.
  for (const value of [production.today, consumption.today]) expect(within(value, 0, 10000)).toBe(true);
  const figures = [
    chart.solarOffset.solar,
    chart.solarOffset.home,
    chart.consumption.selfPower,
    chart.consumption.fromGrid,
  ];
  for (const value of figures) expect(within(value, 0, bound)).toBe(true);
}

function expectInverter(inverter: DemoInverter, id: number) {
  expect(inverter.id).toBe(id);
  expect(inverter.name).toMatch(/^SN-[A-Za-z0-9]{6}$/);
  expect(inverter.sn).toMatch(/^SN-[0-9-]{13,17}$/);
  // Status is a whole number from 1 to 4, so a fraction within the range fails too.
  expect(Number.isInteger(inverter.status) && within(inverter.status, 1, 4)).toBe(true);
  expect(typeof inverter.isHybrid).toBe('boolean');
  expect(within(inverter.statistic.power, 0, 10000)).toBe(true);
  expect(within(inverter.statistic.production.today, 0, 5000)).toBe(true);
  expect(within(inverter.statistic.production.total, 0, 5000000)).toBe(true);
  expect(DEMO_LISTS.platforms).toContain(inverter.identifier.platform);
  expect(DEMO_LISTS.models).toContain(inverter.identifier.model);
  expect(inverter.identifier).toMatchObject({
    dsp: '7.0.0',
    slaveDsp: '9999',
    csbOrEms: '7.0.0',
    bms: 'aaaaaa',
  });
}

beforeEach(() => {
  faker.seed(5);
});

describe('getAllPlants and getInverters', () => {
  it.each([
    ['getAllPlants', getAllPlants],
    ['getInverters', getInverters],
  ])('%s gives as many elements as asked for, numbered from 1', (_name, build) => {
    // Asking for one element must not fall into the case where the count is drawn; only 0 does
    // that.
    expect(build(1).map((e) => e.id)).toEqual([1]);
    expect(build(4).map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['getAllPlants', getAllPlants, 20],
    ['getInverters', getInverters, 100],
  ])('%s draws its own count up to %i when asked for none, an empty list included', (_name, build, most) => {
    // The first integer drawn is the count itself, so forcing it to 0 gives an empty list before
    // any element is made.
    vi.spyOn(faker.number, 'int').mockReturnValueOnce(0);
    expect(build(0)).toEqual([]);
    // The mock is lifted inside the test because this file has no hook that restores it, and the
    // counts that follow have to be drawn for real.
    vi.restoreAllMocks();
    // Fifteen calls without an argument must not all agree, which shows that the count is drawn
    // per call and not fixed once.
    const counts = Array.from({ length: 15 }, () => build().length);
    for (const n of counts) expect(within(n, 0, most)).toBe(true);
    expect(new Set(counts).size).toBeGreaterThan(1);
  });

  it('makes plants with their statistic, setup time and inverters', () => {
    vi.useFakeTimers();
    // The setup time is the moment of the call, so the clock is frozen to compare it exactly and
    // released again right after the plants are built.
    vi.setSystemTime(new Date('2026-05-01T08:00:00.000Z'));
    const plants = getAllPlants(3);
    vi.useRealTimers();
    for (const plant of plants) {
      expect(plant.name).not.toBe('');
      expect(plant.address).not.toBe('');
      expect(typeof plant.price).toBe('number');
      // NaN also has the type number, so the type check alone would let a failed conversion
      // through.
      expect(Number.isNaN(plant.price)).toBe(false);
      expect(plant.unit).toMatch(/^[A-Z]{3}$/);
      expect(plant.setupTime).toBe('2026-05-01T08:00:00.000Z');
      expectStatistic(plant.statistic, 2000000);
      // Inverters are numbered from 1 within each plant, so ids repeat between plants.
      plant.inverters.forEach((inverter, index) => expectInverter(inverter, index + 1));
    }
  });

  it('bounds a statistic by its argument', () => {
    // With a bound of 50 the totals are held to 50 while the figures for today may still reach
    // 10000.
    expectStatistic(getHomeStatistic(50), 50);
  });
});
