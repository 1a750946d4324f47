import type { UnknownAction } from '@reduxjs/toolkit';
import { rememberMe, setBaseUrl } from '../backends/cloud';
import { initLastConnect, initParams, setNetwork } from '../core';
import type { AppParams } from '../core';
import type { AppConfig } from '../core';
import { PREFERENCE_KEYS } from '../core';
import type { PreferenceKey } from '../core';
import { loadPreferences } from '../core';
import type { PreferenceState } from '../core';
import { setSSID } from '../core';

/** The part of the store the steps use. */
export interface StartupStore {
  dispatch(action: UnknownAction | ((...args: never[]) => unknown)): unknown;
  getState(): { preference: PreferenceState };
}

/** What the steps need from the platform and the app around them. */
export interface StartupContext {
  store: StartupStore;
  config: Pick<AppConfig, 'baseUrl' | 'checkNetworkUrl' | 'checkNetworkTimeout'>;
  /** Runtime permissions are asked for only on Android. */
  android: boolean;
  /** Checks the app's runtime permissions, asking for the missing ones; true when all are granted. */
  checkPermission(): Promise<boolean>;
  checkNetwork(url: string, timeoutMs: number): Promise<boolean>;
  getCurrentWifiSSID(): Promise<string>;
  /** Sets the text provider's locale; settles once its texts are shown (or failed to load). */
  setLocale(locale: string): unknown;
  sleep(ms: number): Promise<void>;
}

export type StartupStep = () => unknown;

const ALL_KEYS = Object.keys(PREFERENCE_KEYS) as PreferenceKey[];
const FINAL_PAUSE_MS = 1000;

/**
 * The nine start-up steps, in their order; each is a function for `callAsync`. Only the first
 * step's result (whether the permissions are granted) is used afterwards.
 */
export function startupSteps(context: StartupContext): StartupStep[] {
  const { store, config } = context;
  const preferences = () => store.getState().preference;
  const storedUser = (): AppParams => ({ ...preferences().USER });

  return [
    () => (context.android ? context.checkPermission() : true),
    () => store.dispatch(loadPreferences(ALL_KEYS)),
    async () => {
      const reachable = await context.checkNetwork(config.checkNetworkUrl, config.checkNetworkTimeout);
      return store.dispatch(setNetwork(reachable));
    },
    // The stored token is never restored here; the root navigator hands over a remembered one.
    () => store.dispatch(setBaseUrl({ baseUrl: config.baseUrl, token: preferences().authToken })),
    // A locale whose texts load on demand is waited for: the splash hides the load.
    async () => {
      const lastConnect = preferences().LAST_CONNECT ?? [];
      await context.setLocale(preferences().LANGUAGE ?? 'en');
      return store.dispatch(initLastConnect(lastConnect));
    },
    // An expired sign-in still fills params; only the root navigator looks at `expire`.
    () => store.dispatch(initParams(storedUser())),
    () => {
      const username = storedUser().username ?? '';
      console.log('username', username);
      return store.dispatch(rememberMe(username));
    },
    async () => {
      try {
        const ssid = await context.getCurrentWifiSSID();
        console.log('ssid', ssid);
        setSSID(ssid);
      } catch (error) {
        console.log('can not get the ssid of current Wifi', String(error));
        setSSID('');
      }
    },
    () => context.sleep(FINAL_PAUSE_MS),
  ];
}
