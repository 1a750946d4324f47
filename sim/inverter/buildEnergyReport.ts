import { appendCrc } from './appendCrc';
import { SLOTS_PER_DAY, daySlots } from './daySlots';
import { sumSlots } from './sumSlots';
import { wobble } from './wobble';
import type { ReportLayout } from './ReportLayout';

export type { ReportLayout };

const DAILY = 0xa0;
const MONTHLY = 0xa1;
const ANNUAL = 0xa2;

function u16(v: number): number[] {
  const w = Math.round(v) & 0xffff;
  return [w >> 8, w & 0xff];
}

function u32(v: number): number[] {
  const w = Math.round(v) >>> 0;
  return [(w >>> 24) & 0xff, (w >>> 16) & 0xff, (w >>> 8) & 0xff, w & 0xff];
}

/**
 * Energies of one period record: S, I, E, N, C, D, H, B, M in whole kWh, as the app reads a period
 * record, for `days` days of 18 to 30 kWh of solar and 11 to 15 kWh of load a day.
 */
function period(seed: number, days: number): number[] {
  const s = (18 + 12 * wobble(seed)) * days;
  const n = (11 + 4 * wobble(seed + 1)) * days;
  const h = Math.min(s, n) * 0.7;
  const c = (s - h) * 0.5;
  const e = s - h - c;
  const d = c * 0.9;
  const i = Math.max(n - h - d, 0);
  return [s, i, e, n, c, d, h, 0, 0];
}

/**
 * A day's record of the month report from that day's own slots, so that a past day's sums agree
 * with its daily report: S, I, E, N, C, D, H, B, M and grid to battery, in whole kWh as the app
 * reads a day record.
 */
function dayRecord(year: number, month: number, day: number, slots = SLOTS_PER_DAY): number[] {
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

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The inverter's own date and the five-minute slots of it that have begun. */
export interface ReportToday {
  year: number;
  month: number;
  day: number;
  slots: number;
}

/** How many slots of a day have records by `today`: all of a past day, none of a day to come. */
function slotsOf(year: number, month: number, day: number, today: ReportToday | undefined): number {
  if (!today) return SLOTS_PER_DAY;
  const key = (y: number, m: number, d: number): number => (y * 13 + m) * 32 + d;
  const asked = key(year, month, day);
  const now = key(today.year, today.month, today.day);
  return asked < now ? SLOTS_PER_DAY : asked > now ? 0 : today.slots;
}

/**
 * The reply to an energy report request: seven header bytes (slave, function, sub-code and the
 * requested year, month and day), the records of the report and the CRC.
 */
export function buildEnergyReport(
  subCode: number,
  year: number,
  month: number,
  day: number,
  layout: ReportLayout,
  today?: ReportToday,
): number[] {
  const isNew = layout === 'new';
  const seed = year * 372 + month * 31 + day;
  const records: number[] = [];
  if (subCode === DAILY) {
    const kept = slotsOf(year, month, day, today);
    daySlots(year, month, day, layout).forEach((values, i) => {
      for (const v of values) records.push(...u16(i < kept ? v : 0));
    });
  } else if (subCode === MONTHLY) {
    for (let d = 1; d <= 31; d += 1) {
      const slots = d <= daysIn(year, month) ? slotsOf(year, month, d, today) : 0;
      // A day that has not begun has no record yet: its sums are 0.
      const values = slots > 0 ? dayRecord(year, month, d, slots) : new Array<number>(10).fill(0);
      if (!isNew) values.pop();
      values.push(0, 0);
      for (const v of values) records.push(...u16(v));
    }
  } else {
    const count = subCode === ANNUAL ? 12 : 10;
    for (let r = 1; r <= count; r += 1) {
      const values = period(seed + r, subCode === ANNUAL ? daysIn(year, r) : 365);
      if (isNew) values.push(Math.min(values[1] as number, 60));
      for (const v of values) records.push(...u32(v));
      // Two unused words after an annual record, four unread bytes after a yearly one.
      records.push(0, 0, 0, 0);
    }
  }
  return appendCrc([1, 0x80, subCode, ...u16(year), month & 0xff, day & 0xff, ...records]);
}
