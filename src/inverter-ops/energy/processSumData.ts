import type { BleDataType } from '../../link';
import type { ParseField } from '../../link';
import { parseResult } from '../../link';
import { asNumber } from '../shared/fieldValue';

/**
 * Cuts the record area of a report into records of `size` bytes and reads `count` values of
 * `width` bytes and the given type from each, then the extra fields; one list of values per record.
 * A record cut short at the end of the area is not read.
 */
export function processSumData(
  bytes: readonly number[],
  size: number,
  width: number,
  dataType: BleDataType,
  count = 9,
  extra: readonly ParseField[] = [],
): number[][] {
  const layout: ParseField[] = [
    ...Array.from({ length: count }, () => ({ offset: width, dataType })),
    ...extra,
  ];
  const records: number[][] = [];
  for (let start = 0; start + size <= bytes.length; start += size) {
    const values = parseResult(bytes, start, layout);
    records.push((Array.isArray(values) ? values : [values]).map(asNumber));
  }
  return records;
}
