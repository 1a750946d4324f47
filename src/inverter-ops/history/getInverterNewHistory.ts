/*
 * Describes the new inverter-log read, with historyReader fetching the blocks and
 * getInverterNewHistoryBuf decoding them.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { getInverterNewHistoryBuf } from './getInverterNewHistoryBuf';
import { historyReader, type HistoryRecord } from './historyReader';

/** The new inverter log: 128 records of 4 registers from 45568. */
export function getInverterNewHistory(): DirectiveDescriptor<HistoryRecord<'InverterNewHistory'>> {
  // 512 words make seven blocks of 18 whole records and a last one of 2.
  return historyReader(
    BLE_DEVICE_DATA_KEY.MAINTAIN.INVERTERNEWHISTORYLOG,
    'InverterNewHistory',
    ADDRESS.MAINTAIN.INVERTER_NEW_HISTORY,
    512,
    getInverterNewHistoryBuf,
  );
}
