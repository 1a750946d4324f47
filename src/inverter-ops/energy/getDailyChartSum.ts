import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { GEN_MODE } from '../../link';
import { asNumber } from '../shared/fieldValue';
import { DAILY_ENERGY_FRAME } from './DAILY_ENERGY_FRAME';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** Today's energy sums in kWh. */
export interface DailySum {
  loadAll: number;
  loadFromSolar: number;
  loadDischarge: number;
  loadFromGrid: number;
  dailySolar: number;
  solar2battery: number;
  solar2grid: number;
  chargeEnergy: number;
  dischargeEnergy: number;
  importEnergy: number;
  exportEnergy: number;
  /**
   * Every counter answered. False when a failed reply made some counters count as 0, so that a
   * chart can tell a failed read from a day without production.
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

/**
 * Today's energy counters and how the load and the PV energy split between solar, battery and grid.
 * With `isNew` the inverter's own grid-to-battery counter splits the import; without it the load
 * that solar did not cover is taken from the battery first, up to the day's discharge.
 */
export function getDailyChartSum(isNew: boolean | number = false): DirectiveDescriptor<DailySum> {
  const withGridToBattery = isNew === true || isNew === 1;
  return readFrames(BLE_DEVICE_DATA_KEY.REPORT.DAILYSUM, FRAMES, ({ values, ok }) => {
    const v = (frame: number, field = 0) => asNumber(values[frame]?.[field]);
    const [C1, D1, I, E] = [v(0) / 100, v(0, 1) / 100, v(1) / 100, v(1, 1) / 100];
    const S = v(2) / 1000;
    const [N, B, M, L] = [v(4) / 100, v(5) / 100, v(6) / 100, v(7) / 100];
    const G = v(8);
    const [C2, D2, T] = [v(9) / 100, v(9, 1) / 100, v(10) / 100];

    const loadAll = N + B + (G === GEN_MODE.SMART_LOAD && M > 0 ? M : 0);
    const uncovered = loadAll - L;
    let gridToBattery: number;
    let loadDischarge: number;
    let loadFromGrid: number;
    if (withGridToBattery) {
      gridToBattery = T;
      loadDischarge = uncovered - (I - T);
      loadFromGrid = I - T;
    } else if (uncovered > D2) {
      gridToBattery = I - (uncovered - D2);
      loadDischarge = D2;
      loadFromGrid = uncovered - D2;
    } else {
      gridToBattery = I;
      loadDischarge = uncovered;
      loadFromGrid = 0;
    }
    const solar2battery = C2 - gridToBattery;
    return {
      loadAll,
      loadFromSolar: L,
      loadDischarge,
      loadFromGrid,
      dailySolar: S,
      solar2battery,
      solar2grid: S - L - solar2battery,
      chargeEnergy: C1,
      dischargeEnergy: D1,
      importEnergy: I,
      exportEnergy: E,
      passed: ok.every(Boolean),
    };
  });
}
