/*
 * Keeps the state of the Bluetooth adapter and the list of peripherals found by scanning. Thunks
 * send requests to the central manager, while adapter changes, discoveries and the end of a scan
 * come in as plain actions from its events. An accepted report updates `devices`, with one entry
 * per id, and is added to `latestDevices`, which is emptied when a scan is requested. When the
 * scan ends, `devices` is cut down to the ids reported meanwhile and its size is classed in
 * `deviceStatus`. The adapter state must have been recorded as on before a scan is requested.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { isIOS } from '../../core';
import { matchStr } from '../../core';
import { bleManager } from '../../platform/ble';
import type { PeripheralRecord } from '../../platform/ble';
import { BLE_ERROR, BLE_ERROR_MESSAGE } from '../protocol/BLE_ERROR';
import { BLE_STATE } from '../protocol/BLE_STATE';
import { defaultState } from './defaultState';
import type { CommonSliceState } from './defaultState';
import { injectCommonHandler } from './injectCommonHandler';
import { newBleError } from '../protocol/newBleError';

/**
 * Also the key under which the selectors and `CentralRoot` expect the slice in the store.
 */
export const CENTRAL_NAME = 'central';

/** Class of the number of inverters found, set when a scan ends or a stop completes. */
export const DEVICE_STATUS = {
  UNKNOWN: -1,
  EMPTY: 0,
  ONLY_ONE: 1,
  MANY: 2,
} as const;

export type DeviceStatus = (typeof DEVICE_STATUS)[keyof typeof DEVICE_STATUS];

/**
 * Anything other than 0 or 1 falls through to MANY.
 */
export function getDeviceStatus(count: number): DeviceStatus {
  if (count === 0) return DEVICE_STATUS.EMPTY;
  if (count === 1) return DEVICE_STATUS.ONLY_ONE;
  return DEVICE_STATUS.MANY;
}

export interface ScanRequest {
  uuids: string[];
  seconds: number;
  allowDuplicate: boolean;
}

export interface CentralState extends CommonSliceState {
  id: string;
  enabled: boolean;
  started: boolean;
  /**
   * One entry per id, in the order in which the peripherals were first accepted.
   */
  devices: PeripheralRecord[];
  /**
   * Accepted reports since the last emptying, repeats included, so this can be longer than
   * `devices`.
   */
  latestDevices: PeripheralRecord[];
  deviceStatus: DeviceStatus;
  connectedDevices: PeripheralRecord[];
  scanning: boolean;
  /**
   * True from the request to stop until its outcome; reports are ignored meanwhile.
   */
  stopping: boolean;
  bleState: string;
  /**
   * Pattern that a new peripheral's local name or device name has to match to be listed.
   */
  matchRegx: string;
}

export interface CentralRoot {
  central: CentralState;
}

const createCentralThunk = createAsyncThunk.withTypes<{ state: CentralRoot }>();

/** Switches the adapter on (Android waits for the answer; iOS asks nothing). */
export const enableBle = createCentralThunk('central/enable', async () => {
  if (!isIOS) await bleManager.enableBluetooth();
  return true;
});

/** Starts the central manager; on Android the adapter state then arrives as an event. */
export const startBle = createCentralThunk('central/start', async () => {
  await bleManager.start();
  if (!isIOS) bleManager.checkState();
});

const DEFAULT_SCAN: ScanRequest = { uuids: [], seconds: 5, allowDuplicate: false };

/** Starts a scan; completes when the central manager has accepted it, its end comes as an event. */
export const scanDevice = createCentralThunk(
  'central/scan',
  async (request: ScanRequest | undefined, { getState }) => {
    // Tests the last state recorded in the store and does not ask the adapter, so a scan is also
    // refused while the state is still unknown. Throwing rejects the thunk, but its pending case
    // has already run by then.
    if (getState().central.bleState !== BLE_STATE.ON) {
      throw newBleError(
        BLE_ERROR.SCAN_FAILURE_BLE_NOT_TURN_ON,
        BLE_ERROR_MESSAGE.SCAN_FAILURE_BLE_NOT_TURN_ON,
      );
    }
    const { uuids, seconds, allowDuplicate } = request ?? DEFAULT_SCAN;
    await bleManager.scan(uuids, seconds, allowDuplicate);
  },
);

export const stopScanning = createCentralThunk('central/stopScan', async () => {
  await bleManager.stopScan();
});

export const getConnectedPeripherals = createCentralThunk(
  'central/getConnectedPeripherals',
  (uuids: string[]) => bleManager.getConnectedPeripherals(uuids),
);

function initialState(): CentralState {
  return {
    ...defaultState(),
    id: CENTRAL_NAME,
    enabled: false,
    started: false,
    devices: [],
    latestDevices: [],
    deviceStatus: DEVICE_STATUS.UNKNOWN,
    connectedDevices: [],
    scanning: false,
    stopping: false,
    bleState: BLE_STATE.UNKNOWN,
    matchRegx: 'BLE',
  };
}

export const centralSlice = createSlice({
  name: CENTRAL_NAME,
  initialState,
  reducers: {
    updateBleState(state, action: PayloadAction<string>) {
      state.bleState = action.payload;
    },
    setMatchRegx(state, action: PayloadAction<string>) {
      state.matchRegx = action.payload;
    },
    addDevice(state, action: PayloadAction<PeripheralRecord>) {
      // A report arriving while the stop is under way would change the list after the user ended
      // the scan.
      if (state.stopping) return;
      const record = action.payload;
      const at = state.devices.findIndex((d) => d.id === record.id);
      if (at < 0) {
        // Only a new peripheral is tested against the pattern; a listed one stays while reported.
        if (!matchStr([record.advertising?.localName, record.name], state.matchRegx)) return;
        state.devices.push(record);
      } else {
        // Replacing at the same index keeps the order of the list while newer data, such as the
        // signal strength, comes in.
        state.devices[at] = record;
      }
      state.latestDevices.push(record);
    },
    // Leaves `devices` alone, but entries not reported again will go when the scan ends.
    clearDevice(state) {
      state.latestDevices = [];
    },
    // Prunes and classes whatever the payload is, so it belongs at the end of a scan: with no
    // reports gathered it empties `devices`.
    updateScanningState(state, action: PayloadAction<boolean>) {
      state.scanning = action.payload;
      console.log(
        'devices list',
        state.devices.length,
        'listed,',
        state.latestDevices.length,
        'reports in this scan',
      );
      // Repeated reports collapse to one id: with a, b and c listed and the reports b, b, the set
      // is {b}, only b stays and the status is ONLY_ONE.
      const seen = new Set(state.latestDevices.map((d) => d.id));
      state.devices = state.devices.filter((d) => seen.has(d.id));
      state.deviceStatus = getDeviceStatus(state.devices.length);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(enableBle.fulfilled, (state) => {
        state.enabled = true;
      })
      .addCase(enableBle.rejected, (state) => {
        state.enabled = false;
      })
      .addCase(startBle.fulfilled, (state) => {
        state.started = state.bleState === BLE_STATE.ON;
      })
      .addCase(startBle.rejected, (state) => {
        state.started = false;
      })
      .addCase(scanDevice.pending, (state) => {
        // Emptied at the request, so the pruning at the end sees this scan only; `devices` keeps
        // the earlier finds until then.
        state.latestDevices = [];
        state.scanning = true;
      })
      // A refused scan never started: no scan-stopped event will come to clear the flag.
      .addCase(scanDevice.rejected, (state) => {
        state.scanning = false;
      })
      .addCase(stopScanning.pending, (state) => {
        state.stopping = true;
      })
      .addCase(stopScanning.fulfilled, (state) => {
        state.stopping = false;
        state.scanning = false;
        // Only classes the list as it stands; the pruning is left to `updateScanningState`.
        state.deviceStatus = getDeviceStatus(state.devices.length);
      })
      // The stop did not happen: reports must count again, or every later scan would list nothing.
      .addCase(stopScanning.rejected, (state) => {
        state.stopping = false;
      })
      .addCase(getConnectedPeripherals.fulfilled, (state, action) => {
        state.connectedDevices = action.payload;
      });
    // Stays after the cases, because Redux Toolkit's builder accepts no `addCase` once a matcher
    // has been added.
    injectCommonHandler(builder);
  },
});

export const { updateBleState, setMatchRegx, addDevice, clearDevice, updateScanningState } =
  centralSlice.actions;

export const bleStateSelector = (state: CentralRoot): string => state.central.bleState;
export const devicesSelector = (state: CentralRoot): PeripheralRecord[] => state.central.devices;
export const centralScanningSelector = (state: CentralRoot): boolean => state.central.scanning;
/**
 * Builds a new object on every call, so compare its fields and not the reference to detect a
 * change.
 */
export const centralStatusSelector = (state: CentralRoot): Pick<CentralState, 'loading' | 'error'> => ({
  loading: state.central.loading,
  error: state.central.error,
});
/**
 * Call it with a field name to get a selector: `centralDataSelector('stopping')` reads that one
 * field, typed as boolean.
 */
export const centralDataSelector =
  <K extends keyof CentralState>(field: K) =>
  (state: CentralRoot): CentralState[K] =>
    state.central[field];
