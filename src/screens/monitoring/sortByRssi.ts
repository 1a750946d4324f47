import type { PeripheralRecord } from '../../platform/ble';

const MISSING_RSSI = -100;

function strength(device: PeripheralRecord): number {
  return typeof device.rssi === 'number' && Number.isFinite(device.rssi) ? device.rssi : MISSING_RSSI;
}

/** The devices strongest first; a missing strength counts as -100, ties keep their order. */
export function sortByRssi(devices: readonly PeripheralRecord[]): PeripheralRecord[] {
  return devices
    .map((device, index) => ({ device, index }))
    .sort((a, b) => strength(b.device) - strength(a.device) || a.index - b.index)
    .map(({ device }) => device);
}
