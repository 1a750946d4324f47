import type { OperationState } from '../../core/directive';
import type { HttpState } from './httpState';

/** The failed-settings panel's list: the write entries that failed, in list order. */
export function publishFailedWrites(state: HttpState): void {
  const record = state.setResultParameters as OperationState | undefined;
  if (record) record.data = state.requestIdArr.filter((entry) => entry.status === 2);
}
