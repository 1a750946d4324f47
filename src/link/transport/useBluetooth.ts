import { useEffect, useRef, useState } from 'react';
import { callAsync } from '../../core';
import { initBle } from './bleEvents';
import type { LinkStore } from './bleEvents';
import { bleSleep } from './bleSleep';
import { enableBle, scanDevice, setMatchRegx, startBle } from './centralSlice';
import { disconnectDevice } from './disconnectDevice';

/** The first scan of a start lasts 10 s. */
const START_SCAN = { uuids: [], seconds: 10, allowDuplicate: false };

/**
 * The Bluetooth start-up routine of the root component: event listeners, then the name filter,
 * enable, start and a first scan. When the component goes away it disconnects the inverter and,
 * once that has completed, removes the listeners. Returns whether the start-up has finished.
 */
export function useBluetooth(store: LinkStore, pattern: string): boolean {
  const [ready, setReady] = useState(false);
  // The routine runs once, with what the first render was given.
  const initial = useRef({ store, pattern });

  useEffect(() => {
    const { store: linkStore, pattern: namePattern } = initial.current;
    let mounted = true;
    const subscriptions = initBle(linkStore);
    // Once the component has gone, the remaining steps do nothing (no scan after the app is gone).
    const step =
      (run: () => unknown): (() => unknown) =>
      () =>
        mounted ? run() : undefined;
    callAsync([
      step(() => linkStore.dispatch(setMatchRegx(namePattern))),
      () => bleSleep(50),
      step(() => linkStore.dispatch(enableBle())),
      () => bleSleep(500),
      step(() => linkStore.dispatch(startBle())),
      () => bleSleep(500),
      step(() => {
        // Not awaited: the routine goes on while the scan runs.
        if (!linkStore.getState().central.scanning) void linkStore.dispatch(scanDevice(START_SCAN));
      }),
      () => bleSleep(100),
    ])
      .then(() => {
        console.log('initial over');
        if (mounted) setReady(true);
      })
      .catch((error: unknown) => console.log('bluetooth start-up failed', String(error)));

    return () => {
      mounted = false;
      void linkStore.dispatch(disconnectDevice()).finally(() => {
        for (const subscription of subscriptions) subscription.remove();
        console.log('ble listeners removed', new Date().toString());
      });
    };
  }, []);

  return ready;
}
