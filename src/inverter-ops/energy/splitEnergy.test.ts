/*
 * Pins down how splitEnergy divides a period's counters among sources and destinations. A table of
 * worked cases covers counters that agree, disagree or are invalid; two property tests then cover
 * generated input. The first property builds counters from known flows and expects those flows
 * back, the second feeds unrelated counters and checks only sums and bounds. Both use fixed seeds,
 * so a failure comes back on the next run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { splitEnergy, type EnergyCounters, type EnergySplit } from './splitEnergy';

/**
 * Zero for each required counter, so a case names only what matters to it. gridToBattery stays
 * absent here: absent makes the split derive that share, while 0 is a reading that says the grid
 * gave nothing.
 */
const none: EnergyCounters = {
  load: 0,
  solarToLoad: 0,
  solar: 0,
  gridImport: 0,
  gridExport: 0,
  charge: 0,
  discharge: 0,
};

describe('splitEnergy', () => {
  // Each row holds a name, the counters laid over none, and the full split. In the second row the
  // import of 6 less the counted 2 sends 4 to the home first, so the battery gives 2 of the 6 that
  // solar left uncovered.
  it.each<[string, Partial<EnergyCounters>, EnergySplit]>([
    [
      'counters that add up, without a grid-to-battery counter',
      { load: 10, solarToLoad: 4, solar: 9, gridImport: 3, gridExport: 2, charge: 3, discharge: 3 },
      {
        solarToHome: 4,
        batteryToHome: 3,
        gridToHome: 3,
        solarToBattery: 3,
        gridToBattery: 0,
        solarToGrid: 2,
      },
    ],
    [
      'counters that add up, with one',
      {
        load: 10,
        solarToLoad: 4,
        solar: 9,
        gridImport: 6,
        gridExport: 4,
        charge: 3,
        discharge: 2,
        gridToBattery: 2,
      },
      {
        solarToHome: 4,
        batteryToHome: 2,
        gridToHome: 4,
        solarToBattery: 1,
        gridToBattery: 2,
        solarToGrid: 4,
      },
    ],
    // Today at ten: the charge counter is 7 Wh above what the PV had left after the loads, and
    // nothing was exported. The subtraction made that -7 Wh to the grid.
    [
      "a charge above the solar the loads left, in the morning's Wh",
      { load: 1200, solarToLoad: 900, solar: 1500, gridImport: 300, charge: 607, gridToBattery: 0 },
      {
        solarToHome: 900,
        batteryToHome: 0,
        gridToHome: 300,
        solarToBattery: 600,
        gridToBattery: 7,
        solarToGrid: 0,
      },
    ],
    // One day into a month, in whole kWh: the subtraction took 2 kWh from a battery that gave 1, sent
    // 1 kWh of solar to a grid that took none, and credited the 1 kWh charge to neither side.
    [
      'whole-kWh counters a kWh apart',
      { load: 6, solarToLoad: 1, solar: 2, gridImport: 3, charge: 1, discharge: 1, gridToBattery: 0 },
      {
        solarToHome: 1,
        batteryToHome: 1,
        gridToHome: 4,
        solarToBattery: 1,
        gridToBattery: 0,
        solarToGrid: 0,
      },
    ],
    [
      'a solar-to-load counter above the load and the PV energy',
      { load: 2, solarToLoad: 5, solar: 3, gridExport: 1 },
      {
        solarToHome: 2,
        batteryToHome: 0,
        gridToHome: 0,
        solarToBattery: 0,
        gridToBattery: 0,
        solarToGrid: 1,
      },
    ],
    [
      'more import than the loads and the charge took',
      { load: 4, solarToLoad: 1, solar: 1, gridImport: 8, charge: 2 },
      {
        solarToHome: 1,
        batteryToHome: 0,
        gridToHome: 3,
        solarToBattery: 0,
        gridToBattery: 2,
        solarToGrid: 0,
      },
    ],
    [
      'a grid-to-battery counter above the import',
      { load: 3, solarToLoad: 1, solar: 5, gridImport: 1, charge: 2, discharge: 2, gridToBattery: 4 },
      {
        solarToHome: 1,
        batteryToHome: 2,
        gridToHome: 0,
        solarToBattery: 0,
        gridToBattery: 2,
        solarToGrid: 0,
      },
    ],
    [
      'counters that failed or make no sense',
      { load: -3, solarToLoad: Number.NaN, solar: 4, gridExport: -1, charge: 2, discharge: -2 },
      {
        solarToHome: 0,
        batteryToHome: 0,
        gridToHome: 0,
        solarToBattery: 2,
        gridToBattery: 0,
        solarToGrid: 0,
      },
    ],
  ])('%s', (_name, counters, split) => {
    expect(splitEnergy({ ...none, ...counters })).toEqual(split);
  });

  // Whole numbers keep sums and differences exact, so the shares can be compared without a
  // tolerance; 0 lets a flow be missing.
  const flow = fc.integer({ min: 0, max: 5000 });

  it('gives back the flows behind counters that add up, with or without the grid-to-battery counter', () => {
    fc.assert(
      fc.property(
        fc.record({ s2h: flow, s2b: flow, s2g: flow, b2h: flow, g2h: flow, g2b: flow }),
        fc.boolean(),
        (f, counted) => {
          // Each counter is the sum of the flows that pass through it, for instance s2b 3 and g2b
          // 2 make charge 5. That agreement is what lets the split recover all six flows, even
          // when the grid-to-battery counter is dropped.
          const counters: EnergyCounters = {
            load: f.s2h + f.b2h + f.g2h,
            solarToLoad: f.s2h,
            solar: f.s2h + f.s2b + f.s2g,
            gridImport: f.g2h + f.g2b,
            gridExport: f.s2g,
            charge: f.s2b + f.g2b,
            discharge: f.b2h,
            ...(counted ? { gridToBattery: f.g2b } : {}),
          };
          expect(splitEnergy(counters)).toEqual({
            solarToHome: f.s2h,
            batteryToHome: f.b2h,
            gridToHome: f.g2h,
            solarToBattery: f.s2b,
            gridToBattery: f.g2b,
            solarToGrid: f.s2g,
          });
        },
      ),
      { seed: 20240517 },
    );
  });

  it('keeps every share of any counters at 0 or more and within the counters it is part of', () => {
    const counter = fc.integer({ min: 0, max: 1000 });
    fc.assert(
      fc.property(
        fc.record({
          load: counter,
          solarToLoad: counter,
          solar: counter,
          gridImport: counter,
          gridExport: counter,
          charge: counter,
          discharge: counter,
        }),
        fc.option(counter, { nil: undefined }),
        (c, gridToBattery) => {
          const s = splitEnergy({ ...c, ...(gridToBattery === undefined ? {} : { gridToBattery }) });
          expect(Object.values(s).every((share) => share >= 0)).toBe(true);
          // The home's shares must sum to the load exactly, because the grid takes the remainder.
          // No check ties gridToHome to gridImport: in the whole-kWh row it is 4 against an import
          // of 3.
          expect(s.solarToHome + s.batteryToHome + s.gridToHome).toBe(c.load);
          expect(s.solarToBattery + s.gridToBattery).toBe(c.charge);
          // Only an upper bound: solar beyond the loads, the battery and the export counter stays
          // unassigned. With solar 9, home 4, battery 3 and export 1 the shares make 8.
          expect(s.solarToHome + s.solarToBattery + s.solarToGrid).toBeLessThanOrEqual(c.solar);
          expect(s.batteryToHome).toBeLessThanOrEqual(c.discharge);
          expect(s.solarToGrid).toBeLessThanOrEqual(c.gridExport);
        },
      ),
      { seed: 20240518 },
    );
  });
});
