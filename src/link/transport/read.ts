import { bleManager } from '../../platform/ble';
import { createDeviceThunk } from './createDeviceThunk';
import { DEVICE_REQUESTS } from './deviceState';
import { linkedPeripheral } from './linkedPeripheral';
import { withinLimit } from './withinLimit';

export interface ReadRequest {
  dataKey: string;
  serviceUUID: string;
  characteristicUUID: string;
  processFunc: (bytes: number[]) => unknown;
}

/** Reads a characteristic of the connected peripheral and decodes what it holds; nothing in the app uses it. */
export const read = createDeviceThunk(DEVICE_REQUESTS.read, async (request: ReadRequest, { getState }) => {
  const id = linkedPeripheral(getState().device);
  const bytes = await withinLimit(
    bleManager.read(id, request.serviceUUID, request.characteristicUUID),
    'The read',
  );
  return { dataKey: request.dataKey, result: request.processFunc(bytes) };
});
