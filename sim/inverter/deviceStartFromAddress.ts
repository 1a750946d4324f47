const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The wall time the simulated inverters' own clocks start at, from the page address:
 * `?simClock=2025-06-01T12:04:20` sets them as an installer would have, so that a run can cross
 * a five-minute slot of the inverter's day when it chooses. Anything that is no such time, a
 * 30th of February among them, leaves them on the host's present time.
 */
export function deviceStartFromAddress(search: string): Date | undefined {
  const match = WALL_TIME.exec(new URLSearchParams(search).get('simClock') ?? '');
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((field) => (field === undefined ? 0 : Number(field)));
  // Local fields: the device clock shows the local wall time of its start.
  const at = new Date(year, month - 1, day, hour, minute, second);
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute;
  return same ? at : undefined;
}
