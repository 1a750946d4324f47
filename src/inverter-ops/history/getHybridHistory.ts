import { ADDRESS } from '../../link/protocol/ADDRESS';
import { BLE_DEVICE_DATA_KEY } from '../../link/protocol/BLE_DEVICE_DATA_KEY';
import type { DirectiveDescriptor } from '../../link/codec/codecTypes';
import { getHybridHistoryBuf } from './getHybridHistoryBuf';
import { historyReader, type HistoryRecord } from './historyReader';

/** The hybrid log: 128 records of 3 registers from 46592. */
export function getHybridHistory(): DirectiveDescriptor<HistoryRecord<'HybridOldHistory'>> {
  return historyReader(
    BLE_DEVICE_DATA_KEY.MAINTAIN.HYBRIDHISTORYLOG,
    'HybridOldHistory',
    ADDRESS.MAINTAIN.HYBRID_HISTORY,
    384,
    getHybridHistoryBuf,
  );
}
