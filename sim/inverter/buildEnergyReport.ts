import { appendCrc } from './appendCrc';

/** Older records, or newer ones that also carry grid-to-battery energy. */
export type ReportLayout = 'old' | 'new';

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

/** A small deterministic wobble so that days, months and years differ. */
function wobble(seed: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

/** One five-minute slot: solar, grid, normal load, battery, solar to home, backup, generator (W). */
function slot(i: number, seed: number): number[] {
  const hour = (i * 5) / 60;
  const sun = hour > 6 && hour < 18 ? Math.sin(((hour - 6) / 12) * Math.PI) : 0;
  const solar = Math.round(5200 * sun * (0.85 + 0.15 * wobble(seed + i)));
  const load = Math.round(450 + 350 * wobble(seed * 3 + i) + (hour > 18 && hour < 22 ? 900 : 0));
  const solarToHome = Math.min(solar, load);
  const surplus = solar - solarToHome;
  const battery = surplus > 0 ? -Math.min(surplus, 3000) : Math.min(load - solarToHome, 2500);
  const grid = load - solarToHome - Math.max(battery, 0) - (surplus > 3000 ? surplus - 3000 : 0);
  return [solar, grid, load, battery, solarToHome, 0, 0];
}

/** Energies of one period record: S, I, E, N, C, D, H, B, M (0.1 kWh), scaled by `days`. */
function period(seed: number, days: number): number[] {
  const s = (180 + 120 * wobble(seed)) * days;
  const n = (110 + 40 * wobble(seed + 1)) * days;
  const h = Math.min(s, n) * 0.7;
  const c = (s - h) * 0.5;
  const e = s - h - c;
  const d = c * 0.9;
  const i = Math.max(n - h - d, 0);
  return [s, i, e, n, c, d, h, 0, 0];
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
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
): number[] {
  const isNew = layout === 'new';
  const seed = year * 372 + month * 31 + day;
  const records: number[] = [];
  if (subCode === DAILY) {
    for (let i = 0; i < 288; i += 1) {
      const values = slot(i, seed);
      if (isNew) values.push(Math.max(0, Math.min(values[1] as number, 400)));
      for (const v of values) records.push(...u16(v));
    }
  } else if (subCode === MONTHLY) {
    for (let d = 1; d <= 31; d += 1) {
      const values = d <= daysIn(year, month) ? period(seed + d, 1) : new Array<number>(9).fill(0);
      if (isNew) values.push(Math.min(values[1] as number, 20));
      values.push(0, 0);
      for (const v of values) records.push(...u16(v));
    }
  } else {
    const count = subCode === ANNUAL ? 12 : 10;
    for (let r = 1; r <= count; r += 1) {
      const values = period(seed + r, subCode === ANNUAL ? daysIn(year, r) : 365);
      if (isNew) values.push(Math.min(values[1] as number, 600));
      for (const v of values) records.push(...u32(v));
      // Two unused words after an annual record, four unread bytes after a yearly one.
      records.push(0, 0, 0, 0);
    }
  }
  return appendCrc([1, 0x80, subCode, ...u16(year), month & 0xff, day & 0xff, ...records]);
}
