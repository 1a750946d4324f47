/** The firmware version from which the inverter keeps the longer report records. */
const LAST_OLD_FORMAT_VERSION = 20201;

/**
 * Whether the energy reports come in the longer format, which carries grid-to-battery values:
 * the CSB/EMS version's leading number is above 20201 and today's grid-to-battery energy was read.
 */
export function isNewFormat(full: { csbOrEms?: unknown; gridtobattery?: unknown } | undefined): boolean {
  const gridToBattery = full?.gridtobattery;
  return hasNewFormatVersion(full) && typeof gridToBattery === 'number' && gridToBattery > -1;
}

/** Whether the CSB/EMS version alone is one of the firmware that keeps the longer records. */
export function hasNewFormatVersion(full: { csbOrEms?: unknown } | undefined): boolean {
  const version = full?.csbOrEms;
  if ((typeof version !== 'string' && typeof version !== 'number') || version === '') return false;
  // Leading blanks, as a fixed-width version field pads it, are not part of the number.
  const digits = /^\s*(\d+)/.exec(String(version));
  return digits !== null && Number(digits[1]) > LAST_OLD_FORMAT_VERSION;
}
