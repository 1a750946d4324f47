import { settingsRegisterMap } from '../../src/core/catalogue/data/settingsRegisterMap';
import type { StoredRegisterDescriptor } from '../../src/core/catalogue/types';
import type { RegisterImage } from './RegisterImage';

/** The factor of a unit text such as "0.1V" or "0.01Hz"; 1 for units without one ("W", "%"). */
function scaleOf(unit: string | number): number {
  const factor = typeof unit === 'string' ? /^\d*\.?\d+/.exec(unit) : null;
  const n = factor ? Number(factor[0]) : 1;
  return n > 0 ? n : 1;
}

/**
 * The bounds a shown value must keep: the row's own range narrowed by every platform variant with
 * the same unit, so the value is in range whichever variant the app applies.
 */
function boundsOf(row: StoredRegisterDescriptor): [number, number] | undefined {
  const [lo, hi] = row.range;
  if (lo === undefined || hi === undefined || hi < lo) return undefined;
  let bounds: [number, number] = [lo, hi];
  for (const variant of row.platform) {
    const [vlo, vhi] = variant.range;
    if (variant.unit !== row.unit || vlo === undefined || vhi === undefined) continue;
    const narrowed: [number, number] = [Math.max(bounds[0], vlo), Math.min(bounds[1], vhi)];
    if (narrowed[0] <= narrowed[1]) bounds = narrowed;
  }
  return bounds;
}

/** A shown value an installer could have set: the first choice of a short list, else mid-range. */
function plausibleValue([lo, hi]: [number, number]): number {
  return hi - lo <= 16 ? lo : Math.round((lo + hi) / 2);
}

/** Whether a raw value can be held by the row's registers. */
function fits(raw: number, type: string, wide: boolean): boolean {
  if (wide) return raw >= 0 && raw <= 0xffffffff;
  return type === 'INT' ? raw >= -0x8000 && raw <= 0x7fff : raw >= 0 && raw <= 0xffff;
}

/** Time-of-use periods as they might be set: each pair of start and end registers a few hours apart. */
function storageTime(index: number): number {
  const start = (1 + 3 * Math.floor(index / 2)) % 24;
  const hour = index % 2 === 0 ? start : (start + 2) % 24;
  return (hour << 8) | (index % 2 === 0 ? 0 : 30);
}

/**
 * The raw words a one-register row takes: its own range and every platform variant's, each in its
 * own unit, joined. No limit for a row without a usable range.
 */
function rawLimits(row: StoredRegisterDescriptor): [number, number] | undefined {
  const spans: [number, number][] = [];
  for (const { range, unit } of [{ range: row.range, unit: row.unit }, ...row.platform]) {
    const [lo, hi] = range;
    if (lo === undefined || hi === undefined || hi < lo) return undefined;
    const scale = scaleOf(unit);
    spans.push([Math.floor(lo / scale + 1e-9), Math.ceil(hi / scale - 1e-9)]);
  }
  return [Math.min(...spans.map((s) => s[0])), Math.max(...spans.map((s) => s[1]))];
}

/** Makes each one-register UINT or INT row of the catalogue refuse words outside its ranges. */
export function limitSettingsRegisters(image: RegisterImage): void {
  for (const row of settingsRegisterMap) {
    if ((row.type !== 'UINT' && row.type !== 'INT') || Array.isArray(row.address)) continue;
    if (Number(row.length) !== 1) continue;
    const limits = rawLimits(row);
    const signed = row.type === 'INT';
    // A range that no 16-bit word can meet says nothing of what the register takes.
    if (!limits || limits[0] < (signed ? -0x8000 : 0) || limits[1] > (signed ? 0x7fff : 0xffff)) continue;
    image.limit(Number.parseInt(row.address, 16), limits[0], limits[1], signed);
  }
}

/**
 * Fills the settings registers of the built-in catalogue with values inside their own ranges, so a
 * settings page reads what a configured inverter holds rather than zeros. Texts, bit fields and the
 * device clock are left to their own owners.
 */
export function seedSettingsRegisters(image: RegisterImage): void {
  let timeIndex = 0;
  for (const row of settingsRegisterMap) {
    const length = Number(row.length);
    if (row.type === 'STORAGETIME') {
      if (typeof row.address === 'string')
        image.set(Number.parseInt(row.address, 16), storageTime(timeIndex));
      timeIndex += 1;
      continue;
    }
    if (row.type !== 'UINT' && row.type !== 'INT' && row.type !== 'UINT32') continue;
    const bounds = boundsOf(row);
    if (!bounds) continue;
    const wide = row.type === 'UINT32' || Array.isArray(row.address) || length === 2;
    const raw = [plausibleValue(bounds), bounds[0]]
      .map((shown) => Math.round(shown / scaleOf(row.unit)))
      .find((r) => fits(r, row.type, wide));
    if (raw === undefined) continue;
    if (Array.isArray(row.address)) {
      image.set(Number.parseInt(row.address[0], 16), Math.floor(raw / 0x10000));
      image.set(Number.parseInt(row.address[1], 16), raw & 0xffff);
    } else if (wide) {
      image.set32(Number.parseInt(row.address, 16), raw);
    } else if (length === 1) {
      image.set(Number.parseInt(row.address, 16), raw);
    }
  }
}

/** Whether a word is a time of day as a time register holds it: the hour 0-23 high, the minute 0-59 low. */
export function isTimeWord(word: number): boolean {
  return word >> 8 <= 23 && (word & 0xff) <= 59;
}

/** The high and the low register of a row whose value takes two registers; none for other rows. */
function pairOf(row: StoredRegisterDescriptor): [number, number] | undefined {
  if (Array.isArray(row.address))
    return [Number.parseInt(row.address[0], 16), Number.parseInt(row.address[1], 16)];
  if (row.type !== 'UINT32' && Number(row.length) !== 2) return undefined;
  const high = Number.parseInt(row.address, 16);
  return [high, high + 1];
}

/**
 * Makes the registers of the catalogue's time rows refuse a word that is no time of day, and the
 * two registers of a value spread over them refuse a word that puts the whole value out of its
 * ranges. The app writes the high word first, in a frame of its own: the high word is judged alone
 * (its share of the bounds), the low word with the high word as the write leaves it.
 */
export function checkSettingsWords(image: RegisterImage): void {
  for (const row of settingsRegisterMap) {
    if (row.type === 'STORAGETIME' && typeof row.address === 'string')
      image.check(Number.parseInt(row.address, 16), isTimeWord);
    const pair = pairOf(row);
    const limits = pair && rawLimits(row);
    if (!pair || !limits) continue;
    const lo = Math.max(0, limits[0]);
    const hi = Math.min(0xffffffff, limits[1]);
    if (hi < lo || hi === 0xffffffff) continue;
    const [high, low] = pair;
    image.check(high, (w) => w >= Math.floor(lo / 0x10000) && w <= Math.floor(hi / 0x10000));
    image.check(low, (w, wordAt) => {
      const value = wordAt(high) * 0x10000 + w;
      return value >= lo && value <= hi;
    });
  }
}
