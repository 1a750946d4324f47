import { SimulatedCentral } from './SimulatedCentral';
import type { BleCentralManager } from './types';
import { createBrowserCentral } from './createBrowserCentral';
import type { DeviceChooser } from './DeviceChooser';
import { createSimulatedCentral } from './createSimulatedCentral';
import { lazyCentral } from './lazyCentral';
import { wallClock } from './wallClock';
import { WebBluetoothCentral } from './WebBluetoothCentral';
import { runSetting } from '../hostSettings';

let current: BleCentralManager | undefined;

/**
 * The web host's central, by the build setting VITE_BLE_CENTRAL: "web" is the browser's own
 * Bluetooth, which reaches real inverters; otherwise two simulated inverters and a speaker are in
 * range, on the real clock. The simulated ones' code comes in a chunk of its own, loaded by the
 * central's first call, so that the first screen does not wait for it.
 */
function createDefaultCentral(): BleCentralManager {
  if (import.meta.env.VITE_BLE_CENTRAL === 'web') return createBrowserCentral();
  const search = globalThis.location?.search ?? '';
  // The development host asks for powers that move at every full read, as a real inverter's do.
  const movingPowers = runSetting('VITE_SIM_POWERS') === 'moving';
  const setting = { search, movingPowers };
  // Tests make the simulated central at once, on the timers they drive.
  if (!import.meta.env.PROD) return createSimulatedCentral(setting);
  return lazyCentral(
    () => import('./createSimulatedCentral').then((loaded) => loaded.createSimulatedCentral(setting)),
    wallClock,
  );
}

/** Puts a central in place of the current one (tests and benchmarks install their own). */
export function installCentral(central: BleCentralManager): void {
  current = central;
}

/** The central in use, created on first use. */
export function currentCentral(): BleCentralManager {
  current ??= createDefaultCentral();
  return current;
}

/** The app's one central manager; every call goes to the central in use. */
export const bleManager: BleCentralManager = {
  get clock() {
    return currentCentral().clock;
  },
  enableBluetooth: () => currentCentral().enableBluetooth(),
  start: () => currentCentral().start(),
  checkState: () => currentCentral().checkState(),
  scan: (uuids, seconds, allowDuplicates) => currentCentral().scan(uuids, seconds, allowDuplicates),
  stopScan: () => currentCentral().stopScan(),
  getConnectedPeripherals: (uuids) => currentCentral().getConnectedPeripherals(uuids),
  connect: (id) => currentCentral().connect(id),
  retrieveServices: (id) => currentCentral().retrieveServices(id),
  startNotification: (id, service, characteristic) =>
    currentCentral().startNotification(id, service, characteristic),
  stopNotification: (id, service, characteristic) =>
    currentCentral().stopNotification(id, service, characteristic),
  write: (id, service, characteristic, data, maxByteSize) =>
    currentCentral().write(id, service, characteristic, data, maxByteSize),
  read: (id, service, characteristic) => currentCentral().read(id, service, characteristic),
  readRSSI: (id) => currentCentral().readRSSI(id),
  disconnect: (id) => currentCentral().disconnect(id),
  addListener: (event, handler) => currentCentral().addListener(event, handler),
};

/** The browser's device chooser when the central in use has one (the Web Bluetooth central). */
export function deviceChooser(): DeviceChooser | undefined {
  const central = currentCentral();
  return central instanceof WebBluetoothCentral ? central : undefined;
}

export { SimulatedCentral, WebBluetoothCentral };
export { linkLossFromAddress } from './linkLossFromAddress';
export { NO_WEB_BLUETOOTH } from './WebBluetoothCentral';
export type { WebBluetoothCentralOptions } from './WebBluetoothCentral';
export type { DeviceChooser } from './DeviceChooser';
export type { CallFault, FaultableCall, CentralCall, SimulatedCentralOptions } from './SimulatedCentral';
