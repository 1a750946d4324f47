import dayjs from 'dayjs';
import { BLE_DATA_TYPES } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import { BLE_DIRECTIVE } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { FIVE_MINUTES_PERIOD } from '../../link';
import { getDirectiveParams } from './getDirectiveParams';
import { processSumData } from './processSumData';
import { reportRead } from './reportRead';

/** One five-minute slot of a day's report, as the inverter sends it (unscaled). */
export interface DailySlotRecord {
  inTime: string;
  solar: number;
  grid: number;
  normalLoad: number;
  battery: number;
  solarToHome: number;
  backup: number;
  gen: number;
  /** -1 in the older layout, which has no such value. */
  gridToBattery: number;
}

const L = BLE_DIRECTIVE.LENGTH;

/** How many slots of today have begun by the clock: the slots up to the nearest five-minute mark. */
function slotsSoFar(now: dayjs.Dayjs): number {
  return Math.round((now.hour() * 60 + now.minute()) / 5) + 1;
}

/** The day's 288 five-minute records; for today only those up to now. */
export function getDailyData(
  year: number,
  month: number,
  date: number,
  isNew: boolean | number = false,
  delay = 2000,
): DirectiveDescriptor<DailySlotRecord[]> {
  const newer = isNew === true || isNew === 1;
  const size = newer ? L.WRITE_DNS_REPORT_DATA_DAILY_NEW : L.WRITE_DNS_REPORT_DATA_DAILY;
  const pkgLen = newer ? L.WRITE_DNS_DAILY_RTN_BYTES_NEW : L.WRITE_DNS_DAILY_RTN_BYTES;
  return reportRead(
    BLE_DEVICE_DATA_KEY.REPORT.DAILY,
    BLE_DIRECTIVE.REPORT.DAILY,
    getDirectiveParams({ year, month, date }),
    pkgLen,
    delay,
    (area) => {
      const slots = processSumData(area, size, 2, BLE_DATA_TYPES.INT, newer ? 8 : 7).map(
        (v, i): DailySlotRecord => ({
          inTime: FIVE_MINUTES_PERIOD[i] ?? '',
          solar: v[0] ?? 0,
          grid: v[1] ?? 0,
          normalLoad: v[2] ?? 0,
          battery: v[3] ?? 0,
          solarToHome: v[4] ?? 0,
          backup: v[5] ?? 0,
          gen: v[6] ?? 0,
          gridToBattery: newer ? (v[7] ?? 0) : -1,
        }),
      );
      const now = dayjs();
      const today = year === now.year() && month === now.month() + 1 && date === now.date();
      return today ? slots.slice(0, slotsSoFar(now)) : slots;
    },
  );
}
