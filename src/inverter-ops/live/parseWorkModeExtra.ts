/** Which way grid and load power flow. */
export interface WorkModeExtra {
  grid2inverter: boolean;
  inverter2grid: boolean;
  inverter2load: boolean;
}

/** Directions from the signed grid sum (+ import) and the load sum; a sum of 0 sets no grid flag. */
export function parseWorkModeExtra(gridSum: number, loadSum: number): WorkModeExtra {
  return { grid2inverter: gridSum > 0, inverter2grid: gridSum < 0, inverter2load: loadSum > 0 };
}
