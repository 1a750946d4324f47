import { BLE_DATA_TYPES } from '../../link';
import type { FieldValue, ParseField } from '../../link';
import { WORK_MODE_LIST } from '../../link';
import { decodeValue } from './decodeValue';

/** A time of day of a period window. */
export interface PeriodTime {
  hour: number;
  minute: number;
}

/** One window of a time-of-use period, before its power and stop limits are known. */
export interface PeriodWindow {
  start: PeriodTime;
  end: PeriodTime;
}

/** One window with its power (W), stop SOC (%) and stop voltage (0.1 V, as stored). */
export interface PeriodWindowWithLimits extends PeriodWindow {
  power: number;
  soc: number;
  voltage: number;
}

/** A time-of-use period as its time registers hold it. */
export interface PeriodTimes {
  idx: number;
  /** Every day (flag 1) rather than once. */
  repeat: boolean;
  charge: PeriodWindow;
  discharge: PeriodWindow;
}

/** A time-of-use period with its charge and discharge limits. */
export interface BatteryPeriod extends PeriodTimes {
  charge: PeriodWindowWithLimits;
  discharge: PeriodWindowWithLimits;
}

/** A period's repeat flag and its four times: five registers. */
export const periodOffset: readonly ParseField[] = [
  { offset: 2, dataType: BLE_DATA_TYPES.UINT },
  ...Array.from({ length: 8 }, () => ({ offset: 1, dataType: BLE_DATA_TYPES.INT8 })),
];

/** One window's power (32-bit), stop SOC and stop voltage: four registers. */
export const periodParameterOffset: readonly ParseField[] = [
  { offset: 4, dataType: BLE_DATA_TYPES.UINT32 },
  { offset: 2, dataType: BLE_DATA_TYPES.UINT },
  { offset: 2, dataType: BLE_DATA_TYPES.UINT },
];

const num = decodeValue.orZero;

/** The periods of a read from the work-mode register on: index 0 is the work mode, then nine values per period. */
export function getPeriod(values: readonly (FieldValue | '')[]): PeriodTimes[] {
  const periods: PeriodTimes[] = [];
  for (let i = 1; i + 8 < values.length; i += 9) {
    const v = (k: number): number => num(values[i + k]);
    periods.push({
      idx: periods.length + 1,
      repeat: values[i] === 1,
      charge: { start: { hour: v(1), minute: v(2) }, end: { hour: v(3), minute: v(4) } },
      discharge: { start: { hour: v(5), minute: v(6) }, end: { hour: v(7), minute: v(8) } },
    });
  }
  return periods;
}

/** Adds the limits of a read from the first parameter register to the periods, in place: six values per period. */
export function attachParameterToPeriod(
  periods: PeriodTimes[],
  values: readonly (FieldValue | '')[],
): BatteryPeriod[] {
  periods.forEach((p, k) => {
    const v = (j: number): number => num(values[6 * k + j]);
    Object.assign(p.charge, { power: v(0), soc: v(1), voltage: v(2) });
    Object.assign(p.discharge, { power: v(3), soc: v(4), voltage: v(5) });
  });
  return periods as BatteryPeriod[];
}

/** What the end-user battery readers decide from the work mode, the switch and the protocol version. */
export interface ScheduleState {
  workMode: number;
  schedule: BatteryPeriod[];
  /** Firmware whose protocol version is below 1047, or whose version could not be read. */
  oldMode: boolean;
  timeBaseEnabled: boolean;
}

/** Firmware from this protocol version on has its own time-based control switch. */
export const TIME_CONTROL_SWITCH_VERSION = 1047;

/**
 * The schedule and time-based control state from the replies of the work-mode block, the switch,
 * the protocol version and the parameter block (each a list of values, 0 for a failed reply).
 */
export function scheduleState(
  modeBlock: readonly (FieldValue | '')[],
  timeSwitch: FieldValue | '',
  version: FieldValue | '',
  parameters: readonly (FieldValue | '')[],
): ScheduleState {
  const workMode = num(modeBlock[0]);
  const oldMode = num(version) < TIME_CONTROL_SWITCH_VERSION;
  return {
    workMode,
    schedule: attachParameterToPeriod(getPeriod(modeBlock), parameters),
    oldMode,
    timeBaseEnabled: oldMode ? workMode === WORK_MODE_LIST.TIME_BASED_CONTROL : timeSwitch === 1,
  };
}
