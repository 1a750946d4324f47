import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { GEN_MODE } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { DAILY_ENERGY_FRAME } from './DAILY_ENERGY_FRAME';
import { readFrames, type ReadFrame } from '../shared/readFrames';
import { splitEnergy, type EnergyCounters, type EnergySplit } from './splitEnergy';

/**
 * Today's energy sums in kWh. A figure worked from a counter the inverter refused to have read is
 * unknown (NaN): a refusal is given again at every read (a model without that counter), and a 0 in
 * its place would pass for a day without that energy.
 */
export interface DailySum {
  loadAll: number;
  loadFromSolar: number;
  loadDischarge: number;
  loadFromGrid: number;
  dailySolar: number;
  solar2battery: number;
  solar2grid: number;
  /** The charge that solar did not give: from the grid (or the generator). */
  chargeFromGrid: number;
  chargeEnergy: number;
  dischargeEnergy: number;
  importEnergy: number;
  exportEnergy: number;
  /**
   * Every counter answered. False when a failed reply made some counters count as 0 (or a refused
   * one left some unknown), so that a chart can tell a failed read from a day without production.
   */
  passed: boolean;
}

const E = DAILY_ENERGY_FRAME;
// the battery counters are read twice: the first read gives the totals, the second the splits
const FRAMES: ReadFrame[] = [
  E.BATTERY_CHARGE_AND_DISCHARGE,
  E.GRID_IMPORT_AND_EXPORT,
  E.SOLAR,
  E.SELF_SUFFICIENCY_PERCENT,
  E.NORMAL_LOAD,
  E.BACKUP,
  E.SMART_LOAD,
  E.SOLAR_TO_LOAD,
  E.GEN_PORT,
  E.BATTERY_CHARGE_AND_DISCHARGE,
  E.GRID_TO_BATTERY,
];

const unknown = Number.isNaN;

/**
 * Today's energy counters and how the load and the PV energy split between solar, battery and grid
 * (`splitEnergy`). With `isNew` the inverter's own grid-to-battery counter splits the import; without
 * it the load that solar did not cover is taken from the battery first, up to the day's discharge.
 * The splits are worked out in whole Wh, the counters' common unit, and only then given in kWh, so
 * that a share that comes out at nothing is 0 and not a rounding error either side of it.
 *
 * The inverter may refuse any of the frames (a model that keeps no such counter): the read then
 * stands, and each figure worked from a refused counter is unknown. The splits bound each share by
 * the others, so every split is unknown when any counter it takes is.
 */
export function getDailyChartSum(isNew: boolean | number = false): DirectiveDescriptor<DailySum> {
  const withGridToBattery = isNew === true || isNew === 1;
  const read = readFrames(BLE_DEVICE_DATA_KEY.REPORT.DAILYSUM, FRAMES, ({ values, ok, refused }) => {
    const v = (frame: number, field = 0) =>
      refused[frame] === true ? Number.NaN : asNumber(values[frame]?.[field]);
    // The PV counter is in Wh, the others in 0.01 kWh.
    const wh = (frame: number, field = 0) => v(frame, field) * 10;
    const [C1, D1, I, E] = [wh(0), wh(0, 1), wh(1), wh(1, 1)];
    const S = v(2);
    const [N, B, M, L] = [wh(4), wh(5), wh(6), wh(7)];
    const G = v(8);
    // The splits take the battery counters of the second read of the same registers.
    const [C2, D2, T] = [wh(9), wh(9, 1), wh(10)];

    // The smart-load counter counts with the home only on a port used for smart loads: without the
    // port's word, or on such a port without the counter, the load is not known.
    const smartLoad = unknown(G) ? Number.NaN : G === GEN_MODE.SMART_LOAD ? (unknown(M) || M > 0 ? M : 0) : 0;
    const loadAll = N + B + smartLoad;
    const counters: EnergyCounters = {
      load: loadAll,
      solarToLoad: L,
      solar: S,
      gridImport: I,
      gridExport: E,
      charge: C2,
      discharge: D2,
      ...(withGridToBattery ? { gridToBattery: T } : {}),
    };
    // splitEnergy takes a counter that is not an amount as nothing: an unknown must not come to it.
    const split = Object.values(counters).some(unknown) ? UNKNOWN_SPLIT : splitEnergy(counters);
    const kWh = (value: number) => value / 1000;
    return {
      loadAll: kWh(loadAll),
      loadFromSolar: kWh(split.solarToHome),
      loadDischarge: kWh(split.batteryToHome),
      loadFromGrid: kWh(split.gridToHome),
      dailySolar: kWh(S),
      solar2battery: kWh(split.solarToBattery),
      solar2grid: kWh(split.solarToGrid),
      chargeFromGrid: kWh(split.gridToBattery),
      chargeEnergy: kWh(C1),
      dischargeEnergy: kWh(D1),
      importEnergy: kWh(I),
      exportEnergy: kWh(E),
      passed: ok.every(Boolean),
    };
  });
  return { ...read, refusable: () => true };
}

const UNKNOWN_SPLIT: EnergySplit = {
  solarToHome: Number.NaN,
  batteryToHome: Number.NaN,
  gridToHome: Number.NaN,
  solarToBattery: Number.NaN,
  gridToBattery: Number.NaN,
  solarToGrid: Number.NaN,
};
