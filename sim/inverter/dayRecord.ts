import { SLOTS_PER_DAY, daySlots } from './daySlots';
import { sumSlots } from './sumSlots';

/** Values of a day's record: S, I, E, N, C, D, H, B, M and grid to battery. */
export const DAY_RECORD_VALUES = 10;

/** Records of whole days: a day that is over never changes, and a year's reports ask for 365 of them. */
const wholeDays = new Map<number, readonly number[]>();

function compute(year: number, month: number, day: number, slots: number): number[] {
  const wh = sumSlots(daySlots(year, month, day, 'new').slice(0, slots));
  const kWh = (v: number): number => Math.round(v / 1000);
  return [
    wh.solar,
    wh.import,
    wh.export,
    wh.load,
    wh.charge,
    wh.discharge,
    wh.solarToLoad,
    0,
    0,
    wh.gridToBattery,
  ].map(kWh);
}

/**
 * A day's record from its first `slots` five-minute slots (all of them by default), so that a past
 * day's sums agree with its daily report: S, I, E, N, C, D, H, B, M and grid to battery, in whole kWh
 * as the inverter keeps a day. No slot at all gives a record of zeros.
 */
export function dayRecord(year: number, month: number, day: number, slots = SLOTS_PER_DAY): number[] {
  if (slots <= 0) return new Array<number>(DAY_RECORD_VALUES).fill(0);
  if (slots < SLOTS_PER_DAY) return compute(year, month, day, slots);
  const key = (year * 13 + month) * 32 + day;
  let record = wholeDays.get(key);
  if (!record) {
    record = compute(year, month, day, SLOTS_PER_DAY);
    wholeDays.set(key, record);
  }
  return [...record];
}
