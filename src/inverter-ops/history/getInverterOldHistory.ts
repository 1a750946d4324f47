import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { getInverterNewHistoryBuf } from './getInverterNewHistoryBuf';
import { historyReader, type HistoryRecord } from './historyReader';

/** The old inverter log: 128 records of 4 registers from 45056, under the new log's field name. */
export function getInverterOldHistory(): DirectiveDescriptor<HistoryRecord<'InverterNewHistory'>> {
  return historyReader(
    BLE_DEVICE_DATA_KEY.MAINTAIN.INVERTEROLDHISTORYLOG,
    'InverterNewHistory',
    ADDRESS.MAINTAIN.INVERTER_OLD_HISTORY,
    512,
    getInverterNewHistoryBuf,
  );
}
