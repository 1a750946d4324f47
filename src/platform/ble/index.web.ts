import { deviceStartFromAddress, realClock } from '../../../sim/inverter';
import type { InverterKnobs, LinkLoss, SimulatedInverterOptions } from '../../../sim/inverter';
import { SimulatedCentral } from './SimulatedCentral';
import type { BleCentralManager } from './types';
import { createBrowserCentral } from './createBrowserCentral';
import { isDeviceChooser } from './DeviceChooser';
import type { DeviceChooser } from './DeviceChooser';
import { WebBluetoothCentral } from './WebBluetoothCentral';
import { runSetting } from '../hostSettings';

let current: BleCentralManager | undefined;

/** A phone's link: a 30 ms connection interval with up to four packets each way per event. */
const PHONE_LINK: Partial<InverterKnobs> = {
  connectDelayMs: 300,
  replyDelayMs: 30,
  connectionIntervalMs: 30,
  notificationsPerInterval: 4,
};

/**
 * The share of exchanges a lossy link spoils, from the page address: `?simLoss=0.1` spoils one in
 * ten (the frame or its reply lost, the reply held back or split with a pause, a write answered
 * with the value its register keeps), `&simSeed=7` draws another sequence of losses.
 */
export function linkLossFromAddress(search: string): LinkLoss | undefined {
  const query = new URLSearchParams(search);
  const share = Number(query.get('simLoss'));
  if (!Number.isFinite(share) || share <= 0) return undefined;
  const seed = Number(query.get('simSeed') ?? 1);
  return { share: Math.min(share, 1), seed: Number.isFinite(seed) ? seed : 1, holdMs: 1500 };
}

/**
 * Registers whose writes the simulated inverters refuse, from the page address:
 * `?simRefuse=0x214B,0x2140` (hexadecimal with 0x, or decimal) makes a journey's write to them fail.
 */
export function refusedWritesFromAddress(search: string): number[] {
  const text = new URLSearchParams(search).get('simRefuse') ?? '';
  return text
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => Number(part.trim()))
    .filter((address) => Number.isInteger(address) && address >= 0 && address <= 0xffff);
}

/**
 * The web host's central, by the build setting VITE_BLE_CENTRAL: "web" is the browser's own
 * Bluetooth, which reaches real inverters; otherwise two simulated inverters and a speaker are in
 * range, on the real clock.
 */
function createDefaultCentral(): BleCentralManager {
  if (import.meta.env.VITE_BLE_CENTRAL === 'web') return createBrowserCentral();
  const clock = realClock;
  const search = globalThis.location?.search ?? '';
  const loss = linkLossFromAddress(search);
  const refuseWrites = refusedWritesFromAddress(search);
  const link = { ...PHONE_LINK, ...(loss ? { loss } : {}), refuseWrites };
  // `?simClock=` sets the inverters' own clocks, so that a run can cross a slot of their day.
  const deviceStart = deviceStartFromAddress(search);
  // The development host asks for powers that move at every full read, as a real inverter's do.
  const movingPowers = runSetting('VITE_SIM_POWERS') === 'moving';
  const inverters: SimulatedInverterOptions[] = [
    { id: 'SIM-0001', name: 'BLE-6K-H2305120001', clock, knobs: link, movingPowers, deviceStart },
    {
      id: 'SIM-0002',
      name: 'BLE-8K-H2306040017',
      model: 'HYB-8K-SG01LP1',
      serial: '2306040017',
      clock,
      knobs: { ...link, rssi: -78 },
      movingPowers,
      deviceStart,
    },
  ];
  // A scan needs only what the inverters advertise; their simulations (register images, Modbus
  // answering, energy reports) load with the first connect, so the start-up neither fetches nor
  // runs them. The module is taken by file: through the folder's index it would come at start.
  const central = new SimulatedCentral({
    clock,
    inverters: {
      options: inverters,
      load: async () => (await import('../../../sim/inverter/SimulatedInverter')).SimulatedInverter,
    },
    others: [
      { id: 'SIM-SPK1', name: 'Kitchen speaker', rssi: -70, advertising: { localName: 'Kitchen speaker' } },
    ],
  });
  // The simulated inverters' registers stand where the browser journeys can read and set them,
  // to check what an inverter holds, not only what the screen shows. Builds that reach real
  // inverters have no simulation to show.
  (globalThis as { simulatedCentral?: SimulatedCentral }).simulatedCentral = central;
  return central;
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

/**
 * The browser's device chooser when the central in use has one (the Web Bluetooth central). Known
 * by what it offers, not with `instanceof`: that would bring the Web Bluetooth central into every
 * build, the simulated inverters' too.
 */
export function deviceChooser(): DeviceChooser | undefined {
  const central = currentCentral();
  return isDeviceChooser(central) ? central : undefined;
}

export { SimulatedCentral, WebBluetoothCentral };
export { NO_WEB_BLUETOOTH } from './WebBluetoothCentral';
export type { WebBluetoothCentralOptions } from './WebBluetoothCentral';
export type { DeviceChooser } from './DeviceChooser';
export type { CallFault, FaultableCall, CentralCall, SimulatedCentralOptions } from './SimulatedCentral';
