/*
 * Binds start-up to the real platform and configuration; App takes this object by default, and its
 * fields feed the start-up steps.
 */
import { Platform } from 'react-native';
import { CFG } from '../core';
import { checkNetwork } from '../core';
import { checkPermission } from '../core';
import { sleep } from '../core';
import { getDeviceInfo } from '../platform/deviceInfo';
import type { DeviceInfo } from '../platform/deviceInfo';
import { getCurrentWifiSSID } from '../platform/wifi';
import type { StartupContext } from './startupSteps';

/** What start-up takes from the platform; tests hand in doubles. */
export interface StartupEnvironment extends Omit<StartupContext, 'store' | 'setLocale'> {
  /**
   * Not used by a step: App calls it beside them and only logs the answer.
   */
  getDeviceInfo(): Promise<DeviceInfo>;
}

export const startupEnvironment: StartupEnvironment = {
  config: CFG,
  android: Platform.OS === 'android',
  // Wrapped so that callers cannot pass arguments through.
  checkPermission: () => checkPermission(),
  checkNetwork,
  getCurrentWifiSSID,
  sleep,
  getDeviceInfo,
};
