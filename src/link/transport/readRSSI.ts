import { bleManager } from '../../platform/ble';
import { createDeviceThunk } from './createDeviceThunk';
import { DEVICE_REQUESTS } from './deviceState';
import { linkedPeripheral } from './linkedPeripheral';
import { withinLimit } from './withinLimit';

/** Reads the connected peripheral's signal strength; nothing in the app uses it. */
export const readRSSI = createDeviceThunk(DEVICE_REQUESTS.readRSSI, async (_: void, { getState }) => {
  const id = linkedPeripheral(getState().device);
  return withinLimit(bleManager.readRSSI(id), 'Reading the signal strength');
});
