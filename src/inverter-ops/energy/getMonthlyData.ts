/*
 * Requests one month's report and decodes it into daily records. The isNew flag picks the reply
 * length, the record size and the number of values together, so the three have to match; the
 * decoded list is then cut to the days that count.
 */
import dayjs from 'dayjs';
import { BLE_DATA_TYPES } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import { BLE_DIRECTIVE } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { gatherSumData, type PeriodSumRecord } from './gatherSumData';
import { getDirectiveParams } from './getDirectiveParams';
import { processSumData } from './processSumData';
import { reportRead } from './reportRead';

const L = BLE_DIRECTIVE.LENGTH;

/** The days of the month that the report covers: up to today in the current month, else all of them. */
function daysCovered(year: number, month: number): number | undefined {
  const now = dayjs();
  if (year === now.year() && month === now.month() + 1) return now.date();
  // The year is set afterwards because the Date constructor maps years 0 to 99 to 1900 to 1999;
  // day 1 keeps a short month from rolling over.
  const first = new Date(2000, 0, 1);
  first.setFullYear(Number(year), Number(month) - 1, 1);
  const days = dayjs(first).daysInMonth();
  return Number.isFinite(days) ? days : undefined;
}

/** One record per day of the month. */
export function getMonthlyData(
  year: number,
  month: number,
  isNew: boolean | number = false,
  delay = 300,
): DirectiveDescriptor<PeriodSumRecord[]> {
  const newer = isNew === true || isNew === 1;
  return reportRead(
    BLE_DEVICE_DATA_KEY.REPORT.MONTHLY,
    BLE_DIRECTIVE.REPORT.MONTHLY,
    getDirectiveParams({ year, month }),
    newer ? L.WRITE_DNS_MONTHLY_RTN_BYTES_NEW : L.WRITE_DNS_MONTHLY_RTN_BYTES,
    delay,
    (area) => {
      const size = newer ? L.WRITE_DNS_REPORT_DATA_MONTHLY_NEW : L.WRITE_DNS_REPORT_DATA_MONTHLY;
      const records = gatherSumData(
        processSumData(area, size, 2, BLE_DATA_TYPES.UINT, newer ? 12 : 11),
        newer,
      );
      // An undefined end keeps all records; February 2024, seen from another month, keeps at most
      // 29.
      return records.slice(0, daysCovered(year, month));
    },
  );
}
