import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, FieldValue } from '../../link';
import { buildSetters } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { fields } from './fields';
import { GRID_SETTER_ROWS } from './GRID_SETTER_ROWS';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';

/**
 * Grid connection and two-level protection in Hz, V, s, % and ms. Readings of a failed reply are
 * "", its scaled values 0, and a trip time counts a failed word as 0.
 */
export interface GridInfo {
  StandardCode: Reading;
  MovingAvgVolt: number;
  BatteryMaximumGridChargePower: Reading;
  GridInputPower: Reading;
  FirstDelayTime: Reading;
  FirstPowerspeed: Reading;
  ReconnectDelayTime: Reading;
  ReconnectPowerspeed: Reading;
  FreHighLevel_1: number;
  FreLowLevel_1: number;
  VoltHighLevel_1: number;
  VoltLowLevel_1: number;
  FreHighTimeLevel_1: number;
  FreLowTimeLevel_1: number;
  VoltHighTimeLevel_1: number;
  VoltLowTimeLevel_1: number;
  FreHighLevel_2: number;
  FreLowLevel_2: number;
  VoltHighLevel_2: number;
  VoltLowLevel_2: number;
  FreHighTimeLevel_2: number;
  FreLowTimeLevel_2: number;
  VoltHighTimeLevel_2: Reading;
  VoltLowTimeLevel_2: Reading;
}

/** The grid standard code alone. */
export interface GridStandard {
  StandardCode: Reading;
}

const G = ADDRESS.GRID;

const FRAMES: readonly ReaderFrame[] = [
  // Delays, levels and the low words of the trip times, 20480 to 20497.
  { address: G.FIRST_DELAYTIME, wordAmount: 18, delay: 500, layout: fields.uint(18) },
  // 20504, 20505, then the high words 20511 and 20512.
  {
    address: G.MOVING_AVGVOLTAGE,
    wordAmount: 9,
    delay: 300,
    layout: [...fields.uint(2), ...fields.uint(1, 10), ...fields.uint()],
  },
  // High words 20517 and 20518, then 20521.
  {
    address: G.VOLT_HIGHTIME_LEVEL_1_HIGH,
    wordAmount: 5,
    delay: 200,
    layout: [...fields.uint(2), ...fields.uint(1, 4)],
  },
  // High words 20588 and 20589.
  { address: G.FRE_HIGHTIME_LEVEL_2_HIGH, wordAmount: 2, delay: 100, layout: fields.uint(2) },
  wordsFrame(G.STANDARD_CODE),
  wordsFrame(ADDRESS.STORAGE.BATTERY_MAX_GRIDCHARGE_POWER),
  wordsFrame(G.GRID_INPUT_POWER),
];

const { plain, divide, orZero } = decodeValue;
const wide = (high: FieldValue | '', low: FieldValue | ''): number => orZero(high) * 65536 + orZero(low);

/** Reads the grid standard, connection delays and ramps, and the two-level protection thresholds. */
export function getGridInfo(_ignored?: unknown): DirectiveDescriptor<GridInfo> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.GRID.INFO, FRAMES, '' as const, (r) => {
    const [
      low = [],
      [avg, reconnectSpeed, fhHigh1, flHigh1] = [],
      [vhHigh1, vlHigh1, firstSpeed] = [],
      [fhHigh2, flHigh2] = [],
      [code] = [],
      [gridCharge] = [],
      [gridInput] = [],
    ] = r;
    const [
      firstDelay,
      reconnectDelay,
      fh1,
      fl1,
      vh1,
      vl1,
      fht1,
      flt1,
      vht1,
      vlt1,
      fh2,
      fl2,
      vh2,
      vl2,
      fht2,
      flt2,
      vht2,
      vlt2,
    ] = low;
    return {
      StandardCode: plain(code),
      MovingAvgVolt: divide(avg, 10),
      BatteryMaximumGridChargePower: plain(gridCharge),
      GridInputPower: plain(gridInput),
      FirstDelayTime: plain(firstDelay),
      FirstPowerspeed: plain(firstSpeed),
      ReconnectDelayTime: plain(reconnectDelay),
      ReconnectPowerspeed: plain(reconnectSpeed),
      FreHighLevel_1: divide(fh1, 100),
      FreLowLevel_1: divide(fl1, 100),
      VoltHighLevel_1: divide(vh1, 10),
      VoltLowLevel_1: divide(vl1, 10),
      FreHighTimeLevel_1: wide(fhHigh1, fht1),
      FreLowTimeLevel_1: wide(flHigh1, flt1),
      VoltHighTimeLevel_1: wide(vhHigh1, vht1),
      VoltLowTimeLevel_1: wide(vlHigh1, vlt1),
      FreHighLevel_2: divide(fh2, 100),
      FreLowLevel_2: divide(fl2, 100),
      VoltHighLevel_2: divide(vh2, 10),
      VoltLowLevel_2: divide(vl2, 10),
      FreHighTimeLevel_2: wide(fhHigh2, fht2),
      FreLowTimeLevel_2: wide(flHigh2, flt2),
      VoltHighTimeLevel_2: plain(vht2),
      VoltLowTimeLevel_2: plain(vlt2),
    };
  });
}

/** Reads the grid standard code alone. */
export function getStandarCode(_ignored?: unknown): DirectiveDescriptor<GridStandard> {
  return readerDescriptor(
    BLE_DEVICE_DATA_KEY.GRID.STANDAR,
    [wordsFrame(G.STANDARD_CODE)],
    '' as const,
    (r) => ({
      StandardCode: plain(r[0]?.[0]),
    }),
  );
}

export const {
  setStandarCode,
  setMovingAvgVolt,
  setBatteryMaximumGridChargePower,
  setGridInputPower,
  setFirstDelayTime,
  setFirstPowerspeed,
  setReconnectDelayTime,
  setReconnectPowerspeed,
  setFreHighLevel_1,
  setFreLowLevel_1,
  setVoltHighLevel_1,
  setVoltLowLevel_1,
  setFreHighLevel_2,
  setFreLowLevel_2,
  setVoltHighLevel_2,
  setVoltLowLevel_2,
  setFreHighTimeLevel_1,
  setFreLowTimeLevel_1,
  setVoltHighTimeLevel_1,
  setVoltLowTimeLevel_1,
  setFreHighTimeLevel_2,
  setFreLowTimeLevel_2,
  setVoltHighTimeLevel_2,
  setVoltLowTimeLevel_2,
} = buildSetters(GRID_SETTER_ROWS);
