/** Where the home's power of one five-minute point came from besides solar. */
export interface HomeSource {
  fromBattery: number;
  fromGrid: number;
  chargeInFromGrid: number;
}

/**
 * Splits the home's power not covered by solar between battery and grid. A grid-to-battery
 * power of -1 means the inverter does not report it; grid is signed, positive when drawn.
 */
export function calcHomeSource(
  home: number,
  solarToHome: number,
  discharge: number,
  grid: number,
  gridToBattery: number,
): HomeSource {
  if (!(home > 0)) return { fromBattery: 0, fromGrid: 0, chargeInFromGrid: 0 };
  const rest = home - solarToHome;
  if (gridToBattery !== -1) {
    const fromGrid = grid - gridToBattery;
    return { fromGrid, fromBattery: rest - fromGrid, chargeInFromGrid: 0 };
  }
  const chargeInFromGrid = Math.max(0, grid - home);
  if (rest >= discharge) return { fromGrid: rest - discharge, fromBattery: discharge, chargeInFromGrid };
  return { fromGrid: 0, fromBattery: Math.max(0, rest), chargeInFromGrid };
}
