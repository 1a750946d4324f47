import { workModeBits } from './workModeBits';

/** The fields of the work-mode word, each as the code of its `HYB_WORK_MODE` group. */
export interface WorkModeInfo {
  gen: number;
  grid: number;
  mppt: number;
  battery: number;
  backup: number;
  inverter: number;
}

/** Splits the work-mode word by bit number; bit 12 (AC-coupled output to grid) is not part of it. */
export function parseWorkMode(word: number): WorkModeInfo {
  const { gen, grid, mppt, battery, backup, inverter } = workModeBits(word);
  return { gen, grid, mppt, battery, backup, inverter };
}
