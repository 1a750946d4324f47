import { fillZero } from '../../core';
import { sumArray } from '../../core';
import { demoRandom } from './demoRandom';
import type {
  DailyBatteryColumn,
  DailyGridColumn,
  DailyHomeColumn,
  DailySolarColumn,
  DemoDailyChart,
} from './types';

/** Columns of a day: one per 5 minutes from midnight, 00:00 to 15:35 at most. */
const MAX_COLUMNS = 188;

/** The time of day `minutes` after midnight as "HH:mm". */
function getMinuteStr(minutes: number): string {
  return `${fillZero(Math.floor(minutes / 60), 2)}:${fillZero(minutes % 60, 2)}`;
}

function gatherDailyHomeData(labels: readonly string[]): DemoDailyChart['home'] {
  const detail: DailyHomeColumn[] = labels.map((col) => {
    const solar = demoRandom.int(0, 1000);
    const battery = demoRandom.int(0, 1000);
    const grid = demoRandom.int(0, 1000);
    return { col, solar, battery, grid, total: solar + battery + grid };
  });
  return {
    total: sumArray(detail, 'total'),
    source: {
      solar: sumArray(detail, 'solar'),
      battery: sumArray(detail, 'battery'),
      grid: sumArray(detail, 'grid'),
    },
    detail,
  };
}

function gatherDailySolarData(home: DemoDailyChart['home']): DemoDailyChart['solar'] {
  const detail: DailySolarColumn[] = home.detail.map(({ col, solar }) => {
    const battery = demoRandom.int(0, 800);
    const grid = demoRandom.int(0, 800);
    return { col, home: solar, battery, grid, total: solar + battery + grid };
  });
  return {
    total: sumArray(detail, 'total'),
    destination: {
      home: sumArray(detail, 'home'),
      battery: sumArray(detail, 'battery'),
      grid: sumArray(detail, 'grid'),
    },
    detail,
  };
}

function gatherDailyBatteryData(
  home: DemoDailyChart['home'],
  solar: DemoDailyChart['solar'],
): DemoDailyChart['battery'] {
  const detail: DailyBatteryColumn[] = home.detail.map((column, index) => ({
    col: column.col,
    discharge: column.battery,
    // Charge power below the zero line, as the inverter's curves give it (0 - x: no -0).
    charge: 0 - (solar.detail[index]?.battery ?? 0),
    // A state of charge climbing 1.2 % per column, held at full from column 84 on.
    soc: Math.min(Math.round(index * 12) / 10, 100),
  }));
  const charge = sumArray(solar.detail, 'battery');
  const discharge = sumArray(detail, 'discharge');
  // The battery is charged only by the solar's columns and gives only to the home's, so its
  // figures agree with the solar's and the home's: all of the charge from solar, all of the
  // discharge to the home.
  return {
    charge,
    discharge,
    selfPowered: discharge > 0 ? 100 : 0,
    source: { solar: charge, grid: 0 },
    detail,
  };
}

function gatherDailyGridData(
  home: DemoDailyChart['home'],
  solar: DemoDailyChart['solar'],
): DemoDailyChart['grid'] {
  const detail: DailyGridColumn[] = home.detail.map((column, index) => ({
    col: column.col,
    from: column.grid,
    to: 0 - (solar.detail[index]?.grid ?? 0),
  }));
  const from = sumArray(detail, 'from');
  const to = sumArray(solar.detail, 'grid');
  return { from, to, usage: from - to, detail };
}

/** A generated day of energy: 0 to 188 columns of 5 minutes from midnight. */
export function getDailyEnergyChartData(): DemoDailyChart {
  const count = demoRandom.int(0, MAX_COLUMNS);
  const labels = Array.from({ length: count }, (_, index) => getMinuteStr(index * 5));
  const home = gatherDailyHomeData(labels);
  const solar = gatherDailySolarData(home);
  return {
    home,
    solar,
    battery: gatherDailyBatteryData(home, solar),
    grid: gatherDailyGridData(home, solar),
  };
}
