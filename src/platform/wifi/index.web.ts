import type { WifiApi } from './types';

// Browsers do not reveal the name of the network they are on.
export const getCurrentWifiSSID = (async (): Promise<string> => {
  throw new Error('The name of the current Wi-Fi network is not available in a browser.');
}) satisfies WifiApi['getCurrentWifiSSID'];
