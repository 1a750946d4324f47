/** Name of the Wi-Fi network the phone was on when the app started; "" when the phone gave none. */
// A live binding: readers that import it see the value start-up sets.
export let SSID = '';

/** Records the phone's Wi-Fi name; only start-up calls this. */
export function setSSID(name: string): void {
  SSID = name;
}
