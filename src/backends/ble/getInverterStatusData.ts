/*
 * Turns the inverter's status, more-info and full records into the one nested record that the
 * status panel shows. getInverterStatusData first cuts the reading lists to the inverter's own
 * input and phase counts, then decides from platform and port modes which section each port's
 * readings go to, and leaves the other sections as empty records. batteryRecord lays the battery
 * values out as one list per field, with a second slot on QN. Nothing is kept between calls, and
 * the input records are only read. The clock is read just when no read time is passed in.
 */
import { formatDateFmt } from '../../core';
import type { InverterInfo, InverterMoreInfo, InverterStatusInfo } from '../../inverter-ops';
import { GEN_MODE } from '../../link';
import { getBatteryType } from './getBatteryType';

/** The link's own identity as the status panel shows it. */
export interface LinkPair {
  blename?: string;
  blesingle?: number;
}

/** A reading as the inverter lists it per input or phase. */
interface Reading {
  Voltage?: number;
  Current?: number;
  Power?: number;
  Frequency?: number;
}

/**
 * firstLines sets only the keys it is asked for, so a key can be absent because the section does
 * not show that value, as with power in the backup section.
 */
export interface PanelLine {
  current?: number;
  voltage?: number;
  frequency?: number;
  power?: number;
}

/**
 * Either value can be undefined where the inverter gives no such counter, which differs from a
 * known 0.
 */
export interface EnergyPair {
  today?: number;
  total?: number;
}

/** A port or output section; a record without fields is a section the panel hides. */
export interface PanelSection {
  lines?: PanelLine[];
  frequency?: number;
  power?: EnergyPair;
  sold?: EnergyPair;
  consumption?: EnergyPair;
}

/** One list element per battery slot. */
export interface PanelBattery {
  /**
   * Index 0 is the first battery and index 1, on QN, the second. The lists have equal length, so
   * one index reads the same battery in each of them.
   */
  brand: string[];
  capacity: (number | undefined)[];
  bmsStatus: (number | undefined)[];
  bmsFWVer: (number | string | undefined)[];
  voltage: (number | undefined)[];
  current: (number | undefined)[];
  charge: (number | undefined)[];
  discharge: (number | undefined)[];
  soc: (number | undefined)[];
  /**
   * Undefined as a whole, not a list of undefined, when a single lead-acid battery is shown.
   */
  healthPercent?: (number | undefined)[];
  temperature: (number | string | undefined)[];
  chargeIn: { today: (number | undefined)[]; total: (number | undefined)[] };
  dischargeOut: { today: (number | undefined)[]; total: (number | undefined)[] };
}

export interface PanelInverter {
  wifi: { name?: number | string; mdb?: number };
  ble: { name?: string; mdb?: number };
  /**
   * Derived from the Wi-Fi value alone: true if wifimdb is above 0. A missing value counts as 0
   * and so as offline, and the BLE link has no say in it.
   */
  isonline: boolean;
  state?: number;
  workMode?: number;
  model?: string;
  sn?: string;
  selfConsumptionPercent?: number;
  selfSufficiencyPercent?: number;
  temperature?: number | string;
  dspVer?: number | string;
  slaveDspVer?: number | string;
  csbVer?: number | string;
  dcToDcConverterVer?: number | string;
  drmStatus?: string;
  modbusVersion?: number;
  afci?: number | string;
  wifiModelVersion?: string;
  lastUpdateTime: string;
}

/**
 * Sections are optional because the record is empty when a sub-record is missing. Otherwise they
 * are all set, and a hidden port section is an empty record, so test for fields and not for the
 * key.
 */
export interface StatusPanelRecord {
  inverter?: PanelInverter;
  photovoltaic?: {
    mppts: PanelLine[];
    power: { totalDc: number; peak?: number };
    production: EnergyPair;
  };
  grid?: PanelSection;
  load?: PanelSection;
  battery?: PanelBattery;
  backup?: PanelSection;
  accoupling?: PanelSection;
  gen?: PanelSection;
  smartPortA?: PanelSection;
  smartPortB?: PanelSection;
  smartPortC?: PanelSection;
  smartPortD?: PanelSection;
}

type LineField = keyof PanelLine;

/** One battery slot's values, before they are laid out as one list per field. */
interface BatterySlot {
  /**
   * Kept flat so that both slots can be filled in the same shape; batteryRecord nests the four
   * energy values only when it builds the result.
   */
  brand: string;
  capacity?: number;
  bmsStatus?: number;
  bmsFWVer?: number | string;
  voltage?: number;
  current?: number;
  charge?: number;
  discharge?: number;
  soc?: number;
  healthPercent?: number;
  temperature?: number | string;
  chargeToday?: number;
  chargeTotal?: number;
  dischargeToday?: number;
  dischargeTotal?: number;
}

/** The first `count` readings of a list, each as the named fields; no count reads no entries. */
function firstLines(
  list: readonly Reading[] | undefined,
  count: unknown,
  fields: readonly LineField[],
  magnitude = false,
): PanelLine[] {
  // A missing, NaN, zero or negative count gives 0 and so no lines. A count beyond the list's
  // length gives the whole list, as slice stops at the end: with 15 inputs and a count of 2, two
  // are read.
  const n = typeof count === 'number' && count > 0 ? count : 0;
  return (list ?? []).slice(0, n).map((entry) => {
    // A new object for each entry, so the caller's readings are neither changed nor shared.
    const line: PanelLine = {};
    for (const field of fields) {
      // With `magnitude`, -250 becomes 250 and a missing power becomes 0. Without it the sign
      // stays and a missing power stays undefined.
      if (field === 'power') line.power = magnitude ? Math.abs(entry.Power ?? 0) : entry.Power;
      else if (field === 'current') line.current = entry.Current;
      else if (field === 'voltage') line.voltage = entry.Voltage;
      else line.frequency = entry.Frequency;
    }
    return line;
  });
}

/**
 * Field sets for firstLines. Smart-load ports use the one without frequency, as their section
 * carries a single frequency taken from the backup output.
 */
const ALL: readonly LineField[] = ['current', 'voltage', 'frequency', 'power'];
const NO_FREQUENCY: readonly LineField[] = ['current', 'voltage', 'power'];

/**
 * Negative battery power is charging and positive is discharging, so one signed number becomes two
 * values of which at most one is above 0: -800 gives charge 800 and discharge 0.
 */
function batteryRecord(
  status: Partial<InverterStatusInfo>,
  more: Partial<InverterMoreInfo>,
  platform: unknown,
): PanelBattery {
  // A missing power counts as 0 and gives 0 for both directions, whereas NaN passes through to
  // both.
  const power = status.BatteryPower ?? 0;
  // The first slot draws on both records: live values come from the status, while brand, capacity,
  // BMS and health come from more-info.
  const first: BatterySlot = {
    brand: getBatteryType(more.battery1brand, platform),
    capacity: more.battery1capacity,
    bmsStatus: more.battery1bmsStatus,
    bmsFWVer: more.battery1bmsFWVer,
    voltage: status.BatteryVoltage,
    current: status.BatteryCurrent === undefined ? undefined : Math.abs(status.BatteryCurrent),
    // A battery power not known (its range refused) says neither that it charges nor that it does not.
    charge: Number.isNaN(power) ? power : power < 0 ? Math.abs(power) : 0,
    discharge: Number.isNaN(power) ? power : power > 0 ? power : 0,
    soc: status.BatterySoc,
    healthPercent: more.battery1healthPercent,
    temperature: status.BatteryTemperature,
    chargeToday: status.BatteryChargeToday,
    chargeTotal: status.BatteryChargeTotal,
    dischargeToday: status.BatteryDisChargeToday,
    dischargeTotal: status.BatteryDisChargeTotal,
  };
  const slots: BatterySlot[] = [first];
  const twoSlots = platform === 'QN';
  if (twoSlots) {
    // The second slot comes from more-info alone. Its charge and discharge arrive as separate
    // values, and its current keeps whatever sign it has, unlike the first slot's.
    slots.push({
      brand: getBatteryType(more.battery2brand, platform),
      capacity: more.battery2capacity,
      bmsStatus: more.battery2bmsStatus,
      bmsFWVer: more.battery2bmsFWVer,
      voltage: more.battery2voltage,
      current: more.battery2current,
      charge: more.battery2charge,
      discharge: more.battery2discharge,
      soc: more.battery2soc,
      healthPercent: more.battery2healthPercent,
      temperature: more.battery2temperature,
      chargeToday: more.battery2chargeIntoday,
      chargeTotal: more.battery2chargeIntotal,
      dischargeToday: more.battery2dischargeOuttoday,
      dischargeTotal: more.battery2dischargeOuttotal,
    });
  }
  // Turns slots into lists: on QN, pick('voltage') gives the first slot's voltage, then the
  // second's. A missing value keeps its place as undefined, so indexes stay in step across fields.
  const pick = <K extends keyof BatterySlot>(key: K): BatterySlot[K][] => slots.map((slot) => slot[key]);
  // A lead-acid battery has no state of health to show.
  const noHealth = !twoSlots && first.brand === 'Lead-Acid battery';
  // Each list follows the order of `slots`, first battery first.
  return {
    brand: pick('brand'),
    capacity: pick('capacity'),
    bmsStatus: pick('bmsStatus'),
    bmsFWVer: pick('bmsFWVer'),
    voltage: pick('voltage'),
    current: pick('current'),
    charge: pick('charge'),
    discharge: pick('discharge'),
    soc: pick('soc'),
    healthPercent: noHealth ? undefined : pick('healthPercent'),
    temperature: pick('temperature'),
    chargeIn: { today: pick('chargeToday'), total: pick('chargeTotal') },
    dischargeOut: { today: pick('dischargeToday'), total: pick('dischargeTotal') },
  };
}

/**
 * The status panel record, rebuilt from the stored full record at every request; `lastUpdateTime`
 * is when that record was read (`readAt`), or when it is built where that is not known. Without
 * the status or more-info sub-record, a record without fields.
 */
export function getInverterStatusData(
  link: LinkPair | undefined,
  full: Partial<InverterInfo> | undefined,
  status: Partial<InverterStatusInfo> | undefined,
  more: Partial<InverterMoreInfo> | undefined,
  readAt?: number,
): StatusPanelRecord {
  // Both sub-records are needed, as the sections below mix fields from the two. A missing link or
  // full record is no obstacle: their fields just come out undefined.
  if (!status || !more) return {};
  // Without a full record the platform is undefined, so neither the Velko nor the QN layout
  // applies.
  const platform = full?.platform;
  const velko = platform === 'Velko';
  const genMode = full?.genMode;
  // One phase count cuts every per-phase list below. If it is missing, those sections keep their
  // frequency and energy but have no lines.
  const phases = status.ACAccount;
  // Cut once and used twice: for the list of inputs and for totalDc, which therefore sums just the
  // inputs shown. An input without power adds 0 to it.
  const mppts = firstLines(status.MPPTInfo, status.PVAccount, ['current', 'voltage', 'power']);
  const genLines = firstLines(status.GenInfo, phases, ALL);
  // Section frequencies come from the first entry of the whole list, before the cut to the phase
  // count.
  const genFrequency = status.GenInfo?.[0]?.Frequency;
  // Read on Velko too, where the backup section is hidden, because smart ports A, B and C show
  // this frequency.
  const backupFrequency = status.BackUpLoadInfo?.[0]?.Frequency;
  // genMode decides where this section appears: as the AC-coupled source, as the generator or, on
  // Velko, as smart port D.
  const genPort = (): PanelSection => ({
    lines: genLines,
    frequency: genFrequency,
    power: { today: status.GenToday, total: status.GenTotal },
  });
  // Port B can be the AC-coupled source or a smart load. Its powers are shown as magnitudes in
  // both roles, and its energies stay undefined, since no counter is read for it.
  const portB = (): PanelSection => ({
    lines: firstLines(status.SmartLoadPortBInfo, phases, NO_FREQUENCY, true),
    frequency: backupFrequency,
    power: { today: undefined, total: undefined },
  });

  // Stays empty, and so hidden, if none of the three sources below applies.
  let accoupling: PanelSection = {};
  // The first match wins: the generator port, then smart-load port B, then the AC-coupling port.
  // With genMode set to SECONDARY_INVERTER, an enabled AC-coupling port is therefore not shown.
  if (genMode === GEN_MODE.SECONDARY_INVERTER) accoupling = genPort();
  else if (full?.SmartLoadPortBType === GEN_MODE.SECONDARY_INVERTER) accoupling = portB();
  else if (full?.AccoupleEnadble === true) {
    // Powers are magnitudes here, unlike those of the generator port, which keep their sign.
    accoupling = {
      lines: firstLines(status.AccoupleInfo, phases, ALL, true),
      frequency: status.AccoupleInfo?.[0]?.Frequency,
      power: { today: status.AccoupleToday, total: status.AccoupleTotal },
    };
  }

  const smartLoadGen = genMode === GEN_MODE.SMART_LOAD;
  // Adds the generator port's energy to port A's only when that port is a smart load: 1 and 2 give
  // 3. In that case a missing value counts as 0; otherwise the first value is returned as it is,
  // even if undefined.
  const plus = (a: number | undefined, b: number | undefined) => (smartLoadGen ? (a ?? 0) + (b ?? 0) : a);
  // A total below today's energy is replaced by today's: 12 today with a total of 5 shows 12. If
  // either is unknown, the total is left as read.
  const today = status.BasicE_Today;
  const total = status.BasicE_Total;

  // Smart ports appear on Velko only, and the backup section everywhere but there. Port C gives 0
  // for its energies where port B gives undefined.
  return {
    inverter: {
      wifi: { name: more.wifiname, mdb: more.wifimdb },
      ble: { name: link?.blename, mdb: link?.blesingle },
      isonline: (more.wifimdb ?? 0) > 0,
      state: more.state ?? undefined,
      workMode: more.workMode,
      model: more.model,
      sn: more.sn,
      selfConsumptionPercent: more.selfConsumptionPercent,
      selfSufficiencyPercent: more.selfSufficiencyPercent,
      temperature: status.BasicTemperature,
      dspVer: more.dspVer,
      slaveDspVer: more.slaveDspVer,
      csbVer: more.csbVer,
      dcToDcConverterVer: velko ? '--' : more.dcToDcConverterVer,
      drmStatus: more.drmStatus,
      modbusVersion: more.modbus,
      afci: more.afciver,
      wifiModelVersion: velko ? '--' : more.wifiModelVersion,
      lastUpdateTime: formatDateFmt(readAt ?? Date.now(), 'yyyy-MM-dd HH:mm:ss'),
    },
    photovoltaic: {
      mppts,
      power: {
        totalDc: mppts.reduce((sum, line) => sum + (line.power ?? 0), 0),
        peak: status.BasicPeakPower,
      },
      production: {
        today,
        total: total !== undefined && today !== undefined && total < today ? today : total,
      },
    },
    grid: {
      lines: firstLines(status.GridInfo, phases, ALL),
      sold: { today: more.GridTodayExportEnergy, total: status.GridTotalExportEnergy },
      consumption: { today: more.GridTodayImportEnergy, total: status.GridTotalImportEnergy },
    },
    load: {
      lines: firstLines(status.NormalLoadInfo, phases, ALL),
      frequency: status.NormalLoadInfo?.[0]?.Frequency,
      power: { today: status.NormalLoadTodayEnergy, total: status.NormalLoadTotalEnergy },
    },
    battery: batteryRecord(status, more, platform),
    backup: velko
      ? {}
      : {
          lines: firstLines(status.BackUpLoadInfo, phases, ['current', 'voltage', 'frequency']),
          frequency: backupFrequency,
          power: { today: status.BackUpLoadTodayEnergy, total: status.BackUpLoadTotalEnergy },
        },
    accoupling,
    gen: genMode === GEN_MODE.GENERATOR ? genPort() : {},
    smartPortA: velko
      ? {
          lines: firstLines(status.Port100AInfo, phases, NO_FREQUENCY),
          frequency: backupFrequency,
          power: {
            today: plus(status.SmartToday, status.GenToday),
            total: plus(status.SmartTotal, status.GenTotal),
          },
        }
      : {},
    smartPortB: velko && full?.SmartLoadPortBType === GEN_MODE.SMART_LOAD ? portB() : {},
    smartPortC:
      velko && full?.SmartLoadPortCType === GEN_MODE.SMART_LOAD
        ? {
            lines: firstLines(status.SmartLoadPortCInfo, phases, NO_FREQUENCY),
            frequency: backupFrequency,
            power: { today: 0, total: 0 },
          }
        : {},
    smartPortD: velko && smartLoadGen ? genPort() : {},
  };
}
