import type { PeripheralRecord } from '../../platform/ble';

/** The name the user gave the device, else its advertised names. */
export function deviceDisplayName(
  device: Partial<PeripheralRecord>,
  renamed: Readonly<Record<string, string>> | null | undefined,
): string {
  const given =
    device.id !== undefined && renamed && Object.hasOwn(renamed, device.id) ? renamed[device.id] : '';
  return given || device.name || device.advertising?.localName || '';
}
