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
 * backup, smart load, and with `isNew` grid to battery): the load that solar did not cover comes from
 * the battery first, up to its discharge, then from the grid; with `isNew` the grid-to-battery value
 * splits the import. Nothing is clamped.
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
    const uncovered = loadAll - H;
    let powerFromBattery: number;
    let powerFromGrid: number;
    let powerToBattery: number;
    if (withGridToBattery) {
      powerFromGrid = I - T;
      powerFromBattery = loadAll - powerFromGrid - H;
      powerToBattery = C - T;
    } else {
      const gridToBattery = uncovered > D ? I - (uncovered - D) : I;
      powerFromBattery = uncovered > D ? D : uncovered;
      powerFromGrid = uncovered > D ? uncovered - D : 0;
      powerToBattery = C - gridToBattery;
    }
    return {
      col: i + 1,
      loadAll,
      powerFromBattery,
      powerFromGrid,
      powerToBattery,
      powerToGrid: S - H - powerToBattery,
      solar: S,
      solarToHome: H,
      discharge: D,
      charge: C,
      negativeCharge: -C,
      negativeToGrid: -E,
      fromGrid: I,
      toGrid: E,
    };
  });
}
