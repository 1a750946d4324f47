import { appendCrc } from './appendCrc';
import { daySlots } from './daySlots';
import { dayRecord } from './dayRecord';
import { monthRecord, yearRecord } from './periodRecord';
import { slotsOf, type ReportToday } from './ReportToday';
import type { ReportLayout } from './ReportLayout';

export type { ReportLayout, ReportToday };

const DAILY = 0xa0;
const MONTHLY = 0xa1;
const ANNUAL = 0xa2;
/** Years the report over years covers, the inverter's current one last. */
const YEARS = 10;

function u16(v: number): number[] {
  const w = Math.round(v) & 0xffff;
  return [w >> 8, w & 0xff];
}

function u32(v: number): number[] {
  const w = Math.round(v) >>> 0;
  return [(w >>> 24) & 0xff, (w >>> 16) & 0xff, (w >>> 8) & 0xff, w & 0xff];
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The reply to an energy report request: seven header bytes (slave, function, sub-code and the
 * requested year, month and day), the records of the report and the CRC. Every report is summed
 * from the same days: a month's record is its days' records added up, a year's its months', and
 * nothing counts that has not yet happened by the inverter's clock (`today`).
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
  const records: number[] = [];
  if (subCode === DAILY) {
    const kept = slotsOf(year, month, day, today);
    daySlots(year, month, day, layout).forEach((values, i) => {
      for (const v of values) records.push(...u16(i < kept ? v : 0));
    });
  } else if (subCode === MONTHLY) {
    for (let d = 1; d <= 31; d += 1) {
      const slots = d <= daysIn(year, month) ? slotsOf(year, month, d, today) : 0;
      const values = dayRecord(year, month, d, slots);
      if (!isNew) values.pop();
      values.push(0, 0);
      for (const v of values) records.push(...u16(v));
    }
  } else if (subCode === ANNUAL) {
    for (let m = 1; m <= 12; m += 1) {
      const values = monthRecord(year, m, today);
      if (!isNew) values.pop();
      for (const v of values) records.push(...u32(v));
      // Two unused words after each record.
      records.push(0, 0, 0, 0);
    }
  } else {
    // The report over years keeps the older record in either layout: nine values, four unread bytes.
    const last = today?.year ?? year;
    for (let y = last - YEARS + 1; y <= last; y += 1) {
      const values = yearRecord(y, today).slice(0, 9);
      for (const v of values) records.push(...u32(v));
      records.push(0, 0, 0, 0);
    }
  }
  return appendCrc([1, 0x80, subCode, ...u16(year), month & 0xff, day & 0xff, ...records]);
}
