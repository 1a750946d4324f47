import type { ReportLayout } from './ReportLayout';
import { wobble } from './wobble';

/** Five-minute slots in a day. */
export const SLOTS_PER_DAY = 288;
/** Hours in which the battery tops up from the grid at night. */
const GRID_CHARGE_FROM = 2;
const GRID_CHARGE_TO = 4;
const GRID_CHARGE_W = 400;

/** Midsummer's peak solar power, W. */
const PEAK_SOLAR_W = 5200;

/**
 * The share of midsummer's sun that a day gets: all of it in late June, about a third in late
 * December, so that a year's solar is what a 6 kW array makes rather than twelve Junes.
 */
function season(year: number, month: number, day: number): number {
  const dayOfYear = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86_400_000;
  return 0.65 + 0.35 * Math.cos((2 * Math.PI * (dayOfYear - 172)) / 365.25);
}

/**
 * One five-minute slot's mean powers in W: solar, grid (import positive), normal load, battery
 * (discharge positive), solar to home, backup, generator and, in the newer layout, grid to
 * battery. Every slot balances: the load is met by solar, battery and grid; solar goes to the
 * load, the battery and the grid; the night-time grid charge is the only import the battery takes.
 */
function slot(i: number, seed: number, sunShare: number, isNew: boolean): number[] {
  const hour = (i * 5) / 60;
  const sun = hour > 6 && hour < 18 ? Math.sin(((hour - 6) / 12) * Math.PI) : 0;
  const solar = Math.round(PEAK_SOLAR_W * sunShare * sun * (0.85 + 0.15 * wobble(seed + i)));
  const load = Math.round(450 + 350 * wobble(seed * 3 + i) + (hour > 18 && hour < 22 ? 900 : 0));
  const solarToHome = Math.min(solar, load);
  const surplus = solar - solarToHome;
  const gridCharge = hour >= GRID_CHARGE_FROM && hour < GRID_CHARGE_TO ? GRID_CHARGE_W : 0;
  let battery: number;
  let grid: number;
  if (surplus > 0) {
    battery = -Math.min(surplus, 3000);
    grid = -(surplus + battery);
  } else if (gridCharge > 0) {
    battery = -gridCharge;
    grid = load - solarToHome + gridCharge;
  } else {
    battery = Math.min(load - solarToHome, 2500);
    grid = load - solarToHome - battery;
  }
  const values = [solar, grid, load, battery, solarToHome, 0, 0];
  if (isNew) values.push(gridCharge);
  return values;
}

/** The day's slots as the daily report carries them; the same day always gives the same slots. */
export function daySlots(year: number, month: number, day: number, layout: ReportLayout): number[][] {
  const seed = year * 372 + month * 31 + day;
  const sunShare = season(year, month, day);
  return Array.from({ length: SLOTS_PER_DAY }, (_, i) => slot(i, seed, sunShare, layout === 'new'));
}
