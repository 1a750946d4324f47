import { BLE_DATA_TYPES } from '../../link';
import type { Bytes } from '../../link';
import { combineDnsDirectiveParams } from '../../link';

/** The date a report request names; a part that is missing or 0 takes its default. */
export interface ReportDate {
  year?: number;
  month?: number;
  date?: number;
}

/** The year asked for when none is given. */
export const DEFAULT_REPORT_YEAR = 2023;

/** The payload of a report request: the year in 16 bits, then month and day of the month in one byte each. */
export function getDirectiveParams({ year, month, date }: ReportDate): Bytes {
  return combineDnsDirectiveParams([
    { value: year || DEFAULT_REPORT_YEAR, type: BLE_DATA_TYPES.UINT },
    { value: month || 1, type: BLE_DATA_TYPES.BYTE },
    { value: date || 1, type: BLE_DATA_TYPES.BYTE },
  ]);
}
