import { wallClock } from './wallClock';
import { WebBluetoothCentral } from './WebBluetoothCentral';

/** The browser's own Bluetooth; where the browser has none, a central that says so on every call. */
export function createBrowserCentral(): WebBluetoothCentral {
  const bluetooth = typeof navigator === 'undefined' ? undefined : navigator.bluetooth;
  return new WebBluetoothCentral({ clock: wallClock, bluetooth });
}
