/** Lower bounds (exclusive) of the signal steps, strongest first; 0 dBm is the top of the scale. */
const STEPS: readonly (readonly [above: number, icon: string])[] = [
  [-70, 'signalOnLine4'],
  [-80, 'signalOnLine3'],
  [-85, 'signalOnLine2'],
  [-100, 'signalOnLine1'],
];

/** The signal icon of a received strength in dBm; a missing or impossible value shows no bars. */
export function signalIcon(rssi: unknown): string {
  if (typeof rssi !== 'number' || !Number.isFinite(rssi) || rssi > 0) return 'signalOnLine0';
  return STEPS.find(([above]) => rssi > above)?.[1] ?? 'signalOnLine0';
}
