import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setBlockOptions } from '../../link';
import { setOneOption, setSomeOptions, type WriteOptionResult } from '../../link';
import { WORK_MODE_LIST } from '../../link';
import { boolean2number } from '../../core';
import { int2number } from '../../core';
import { fields } from './fields';
import { periodOffset, periodParameterOffset, scheduleState, type ScheduleState } from './getPeriod';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';
import { timeParts, timeWord, type TimeInput } from './timeWord';

const B = ADDRESS.BATTERY;

/** The end-user battery settings: schedule, time-based control, grid charging and reserve. */
export interface EndUserBatterySettings extends ScheduleState {
  gridChargeEnabled: boolean;
  gridChargeValue: number;
  backupReserve: number;
}

const repeat = <T>(n: number, list: readonly T[]): T[] => Array.from({ length: n }, () => list).flat();

/** The work-mode register and the three periods' flags and times (16 registers). */
export const MODE_BLOCK_FRAME: ReaderFrame = {
  address: B.HYBRID_WORK_MODE,
  wordAmount: 16,
  delay: 100,
  layout: [...fields.uint(), ...repeat(3, periodOffset)],
};

/** The three periods' powers and stop limits (24 registers). */
export const PARAMETER_BLOCK_FRAME: ReaderFrame = {
  address: B.TIME_CONTROL_PERIOD_PARAM_START,
  wordAmount: 24,
  delay: 100,
  layout: repeat(6, periodParameterOffset),
};

/** Reads the schedule, the time-based control switch, the protocol version and the grid-charge settings. */
export function getSettingsForEndUser(): DirectiveDescriptor<EndUserBatterySettings> {
  const frames: ReaderFrame[] = [
    MODE_BLOCK_FRAME,
    wordsFrame(B.TIME_CONTROL_CONTROL),
    wordsFrame(ADDRESS.MODBUS_VERSION),
    {
      address: B.GRID_CHARGE_ABLE,
      wordAmount: 7,
      delay: 100,
      layout: [...fields.uint(), ...fields.uint(1, 2), ...fields.uint(1, 6)],
    },
    PARAMETER_BLOCK_FRAME,
  ];
  return readerDescriptor(BLE_DEVICE_DATA_KEY.BATTERY.SETTINGS_FOR_END_USER, frames, 0, (r) => {
    const [mode = [], [timeSwitch] = [], [version] = [], grid = [], params = []] = r;
    const [able, stopSoc, reserve] = grid.map((v) => (typeof v === 'number' ? v : 0));
    return {
      ...scheduleState(mode, timeSwitch ?? 0, version ?? 0, params),
      gridChargeEnabled: able === 1,
      gridChargeValue: stopSoc ?? 0,
      backupReserve: reserve ?? 0,
    };
  });
}

/** The time base (charge start register) of a period 1 to 3; out-of-range periods count as the nearest one. */
function getPeriodGroupAddress(group: number | undefined): number {
  const g = group === undefined ? 1 : Math.min(Math.max(group, 1), 3);
  return B.TIME_CONTROL_PERIOD_TIME_START + 5 * (g - 1);
}

/** A SOC as a number; numeric texts are read, anything else is refused rather than written as 0. */
function socValue(value: number | string): number {
  const numeric =
    typeof value === 'number'
      ? Number.isFinite(value)
      : value.trim() !== '' && Number.isFinite(Number(value));
  if (!numeric) throw new TypeError(`Invalid value, ${String(value)} is not a number!`);
  return int2number(value);
}

/** Writes the work mode code as it is (self consumption by default). */
export function setWorkMode(mode: number = WORK_MODE_LIST.SELF_USED): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(B.HYBRID_WORK_MODE, mode);
}

/** Switches time-based control on or off. */
export function toggleTimeControl(on: boolean | number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(B.TIME_CONTROL_CONTROL, boolean2number(on));
}

/** Switches charging from the grid on or off. */
export function toggleGridCharge(on: boolean | number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(B.GRID_CHARGE_ABLE, boolean2number(on));
}

/** The SOC (%) at which charging from the grid stops. */
export function setGridChargeStoppingSoc(soc: number | string): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(B.GRID_CHARGE_STOPPING_SOC, socValue(soc));
}

/** The SOC (%) kept in reserve when discharging. */
export function setBatteryDischargeRemainingSoc(
  soc: number | string,
): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(B.DISCHARGE_REMAINING_SOC, socValue(soc));
}

/** Whether a period repeats every day (true) or runs once. */
export function setBatteryPeriodRepeat({
  boolVal,
  group,
}: {
  boolVal: boolean | number;
  group?: number;
}): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(getPeriodGroupAddress(group) - 1, boolean2number(boolVal));
}

export interface PeriodTimeChange {
  start?: TimeInput;
  end?: TimeInput;
  /** The charge window (default) or the discharge window. */
  charged?: boolean;
}

/** Writes the start and/or end of one window of a period, start first. */
export function setBatteryPeriodTime({
  time,
  group,
}: {
  time: PeriodTimeChange;
  group?: number;
}): DirectiveDescriptor<WriteOptionResult> {
  const base = getPeriodGroupAddress(group) + (time.charged === false ? 2 : 0);
  const items = [];
  if (time.start !== undefined) items.push({ address: base, parameter: timeWord(time.start) });
  if (time.end !== undefined) items.push({ address: base + 1, parameter: timeWord(time.end) });
  return setSomeOptions(items);
}

/** The four times of one period: charge start and end, discharge start and end. */
const PERIOD_TIMES = 4;

/**
 * Writes the times of a period in one block from its charge start on: charge start, charge end,
 * discharge start, discharge end. More than four times would run into the next period and are refused.
 */
export function openBatteryPeriod({
  times,
  group,
}: {
  times: readonly TimeInput[];
  group?: number;
}): DirectiveDescriptor<WriteOptionResult> {
  if (!Array.isArray(times) || times.length > PERIOD_TIMES) {
    throw new RangeError(`A period has at most ${PERIOD_TIMES} times; nothing was written.`);
  }
  return setBlockOptions([
    { address: getPeriodGroupAddress(group), byteArray: times.flatMap((t) => timeParts(t)) },
  ]);
}

/** Sets all four times of a period to 00:00. */
export function closeBatteryPeriod(group = 1): DirectiveDescriptor<WriteOptionResult> {
  return setBlockOptions([
    { address: getPeriodGroupAddress(group), byteArray: new Array<number>(2 * PERIOD_TIMES).fill(0) },
  ]);
}
