import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, FieldValue } from '../../link';
import { AC_COUPLED_SETTER_ROWS } from './AC_COUPLED_SETTER_ROWS';
import { buildSetters } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { fields } from './fields';
import { GEN_SETTER_ROWS } from './GEN_SETTER_ROWS';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';

/** The generator port block; readings of a failed reply are "", its scaled values 0 and its switches false. */
export interface GenInfo {
  GenType: Reading;
  GenCapacityMode: Reading;
  SmartLoadCapacityMode: Reading;
  InverterCapacityMode: Reading;
  GenMaxChargePower: Reading;
  GenMaxOutputPower: Reading;
  GenStartSOC: Reading;
  GenEndSOC: Reading;
  SmartLoadStartMinPVPower: Reading;
  SmartLoadStartSOC: Reading;
  SmartLoadEndSOC: Reading;
  SmartLoadAlwaysOnGrid: boolean;
  SmartLoadStartVoltage: number;
  SmartLoadEndVoltage: number;
  GenStartVoltage: number;
  GenEndVoltage: number;
  GenMaxRuntime: Reading;
  GenStandbytime: Reading;
  InverterStartSOC: Reading;
  InverterEndSOC: Reading;
  InverterStartVoltage: number;
  InverterEndVoltage: number;
  InverterMaxFreOffGrid: number;
  GenSupportNormalLoad: boolean;
  GenRunType: Reading;
  GenRunDay: Reading;
  GenRunDate: Reading;
  GenStartTimeHour: Reading;
  GenStartTimeMin: Reading;
  GenEndTimeHour: Reading;
  GenEndTimeMin: Reading;
  GenDryForce: Reading;
}

type Port = 'B' | 'C';
type PortReadingKey =
  | `SmartLoadPort${Port}`
  | `SmartLoadStartMinPVPower${Port}`
  | `SmartLoadStartSOC${Port}`
  | `SmartLoadEndSOC${Port}`;
type PortVoltageKey = `SmartLoadStartVoltage${Port}` | `SmartLoadEndVoltage${Port}`;

/** The generator port block with the two further smart-load ports of three-port models. */
export type GenInfoForVelko = GenInfo &
  Record<PortReadingKey, Reading> &
  Record<PortVoltageKey, number> &
  Record<`SmartLoadAlwaysOnGrid${Port}`, boolean>;

const S = ADDRESS.STORAGE;

const GEN_FRAMES: readonly ReaderFrame[] = [
  wordsFrame(S.GEN_TYPE, 12, 200),
  wordsFrame(S.SMARTLOAD_START_VOLTAGE, 13, 200),
  {
    address: S.GEN_RUN_TYPE,
    wordAmount: 6,
    delay: 200,
    layout: [...fields.uint(3), ...fields.byte(4), ...fields.uint()],
  },
  wordsFrame(S.BACKUP_SUPPORT_NORMALLOAD, 1, 100),
  wordsFrame(S.SMARTLOAD_ALWAYS_ONGRID, 1, 100),
];

const PORT_FRAMES: readonly ReaderFrame[] = [
  wordsFrame(S.SMARTLOAD_PORT_B, 1, 100),
  wordsFrame(S.SMARTLOAD_START_MIN_POWER_B, 6, 300),
  wordsFrame(S.SMARTLOAD_PORT_C, 1, 100),
  wordsFrame(S.SMARTLOAD_START_MIN_POWER_C, 6, 300),
];

const { plain, divide, isOne } = decodeValue;
type Values = (FieldValue | '')[][];

function genRecord(r: Values): GenInfo {
  const [ports = [], levels = [], run = [], [normal] = [], [onGrid] = []] = r;
  const [type, , capacity, , maxCharge, maxOutput, , startSoc, endSoc, minPv, slStartSoc, slEndSoc] = ports;
  const [
    slStartV,
    slEndV,
    ,
    ,
    genStartV,
    genEndV,
    maxRun,
    standby,
    invStartSoc,
    invEndSoc,
    invStartV,
    invEndV,
    maxFre,
  ] = levels;
  const [runType, runDay, runDate, startH, startM, endH, endM, dry] = run;
  return {
    GenType: plain(type),
    GenCapacityMode: plain(capacity),
    SmartLoadCapacityMode: plain(capacity),
    InverterCapacityMode: plain(capacity),
    GenMaxChargePower: plain(maxCharge),
    GenMaxOutputPower: plain(maxOutput),
    GenStartSOC: plain(startSoc),
    GenEndSOC: plain(endSoc),
    SmartLoadStartMinPVPower: plain(minPv),
    SmartLoadStartSOC: plain(slStartSoc),
    SmartLoadEndSOC: plain(slEndSoc),
    SmartLoadAlwaysOnGrid: isOne(onGrid),
    SmartLoadStartVoltage: divide(slStartV, 10),
    SmartLoadEndVoltage: divide(slEndV, 10),
    GenStartVoltage: divide(genStartV, 10),
    GenEndVoltage: divide(genEndV, 10),
    GenMaxRuntime: plain(maxRun),
    GenStandbytime: plain(standby),
    InverterStartSOC: plain(invStartSoc),
    InverterEndSOC: plain(invEndSoc),
    InverterStartVoltage: divide(invStartV, 10),
    InverterEndVoltage: divide(invEndV, 10),
    InverterMaxFreOffGrid: divide(maxFre, 100),
    GenSupportNormalLoad: isOne(normal),
    GenRunType: plain(runType),
    GenRunDay: plain(runDay),
    GenRunDate: plain(runDate),
    GenStartTimeHour: plain(startH),
    GenStartTimeMin: plain(startM),
    GenEndTimeHour: plain(endH),
    GenEndTimeMin: plain(endM),
    GenDryForce: plain(dry),
  };
}

function portKeys(port: Port, [mode]: (FieldValue | '')[], levels: (FieldValue | '')[]) {
  const [minPv, startSoc, endSoc, startV, endV, onGrid] = levels;
  return {
    [`SmartLoadPort${port}`]: plain(mode),
    [`SmartLoadStartMinPVPower${port}`]: plain(minPv),
    [`SmartLoadStartSOC${port}`]: plain(startSoc),
    [`SmartLoadEndSOC${port}`]: plain(endSoc),
    [`SmartLoadStartVoltage${port}`]: divide(startV, 10),
    [`SmartLoadEndVoltage${port}`]: divide(endV, 10),
    [`SmartLoadAlwaysOnGrid${port}`]: isOne(onGrid),
  };
}

/** Reads the generator port: mode, thresholds of generator, smart load and AC-coupled input, run schedule. */
export function getGenInfo(): DirectiveDescriptor<GenInfo> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.GEN.GEN_INFORMATION, GEN_FRAMES, '' as const, genRecord);
}

/** Reads what `getGenInfo` reads, then the modes and thresholds of smart-load ports B and C. */
export function getGenInfoForVelko(): DirectiveDescriptor<GenInfoForVelko> {
  return readerDescriptor(
    BLE_DEVICE_DATA_KEY.GEN.GEN_INFORMATION_FOR_VELKO,
    [...GEN_FRAMES, ...PORT_FRAMES],
    '' as const,
    (r) => {
      const [bMode = [], bLevels = [], cMode = [], cLevels = []] = r.slice(GEN_FRAMES.length);
      return {
        ...genRecord(r),
        ...portKeys('B', bMode, bLevels),
        ...portKeys('C', cMode, cLevels),
      } as GenInfoForVelko;
    },
  );
}

export const {
  setGenType,
  setGenCapacityMode,
  setGenMaxChargePower,
  setGenMaxOutputPower,
  setGenStartSOC,
  setGenEndSOC,
  setGenStartVoltage,
  setGenEndVoltage,
  setGenMaxRuntime,
  setGenStandbytime,
  setGenSupportNormalLoad,
  setGenRunType,
  setGenRunDay,
  setGenRunDate,
  setGenStartTime,
  setGenEndTime,
  setGenDryForce,
} = buildSetters(GEN_SETTER_ROWS);

export const {
  setInverterCapacityMode,
  setInverterStartSOC,
  setInverterEndSOC,
  setInverterStartVoltage,
  setInverterEndVoltage,
  setInverterMaxFreOffGrid,
} = buildSetters(AC_COUPLED_SETTER_ROWS);
