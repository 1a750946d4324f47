import { settingsRegisterMap } from '../../src/core/catalogue/data/settingsRegisterMap';

/**
 * A plausible register image: every one-word number register of the catalogue at the lowest
 * value of its range, so that settings pages read values a real inverter could hold.
 */
export function seedRegisterImage(): Map<number, number> {
  const words = new Map<number, number>();
  for (const row of settingsRegisterMap) {
    if (typeof row.address !== 'string' || Number(row.length) !== 1) continue;
    if (row.type !== 'UINT' && row.type !== 'INT') continue;
    const lowest = row.range[0] ?? 0;
    words.set(Number.parseInt(row.address, 16), lowest & 0xffff);
  }
  return words;
}
