import { bleManager } from '../../platform/ble';
import { createDeviceThunk } from './createDeviceThunk';
import { DEVICE_REQUESTS } from './deviceState';
import { linkedPeripheral } from './linkedPeripheral';
import { withinLimit } from './withinLimit';

export interface WriteRequest {
  serviceUUID: string;
  characteristicUUID: string;
  buffer: number[];
  bleBufferSize: number;
}

/** Writes bytes to a characteristic of the connected peripheral in pieces; nothing in the app uses it. */
export const write = createDeviceThunk(DEVICE_REQUESTS.write, async (request: WriteRequest, { getState }) => {
  const id = linkedPeripheral(getState().device);
  await withinLimit(
    bleManager.write(
      id,
      request.serviceUUID,
      request.characteristicUUID,
      request.buffer,
      request.bleBufferSize,
    ),
    'The write',
  );
});
