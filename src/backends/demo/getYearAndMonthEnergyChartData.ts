import { demoRandom } from './demoRandom';
import type {
  ChartSummary,
  DemoPeriodChart,
  PeriodBatteryColumn,
  PeriodGridColumn,
  PeriodHomeColumn,
  PeriodSolarColumn,
} from './types';

interface Shape {
  columns: number;
  bound: number;
}

const MONTH: Shape = { columns: 31, bound: 1000000 };
const YEAR: Shape = { columns: 12, bound: 1000000000 };

/** The sum of one field over the columns. */
function sumOf<K extends string>(columns: readonly Record<K, number>[], field: K): number {
  return columns.reduce((sum, column) => sum + column[field], 0);
}

/** Adds one column total to a running summary. */
function calcSummaryData(summary: ChartSummary, value: number, first: boolean): void {
  summary.total += value;
  if (first || value < summary.min) summary.min = value;
  if (first || value > summary.max) summary.max = value;
}

/** Total, smallest, largest and mean of the column totals; all 0 without columns. */
function summarise(totals: readonly number[]): ChartSummary {
  const summary: ChartSummary = { total: 0, min: 0, max: 0, avg: 0 };
  totals.forEach((value, index) => calcSummaryData(summary, value, index === 0));
  summary.avg = totals.length === 0 ? 0 : summary.total / totals.length;
  return summary;
}

function gatherYMHomeData(count: number, bound: number): DemoPeriodChart['home'] {
  const detail: PeriodHomeColumn[] = Array.from({ length: count }, (_, index) => {
    const grid = demoRandom.int(0, bound);
    const battery = demoRandom.int(0, bound);
    const solar = demoRandom.int(0, bound);
    return { col: index + 1, grid, battery, solar, total: grid + battery + solar };
  });
  const summary = summarise(detail.map((c) => c.total));
  return {
    summary,
    source: { solar: sumOf(detail, 'solar'), battery: sumOf(detail, 'battery'), grid: sumOf(detail, 'grid') },
    detail,
  };
}

function gatherYMSolarData(home: DemoPeriodChart['home'], bound: number): DemoPeriodChart['solar'] {
  const detail: PeriodSolarColumn[] = home.detail.map(({ col, solar }) => {
    const grid = demoRandom.int(0, bound);
    const battery = demoRandom.int(0, bound);
    return { col, grid, battery, home: solar, total: grid + battery + solar };
  });
  const summary = summarise(detail.map((c) => c.total));
  return {
    summary,
    destination: {
      home: sumOf(detail, 'home'),
      battery: sumOf(detail, 'battery'),
      grid: sumOf(detail, 'grid'),
    },
    detail,
  };
}

function gatherYMBatteryData(
  home: DemoPeriodChart['home'],
  solar: DemoPeriodChart['solar'],
): DemoPeriodChart['battery'] {
  const detail: PeriodBatteryColumn[] = home.detail.map((column, index) => ({
    col: column.col,
    // Charged energy below the zero line (0 - x: no -0).
    charge: 0 - (solar.detail[index]?.battery ?? 0),
    discharge: column.battery,
    total: column.battery,
  }));
  const summary = summarise(detail.map((c) => c.total));
  // Only the solar's columns charge the battery.
  return { summary, source: { solar: sumOf(solar.detail, 'battery'), grid: 0 }, detail };
}

function gatherYMGridData(
  home: DemoPeriodChart['home'],
  solar: DemoPeriodChart['solar'],
): DemoPeriodChart['grid'] {
  const detail: PeriodGridColumn[] = home.detail.map((column, index) => {
    const to = solar.detail[index]?.grid ?? 0;
    // Exported energy below the zero line; a column's total is its net use.
    return { col: column.col, from: column.grid, to: 0 - to, total: column.grid - to };
  });
  const summary = summarise(detail.map((c) => c.total));
  return { summary, from: sumOf(home.detail, 'grid'), to: sumOf(solar.detail, 'grid'), detail };
}

/**
 * A generated month chart (0 to 31 day columns) when `month` is true, else a year chart (0 to 12
 * month columns); columns are numbered from 1.
 */
export function getYearAndMonthEnergyChartData(month: boolean): DemoPeriodChart {
  const { columns, bound } = month ? MONTH : YEAR;
  const home = gatherYMHomeData(demoRandom.int(0, columns), bound);
  const solar = gatherYMSolarData(home, bound);
  return {
    home,
    solar,
    battery: gatherYMBatteryData(home, solar),
    grid: gatherYMGridData(home, solar),
  };
}
