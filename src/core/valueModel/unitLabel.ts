/**
 * The catalogue writes some units in more than one case ("w" beside "W", "0.01HZ" beside
 * "0.01Hz", "Min" beside "min"); the app shows each as the rest of its screens write it.
 */
const KIT_SPELLING: Readonly<Record<string, string>> = { w: 'W', hz: 'Hz', min: 'min' };

/** A unit as it is shown: in the kit's spelling where the catalogue has several, else as stored. */
export function unitLabel(unit: string): string {
  return KIT_SPELLING[unit.toLowerCase()] ?? unit;
}
