/*
 * Builds a read of the day's energy frames and turns the replies into one balance of the home.
 * FRAMES fixes what is read and in which order; the decoder picks values by that order, scales
 * them, then derives the battery and grid shares from load, self-sufficiency and charge.
 */
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { GEN_MODE } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { DAILY_ENERGY_FRAME } from './DAILY_ENERGY_FRAME';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** Today's energy balance of the home, in the unit of the energy counters (hundredths). */
export interface EnergySelf {
  loadAll: number;
  loadFromSolar: number;
  loadDischarge: number;
  loadFromGrid: number;
  dailySolar: number;
  loadInfo: { normalLoad: number; backupLoad: number; smartLoad: number };
  grid: [number, number];
  battery: [number, number];
  solar2battery: number;
  solar2grid: number;
  percent: number;
  genMode: number;
}

const E = DAILY_ENERGY_FRAME;
/**
 * The order is a contract: the decoder reads frames 0 to 8 by position, so a moved entry gives
 * wrong figures without a type error.
 */
const FRAMES: ReadFrame[] = [
  E.SOLAR,
  E.SELF_SUFFICIENCY_PERCENT,
  E.NORMAL_LOAD,
  E.BACKUP,
  E.SMART_LOAD,
  E.SOLAR_TO_LOAD,
  E.GEN_PORT,
  E.GRID_IMPORT_AND_EXPORT,
  E.BATTERY_CHARGE_AND_DISCHARGE,
];

/** Today's load, PV and their shares; a failed reply counts as zeros. */
export function getEnergySelf(): DirectiveDescriptor<EnergySelf> {
  return readFrames(BLE_DEVICE_DATA_KEY.ENERGY.SELF, FRAMES, ({ values }) => {
    const v = (frame: number, field = 0) => asNumber(values[frame]?.[field]);
    const [p, s, n, b, m, l, g] = [v(0), v(1), v(2), v(3), v(4), v(5), v(6)];
    const [imp, exp, charge, discharge] = [v(7), v(7, 1), v(8), v(8, 1)];
    // Smart load counts only while the generator port is in that mode: n 500, b 200 and m 100 give
    // 8, otherwise 7.
    const loadAll = n / 100 + b / 100 + (g === GEN_MODE.SMART_LOAD && m > 0 ? m / 100 : 0);
    const percent = s / 100;
    const loadFromSolar = l / 100;
    const selfSupplied = loadAll * percent;
    const c = charge / 100;
    // Solar left after the loads goes to the battery up to its charge, the rest to the grid: p
    // 9000, l 400 and charge 300 leave 5, split 3 and 2.
    let solar2battery = p / 1000 - l / 100;
    let solar2grid = 0;
    if (solar2battery > c) {
      solar2grid = solar2battery - c;
      solar2battery = c;
    }
    return {
      loadAll,
      loadFromSolar,
      loadDischarge: selfSupplied > loadFromSolar ? selfSupplied - loadFromSolar : 0,
      loadFromGrid: loadAll - selfSupplied,
      dailySolar: p / 1000,
      loadInfo: { normalLoad: n, backupLoad: b, smartLoad: m },
      grid: [imp / 100, exp / 100],
      battery: [c, discharge / 100],
      solar2battery,
      solar2grid,
      percent,
      genMode: g,
    };
  });
}
