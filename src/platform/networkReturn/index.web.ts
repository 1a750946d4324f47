/*
 * Publishes the browser implementation under the names of NetworkReturnApi. The satisfies checks
 * act at compile time only, and the hook subscribes through the same listener set as
 * onNetworkReturn.
 */
import { lastBrowserNetworkReturnAt, onBrowserNetworkReturn } from './browserNetworkReturn';
import type { NetworkReturnApi } from './types';
import { useNetworkReturn as useBrowserNetworkReturn } from './useNetworkReturn';

export type { NetworkReturnApi } from './types';

export const onNetworkReturn = onBrowserNetworkReturn satisfies NetworkReturnApi['onNetworkReturn'];
export const lastNetworkReturnAt =
  lastBrowserNetworkReturnAt satisfies NetworkReturnApi['lastNetworkReturnAt'];
export const useNetworkReturn = useBrowserNetworkReturn satisfies NetworkReturnApi['useNetworkReturn'];
