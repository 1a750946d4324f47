import { bleManager } from '../../platform/ble';
import { createDeviceThunk } from './createDeviceThunk';
import { expectDisconnect, forgetDisconnect } from './deviceSlice';
import { DEVICE_REQUESTS } from './deviceState';
import { withinLimit } from './withinLimit';

/** Stops notification and disconnects the held peripheral; the link state is reset either way. */
export const disconnectDevice = createDeviceThunk(
  DEVICE_REQUESTS.disconnect,
  async (_: void, { dispatch, getState }) => {
    const { peripheral, notification } = getState().device;
    const id = peripheral.id;
    if (typeof id !== 'string' || id === '') return;
    let failure: unknown;
    try {
      await withinLimit(
        bleManager.stopNotification(
          id,
          notification.serviceUUID ?? '',
          notification.characteristicNotificationUUID ?? '',
        ),
        'Stopping notification',
      );
    } catch (error) {
      failure = error;
    }
    // A failed stop must not keep the link open. The disconnect event of this link may come after
    // this request has ended, even after a new link to the same peripheral: it must not be taken
    // for the new link's drop.
    dispatch(expectDisconnect(id));
    try {
      await withinLimit(bleManager.disconnect(id), 'Disconnecting');
    } catch (error) {
      failure ??= error;
      dispatch(forgetDisconnect(id));
    }
    if (failure !== undefined) throw failure;
  },
);
