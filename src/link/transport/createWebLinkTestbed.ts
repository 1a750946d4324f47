import { ManualClock, SimulatedInverter } from '../../../sim/inverter';
import { FakeBluetooth } from '../../../sim/webBluetooth';
import { WebBluetoothCentral, installCentral } from '../../platform/ble';
import type { BleSubscription } from '../../platform/ble';
import { initBle } from './bleEvents';
import { updateBleState } from './centralSlice';
import { createLinkStore } from './createLinkTestbed';
import type { LinkTestbedOptions } from './createLinkTestbed';
import { connectDevice } from './connectDevice';

/**
 * The link's store wired, through the Web Bluetooth central, to a fake browser Bluetooth in front
 * of one simulated inverter that the site was already allowed, all on a manual clock.
 */
export function createWebLinkTestbed(options: LinkTestbedOptions = {}) {
  const clock = new ManualClock(options.start ?? Date.UTC(2026, 4, 17, 10, 0, 0));
  const inverter = new SimulatedInverter({
    id: 'INV-0001',
    name: 'BLE-6K-H2305120001',
    clock,
    deviceStart: new Date(clock.now()),
    reportLayout: options.reportLayout ?? 'new',
    knobs: options.mtu ? { ...options.knobs, notificationSize: options.mtu - 3 } : options.knobs,
    steadyPowers: true,
    journal: options.journal,
  });
  // Registers 0 to 511 are held for frames that tests make up, as on the simulated central's bed.
  inverter.slave.image.holdArea(0, 0x200);
  // The browser neither tells nor raises the MTU: the central still writes 20-byte pieces.
  const bluetooth = new FakeBluetooth({
    clock,
    inverters: [inverter],
    allowed: [inverter.id],
    ...(options.mtu ? { mtu: options.mtu } : {}),
  });
  const web = new WebBluetoothCentral({ clock, bluetooth: bluetooth.asBluetooth() });
  installCentral(web);
  const store = createLinkStore(options.watch);
  store.dispatch(updateBleState('on'));
  const subscriptions: BleSubscription[] = initBle(store);
  const central = {
    web,
    /** The browser calls made, oldest first; a write is one call per piece. */
    calls: bluetooth.calls,
    disconnect: (id: string) => web.disconnect(id),
  };

  return {
    clock,
    inverter,
    bluetooth,
    central,
    store,
    subscriptions,
    run: <T>(work: Promise<T>): Promise<T> => clock.run(work),
    /** Connects to the allowed inverter and answers the connect's outcome action. */
    connect: () => clock.run(store.dispatch(connectDevice({ peripheral: inverter.advertisement() }))),
    close: () => subscriptions.forEach((s) => s.remove()),
  };
}

export type WebLinkTestbed = ReturnType<typeof createWebLinkTestbed>;
