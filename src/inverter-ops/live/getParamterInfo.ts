import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, FieldValue, ParseField } from '../../link';
import { layoutField as f, repeatField } from '../shared/layoutField';
import { readFrames, type ReadFrame } from '../shared/readFrames';

export interface PhaseValues {
  Voltage: number;
  Current: number;
  Power: number;
}
export interface AcPhaseValues extends PhaseValues {
  Frequency: number;
}
export interface StringValues {
  Voltage: number;
  Current: number;
}

/** The inverter's live electrical parameters, in V, A, W, Hz and kWh. */
export interface ParameterInfoRecord {
  PVAccount: number;
  ACAccount: number;
  MPPTInfo: PhaseValues[];
  StringInfo: StringValues[];
  BasicCurrentPower: number;
  BasicPeakPower: number;
  /** As read; "" when its reply failed. */
  BasicE_Total: number | '';
  BasicE_Today: number;
  /** As read; "" when its reply failed. */
  BasicTemperature: number | '';
  GridInfo: AcPhaseValues[];
  GridTotalImportEnergy: number;
  GridTotalExportEnergy: number;
  NormalLoadInfo: AcPhaseValues[];
  NormalLoadTodayEnergy: number;
  NormalLoadTotalEnergy: number;
  BackUpLoadApperent: number;
  BackUpLoadInfo: AcPhaseValues[];
  BackUpLoadTodayEnergy: number;
  BackUpLoadTotalEnergy: number;
  BatterySoc: number | '';
  BatteryTemperature: number | '';
  BatteryVoltage: number;
  BatteryCurrent: number;
  BatteryPower: number;
  BatteryChargeToday: number;
  BatteryChargeTotal: number;
  BatteryDisChargeToday: number;
  BatteryDisChargeTotal: number;
  SmartLoadApperent: number;
  GenInfo: AcPhaseValues[];
  GenToday: number;
  GenTotal: number;
  SmartLoadPortAInfo: PhaseValues[];
  SmartLoadPortBInfo: PhaseValues[];
  SmartLoadPortCInfo: PhaseValues[];
}

const M = ADDRESS.MAINTAIN;
/** Voltage, current and power of one PV input. */
const PV = (): ParseField[] => [f.u16(), f.i16(), f.u32()];
/** Voltage, current and power of one phase of a backup, GEN or smart-load block. */
const PHASE = (): ParseField[] => [f.u16(), f.i32(), f.i32()];
const frame = (
  address: number,
  wordAmount: number,
  layout: ParseField[],
  fill: FieldValue = '',
): ReadFrame => ({
  address,
  wordAmount,
  layout,
  fill,
});

const FRAMES: ReadFrame[] = [
  frame(M.PV_ACCOUNT, 1, [f.u16()], 1),
  frame(M.AC_ACCOUNT, 1, [f.u16()], 1),
  frame(M.MPPT_INFO_1, 13, [...PV(), ...PV(), ...PV(), f.i16()]),
  frame(M.MPPT_INFO_2, 4, PV()),
  frame(M.MPPT_INFO_3, 44, Array.from({ length: 11 }, PV).flat()),
  frame(M.STRING_INFO, 40, Array.from({ length: 20 }, () => [f.u16(), f.i16()]).flat()),
  frame(M.CURRENT_POWER, 2, [f.u32()]),
  frame(M.PEAK_POWER, 2, [f.i32()]),
  // total at 4129; 4131 and 4133 passed over; today at 4135
  frame(M.TOTAL_ENERGY, 8, [f.u32(), f.u32(8)]),
  frame(M.GRID_POWER, 18, [
    ...repeatField(3, () => f.i32()),
    f.u32(),
    f.u32(),
    ...repeatField(3, () => f.i32()),
    f.u32(),
  ]),
  frame(M.GRID_VOLTAGE, 18, [
    ...repeatField(3, () => f.u16()),
    ...repeatField(3, () => f.i32()),
    ...repeatField(3, () => f.u16()),
    ...repeatField(3, () => f.i32()),
  ]),
  frame(M.NORMAL_TODAY, 4, [f.u32(), f.u16(), f.u16()]),
  // phase 1, the frequency at 4949, phases 2 and 3, today's and the total energy
  frame(M.BACKUPLOAD_VOLTAGE, 20, [...PHASE(), f.u16(), ...PHASE(), ...PHASE(), f.u32(), f.u32()]),
  // validated only
  frame(M.PARALLEL_INFO, 76, [f.u16()]),
  // state of charge; 8193-8197 passed over; voltage, current, power, four energy counters
  frame(M.BATTRERY_INFO, 19, [f.u16(), f.u16(10), f.i32(), f.i32(), ...repeatField(4, () => f.u32())]),
  frame(M.GEN_INFO, 20, [...PHASE(), ...PHASE(), ...PHASE(), f.u16(), f.u32(), f.u32()]),
  frame(M.BATTERY_TEMPTER, 1, [f.i16()]),
  frame(M.BACKUPLOAD_APPARENT, 2, [f.i32()]),
  frame(M.SMARTLOAD_APPARENT, 2, [f.i32()]),
  frame(M.SMARTLOAD_PORT_A, 15, [...PHASE(), ...PHASE(), ...PHASE()]),
  // port B's first phase follows its type word
  frame(M.SMARTLOAD_PORT_B + 1, 15, [...PHASE(), ...PHASE(), ...PHASE()]),
  frame(M.SMARTLOAD_PORT_C, 15, [...PHASE(), ...PHASE(), ...PHASE()]),
];

/** A value scaled by its divisor; the "" of a failed reply counts as 0. */
const div = (v: FieldValue | undefined, divisor: number): number => (typeof v === 'number' ? v / divisor : 0);
/** A value as read: its number, or "" when its reply failed. */
const raw = (v: FieldValue | undefined): number | '' => (typeof v === 'number' ? v : '');
/** A count of inputs or phases; 65535 (never set) counts as 1. */
const count = (v: FieldValue | undefined): number => (typeof v === 'number' ? (v === 0xffff ? 1 : v) : 1);

const phases = (v: FieldValue[], start: number, step: number): PhaseValues[] =>
  [0, 1, 2].map((p) => ({
    Voltage: div(v[start + p * step], 10),
    Current: div(v[start + p * step + 1], 100),
    Power: div(v[start + p * step + 2], 10),
  }));
const withFrequency = (list: PhaseValues[], frequency: FieldValue | undefined): AcPhaseValues[] =>
  list.map((e) => ({ ...e, Frequency: div(frequency, 100) }));

/** The 22 reads of the live electrical parameters; a failed reply gives its fields their fallbacks. */
export function getParamterInfo(): DirectiveDescriptor<ParameterInfoRecord> {
  return readFrames(BLE_DEVICE_DATA_KEY.MAINTAIN.PARAMTER, FRAMES, ({ values }) => {
    const at = (i: number): FieldValue[] => values[i] ?? [];
    const pv = (v: FieldValue[], k: number): PhaseValues => ({
      Voltage: div(v[3 * k], 10),
      Current: div(v[3 * k + 1], 100),
      Power: div(v[3 * k + 2], 10),
    });
    const [grid, gridVI, normal, backup, battery, gen] = [at(9), at(10), at(11), at(12), at(14), at(15)];
    const gridInfo = [0, 1, 2].map((p) => ({
      Voltage: div(gridVI[p], 10),
      Current: div(gridVI[3 + p], 100),
      Power: div(grid[p], 10),
      Frequency: div(normal[1], 100),
    }));
    const normalInfo = [0, 1, 2].map((p) => ({
      Voltage: div(gridVI[6 + p], 10),
      Current: div(gridVI[9 + p], 100),
      Power: div(grid[5 + p], 10),
      Frequency: div(normal[2], 100),
    }));
    // backup block: phase 1 at 0-2, the frequency at 3, phases 2 and 3 at 4-9
    const backupPhases = [0, 4, 7].map((i) => ({
      Voltage: div(backup[i], 10),
      Current: div(backup[i + 1], 100),
      Power: div(backup[i + 2], 10),
    }));
    return {
      PVAccount: count(at(0)[0]),
      ACAccount: count(at(1)[0]),
      MPPTInfo: [
        pv(at(2), 0),
        pv(at(2), 1),
        pv(at(2), 2),
        pv(at(3), 0),
        ...Array.from({ length: 11 }, (_, k) => pv(at(4), k)),
      ],
      StringInfo: Array.from({ length: 20 }, (_, k) => ({
        Voltage: div(at(5)[2 * k], 10),
        Current: div(at(5)[2 * k + 1], 100),
      })),
      BasicCurrentPower: div(at(6)[0], 10),
      BasicPeakPower: div(at(7)[0], 10),
      BasicE_Total: raw(at(8)[0]),
      BasicE_Today: div(at(8)[1], 1000),
      BasicTemperature: raw(at(2)[9]),
      GridInfo: gridInfo,
      GridTotalImportEnergy: div(grid[3], 100),
      GridTotalExportEnergy: div(grid[4], 100),
      NormalLoadInfo: normalInfo,
      NormalLoadTodayEnergy: div(normal[0], 100),
      NormalLoadTotalEnergy: div(grid[8], 100),
      BackUpLoadApperent: div(at(17)[0], 10),
      BackUpLoadInfo: withFrequency(backupPhases, backup[3]),
      BackUpLoadTodayEnergy: div(backup[10], 100),
      BackUpLoadTotalEnergy: div(backup[11], 100),
      BatterySoc: raw(battery[0]),
      BatteryTemperature: raw(at(16)[0]),
      BatteryVoltage: div(battery[1], 10),
      BatteryCurrent: div(battery[2], 100),
      BatteryPower: div(battery[3], 10),
      BatteryChargeToday: div(battery[4], 100),
      BatteryChargeTotal: div(battery[5], 100),
      BatteryDisChargeToday: div(battery[6], 100),
      BatteryDisChargeTotal: div(battery[7], 100),
      SmartLoadApperent: div(at(18)[0], 10),
      GenInfo: withFrequency(phases(gen, 0, 3), gen[9]),
      GenToday: div(gen[10], 100),
      GenTotal: div(gen[11], 100),
      SmartLoadPortAInfo: phases(at(19), 0, 3),
      SmartLoadPortBInfo: phases(at(20), 0, 3),
      SmartLoadPortCInfo: phases(at(21), 0, 3),
    };
  });
}
