import { DAY_RECORD_VALUES, dayRecord } from './dayRecord';
import { slotsOf, type ReportToday } from './ReportToday';

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function add(sum: number[], record: readonly number[]): number[] {
  return sum.map((v, i) => v + (record[i] ?? 0));
}

/**
 * A month's record as the inverter sums it: its day records added up, each as the month report
 * gives it, so a day that has not begun adds nothing and today adds what it has so far.
 */
export function monthRecord(year: number, month: number, today?: ReportToday): number[] {
  let sum = new Array<number>(DAY_RECORD_VALUES).fill(0);
  for (let d = 1; d <= daysIn(year, month); d += 1)
    sum = add(sum, dayRecord(year, month, d, slotsOf(year, month, d, today)));
  return sum;
}

/** A year's record: its month records added up; months still to come are 0. */
export function yearRecord(year: number, today?: ReportToday): number[] {
  let sum = new Array<number>(DAY_RECORD_VALUES).fill(0);
  for (let m = 1; m <= 12; m += 1) sum = add(sum, monthRecord(year, m, today));
  return sum;
}
