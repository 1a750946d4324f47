import type { StoredRegisterDescriptor } from '../../core/catalogue';

/** One row of the demo register table: a catalogue row with one hexadecimal address text. */
export interface SampleRegisterRow extends StoredRegisterDescriptor {
  address: string;
  /** Positions of the choices that a choice editor offers, in this order. */
  showIndices?: number[];
}

/** A generated firmware combination of one demo catalogue entry. */
export interface DemoRegisterVersion {
  platform: string;
  dsp: string;
  slaveDsp: string;
  csbOrEms: string;
  bms: string;
  range: [number, number];
  unit: string;
  type: 'UINT';
  length: number;
}

/** One entry of the demo register catalogue. */
export interface DemoRegisterEntry {
  id: number;
  name: string;
  address: number;
  range: number[];
  type: SampleRegisterRow['type'];
  unit: SampleRegisterRow['unit'];
  length: number;
  delay?: number;
  showIndices?: number[];
  startIndex?: number;
  version: DemoRegisterVersion[];
}

export interface EnergyPair {
  today: number;
  total: number;
}

/** The figures of the home chart: solar offset and consumption split. */
export interface DemoHomeChart {
  solarOffset: { solar: number; home: number };
  consumption: { selfPower: number; fromGrid: number };
}

export interface DemoPlantStatistic {
  power: number;
  capacity: number;
  production: EnergyPair;
  consumption: EnergyPair;
  chart: DemoHomeChart;
}

export interface DemoInverterIdentifier {
  platform: string;
  model: string;
  dsp: string;
  slaveDsp: string;
  csbOrEms: string;
  bms: string;
}

export interface DemoInverter {
  id: number;
  name: string;
  sn: string;
  status: number;
  isHybrid: boolean;
  statistic: { power: number; production: EnergyPair };
  identifier: DemoInverterIdentifier;
}

export interface DemoPlant {
  id: number;
  name: string;
  address: string;
  price: number;
  unit: string;
  setupTime: string;
  statistic: DemoPlantStatistic;
  inverters: DemoInverter[];
}

/** Which ways power flows, as the power-flow diagram draws it. */
export interface DemoFlows {
  gridToInverter: boolean;
  solarToInverter: boolean;
  batteryToInverter: boolean;
  generatorToInverter: boolean;
  invertToGrid: boolean;
  inverterToBattery: boolean;
  inverterToHome: boolean;
}

/** The live powers of an inverter with their directions. */
export interface DemoFlowAndPower {
  home: { normalLoad: number; backupLoad: number; smartLoad: [number, number] };
  solar: { pv1: number; pv2: number };
  battery: { power: number; soc: number };
  invert: { status: number; workMode: number };
  grid: number;
  generator: { enable: boolean; power: number };
  flows: DemoFlows;
}

/** A generated inverter; a hybrid one also carries the home chart and the live powers. */
export type DemoInverterInfo = DemoInverter | (DemoInverter & DemoHomeChart & DemoFlowAndPower);

/** The fixed flags of the demo's `getInverterFlow`. */
export interface DemoInverterFlow extends DemoFlows {
  hasBackupLoad: boolean;
  hasNormalLoad: boolean;
  hasSmartLoad: boolean;
  hasGenerator: boolean;
  hasSecondaryInverter: boolean;
}

export interface DailyHomeColumn {
  col: string;
  solar: number;
  battery: number;
  grid: number;
  total: number;
}

export interface DailySolarColumn {
  col: string;
  home: number;
  battery: number;
  grid: number;
  total: number;
}

export interface DailyBatteryColumn {
  col: string;
  discharge: number;
  charge: number;
  soc: number;
}

export interface DailyGridColumn {
  col: string;
  from: number;
  to: number;
}

/** The energy chart of one day, in 5-minute columns. */
export interface DemoDailyChart {
  home: {
    total: number;
    source: { solar: number; battery: number; grid: number };
    detail: DailyHomeColumn[];
  };
  solar: {
    total: number;
    destination: { home: number; battery: number; grid: number };
    detail: DailySolarColumn[];
  };
  battery: {
    charge: number;
    discharge: number;
    /** Share of the home's use covered by the battery, 0 to 1. */
    selfPowered: number;
    source: { grid: number; solar: number };
    detail: DailyBatteryColumn[];
  };
  grid: { from: number; to: number; usage: number; detail: DailyGridColumn[] };
}

/** Total, smallest, largest and mean of a chart's column totals. */
export interface ChartSummary {
  total: number;
  min: number;
  max: number;
  avg: number;
}

export interface PeriodHomeColumn {
  col: number;
  grid: number;
  battery: number;
  solar: number;
  total: number;
}

export interface PeriodSolarColumn {
  col: number;
  grid: number;
  battery: number;
  home: number;
  total: number;
}

export interface PeriodBatteryColumn {
  col: number;
  charge: number;
  discharge: number;
  total: number;
}

export interface PeriodGridColumn {
  col: number;
  from: number;
  to: number;
  total: number;
}

/** The energy chart of a month (columns are days) or a year (columns are months). */
export interface DemoPeriodChart {
  home: {
    summary: ChartSummary;
    source: { solar: number; battery: number; grid: number };
    detail: PeriodHomeColumn[];
  };
  solar: {
    summary: ChartSummary;
    destination: { home: number; battery: number; grid: number };
    detail: PeriodSolarColumn[];
  };
  battery: { summary: ChartSummary; source: { grid: number; solar: number }; detail: PeriodBatteryColumn[] };
  grid: { summary: ChartSummary; from: number; to: number; detail: PeriodGridColumn[] };
}

export interface DemoLogEntry {
  time: string;
  name: string;
  resolvedTime: string | null;
  plantName: string;
  inverterSN: string;
}

export interface StatusLine {
  current: number;
  voltage: number;
  frequency: number;
}

export interface SignalInfo {
  name: string;
  mdb: number;
}

/** The inverter status panel's record. */
export interface DemoInverterStatus {
  inverter: {
    wifi: SignalInfo;
    ble: SignalInfo;
    state: number;
    workMode: number;
    model: string;
    sn: string;
    selfConsumptionPercent: number;
    selfSufficiencyPercent: number;
    temperature: number;
    dspVer: string;
    slaveDspVer: string;
    csbVer: string;
    dcToDcConverterVer: string;
    drmStatus: number;
  };
  photovoltaic: {
    mppts: { current: number; voltage: number }[];
    power: { totalDc: number; peak: number };
    production: EnergyPair;
  };
  grid: { lines: StatusLine[]; sold: EnergyPair; consumption: EnergyPair };
  load: { lines: StatusLine[]; power: EnergyPair };
  battery: {
    brand: string;
    capacity: number;
    bmsStatus: number;
    bmsFWVer: string;
    voltage: number;
    current: number;
    charge: number;
    discharge: number;
    soc: number;
    healthPercent: number;
    temperature: number;
    chargeIn: EnergyPair;
    dischargeOut: EnergyPair;
  };
  backup: { lines: StatusLine[]; frequency: number; power: EnergyPair };
  gen: { lines: StatusLine[]; frequency: number; power: EnergyPair };
}

/** The signed-in record of the demo's sign-in and sign-up. */
export interface DemoAccount {
  id: number;
  account: string | undefined;
  userType: 'endUser' | 'installer';
  token: string;
  avatar: string;
}

/** A Bluetooth device as the demo's device list gives it. */
export interface DemoBleDevice {
  id: string;
  name: string;
  rssi: number;
  advertising: { isConnectable: 0 | 1; serviceUUIDs: string };
}
