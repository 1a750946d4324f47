import { bleManager } from '../../platform/ble';
import type { PeripheralRecord, ServiceInfo } from '../../platform/ble';
import { bleSleep } from './bleSleep';
import { createDeviceThunk } from './createDeviceThunk';
import { setBlocking, setConnecterror } from './deviceSlice';
import { DEVICE_REQUESTS } from './deviceState';
import type { ConnectAnswer } from './deviceState';
import { getNotificationInfo } from './getNotificationInfo';
import { withinLimit } from './withinLimit';

export interface ConnectRequest {
  peripheral: PeripheralRecord;
  /** Decides from the service info whether the short UUID forms are used. */
  checkSpecial?: (serviceInfo: ServiceInfo) => boolean;
  template?: string;
  timeoutMs?: number;
}

const CONNECT_TIMEOUT_MS = 10_000;
const SERVICE_DISCOVERY_PAUSE_MS = 800;

/** The latest connect attempt per peripheral id: a late connect of an older attempt is closed. */
const latestAttempt = new Map<string, number>();
let attempts = 0;

function closeQuietly(id: string, why: string): void {
  bleManager
    .disconnect(id)
    .catch((error: unknown) => console.log(`disconnect of ${id} (${why}) failed:`, String(error)));
}

/**
 * Connects to a scanned peripheral within `timeoutMs`, then discovers its services and subscribes
 * to the notify characteristic.
 */
export const connectDevice = createDeviceThunk(
  DEVICE_REQUESTS.connect,
  async (
    { peripheral, checkSpecial, template, timeoutMs = CONNECT_TIMEOUT_MS }: ConnectRequest,
    { dispatch, getState },
  ): Promise<ConnectAnswer> => {
    dispatch(setBlocking(false));
    const id = peripheral.id;
    const attempt = ++attempts;
    latestAttempt.set(id, attempt);
    const clock = bleManager.clock;
    // A link to this peripheral that the slice already holds is never closed from here.
    const held = (): boolean => getState().device.peripheral.id === id;
    // A failed connect call ends the wait at once: the person learns of it now, not when the
    // time-out would have ended.
    const outcome = await new Promise<{ connected: true } | { connected: false; failure?: unknown }>(
      (resolve) => {
        let settled = false;
        const timer = clock.setTimeout(() => {
          settled = true;
          resolve({ connected: false });
        }, timeoutMs);
        bleManager.connect(id).then(
          () => {
            if (!settled) {
              settled = true;
              clock.clearTimeout(timer);
              resolve({ connected: true });
            } else if (latestAttempt.get(id) === attempt && !held()) {
              // Nobody holds this link any more: leave no connection open behind the app's back.
              closeQuietly(id, 'connected after its time-out');
            }
          },
          (error: unknown) => {
            if (settled) return;
            settled = true;
            clock.clearTimeout(timer);
            resolve({ connected: false, failure: error });
          },
        );
      },
    );
    if (!outcome.connected) {
      const { failure } = outcome;
      if (failure === undefined) {
        dispatch(setConnecterror(true));
        throw new Error(`Connecting to the peripheral ${id} did not succeed within ${timeoutMs} ms`);
      }
      const reason = failure instanceof Error ? failure.message : String(failure);
      throw new Error(`Connecting to the peripheral ${id} failed: ${reason.replace(/,/g, ';')}`);
    }
    try {
      await bleSleep(SERVICE_DISCOVERY_PAUSE_MS);
      const serviceInfo = await withinLimit(bleManager.retrieveServices(id), 'Retrieving the services');
      const short = checkSpecial
        ? checkSpecial(serviceInfo)
        : serviceInfo.services?.[1]?.uuid?.toUpperCase() === 'FF10';
      const [serviceUUID, characteristicUUID, characteristicNotificationUUID] = getNotificationInfo(
        short,
        template,
      );
      await withinLimit(
        bleManager.startNotification(id, serviceUUID, characteristicNotificationUUID),
        'Starting notification',
      );
      return { peripheral, serviceInfo, serviceUUID, characteristicUUID, characteristicNotificationUUID };
    } catch (error) {
      // The connection is open but unusable, and the slice will not hold it: close it.
      if (!held()) closeQuietly(id, 'set-up failed');
      throw error;
    }
  },
);
