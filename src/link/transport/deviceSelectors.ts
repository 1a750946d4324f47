import { createSelector } from '@reduxjs/toolkit';
import type { OperationState, ParameterValue } from '../../core/directive';
import type { PeripheralRecord } from '../../platform/ble';
import { DEVICE_FIELD_NAMES } from './deviceState';
import type { DeviceRoot, DeviceState } from './deviceState';

const deviceOf = (state: DeviceRoot): DeviceState => state.device;

export const deviceAllState = deviceOf;
export const deviceAllData = (state: DeviceRoot): Record<string, unknown> => state.device.data;
export const latestResultSelector = (state: DeviceRoot): unknown => state.device.result;
export const deviceDataSelector =
  (key: string) =>
  (state: DeviceRoot): unknown =>
    state.device.data[key];
export const deviceStatusSelector = createSelector([deviceOf], (device) => {
  const isError = device.error.num !== 0;
  const connected = Boolean(device.peripheral.id);
  return {
    error: device.error,
    isError,
    connected,
    isLoading: device.loading,
    isFetching: device.fetching,
    isSuccess: !isError && !device.loading && !device.fetching,
    dataKey: device.dataKey,
  };
});
export const deviceFetchingSelector = (state: DeviceRoot): boolean => state.device.fetching;
export const deviceBlockingSelector = (state: DeviceRoot): boolean => state.device.blocking;
export const deviceConnectedSelector = (state: DeviceRoot): Partial<PeripheralRecord> =>
  state.device.peripheral;
export const deviceDisconnectedByCentralSelector = (state: DeviceRoot): unknown =>
  state.device.disconnectedByCentral;
export const liveReadAtSelector = (state: DeviceRoot): number | undefined => state.device.liveReadAt;
export const deviceConnecterror = (state: DeviceRoot): boolean | undefined => state.device.connecterror;
export const demoSelector =
  (dataKey: string) =>
  (state: DeviceRoot): OperationState | undefined =>
    DEVICE_FIELD_NAMES.has(dataKey)
      ? undefined
      : (state.device as unknown as Record<string, OperationState | undefined>)[dataKey];
/**
 * The states of the named registers, in the order of the names: the same list while the
 * registers' states are, and while none of its own entries changed. Each row of a settings page
 * holds one and is asked at every change of the store; comparing its few entries costs less than
 * a memoising selector's caches built anew for each state.
 */
export const demoValueSelector = (names: readonly string[] = []) => {
  let seen: DeviceState['parameters'] | undefined;
  let last: (DeviceState['parameters'][string] | undefined)[] = [];
  return (state: DeviceRoot): readonly (DeviceState['parameters'][string] | undefined)[] => {
    const parameters = state.device.parameters;
    if (parameters === seen) return last;
    seen = parameters;
    const next = names.map((name) => parameters[name]);
    if (next.length !== last.length || next.some((entry, position) => entry !== last[position])) last = next;
    return last;
  };
};
export const demoTempValueSelector =
  (name: string) =>
  (state: DeviceRoot): ParameterValue | undefined =>
    state.device.parameters[name]?.tempValue;
