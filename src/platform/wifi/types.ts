export interface WifiApi {
  /** Name of the Wi-Fi network the phone is connected to; fails when the platform cannot tell. */
  getCurrentWifiSSID(): Promise<string>;
}
