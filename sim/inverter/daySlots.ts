import type { ReportLayout } from './ReportLayout';
import { HOME_BATTERY } from './homeBattery';
import { wobble } from './wobble';

/** Five-minute slots in a day. */
export const SLOTS_PER_DAY = 288;
/** Hours in which the battery tops up from the grid at night. */
const GRID_CHARGE_FROM = 2;
const GRID_CHARGE_TO = 4;
const GRID_CHARGE_W = 400;

/** Midsummer's peak solar power, W. */
const PEAK_SOLAR_W = 5200;

/** Where a day's reckoning starts before it has run once: the battery half full. */
const RECKONING_START_WH = 0.5 * HOME_BATTERY.capacityWh;
const FLOOR_WH = HOME_BATTERY.minSoc * HOME_BATTERY.capacityWh;

/**
 * The share of midsummer's sun that a day gets: all of it in late June, about a third in late
 * December, so that a year's solar is what a 6 kW array makes rather than twelve Junes.
 */
function season(year: number, month: number, day: number): number {
  const dayOfYear = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86_400_000;
  return 0.65 + 0.35 * Math.cos((2 * Math.PI * (dayOfYear - 172)) / 365.25);
}

/** A day's slots in the newer layout and the energy stored in the battery, Wh, before each slot and after the last. */
export interface DayModel {
  slots: number[][];
  storedWh: number[];
}

/**
 * One five-minute slot's mean powers in W: solar, grid (import positive), normal load, battery
 * (discharge positive), solar to home, backup, generator and grid to battery. Every slot
 * balances: the load is met by solar, battery and grid; solar goes to the load, the battery and
 * the grid; the night-time grid charge is the only import the battery takes. The battery takes
 * only what room it has and gives only what it holds above its reserve, so a full battery sends
 * the surplus to the grid and an empty one leaves the deficit to it.
 */
function slot(i: number, seed: number, sunShare: number, storedWh: number): number[] {
  const { capacityWh, maxPowerW, chargeEfficiency, dischargeEfficiency } = HOME_BATTERY;
  const hour = (i * 5) / 60;
  const sun = hour > 6 && hour < 18 ? Math.sin(((hour - 6) / 12) * Math.PI) : 0;
  const solar = Math.round(PEAK_SOLAR_W * sunShare * sun * (0.85 + 0.15 * wobble(seed + i)));
  const load = Math.round(450 + 350 * wobble(seed * 3 + i) + (hour > 18 && hour < 22 ? 900 : 0));
  const solarToHome = Math.min(solar, load);
  const surplus = solar - solarToHome;
  const deficit = load - solarToHome;
  // The most the battery can take or give over five minutes, in whole W.
  const canTake = Math.max(0, Math.floor(((capacityWh - storedWh) * 12) / chargeEfficiency));
  const canGive = Math.max(0, Math.floor((storedWh - FLOOR_WH) * 12 * dischargeEfficiency));
  let gridCharge = 0;
  let charge = 0;
  let discharge = 0;
  if (surplus > 0) {
    charge = Math.min(surplus, maxPowerW, canTake);
  } else if (hour >= GRID_CHARGE_FROM && hour < GRID_CHARGE_TO) {
    gridCharge = Math.min(GRID_CHARGE_W, canTake);
    charge = gridCharge;
  } else {
    discharge = Math.min(deficit, maxPowerW, canGive);
  }
  const battery = discharge - charge;
  const grid = deficit - surplus - battery;
  return [solar, grid, load, battery, solarToHome, 0, 0, gridCharge];
}

/** The energy a slot's battery power adds to (or takes from) the cells, Wh. */
function storedChange(battery: number): number {
  const wh = battery / 12;
  return wh < 0 ? -wh * HOME_BATTERY.chargeEfficiency : -wh / HOME_BATTERY.dischargeEfficiency;
}

function run(year: number, month: number, day: number, startWh: number): DayModel {
  const seed = year * 372 + month * 31 + day;
  const sunShare = season(year, month, day);
  const slots: number[][] = [];
  const storedWh = [startWh];
  let stored = startWh;
  for (let i = 0; i < SLOTS_PER_DAY; i += 1) {
    const values = slot(i, seed, sunShare, stored);
    stored += storedChange(values[3] ?? 0);
    slots.push(values);
    storedWh.push(stored);
  }
  return { slots, storedWh };
}

/**
 * A day's slots with the battery's charge carried through them. The day starts where the day
 * before ends when that one is reckoned from a half-full battery: the battery empties to its
 * reserve or fills up almost every day, which forgets where it started, so the days join at
 * midnight while each stays the same whenever it is asked for.
 */
export function dayModel(year: number, month: number, day: number): DayModel {
  const eve = new Date(Date.UTC(year, month - 1, day - 1));
  const before = run(eve.getUTCFullYear(), eve.getUTCMonth() + 1, eve.getUTCDate(), RECKONING_START_WH);
  return run(year, month, day, before.storedWh[SLOTS_PER_DAY] ?? RECKONING_START_WH);
}

/** The day's slots as the daily report carries them; the same day always gives the same slots. */
export function daySlots(year: number, month: number, day: number, layout: ReportLayout): number[][] {
  const { slots } = dayModel(year, month, day);
  return layout === 'new' ? slots : slots.map((values) => values.slice(0, 7));
}
