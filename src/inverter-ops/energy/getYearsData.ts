import { BLE_DATA_TYPES } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import { BLE_DIRECTIVE } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { gatherSumData, type PeriodSumRecord } from './gatherSumData';
import { getDirectiveParams } from './getDirectiveParams';
import { processSumData } from './processSumData';
import { reportRead } from './reportRead';

const L = BLE_DIRECTIVE.LENGTH;

/**
 * Ten yearly records, always in the older layout. The report names no date; the request carries the
 * default date so that it has the same shape as the other report requests.
 */
export function getYearsData(delay = 100): DirectiveDescriptor<PeriodSumRecord[]> {
  return reportRead(
    BLE_DEVICE_DATA_KEY.REPORT.YEARS,
    BLE_DIRECTIVE.REPORT.YEARS,
    getDirectiveParams({}),
    L.WRITE_DNS_YEARS_RTN_BYTES,
    delay,
    (area) => gatherSumData(processSumData(area, L.WRITE_DNS_REPORT_DATA, 4, BLE_DATA_TYPES.UINT32, 9)),
  );
}
