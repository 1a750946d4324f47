import type { Flows, GridAndNormalLoadPower } from './getHybflows';
import type { PlatformName } from './getplatform';
import type { InverterStatusCode } from './getInverterStatus';

/** A text register: its text, or the number 0 when its reply failed. */
export type RegisterText = string | number;

/** One PV input: volts, amperes, watts. */
export interface MpptEntry {
  Voltage: number;
  Current: number;
  Power: number;
}

/** One phase of an output or port. */
export interface PhaseEntry extends MpptEntry {
  Frequency: number;
}

/** The inputs of `getHybflows` that the short read reuses between full reads. */
export interface InverterFlowInfo {
  HybStatus: number;
  /** Grid phases 1-3 and normal-load phase 1, raw signed 0.1 W; the fourth place is always "". */
  gridAndNormalLoadpower: GridAndNormalLoadPower;
  solarpower1: number;
  solarpower2: number;
  normalLoadpower: number;
  backuppower: number;
  smartpower: number[];
  batteryP: number;
  generatorpower: number;
  platform: PlatformName;
  SmartLoadPortBType: number;
  SmartLoadPortCType: number;
}

/** Electrical details for the status panel. */
export interface InverterStatusInfo {
  PVAccount: number;
  ACAccount: number;
  MPPTInfo: MpptEntry[];
  BasicPeakPower: number;
  BasicE_Total: number;
  BasicE_Today: number;
  /** "--" when the inverter reports no temperature. */
  BasicTemperature: number | '--';
  GridInfo: PhaseEntry[];
  GridTotalImportEnergy: number;
  GridTotalExportEnergy: number;
  NormalLoadInfo: PhaseEntry[];
  NormalLoadTodayEnergy: number;
  NormalLoadTotalEnergy: number;
  BackUpLoadInfo: PhaseEntry[];
  BackUpLoadTodayEnergy: number;
  BackUpLoadTotalEnergy: number;
  BatterySoc: number;
  /** "---" when the battery reports no temperature. */
  BatteryTemperature: number | '---';
  BatteryVoltage: number;
  BatteryCurrent: number;
  BatteryPower: number;
  BatteryChargeToday: number;
  BatteryChargeTotal: number;
  BatteryDisChargeToday: number;
  BatteryDisChargeTotal: number;
  GenInfo: PhaseEntry[];
  GenToday: number;
  GenTotal: number;
  AccoupleInfo: PhaseEntry[];
  AccoupleToday: number;
  AccoupleTotal: number;
  Port100AInfo: MpptEntry[];
  SmartLoadPortAInfo: PhaseEntry[];
  SmartLoadPortBInfo: MpptEntry[];
  SmartLoadPortCInfo: MpptEntry[];
  SmartToday: number;
  SmartTotal: number;
}

/** Wi-Fi, versions, self-consumption and battery details for the status panel. */
export interface InverterMoreInfo {
  wifiname: RegisterText;
  wifimdb: number;
  model: string;
  sn: string;
  dspVer: RegisterText;
  slaveDspVer: RegisterText;
  csbVer: RegisterText;
  dcToDcConverterVer: RegisterText;
  drmStatus: string;
  modbus: number;
  afciver: RegisterText;
  wifiModelVersion: string;
  battery1bmsFWVer: RegisterText;
  /** None when the registers it is read from were refused. */
  state: InverterStatusCode | null;
  workMode: number;
  selfConsumptionPercent: number;
  selfSufficiencyPercent: number;
  battery1brand: number;
  battery1capacity: number;
  battery1bmsStatus: number;
  battery1healthPercent: number;
  battery2brand: number;
  battery2capacity: number;
  battery2bmsStatus: number;
  battery2voltage: number;
  battery2current: number;
  battery2charge: number;
  battery2discharge: number;
  battery2soc: number;
  battery2healthPercent: number;
  battery2temperature: number;
  battery2chargeIntoday: number;
  battery2chargeIntotal: number;
  battery2dischargeOuttoday: number;
  battery2dischargeOuttotal: number;
  battery2bmsFWVer: string;
  GridTodayImportEnergy: number;
  GridTodayExportEnergy: number;
}

/**
 * The record of the full live-data read, stored as "INVERTER_INFO". A number read from a range the
 * inverter refused, or worked out from one, is NaN: not known, never a reading of 0.
 */
export interface InverterInfo {
  id: string;
  name: string;
  sn: string;
  /** None when the registers it is read from were refused. */
  status: InverterStatusCode | null;
  isHybrid: true;
  power: number;
  today: number;
  total: number;
  platform: PlatformName;
  modbus: number;
  dsp: RegisterText;
  slaveDsp: RegisterText;
  csbOrEms: RegisterText;
  /** A text on Velko, else the version number; the empty text when its reply failed. */
  bms: RegisterText;
  warningCode: string;
  dcToDcConverterVer: RegisterText;
  afciver: RegisterText;
  solar: number;
  home: number;
  selfPower: number;
  fromGrid: number;
  normalLoadpower: number;
  gridpower: number;
  backuppower: number;
  smartpower: number[];
  pv1: number;
  pv2: number;
  workMode: number;
  batteryinfo: { power: number; soc: number };
  /** None when the GEN port's mode was refused. */
  generatorenable: boolean | null;
  generatorpower: number;
  capacityMode: number;
  genMode: number;
  SmartLoadPortBType: number;
  SmartLoadPortCType: number;
  /** None when the setting was refused. */
  AccoupleEnadble: boolean | null;
  /** Grid-to-battery energy today, -1 when it could not be read. */
  gridtobattery: number;
  flows: Flows;
  InverterStatus: InverterStatusInfo;
  InverterMoreInfo: InverterMoreInfo;
  InverterFlowInfo: InverterFlowInfo;
}
