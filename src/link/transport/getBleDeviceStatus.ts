/*
 * Maps the slice's key, loading flag and error number to one status, testing the key first so that
 * another key's run or result reads as MISMATCH.
 */
import { BLE_DEVICE_STATUS, type BleDeviceStatus } from '../protocol/BLE_DEVICE_STATUS';
import { BLE_OK } from '../protocol/BLE_ERROR';
import type { CommonSliceState } from './defaultState';

/** How the device slice's last exchange stands for `dataKey`. */
export function getBleDeviceStatus(
  state: CommonSliceState & { dataKey?: string },
  dataKey: string,
): BleDeviceStatus {
  if (state.dataKey !== dataKey) return BLE_DEVICE_STATUS.MISMATCH;
  if (state.loading) return BLE_DEVICE_STATUS.LOADING;
  return state.error.num === BLE_OK ? BLE_DEVICE_STATUS.FULFILLED : BLE_DEVICE_STATUS.REJECTED;
}
