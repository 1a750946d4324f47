/** Where the solar power of one five-minute point went besides the home. */
export interface SolarDestination {
  toBattery: number;
  toGrid: number;
}

/**
 * Splits the solar power not used by the home between battery and grid. A grid-to-battery
 * power of -1 means the inverter does not report it.
 */
export function calcSolarDistination(
  solar: number,
  solarToHome: number,
  charge: number,
  gridToBattery: number,
): SolarDestination {
  if (!(solar > 0)) return { toBattery: 0, toGrid: 0 };
  const rest = solar - solarToHome;
  if (gridToBattery !== -1) {
    const toBattery = charge - gridToBattery;
    return { toBattery, toGrid: rest - toBattery };
  }
  if (rest >= charge) return { toGrid: rest - charge, toBattery: charge };
  return { toBattery: rest, toGrid: 0 };
}
