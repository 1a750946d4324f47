/*
 * Turns a monthly or annual answer into the view that the chart, the summary cells and the ring
 * are drawn from. A builder takes its category's group from the record, maps the detail entries to
 * rows, and passes title, summary, chart parts and ring to assembleCategoryView. Two units meet
 * here and are not converted: rows are in kWh and summaries in Wh, each with its own text
 * function. Charge and export keep the sign they arrive with, which places their bars below the
 * zero line.
 */
import { parseNum } from '../../../core';
import type { LocalisedTexts } from '../../../i18n';
import { EnergyColor } from '../../../ui/theme';
import { assembleCategoryView } from '../assembleCategoryView';
import { CATEGORY } from '../CATEGORY';
import { columnText } from '../columnText';
import { energyText } from '../energyText';
import type { CategoryView } from '../initState';
import { listOf } from '../listOf';
import type { PeriodEnergyRecord, PeriodSummary } from '../PeriodEnergyRecord';
import { genOtherwise } from '../../monitoring/genOtherwise';
import { genFormatter } from './genFormatter';
import { genSeries } from './genSeries';
import type { PeriodLine, PeriodRow } from './PeriodRow';

type EnergyTexts = LocalisedTexts['energy'];
/**
 * The record may be undefined, and so may its groups: a builder then works with an empty list of
 * rows and still returns a complete view.
 */
export type PeriodBuilder = (
  record: PeriodEnergyRecord | undefined,
  isOverview: boolean,
  texts: EnergyTexts,
) => CategoryView<PeriodRow>;

const light = EnergyColor.light;
const n = parseNum;

/** Series, colours and tooltip of a chart whose value columns are listed in order with colours. */
function chartParts(
  rows: readonly PeriodRow[],
  isOverview: boolean,
  overviewColor: string,
  detail: readonly (PeriodLine & { color: string })[],
) {
  // The one detail list drives series, colours and tooltip lines, so their order cannot drift
  // apart. Its length matters too: with exactly two entries genSeries rounds the second bar at the
  // bottom and getDateOption lets the axis go below zero. In the overview the series shrink to the
  // total and the colours to overviewColor, while the tooltip reads the total of the row.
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
    formatter: genFormatter(isOverview, detail, rows),
  };
}

/** The title value and the "Min", "Avg" and "Max" cells; a group without summary shows zeros. */
function summaryParts(summary: PeriodSummary | undefined, texts: EnergyTexts) {
  // energyText expects Wh, which is the unit of the summary: a total of 15500 becomes "15.50 kWh".
  // The rows of the same answer hold 15.5 for that energy and must go through barEnergyText
  // instead, which multiplies by 1000 first.
  const s = texts.chart.statistic;
  return {
    titleValue: energyText(n(summary?.total)),
    summary: [
      { desc: s.min, data: energyText(n(summary?.min)) },
      { desc: s.avg, data: energyText(n(summary?.avg)) },
      { desc: s.max, data: energyText(n(summary?.max)) },
    ],
  };
}

/**
 * Home use by where it came from. Bars and ring name the same three sources, but the ring takes
 * its values from the group's source shares and not from a sum of the rows.
 */
export const getHomeData: PeriodBuilder = (record, isOverview, texts) => {
  const home = record?.home;
  const t = texts.chart;
  // The total is taken from the answer and not added up from the three parts; the overview bar and
  // its tooltip depend on it.
  const rows = listOf(home?.detail).map((entry) => ({
    xCol: columnText(entry.col),
    solarToHome: n(entry.solar),
    powerFromBattery: n(entry.battery),
    powerFromGrid: n(entry.grid),
    total: n(entry.total),
  }));
  return assembleCategoryView({
    titleText: t.title.home,
    ...summaryParts(home?.summary, texts),
    ...chartParts(rows, isOverview, light.home.color, [
      { name: 'solarToHome', desc: t.fromSolar, color: light.solar.color },
      { name: 'powerFromBattery', desc: t.battery.discharge, color: light.battery.color },
      { name: 'powerFromGrid', desc: t.fromGrid, color: light.grid.color },
    ]),
    pieTitle: t.pieTitle.home,
    ring: [
      { name: t.fromSolar, value: n(home?.source?.solar), color: light.solar.color },
      { name: t.battery.discharge, value: n(home?.source?.battery), color: light.battery.color },
      { name: t.fromGrid, value: n(home?.source?.grid), color: light.grid.color },
    ],
    piePosition: '25%',
  });
};

/**
 * Solar energy by where it went. The solarToHome column is shared with the home view, yet here it
 * is filled from the entry's home field and drawn in the home colour, since the colours mark
 * destinations.
 */
export const getSolarData: PeriodBuilder = (record, isOverview, texts) => {
  const solar = record?.solar;
  const t = texts.chart;
  const rows = listOf(solar?.detail).map((entry) => ({
    xCol: columnText(entry.col),
    solarToHome: n(entry.home),
    powerToBattery: n(entry.battery),
    powerToGrid: n(entry.grid),
    total: n(entry.total),
  }));
  return assembleCategoryView({
    titleText: t.title.solar,
    ...summaryParts(solar?.summary, texts),
    ...chartParts(rows, isOverview, light.solar.color, [
      { name: 'solarToHome', desc: t.toHome, color: light.home.color },
      { name: 'powerToBattery', desc: t.battery.charge, color: light.battery.color },
      { name: 'powerToGrid', desc: t.toGrid, color: light.grid.color },
    ]),
    pieTitle: t.pieTitle.solar,
    ring: [
      { name: t.toHome, value: n(solar?.destination?.home), color: light.home.color },
      { name: t.battery.charge, value: n(solar?.destination?.battery), color: light.battery.color },
      { name: t.toGrid, value: n(solar?.destination?.grid), color: light.grid.color },
    ],
    piePosition: '25%',
  });
};

/**
 * Battery energy in and out. The detail has no total, so one is worked out for each row, and the
 * ring shows the sources of the charge instead of repeating the two bars.
 */
export const getBatteryData: PeriodBuilder = (record, isOverview, texts) => {
  const battery = record?.battery;
  const t = texts.chart;
  const rows = listOf(battery?.detail).map((entry) => {
    const discharge = n(entry.discharge);
    const charge = n(entry.charge);
    // The charge is not negated here: it has to arrive as 0 or below to be drawn under the zero
    // line. The total is therefore a net figure: a discharge of 2 and a charge of -3 give -1.
    return { xCol: columnText(entry.col), discharge, negativeToBattery: charge, total: discharge + charge };
  });
  return assembleCategoryView({
    titleText: t.title.battery,
    ...summaryParts(battery?.summary, texts),
    ...chartParts(rows, isOverview, light.battery.color, [
      { name: 'discharge', desc: t.battery.discharge, color: light.home.color },
      { name: 'negativeToBattery', desc: t.battery.charge, color: light.battery.color },
    ]),
    pieTitle: t.pieTitle.battery,
    ring: [
      { name: t.fromSolar, value: n(battery?.source?.solar), color: light.solar.color },
      { name: t.fromGrid, value: n(battery?.source?.grid), color: light.grid.color },
    ],
    piePosition: '30%',
  });
};

/**
 * Grid energy by direction, built like the battery view. The ring reads from and to directly on
 * the group, as the grid has no source or destination record.
 */
export const getGridData: PeriodBuilder = (record, isOverview, texts) => {
  const grid = record?.grid;
  const t = texts.chart;
  const rows = listOf(grid?.detail).map((entry) => {
    const from = n(entry.from);
    const to = n(entry.to);
    // Export arrives negative and is kept so, which makes the sum the net use: 4 drawn and -6 sent
    // out give -2, a net export.
    return { xCol: columnText(entry.col), fromGrid: from, negativeToGrid: to, total: from + to };
  });
  return assembleCategoryView({
    titleText: t.title.grid,
    ...summaryParts(grid?.summary, texts),
    ...chartParts(rows, isOverview, light.grid.color, [
      { name: 'fromGrid', desc: t.fromGrid, color: light.home.color },
      { name: 'negativeToGrid', desc: t.toGrid, color: light.grid.color },
    ]),
    pieTitle: t.pieTitle.grid,
    ring: [
      { name: t.fromGrid, value: n(grid?.from), color: light.home.color },
      { name: t.toGrid, value: n(grid?.to), color: light.grid.color },
    ],
    piePosition: '30%',
  });
};

/** The monthly and annual builders by category number. */
export const categoryBuilders: Readonly<Record<number, PeriodBuilder>> = {
  [CATEGORY.HOME]: getHomeData,
  [CATEGORY.SOLAR]: getSolarData,
  [CATEGORY.BATTERY]: getBatteryData,
  [CATEGORY.GRID]: getGridData,
};
