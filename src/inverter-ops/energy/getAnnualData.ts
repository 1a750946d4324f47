/*
 * Builds the request for one year's report together with the function that decodes its reply.
 * `reportRead` takes the request parts and the expected length; the decoder cuts the reply into
 * records, passes over two trailing words in each, and lets `gatherSumData` work out the splits.
 */
import dayjs from 'dayjs';
import { BLE_DATA_TYPES } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import { BLE_DIRECTIVE } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { gatherSumData, type PeriodSumRecord } from './gatherSumData';
import { getDirectiveParams } from './getDirectiveParams';
import { layoutField } from '../shared/layoutField';
import { processSumData } from './processSumData';
import { reportRead } from './reportRead';

const L = BLE_DIRECTIVE.LENGTH;

/** One record per month of the year; for the current year only the months up to this one. */
export function getAnnualData(
  year: number,
  isNew: boolean | number = false,
  delay = 100,
): DirectiveDescriptor<PeriodSumRecord[]> {
  const newer = isNew === true || isNew === 1;
  return reportRead(
    BLE_DEVICE_DATA_KEY.REPORT.ANNUAL,
    BLE_DIRECTIVE.REPORT.ANNUAL,
    getDirectiveParams({ year }),
    newer ? L.WRITE_DNS_ANNUAL_RTN_BYTES_NEW : L.WRITE_DNS_ANNUAL_RTN_BYTES,
    delay,
    (area) => {
      const size = newer ? L.WRITE_DNS_REPORT_DATA_NEW : L.WRITE_DNS_REPORT_DATA;
      const raw = processSumData(area, size, 4, BLE_DATA_TYPES.UINT32, newer ? 10 : 9, [
        layoutField.u16(),
        layoutField.u16(),
      ]);
      const records = gatherSumData(raw, newer);
      // The clock is read when the reply is decoded, not when the request is built. `month()`
      // counts from 0, so in March it gives 2 and the slice keeps 3 records.
      const now = dayjs();
      return year === now.year() ? records.slice(0, now.month() + 1) : records;
    },
  );
}
