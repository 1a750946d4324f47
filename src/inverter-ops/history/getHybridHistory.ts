/*
 * Describes the hybrid-log read, while historyReader does the block splitting, reply checks,
 * sorting and pairing.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { getHybridHistoryBuf } from './getHybridHistoryBuf';
import { historyReader, type HistoryRecord } from './historyReader';

/** The hybrid log: 128 records of 3 registers from 46592. */
export function getHybridHistory(): DirectiveDescriptor<HistoryRecord<'HybridOldHistory'>> {
  // Each 72-word block holds 24 whole records and the last, 24 words, holds 8.
  return historyReader(
    BLE_DEVICE_DATA_KEY.MAINTAIN.HYBRIDHISTORYLOG,
    'HybridOldHistory',
    ADDRESS.MAINTAIN.HYBRID_HISTORY,
    384,
    getHybridHistoryBuf,
  );
}
