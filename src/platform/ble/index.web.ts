import { SimulatedInverter, realClock } from '../../../sim/inverter';
import { SimulatedCentral } from './SimulatedCentral';
import type { BleCentralManager } from './types';
import { createBrowserCentral } from './createBrowserCentral';
import type { DeviceChooser } from './DeviceChooser';
import { WebBluetoothCentral } from './WebBluetoothCentral';

let current: BleCentralManager | undefined;

/**
 * The web host's central, by the build setting VITE_BLE_CENTRAL: "web" is the browser's own
 * Bluetooth, which reaches real inverters; otherwise two simulated inverters and a speaker are in
 * range, on the real clock.
 */
function createDefaultCentral(): BleCentralManager {
  if (import.meta.env.VITE_BLE_CENTRAL === 'web') return createBrowserCentral();
  const clock = realClock;
  return new SimulatedCentral({
    clock,
    inverters: [
      new SimulatedInverter({
        id: 'SIM-0001',
        name: 'BLE-6K-H2305120001',
        clock,
        knobs: { connectDelayMs: 300, replyDelayMs: 30 },
      }),
      new SimulatedInverter({
        id: 'SIM-0002',
        name: 'BLE-8K-H2306040017',
        clock,
        knobs: { connectDelayMs: 300, replyDelayMs: 30, rssi: -78 },
      }),
    ],
    others: [
      { id: 'SIM-SPK1', name: 'Kitchen speaker', rssi: -70, advertising: { localName: 'Kitchen speaker' } },
    ],
  });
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
export { NO_WEB_BLUETOOTH } from './WebBluetoothCentral';
export type { WebBluetoothCentralOptions } from './WebBluetoothCentral';
export type { DeviceChooser } from './DeviceChooser';
export type { CallFault, FaultableCall, CentralCall, SimulatedCentralOptions } from './SimulatedCentral';
