import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { bleManager } from '../../platform/ble';
import type { BleSubscription } from '../../platform/ble';
import { addDevice, updateBleState, updateScanningState } from './centralSlice';
import type { CentralRoot } from './centralSlice';
import { appendToBuffer } from './bufferActions';
import { announceBytes } from './byteArrivals';
import { setDisconnect } from './deviceSlice';
import type { DeviceRoot } from './deviceState';
import { SCAN_STOP_STATE } from '../protocol/SCAN_STOP_STATE';

export type LinkRoot = CentralRoot & DeviceRoot;

/** The part of the app's store that the link's events and start-up use. */
export interface LinkStore {
  dispatch: ThunkDispatch<LinkRoot, unknown, UnknownAction>;
  getState(): LinkRoot;
}

/**
 * Wires the central manager's events to the store and returns the eight subscriptions: adapter
 * state, discovery, scan stopped, value updated, connected, disconnected, state restoration and
 * notification state.
 */
export function initBle(store: LinkStore): BleSubscription[] {
  // The notifications of one connection event come one after the other in one turn: they go to
  // the receive buffer as one store update, once that turn's work is done and before any wait of
  // the exchange ends. Anything else the central reports comes after the bytes that came before it.
  let pending: number[][] = [];
  const flush = (): void => {
    if (pending.length === 0) return;
    const bytes = pending.length === 1 ? (pending[0] as number[]) : pending.flat();
    pending = [];
    store.dispatch(appendToBuffer(bytes));
    announceBytes();
  };
  return [
    bleManager.addListener('stateChanged', ({ state }) => {
      const old = store.getState().central.bleState;
      if (state === old) return;
      console.log('ble state changed! ', old, state);
      store.dispatch(updateBleState(state));
    }),
    bleManager.addListener('peripheralDiscovered', (peripheral) => {
      store.dispatch(addDevice(peripheral));
    }),
    bleManager.addListener('scanStopped', ({ status }) => {
      if (status === SCAN_STOP_STATE.TIMEOUT_ERR) console.log('scan timeout!');
      else console.log('stopped scanning process.', status);
      store.dispatch(updateScanningState(false));
    }),
    // Notified bytes go to the receive buffer whichever peripheral and characteristic sent them.
    bleManager.addListener('valueUpdated', ({ value }) => {
      if (pending.length === 0) queueMicrotask(flush);
      pending.push(value);
    }),
    bleManager.addListener('peripheralConnected', (event) => {
      console.log('peripheral connected', event.peripheral);
    }),
    bleManager.addListener('peripheralDisconnected', (event) => {
      flush();
      console.log('peripheral disconnected', event.peripheral, event.reason ?? '');
      const held = store.getState().device.peripheral.id;
      // Another peripheral's link (a stale connect being closed) says nothing about the held one.
      if (held && held !== event.peripheral) return;
      store.dispatch(setDisconnect(event));
    }),
    bleManager.addListener('stateRestored', (event) => {
      console.log('ble state restored', event.peripherals.length);
    }),
    bleManager.addListener('notificationStateChanged', (event) => {
      console.log('notification state changed', event.characteristic, event.isNotifying);
    }),
  ];
}
