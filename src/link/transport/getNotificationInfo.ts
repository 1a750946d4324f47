import { isIOS } from '../../core';

/** The Bluetooth Base UUID with XXXX in the place of a 16-bit value. */
export const DEFAULT_UUID_TEMPLATE = '0000XXXX-0000-1000-8000-00805f9b34fb';

/** The inverter's service, write characteristic and notify characteristic, in this order. */
const GATT_UUIDS = ['ff10', 'ff11', 'ff12'] as const;

/**
 * [service, write characteristic, notify characteristic]: the short upper-case forms when they are
 * asked for on iOS, otherwise the template (the Base UUID when none is given) with each 16-bit value.
 */
export function getNotificationInfo(
  short: boolean,
  template?: string,
  ios: boolean = isIOS,
): [string, string, string] {
  if (short && ios) return GATT_UUIDS.map((u) => u.toUpperCase()) as [string, string, string];
  const form = template ? template : DEFAULT_UUID_TEMPLATE;
  return GATT_UUIDS.map((u) => form.split('XXXX').join(u)) as [string, string, string];
}
