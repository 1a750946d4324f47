/*
 * Turns the decoded registers of a full read, plus a few values the caller has already worked out,
 * into the record behind the status panel. Register numbers go through small helpers that scale
 * them and group them by phase, and the totals and energies are scaled in place. A register the
 * inverter refused arrives as NaN and stays NaN through the arithmetic, so unknown values remain
 * visible in the result. Nothing is read from the device or changed here.
 */
import type { RegisterValues } from './decodeRegisterFrames';
import type { InverterStatusInfo, MpptEntry, PhaseEntry } from './InverterInfo';

/** A count register; 65535 (no value set) counts as one. */
const count = (v: number): number => (v === 65535 ? 1 : v);

/** Registers of one PV input: voltage, current, power. */
const PV_INPUTS: readonly (readonly [number, number, number])[] = [
  [4112, 4113, 4114],
  [4116, 4117, 4118],
  [4120, 4121, 4122],
  [4158, 4159, 4160],
  ...Array.from({ length: 11 }, (_, i) => {
    // The later inputs sit four registers apart with the fourth one unused: i = 0 gives 4224-4226
    // and i = 10 gives 4264-4266. With the four listed above, MPPTInfo has 15 entries in this
    // order.
    const v = 4224 + 4 * i;
    return [v, v + 1, v + 2] as const;
  }),
];

export interface StatusInputs {
  today: number;
  total: number;
  /**
   * Decides SmartLoadPortAInfo: true gives zeros, false gives a copy of the GEN port readings,
   * null gives NaN throughout.
   */
  generatorenable: boolean | null;
  /**
   * 1 when the grid is not working: the grid phase powers then read 0. Null when that is not known
   * (the work-mode word was not read): the phase powers are then unknown too.
   */
  gridBit: 0 | 1 | null;
}

/** The electrical details of the status panel, each a copy or one scale of a register. */
export function buildInverterStatusInfo(r: RegisterValues, s: StatusInputs): InverterStatusInfo {
  // Taking `num` off the object works because decodeRegisterFrames builds it as a closure that
  // does not use `this`; another source of RegisterValues must keep to that.
  const { num } = r;
  // Raw 2305, 150 and 12345 become 230.5 V, 1.5 A and 1234.5 W.
  const entry = (v: number, c: number, p: number): MpptEntry => ({
    Voltage: num(v) / 10,
    Current: num(c) / 100,
    Power: num(p) / 10,
  });
  // The three lists are matched by position, so place i of each must belong to the same phase.
  const phases = (v: readonly number[], c: readonly number[], p: readonly number[]): MpptEntry[] =>
    [0, 1, 2].map((i) => entry(v[i] ?? 0, c[i] ?? 0, p[i] ?? 0));
  // The phases share one frequency register, so its value is repeated in each entry: raw 5000
  // gives 50.
  const withFrequency = (list: MpptEntry[], f: number): PhaseEntry[] =>
    list.map((e) => ({ ...e, Frequency: num(f) / 100 }));

  // Only Power depends on the grid bit; voltage, current and frequency stay as read.
  const grid = withFrequency(phases([4890, 4891, 4892], [4893, 4895, 4897], [4864, 4866, 4868]), 4920).map(
    (e) => (s.gridBit === 1 ? { ...e, Power: 0 } : s.gridBit === null ? { ...e, Power: Number.NaN } : e),
  );
  // Kept in a variable because GenInfo shows it directly and SmartLoadPortAInfo may copy it.
  const gen = withFrequency(phases([4970, 4975, 4980], [4971, 4976, 4981], [4973, 4978, 4983]), 4985);
  // Exactly -30 stands for no temperature. NaN does not equal -30, so a refused register stays NaN
  // instead of turning into dashes.
  const temperature = num(4124);
  const batteryTemperature = num(8219);
  return {
    PVAccount: count(num(6715)),
    ACAccount: count(num(6728)),
    MPPTInfo: PV_INPUTS.map(([v, c, p]) => entry(v, c, p)),
    BasicPeakPower: num(4155) / 10,
    BasicE_Total: s.total,
    BasicE_Today: s.today,
    BasicTemperature: temperature === -30 ? '--' : temperature,
    GridInfo: grid,
    GridTotalImportEnergy: num(4870) * 10,
    GridTotalExportEnergy: num(4872) * 10,
    NormalLoadInfo: withFrequency(phases([4899, 4900, 4901], [4902, 4904, 4906], [4874, 4876, 4878]), 4921),
    NormalLoadTodayEnergy: num(4918) * 10,
    NormalLoadTotalEnergy: num(4880) * 10,
    BackUpLoadInfo: withFrequency(phases([4944, 4950, 4955], [4945, 4951, 4956], [4947, 4953, 4958]), 4949),
    BackUpLoadTodayEnergy: num(4960) * 10,
    BackUpLoadTotalEnergy: num(4962) * 10,
    BatterySoc: num(8192),
    BatteryTemperature: batteryTemperature === -30 ? '---' : batteryTemperature,
    BatteryVoltage: num(8198) / 10,
    BatteryCurrent: num(8199) / 100,
    BatteryPower: num(8201) / 10,
    BatteryChargeToday: num(8203) * 10,
    BatteryChargeTotal: num(8205) * 10,
    BatteryDisChargeToday: num(8207) * 10,
    BatteryDisChargeTotal: num(8209) * 10,
    GenInfo: gen,
    GenToday: num(4986) * 10,
    GenTotal: num(4988) * 10,
    AccoupleInfo: withFrequency(phases([5376, 5381, 5386], [5377, 5382, 5387], [5379, 5384, 5389]), 5391),
    AccoupleToday: num(5392) * 10,
    AccoupleTotal: num(5394) * 10,
    Port100AInfo: phases([9473, 9478, 9483], [9474, 9479, 9484], [9476, 9481, 9486]),
    SmartLoadPortAInfo:
      s.generatorenable === null
        ? gen.map(() => ({
            Voltage: Number.NaN,
            Current: Number.NaN,
            Power: Number.NaN,
            Frequency: Number.NaN,
          }))
        : s.generatorenable
          ? gen.map(() => ({ Voltage: 0, Current: 0, Power: 0, Frequency: 0 }))
          : gen.map((e) => ({ ...e })),
    SmartLoadPortBInfo: phases([9505, 9510, 9515], [9506, 9511, 9516], [9508, 9513, 9518]),
    SmartLoadPortCInfo: phases([9537, 9542, 9547], [9538, 9543, 9548], [9540, 9545, 9550]),
    // The inverter counts the smart-load energies in the backup registers.
    SmartToday: num(4960) * 10,
    SmartTotal: num(4962) * 10,
  };
}
