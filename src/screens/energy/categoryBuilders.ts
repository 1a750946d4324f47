/*
 * Turns an energy answer, for a day or a longer period, into the finished view of one category.
 * categoryBuilders takes a panel and gives back a lookup from category number to builder, and that
 * builder joins two descriptions: TRAITS holds what the panels share, while the panel's layout and
 * functions supply row columns, headline, series and tooltip. buildCategory first makes the rows
 * from the detail entries, then hands those same rows to the view, the tooltip and the charge
 * level chart. Nothing is kept between calls.
 */
import { parseNum } from '../../core';
import { EnergyColor } from '../../ui/theme';
import { assembleCategoryView } from './assembleCategoryView';
import { CATEGORY, type ShownCategory } from './CATEGORY';
import type { AnswerNumber } from './DailyEnergyRecord';
import { columnText } from './columnText';
import type { DetailEntry, DetailField, DetailLine, EnergyPanelKind, EnergyTexts } from './EnergyPanelKind';
import type { CategoryView } from './initState';
import { listOf } from './listOf';
import { shownEnergy } from './shownEnergy';
import { genOtherwise } from '../monitoring/genOtherwise';

/** What the answers of a day and of a period hold alike: each group's detail entries and shares. */
export interface EnergyShares {
  home?: {
    source?: { solar?: AnswerNumber; battery?: AnswerNumber; grid?: AnswerNumber };
    detail?: readonly DetailEntry[];
  };
  solar?: {
    destination?: { home?: AnswerNumber; battery?: AnswerNumber; grid?: AnswerNumber };
    detail?: readonly DetailEntry[];
  };
  /**
   * The common part holds just the source shares; the battery's own charge and discharge figures
   * belong to the panel's record type, which its headline reads.
   */
  battery?: { source?: { solar?: AnswerNumber; grid?: AnswerNumber }; detail?: readonly DetailEntry[] };
  grid?: { from?: AnswerNumber; to?: AnswerNumber; detail?: readonly DetailEntry[] };
}

export type CategoryBuilder<R, Row> = (
  record: R | undefined,
  isOverview: boolean,
  texts: EnergyTexts,
) => CategoryView<Row>;

const light = EnergyColor.light;

/** What one category shows alike in both panels: its names, colours, detail lines and ring. */
interface CategoryTraits {
  /**
   * Texts are picked by functions, so one constant table serves whatever language a call brings.
   */
  titleText: (t: EnergyTexts['chart']) => string;
  pieTitle: (t: EnergyTexts['chart']) => string;
  piePosition: string;
  entries: (record: EnergyShares | undefined) => readonly DetailEntry[] | undefined;
  /**
   * These are looked up by field, so their order here does not set the stacking order; that comes
   * from the panel's layout.
   */
  lines: (t: EnergyTexts['chart']) => readonly DetailLine[];
  /** A column's total: the answer's own (the home's and the solar's), or its lines added up. */
  total: 'answer' | 'lines';
  /**
   * The slices come from the record's overall shares, not from its detail entries, and stay as
   * answered until buildCategory puts them through shownEnergy.
   */
  ring: (
    record: EnergyShares | undefined,
    t: EnergyTexts['chart'],
  ) => readonly { name: string; value: AnswerNumber; color: string }[];
}

// The battery's part is named for the side it is seen from: "From Battery" and "To Battery"
// among the home's sources and the solar's destinations, "Discharge" and "Charge" on its own tab,
// by day as by month and year.
const TRAITS: Readonly<Record<ShownCategory, CategoryTraits>> = {
  [CATEGORY.HOME]: {
    titleText: (t) => t.title.home,
    pieTitle: (t) => t.pieTitle.home,
    piePosition: '25%',
    entries: (r) => r?.home?.detail,
    total: 'answer',
    lines: (t) => [
      { field: 'solar', text: t.fromSolar, color: light.solar.color },
      { field: 'battery', text: t.discharge, color: light.battery.color },
      { field: 'grid', text: t.fromGrid, color: light.grid.color },
    ],
    ring: (r, t) => [
      { name: t.fromSolar, value: r?.home?.source?.solar, color: light.solar.color },
      { name: t.discharge, value: r?.home?.source?.battery, color: light.battery.color },
      { name: t.fromGrid, value: r?.home?.source?.grid, color: light.grid.color },
    ],
  },
  [CATEGORY.SOLAR]: {
    titleText: (t) => t.title.solar,
    pieTitle: (t) => t.pieTitle.solar,
    piePosition: '25%',
    entries: (r) => r?.solar?.detail,
    total: 'answer',
    lines: (t) => [
      { field: 'home', text: t.toHome, color: light.home.color },
      { field: 'battery', text: t.charge, color: light.battery.color },
      { field: 'grid', text: t.toGrid, color: light.grid.color },
    ],
    ring: (r, t) => [
      { name: t.toHome, value: r?.solar?.destination?.home, color: light.home.color },
      { name: t.charge, value: r?.solar?.destination?.battery, color: light.battery.color },
      { name: t.toGrid, value: r?.solar?.destination?.grid, color: light.grid.color },
    ],
  },
  [CATEGORY.BATTERY]: {
    titleText: (t) => t.title.battery,
    pieTitle: (t) => t.pieTitle.battery,
    piePosition: '30%',
    entries: (r) => r?.battery?.detail,
    total: 'lines',
    // Both fields also add up to the column's total: discharge 0 and charge -300 give -300, so the
    // charge has to arrive with its minus sign.
    lines: (t) => [
      { field: 'discharge', text: t.battery.discharge, color: light.home.color },
      { field: 'charge', text: t.battery.charge, color: light.battery.color },
    ],
    // The ring splits the battery's energy by where it came from, unlike the lines, which split it
    // into discharge and charge.
    ring: (r, t) => [
      { name: t.fromSolar, value: r?.battery?.source?.solar, color: light.solar.color },
      { name: t.fromGrid, value: r?.battery?.source?.grid, color: light.grid.color },
    ],
  },
  [CATEGORY.GRID]: {
    titleText: (t) => t.title.grid,
    pieTitle: (t) => t.pieTitle.grid,
    piePosition: '30%',
    entries: (r) => r?.grid?.detail,
    total: 'lines',
    lines: (t) => [
      { field: 'from', text: t.fromGrid, color: light.home.color },
      { field: 'to', text: t.toGrid, color: light.grid.color },
    ],
    ring: (r, t) => [
      { name: t.fromGrid, value: r?.grid?.from, color: light.home.color },
      { name: t.toGrid, value: r?.grid?.to, color: light.grid.color },
    ],
  },
};

function buildCategory<
  R extends EnergyShares,
  Column extends string,
  Row extends Partial<Record<Column, number>>,
>(
  category: ShownCategory,
  panel: EnergyPanelKind<R, Column, Row>,
  record: R | undefined,
  isOverview: boolean,
  texts: EnergyTexts,
): CategoryView<Row> {
  const traits = TRAITS[category];
  const t = texts.chart;
  const lines = traits.lines(t);
  const layout = panel.layout[category];
  // Object.keys returns these names in the order they are written, so the layout's columns decide
  // the stacking. Series and colours are both mapped from this one list because the chart pairs
  // them by position.
  const order = Object.keys(layout.columns) as DetailField[];
  // Needs a field that has a column in the layout. The cast hides that any other field gives
  // undefined, so a tooltip list must stay within the columns.
  const nameOf = (field: DetailField) => layout.columns[field] as Column;
  const lineOf = (field: DetailField) => lines.find((line) => line.field === field);
  // By day, a home entry at 08:00 with battery 0, grid 300, solar 100 and total 400 becomes inTime
  // '08:00', total 400, calcDisCharge 0, calcFromGrid 300 and solarToHome 100.
  const rows = listOf(traits.entries(record)).map((entry) => {
    const values = new Map(lines.map(({ field }) => [field, parseNum(entry[field])] as const));
    const lineSum = [...values.values()].reduce((sum, value) => sum + value, 0);
    const row = panel.row(category, {
      col: columnText(entry.col),
      total: traits.total === 'answer' ? parseNum(entry.total) : lineSum,
      soc: parseNum(entry.soc),
    });
    // Writes into the object panel.row has just returned, so that function must give a new one for
    // each entry. A column whose field has no line gets 0.
    for (const field of order) (row as Record<Column, number>)[nameOf(field)] = values.get(field) ?? 0;
    return row;
  });
  // The tooltip finds its row by data index, so the view and the formatter must get the same rows
  // in the same order.
  return assembleCategoryView({
    titleText: traits.titleText(t),
    ...panel.headline(category, record, texts),
    rows,
    series: panel.genSeries(isOverview, order.map(nameOf)),
    color: genOtherwise(
      isOverview,
      [layout.overview],
      order.map((field) => lineOf(field)?.color ?? ''),
    ),
    formatter: panel.genFormatter(
      isOverview,
      (layout.tooltip ?? order).map((field) => ({ name: nameOf(field), desc: lineOf(field)?.text ?? '' })),
      rows,
    ),
    socChart: panel.socChart?.(category, rows),
    pieTitle: traits.pieTitle(t),
    ring: traits.ring(record, t).map((entry) => ({ ...entry, value: shownEnergy(entry.value) })),
    piePosition: traits.piePosition,
  });
}

/**
 * The category views of a panel: the builder for a category number, the home's for a number that
 * has no view (GEN is defined but never shown).
 */
export function categoryBuilders<
  R extends EnergyShares,
  Column extends string,
  Row extends Partial<Record<Column, number>>,
>(panel: EnergyPanelKind<R, Column, Row>): (category: number) => CategoryBuilder<R, Row> {
  const shown = new Set<number>([CATEGORY.HOME, CATEGORY.SOLAR, CATEGORY.BATTERY, CATEGORY.GRID]);
  return (category) => {
    // The fallback comes before TRAITS and the layout are indexed, since a number without an entry
    // there would give undefined and fail at its first use.
    const which = (shown.has(category) ? category : CATEGORY.HOME) as ShownCategory;
    return (record, isOverview, texts) => buildCategory(which, panel, record, isOverview, texts);
  };
}
