import { isInverterOnline } from '../../backends/cloud';

/** The Wi-Fi card's icon name for a signal value, or none above 100 and for a value that is not a number. */
export function wifiIcon(online: unknown, mdb: unknown): string | undefined {
  // Absent counts as online; a flag that is there but not set (0, false) is offline.
  if (online !== undefined && !isInverterOnline(online)) return 'noWifi';
  const value = mdb === undefined || mdb === null ? 0 : Number(mdb);
  if (Number.isNaN(value)) return undefined;
  if (value === 0) return 'noWifi';
  if (value <= 50) return 'wifi1';
  if (value <= 80) return 'wifi2';
  if (value <= 90) return 'wifi3';
  if (value <= 100) return 'wifi4';
  return undefined;
}
