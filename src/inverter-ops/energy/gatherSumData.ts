import { splitEnergy } from './splitEnergy';

/** The sums of one day, month or year of a report, in the report's own units. */
export interface PeriodSumRecord {
  /** The day of the month, the month of the year, or 1 to 10 in the years report. */
  col: number;
  loadAll: number;
  powerFromBattery: number;
  powerFromGrid: number;
  powerToBattery: number;
  powerToGrid: number;
  solar: number;
  solarToHome: number;
  discharge: number;
  charge: number;
  negativeCharge: number;
  negativeToGrid: number;
  fromGrid: number;
  toGrid: number;
}

/**
 * Splits each raw record (solar, import, export, normal load, charge, discharge, solar to the loads,
 * backup, smart load, and with `isNew` grid to battery) with `splitEnergy`: the load that solar did
 * not cover comes from the battery first, up to its discharge, then from the grid; with `isNew` the
 * grid-to-battery value splits the import. Every share is bounded by the counters it is part of.
 */
export function gatherSumData(
  records: readonly (readonly number[])[],
  isNew: boolean | number = false,
): PeriodSumRecord[] {
  const withGridToBattery = isNew === true || isNew === 1;
  return records.map((raw, i) => {
    const [S, I, E, N, C, D, H, B, M, T] = Array.from({ length: 10 }, (_, k) => raw[k] ?? 0) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const out = N + B + C + E + M;
    // the smart load is left out when what came in cannot cover what left
    const loadAll = S + I + D - out < 0 ? N + B : N + B + M;
    const split = splitEnergy({
      load: loadAll,
      solarToLoad: H,
      solar: S,
      gridImport: I,
      gridExport: E,
      charge: C,
      discharge: D,
      ...(withGridToBattery ? { gridToBattery: T } : {}),
    });
    return {
      col: i + 1,
      loadAll,
      powerFromBattery: split.batteryToHome,
      powerFromGrid: split.gridToHome,
      powerToBattery: split.solarToBattery,
      powerToGrid: split.solarToGrid,
      solar: S,
      solarToHome: split.solarToHome,
      discharge: D,
      charge: C,
      negativeCharge: -C,
      negativeToGrid: -E,
      fromGrid: I,
      toGrid: E,
    };
  });
}
