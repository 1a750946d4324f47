import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { ManualClock, SimulatedInverter } from '../../../sim/inverter';
import type { InverterJournal, InverterKnobs, ReportLayout } from '../../../sim/inverter';
import { SimulatedCentral, installCentral } from '../../platform/ble';
import type { BleSubscription } from '../../platform/ble';
import { initBle } from './bleEvents';
import { centralSlice, updateBleState } from './centralSlice';
import { connectDevice } from './connectDevice';
import { deviceReducer } from './deviceReducer';

export interface LinkTestbedOptions {
  knobs?: Partial<InverterKnobs>;
  reportLayout?: ReportLayout;
  /** Start of the simulated time line (ms since 1970). */
  start?: number;
  /** Where the inverter writes down what it really did. */
  journal?: InverterJournal;
  /** Sees every action the store gets, after the others. */
  watch?: Middleware;
  /**
   * The ATT MTU of the link (23, the least, by default): the inverter's notifications carry 3
   * bytes less, and so do a phone's write pieces.
   */
  mtu?: number;
}

export function createLinkStore(watch?: Middleware) {
  return configureStore({
    reducer: { central: centralSlice.reducer, device: deviceReducer },
    // Descriptors carry their decoders, and replies of several kB pass through: skip the dev checks.
    middleware: (getDefault) => {
      const defaults = getDefault({ serializableCheck: false, immutableCheck: false });
      return watch ? defaults.concat(watch) : defaults;
    },
  });
}

export type LinkTestStore = ReturnType<typeof createLinkStore>;

/**
 * A store with the link's two slices, wired to a simulated central with one inverter, all on a
 * manual clock: tests and benchmarks run the link's real waits in simulated time.
 */
export function createLinkTestbed(options: LinkTestbedOptions = {}) {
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
  // Registers 0 to 511 are held for frames that tests make up; the inverter maps nothing else there.
  inverter.slave.image.holdArea(0, 0x200);
  const central = new SimulatedCentral({
    clock,
    inverters: [inverter],
    ...(options.mtu ? { writeSize: options.mtu - 3 } : {}),
    others: [
      { id: 'SPK-1', name: 'Kitchen speaker', rssi: -70, advertising: { localName: 'Kitchen speaker' } },
    ],
  });
  installCentral(central);
  const store = createLinkStore(options.watch);
  store.dispatch(updateBleState(central.adapterState));
  const subscriptions: BleSubscription[] = initBle(store);

  return {
    clock,
    inverter,
    central,
    store,
    subscriptions,
    /** Drives the simulated time until `work` settles. */
    run: <T>(work: Promise<T>): Promise<T> => clock.run(work),
    /** Connects to the inverter and answers the connect's outcome action. */
    connect: () => clock.run(store.dispatch(connectDevice({ peripheral: inverter.advertisement() }))),
    /** Removes the event subscriptions. */
    close: () => subscriptions.forEach((s) => s.remove()),
  };
}

export type LinkTestbed = ReturnType<typeof createLinkTestbed>;
