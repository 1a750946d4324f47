/*
 * Builds the day's view for each of the four categories from one daily record. A builder turns the
 * detail entries into rows, lets chartParts derive series, colours and tooltip from them, and
 * hands these with title, cells and ring to assembleCategoryView. The figures for title, cells and
 * ring come from the record's overall values, not from adding up the rows. A missing record leaves
 * empty rows and zero figures, and the map at the end finds a builder by category number.
 */
import { parseNum } from '../../../core';
import type { LocalisedTexts } from '../../../i18n';
import { EnergyColor } from '../../../ui/theme';
import { assembleCategoryView } from '../assembleCategoryView';
import { CATEGORY } from '../CATEGORY';
import { columnText } from '../columnText';
import type { DailyEnergyRecord } from '../DailyEnergyRecord';
import { energyText } from '../energyText';
import type { CategoryView } from '../initState';
import { listOf } from '../listOf';
import type { DailyLine, DailyRow } from './DailyRow';
import { genOtherwise } from '../../monitoring/genOtherwise';
import { genFormatter } from './genFormatter';
import { genSeries } from './genSeries';

type EnergyTexts = LocalisedTexts['energy'];
export type DailyBuilder = (
  record: DailyEnergyRecord | undefined,
  isOverview: boolean,
  texts: EnergyTexts,
) => CategoryView<DailyRow>;

const light = EnergyColor.light;
/**
 * Figures pass through this before they are added or shown, so a string such as '42.5' counts as a
 * number and a missing value as 0.
 */
const n = parseNum;

/** Series, colours and tooltip of a chart whose detail lines are listed with their colours. */
function chartParts(
  rows: readonly DailyRow[],
  isOverview: boolean,
  overviewColor: string,
  detail: readonly (DailyLine & { color: string })[],
  lines: readonly DailyLine[] = detail,
) {
  // The order of detail sets both series and colours, which the chart pairs by position; lines
  // affects the tooltip alone. The formatter picks a row by index, so it gets the very rows the
  // view draws.
  return {
    rows,
    series: genSeries(
      isOverview,
      detail.map((line) => line.name),
    ),
    color: genOtherwise(
      isOverview,
      [overviewColor],
      detail.map((line) => line.color),
    ),
    formatter: genFormatter(isOverview, lines, rows),
  };
}

/**
 * The home's title and column totals are the answer's own totals; they are not added up from the
 * three sources.
 */
export const getHomeData: DailyBuilder = (record, isOverview, texts) => {
  const home = record?.home;
  const t = texts.chart;
  // The 08:00 entry with battery 0, grid 300, solar 100 and total 400 gives a row with
  // calcDisCharge 0, calcFromGrid 300, solarToHome 100 and total 400.
  const rows = listOf(home?.detail).map((entry) => ({
    inTime: columnText(entry.col),
    calcDisCharge: n(entry.battery),
    calcFromGrid: n(entry.grid),
    solarToHome: n(entry.solar),
    total: n(entry.total),
  }));
  // Read once for both cells and ring, so the two show the same figures.
  const source = {
    solar: n(home?.source?.solar),
    battery: n(home?.source?.battery),
    grid: n(home?.source?.grid),
  };
  return assembleCategoryView({
    titleText: t.title.home,
    titleValue: energyText(n(home?.total)),
    ...chartParts(rows, isOverview, light.home.color, [
      { name: 'calcDisCharge', desc: t.discharge, color: light.battery.color },
      { name: 'calcFromGrid', desc: t.fromGrid, color: light.grid.color },
      { name: 'solarToHome', desc: t.fromSolar, color: light.solar.color },
    ]),
    summary: [
      { desc: t.fromSolar, data: energyText(source.solar) },
      { desc: t.discharge, data: energyText(source.battery) },
      { desc: t.fromGrid, data: energyText(source.grid) },
    ],
    pieTitle: t.pieTitle.home,
    ring: [
      { name: t.fromSolar, value: source.solar, color: light.solar.color },
      { name: t.discharge, value: source.battery, color: light.battery.color },
      { name: t.fromGrid, value: source.grid, color: light.grid.color },
    ],
    piePosition: '25%',
  });
};

/**
 * The solar's title adds up the three destinations, while a column's total is the entry's own.
 */
export const getSolarData: DailyBuilder = (record, isOverview, texts) => {
  const solar = record?.solar;
  const t = texts.chart;
  const rows = listOf(solar?.detail).map((entry) => ({
    inTime: columnText(entry.col),
    solarToHome: n(entry.home),
    calcCharge: n(entry.battery),
    calcToGrid: n(entry.grid),
    total: n(entry.total),
  }));
  // The battery's share keeps its sign here. With home 500, battery -300 and grid 2000 the title
  // shows 2.20 kWh and the ring gets -300; only the cell drops the sign and shows 300.0 Wh.
  const to = {
    home: n(solar?.destination?.home),
    battery: n(solar?.destination?.battery),
    grid: n(solar?.destination?.grid),
  };
  return assembleCategoryView({
    titleText: t.title.solar,
    titleValue: energyText(to.home + to.battery + to.grid),
    ...chartParts(
      rows,
      isOverview,
      light.solar.color,
      [
        { name: 'calcCharge', desc: t.charge, color: light.battery.color },
        { name: 'solarToHome', desc: t.toHome, color: light.home.color },
        { name: 'calcToGrid', desc: t.toGrid, color: light.grid.color },
      ],
      // The tooltip lists the home first, unlike the stacking order of the areas.
      [
        { name: 'solarToHome', desc: t.toHome },
        { name: 'calcCharge', desc: t.charge },
        { name: 'calcToGrid', desc: t.toGrid },
      ],
    ),
    summary: [
      { desc: t.toHome, data: energyText(to.home) },
      { desc: t.charge, data: energyText(Math.abs(to.battery)) },
      { desc: t.toGrid, data: energyText(to.grid) },
    ],
    pieTitle: t.pieTitle.solar,
    ring: [
      { name: t.toHome, value: to.home, color: light.home.color },
      { name: t.charge, value: to.battery, color: light.battery.color },
      { name: t.toGrid, value: to.grid, color: light.grid.color },
    ],
    piePosition: '25%',
  });
};

/** A share in per cent to the nearest whole number, halves away from zero. */
function wholePercent(value: number): string {
  // Math.round takes halves upwards, so -0.5 alone would become 0. Rounding the size and putting
  // the sign back gives -1, and 42.5 gives 43. Values outside 0 to 100 are not limited.
  return `${Math.sign(value) * Math.round(Math.abs(value))}%`;
}

export const getBatteryData: DailyBuilder = (record, isOverview, texts) => {
  const battery = record?.battery;
  const t = texts.chart;
  // The charge is not negated here despite its column's name: it must come below zero in the entry
  // to be drawn that way. Discharge 0 and charge -300 then give a total of -300.
  const rows = listOf(battery?.detail).map((entry) => {
    const discharge = n(entry.discharge);
    const charge = n(entry.charge);
    return {
      inTime: columnText(entry.col),
      disCharge: discharge,
      negativeCharge: charge,
      soc: n(entry.soc),
      total: discharge + charge,
    };
  });
  const discharge = n(battery?.discharge);
  // The ring shows where the battery's energy came from, so its slices do not match the discharge
  // and charge areas.
  const source = { solar: n(battery?.source?.solar), grid: n(battery?.source?.grid) };
  // The detail lines and the cells use different texts for the same two directions: "To Battery"
  // in the tooltip, "Charge" in the cell. Of the four views this one alone fills socChart, from
  // the same rows.
  return assembleCategoryView({
    titleText: t.title.battery,
    titleValue: energyText(discharge),
    ...chartParts(rows, isOverview, light.home.color, [
      { name: 'disCharge', desc: t.discharge, color: light.home.color },
      { name: 'negativeCharge', desc: t.charge, color: light.battery.color },
    ]),
    summary: [
      { desc: t.battery.charge, data: energyText(n(battery?.charge)) },
      { desc: t.battery.discharge, data: energyText(discharge) },
      { desc: t.selfPowered, data: wholePercent(n(battery?.selfPowered)) },
    ],
    pieTitle: t.pieTitle.battery,
    ring: [
      { name: t.fromSolar, value: source.solar, color: light.solar.color },
      { name: t.fromGrid, value: source.grid, color: light.grid.color },
    ],
    piePosition: '30%',
    socChart: rows.map(({ inTime, soc }) => ({ inTime, soc })),
  });
};

export const getGridData: DailyBuilder = (record, isOverview, texts) => {
  const grid = record?.grid;
  const t = texts.chart;
  // As with the battery, the export has to arrive with its minus sign: from 0 and to -120 give a
  // total of -120.
  const rows = listOf(grid?.detail).map((entry) => {
    const from = n(entry.from);
    const to = n(entry.to);
    return { inTime: columnText(entry.col), fromGrid: from, negativeToGrid: to, total: from + to };
  });
  const from = n(grid?.from);
  const to = n(grid?.to);
  // The net use is taken from the answer, not worked out from the two figures above, and keeps its
  // sign: -1500 shows as -1.50 kWh in both title and cell.
  const usage = n(grid?.usage);
  return assembleCategoryView({
    titleText: t.title.grid,
    titleValue: energyText(usage),
    ...chartParts(rows, isOverview, light.grid.color, [
      { name: 'fromGrid', desc: t.fromGrid, color: light.home.color },
      { name: 'negativeToGrid', desc: t.toGrid, color: light.grid.color },
    ]),
    summary: [
      { desc: t.fromGrid, data: energyText(from) },
      { desc: t.toGrid, data: energyText(to) },
      { desc: t.netUsage, data: energyText(usage) },
    ],
    pieTitle: t.pieTitle.grid,
    ring: [
      { name: t.fromGrid, value: from, color: light.home.color },
      { name: t.toGrid, value: to, color: light.grid.color },
    ],
    piePosition: '30%',
  });
};

/** The daily builders by category number. */
export const categoryBuilders: Readonly<Record<number, DailyBuilder>> = {
  [CATEGORY.HOME]: getHomeData,
  [CATEGORY.SOLAR]: getSolarData,
  [CATEGORY.BATTERY]: getBatteryData,
  [CATEGORY.GRID]: getGridData,
};
