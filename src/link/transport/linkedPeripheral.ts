import type { PeripheralRecord } from '../../platform/ble';
import { BLE_ERROR, BLE_ERROR_MESSAGE } from '../protocol/BLE_ERROR';
import { newBleError } from '../protocol/newBleError';

/** The held peripheral's id, or the link failure for a link that is not there. */
export function linkedPeripheral(device: { peripheral: Partial<PeripheralRecord> }): string {
  const id = device.peripheral.id;
  if (typeof id !== 'string' || id === '') {
    throw newBleError(BLE_ERROR.PERIPHERAL_NOT_CONNECTED, BLE_ERROR_MESSAGE.PERIPHERAL_NOT_CONNECTED);
  }
  return id;
}
