import type { PeriodSumRecord } from '../../inverter-ops';

/** A period record with the values the charts plot. */
export type ComputedPeriodRecord = PeriodSumRecord & {
  home: number;
  negativeToBattery: number;
  negativeToGrid: number;
  netGridUsage: number;
  negativeNetGridUsage: number;
  xCol: number;
};

export interface RunningSum {
  max: number;
  min: number;
  avg: number;
  sum: number;
}

export interface PeriodSums {
  computedData: ComputedPeriodRecord[];
  homeSum: RunningSum & { discharge: number; fromGrid: number; solar: number };
  solarSum: RunningSum & { toHome: number; charge: number; toGrid: number };
  batterySum: RunningSum & { discharge: number; charge: number; chargeFromGrid: number };
  gridSum: RunningSum & { fromGrid: number; toGrid: number };
}

export interface ChartSummary {
  total: number;
  min: number;
  max: number;
  avg: number;
}

export interface PeriodChartRecord {
  home: {
    summary: ChartSummary;
    source: { solar: number; battery: number; grid: number };
    detail: { col: number; grid: number; battery: number; solar: number; total: number }[];
  };
  solar: {
    summary: ChartSummary;
    destination: { home: number; battery: number; grid: number };
    detail: { col: number; grid: number; battery: number; home: number; total: number }[];
  };
  battery: {
    summary: ChartSummary;
    detail: { col: number; discharge: number; charge: number }[];
    source: { solar: number; grid: number };
  };
  grid: {
    summary: ChartSummary;
    from: number;
    to: number;
    detail: { col: number; from: number; to: number }[];
  };
}

function computed(r: PeriodSumRecord): ComputedPeriodRecord {
  const net = r.fromGrid - r.toGrid;
  return {
    ...r,
    home: r.loadAll,
    // 0 - x rather than -x: a period without charge or export shows 0, not -0.
    negativeToBattery: 0 - r.charge,
    negativeToGrid: 0 - r.toGrid,
    netGridUsage: net > 0 ? net : 0,
    negativeNetGridUsage: net <= 0 ? net : 0,
    xCol: r.col,
  };
}

function running(values: readonly number[]): RunningSum {
  if (values.length === 0) return { max: 0, min: 0, avg: 0, sum: 0 };
  const sum = values.reduce((a, b) => a + b, 0);
  // The largest column as it is: a month whose every day exported more than it imported has no
  // day of net use 0.
  return { max: Math.max(...values), min: Math.min(...values), avg: sum / values.length, sum };
}

function total(list: readonly ComputedPeriodRecord[], pick: (r: ComputedPeriodRecord) => number): number {
  return list.reduce((sum, r) => sum + pick(r), 0);
}

function periodSums(records: readonly PeriodSumRecord[]): PeriodSums {
  const data = records.map(computed);
  return {
    computedData: data,
    homeSum: {
      ...running(data.map((r) => r.loadAll)),
      discharge: total(data, (r) => r.powerFromBattery),
      fromGrid: total(data, (r) => r.powerFromGrid),
      solar: total(data, (r) => r.solarToHome),
    },
    solarSum: {
      // What the solar shares account for, as a day's chart titles it: counters that do not add up
      // leave some PV energy to no share, and the ring's shares must add up to the title.
      ...running(data.map((r) => r.solarToHome + r.powerToBattery + r.powerToGrid)),
      toHome: total(data, (r) => r.solarToHome),
      charge: total(data, (r) => r.powerToBattery),
      toGrid: total(data, (r) => r.powerToGrid),
    },
    batterySum: {
      ...running(data.map((r) => r.discharge)),
      discharge: total(data, (r) => r.discharge),
      charge: total(data, (r) => r.charge),
      // What solar did not give the battery came from the grid (or the generator), so that the
      // battery's sources add up to its charge.
      chargeFromGrid: total(data, (r) => r.charge - r.powerToBattery),
    },
    gridSum: {
      // The net use with its sign, as a day's chart gives it: a month that exported more than it
      // imported has a net use below zero, not none.
      ...running(data.map((r) => r.fromGrid - r.toGrid)),
      fromGrid: total(data, (r) => r.fromGrid),
      toGrid: total(data, (r) => r.toGrid),
    },
  };
}

function summary(s: RunningSum): ChartSummary {
  return { total: s.sum * 1000, min: s.min * 1000, max: s.max * 1000, avg: s.avg * 1000 };
}

/**
 * The month or year chart from one record per day or month: summaries in Wh (the inputs are kWh),
 * details and pie shares in the input's units. With `raw`, the computed records and sums instead.
 * Without records, a record without fields.
 */
export function getYearAndMonthEnergyChartData(
  records: readonly PeriodSumRecord[] | undefined,
  raw: true,
): Partial<PeriodSums>;
export function getYearAndMonthEnergyChartData(
  records: readonly PeriodSumRecord[] | undefined,
  raw?: false,
): Partial<PeriodChartRecord>;
export function getYearAndMonthEnergyChartData(
  records: readonly PeriodSumRecord[] | undefined,
  raw = false,
): Partial<PeriodSums> | Partial<PeriodChartRecord> {
  if (!Array.isArray(records)) return {};
  const sums = periodSums(records);
  if (raw) return sums;
  const { computedData: data, homeSum, solarSum, batterySum, gridSum } = sums;
  return {
    home: {
      summary: summary(homeSum),
      source: { solar: homeSum.solar, battery: homeSum.discharge, grid: homeSum.fromGrid },
      detail: data.map((r) => ({
        col: r.col,
        grid: r.powerFromGrid,
        battery: r.powerFromBattery,
        solar: r.solarToHome,
        total: r.powerFromGrid + r.powerFromBattery + r.solarToHome,
      })),
    },
    solar: {
      summary: summary(solarSum),
      destination: { home: solarSum.toHome, battery: solarSum.charge, grid: solarSum.toGrid },
      detail: data.map((r) => ({
        col: r.col,
        grid: r.powerToGrid,
        battery: r.powerToBattery,
        home: r.solarToHome,
        total: r.powerToGrid + r.powerToBattery + r.solarToHome,
      })),
    },
    battery: {
      summary: summary(batterySum),
      detail: data.map((r) => ({ col: r.col, discharge: r.discharge, charge: r.negativeToBattery })),
      source: { solar: solarSum.charge, grid: batterySum.chargeFromGrid },
    },
    grid: {
      summary: summary(gridSum),
      from: gridSum.fromGrid,
      to: gridSum.toGrid,
      detail: data.map((r) => ({ col: r.col, from: r.fromGrid, to: r.negativeToGrid })),
    },
  };
}
