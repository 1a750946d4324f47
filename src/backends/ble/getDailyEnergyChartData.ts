import type { PeriodSumRecord } from '../../inverter-ops';
import { splitEnergy } from '../../inverter-ops';
import type { DailySum } from '../../inverter-ops';
import type { DailySlotRecord } from '../../inverter-ops';

export interface DailyChartRecord {
  home: {
    total: number;
    source: { solar: number; battery: number; grid: number };
    detail: { col: string; solar: number; battery: number; grid: number; total: number }[];
  };
  solar: {
    total: number;
    destination: { home: number; battery: number; grid: number };
    detail: { col: string; home: number; battery: number; grid: number; total: number }[];
  };
  battery: {
    charge: number;
    discharge: number;
    selfPowered: number;
    detail: { col: string; charge: number; discharge: number; soc: number }[];
    source: { solar: number; grid: number };
  };
  grid: {
    from: number;
    to: number;
    usage: number;
    detail: { col: string; from: number; to: number }[];
  };
}

/** What today's sums or a past day's month record give the chart. */
interface DaySums {
  homeFromSolar: number;
  homeFromBattery: number;
  homeFromGrid: number;
  solarToHome: number;
  solarToBattery: number;
  solarToGrid: number;
  discharge: number;
  charge: number;
  chargeFromGrid: number;
  gridImport: number;
  gridExport: number;
}

const NO_SUMS: DaySums = {
  homeFromSolar: 0,
  homeFromBattery: 0,
  homeFromGrid: 0,
  solarToHome: 0,
  solarToBattery: 0,
  solarToGrid: 0,
  discharge: 0,
  charge: 0,
  chargeFromGrid: 0,
  gridImport: 0,
  gridExport: 0,
};

function zeroRecord(): DailyChartRecord {
  return {
    home: { total: 0, source: { solar: 0, battery: 0, grid: 0 }, detail: [] },
    solar: { total: 0, destination: { home: 0, battery: 0, grid: 0 }, detail: [] },
    battery: { charge: 0, discharge: 0, selfPowered: 0, detail: [], source: { solar: 0, grid: 0 } },
    grid: { from: 0, to: 0, usage: 0, detail: [] },
  };
}

function pastDaySums(month: readonly PeriodSumRecord[] | undefined, day: number): DaySums {
  const r = month?.find((record) => record.col === day);
  if (!r) return NO_SUMS;
  return {
    homeFromSolar: r.solarToHome,
    homeFromBattery: r.powerFromBattery,
    homeFromGrid: r.powerFromGrid,
    solarToHome: r.solarToHome,
    solarToBattery: r.powerToBattery,
    solarToGrid: r.powerToGrid,
    discharge: r.discharge,
    charge: r.charge,
    // What solar did not give the battery came from the grid (or the generator).
    chargeFromGrid: r.charge - r.powerToBattery,
    gridImport: r.fromGrid,
    gridExport: r.toGrid,
  };
}

function todaySums(s: DailySum | undefined): DaySums {
  if (!s) return NO_SUMS;
  return {
    homeFromSolar: s.loadFromSolar,
    homeFromBattery: s.loadDischarge,
    homeFromGrid: s.loadFromGrid,
    solarToHome: s.loadFromSolar,
    solarToBattery: s.solar2battery,
    solarToGrid: s.solar2grid,
    discharge: s.dischargeEnergy,
    charge: s.chargeEnergy,
    chargeFromGrid: s.chargeFromGrid,
    gridImport: s.importEnergy,
    gridExport: s.exportEnergy,
  };
}

/** A share in percent: 0 without a divisor, and never above 100; unknown when either is. */
function percent(part: number, whole: number): number {
  if (Number.isNaN(part) || Number.isNaN(whole)) return Number.NaN;
  return whole === 0 ? 0 : Math.min(100, (part / whole) * 100);
}

/**
 * The daily energy chart from the day's five-minute records. The day's sums come from today's
 * counters, or for a past day from that day's record in the month list; the chart's sums are in
 * Wh (the inputs are kWh), the five-minute details keep the units of their input. A sum of today's
 * that is unknown (NaN, a counter the inverter refused) stays unknown in every figure worked from it.
 */
export function getDailyEnergyChartData(
  summary: DailySum | readonly PeriodSumRecord[] | undefined,
  pastDay: boolean,
  records: readonly DailySlotRecord[] | undefined,
  day: number,
): DailyChartRecord {
  if (!records || records.length === 0) return zeroRecord();
  const out = zeroRecord();
  for (const r of records) {
    const home = r.normalLoad + r.backup + (r.gen < 0 ? Math.abs(r.gen) : 0);
    const fromGrid = r.grid >= 0 ? r.grid : 0;
    const toGrid = r.grid < 0 ? Math.abs(r.grid) : 0;
    const charge = r.battery < 0 ? Math.abs(r.battery) : 0;
    const discharge = r.battery >= 0 ? r.battery : 0;
    // A slot's powers split as a day's counters do, so that its curves never dip below zero nor
    // give the grid or the battery more than the slot's own export and charge.
    const split = splitEnergy({
      load: home,
      solarToLoad: r.solarToHome,
      solar: r.solar,
      gridImport: fromGrid,
      gridExport: toGrid,
      charge,
      discharge,
      // The older layout has no grid-to-battery value and gives -1 in its place.
      ...(r.gridToBattery >= 0 ? { gridToBattery: r.gridToBattery } : {}),
    });
    const col = r.inTime;
    out.home.detail.push({
      col,
      solar: split.solarToHome,
      battery: split.batteryToHome,
      grid: split.gridToHome,
      total: split.solarToHome + split.batteryToHome + split.gridToHome,
    });
    out.solar.detail.push({
      col,
      home: split.solarToHome,
      battery: split.solarToBattery,
      grid: split.solarToGrid,
      total: split.solarToHome + split.solarToBattery + split.solarToGrid,
    });
    // 0 - x rather than -x: a slot without charge or export shows 0, not -0.
    out.battery.detail.push({ col, charge: 0 - charge, discharge, soc: 0 });
    out.grid.detail.push({ col, from: fromGrid, to: 0 - toGrid });
  }

  const today = !pastDay && summary && !Array.isArray(summary) ? (summary as DailySum) : undefined;
  const month = pastDay && Array.isArray(summary) ? (summary as readonly PeriodSumRecord[]) : undefined;
  const sums = pastDay ? pastDaySums(month, day) : todaySums(today);

  out.home.total =
    (pastDay ? sums.homeFromSolar + sums.homeFromBattery + sums.homeFromGrid : (today?.loadAll ?? 0)) * 1000;
  out.home.source = {
    solar: sums.homeFromSolar * 1000,
    battery: sums.homeFromBattery * 1000,
    grid: sums.homeFromGrid * 1000,
  };
  out.solar.total =
    (pastDay ? sums.solarToHome + sums.solarToBattery + sums.solarToGrid : (today?.dailySolar ?? 0)) * 1000;
  out.solar.destination = {
    home: sums.solarToHome * 1000,
    battery: sums.solarToBattery * 1000,
    grid: sums.solarToGrid * 1000,
  };
  out.battery.charge = sums.charge * 1000;
  out.battery.discharge = sums.discharge * 1000;
  out.battery.selfPowered = pastDay
    ? percent(sums.homeFromBattery, sums.discharge)
    : percent(today?.loadDischarge ?? 0, today?.dischargeEnergy ?? 0);
  out.battery.source = { solar: sums.solarToBattery, grid: sums.chargeFromGrid };
  out.grid.from = sums.gridImport * 1000;
  out.grid.to = sums.gridExport * 1000;
  out.grid.usage = (sums.gridImport - sums.gridExport) * 1000;
  return out;
}
