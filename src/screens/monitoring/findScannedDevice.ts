import type { PeripheralRecord } from '../../platform/ble';

/** The first device whose name ends with the last four characters of a scanned code. */
export function findScannedDevice(
  devices: readonly PeripheralRecord[],
  code: string,
): PeripheralRecord | undefined {
  const tail = code.trim().slice(-4);
  if (tail === '') return undefined;
  return devices.find((device) => typeof device.name === 'string' && device.name.endsWith(tail));
}
