import type { BleClock } from './types';
import { WebBluetoothCentral } from './WebBluetoothCentral';

const wallClock: BleClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/** The browser's own Bluetooth; where the browser has none, a central that says so on every call. */
export function createBrowserCentral(): WebBluetoothCentral {
  const bluetooth = typeof navigator === 'undefined' ? undefined : navigator.bluetooth;
  return new WebBluetoothCentral({ clock: wallClock, bluetooth });
}
