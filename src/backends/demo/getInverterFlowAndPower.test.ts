/*
 * Checks the random live powers of an inverter: their bounds, the code values, the two smart loads
 * and the set of direction flags. The generator draws from a module loaded at run time, so the
 * top-level await must end before a test calls it. Each test seeds faker before it draws.
 */
import { faker } from '@faker-js/faker/locale/en';
import { getInverterFlowAndPower } from './getInverterFlowAndPower';
import { loadDemoRandom } from './demoRandom';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoRandom();

/**
 * Compared with `Object.keys`, and `toEqual` heeds the order of a list, so the names must stand in
 * the order in which the generator writes its flags.
 */
const FLOWS = [
  'gridToInverter',
  'solarToInverter',
  'batteryToInverter',
  'generatorToInverter',
  'invertToGrid',
  'inverterToBattery',
  'inverterToHome',
];

describe('getInverterFlowAndPower', () => {
  it.each([1, 2, 3, 4])(
    'keeps every power within the bound and draws seven direction flags (seed %i)',
    (seed) => {
      faker.seed(seed);
      const m = 8000;
      const { home, solar, battery, invert, grid, generator, flows } = getInverterFlowAndPower(m);
      const powers = [
        home.normalLoad,
        home.backupLoad,
        ...home.smartLoad,
        solar.pv1,
        solar.pv2,
        battery.power,
        generator.power,
      ];
      for (const p of powers) expect(p >= 0 && p <= m).toBe(true);
      expect(home.smartLoad).toHaveLength(2);
      expect(grid >= -m && grid <= m).toBe(true);
      expect(Number.isInteger(battery.soc) && battery.soc >= 0 && battery.soc <= 100).toBe(true);
      for (const code of [invert.status, invert.workMode]) expect([1, 2, 3, 4]).toContain(code);
      expect(typeof generator.enable).toBe('boolean');
      expect(Object.keys(flows)).toEqual(FLOWS);
      for (const flag of Object.values(flows)) expect(typeof flag).toBe('boolean');
    },
  );

  it('draws grid powers on both sides of zero', () => {
    faker.seed(9);
    // Twenty draws from -100 to 100; a generator that drew only from 0 up would leave the first
    // `some` false.
    const grids = Array.from({ length: 20 }, () => getInverterFlowAndPower(100).grid);
    expect(grids.some((g) => g < 0) && grids.some((g) => g > 0)).toBe(true);
  });
});
