import type { ChartOption } from '../../platform/chartView';
import type { LocalisedTexts } from '../../i18n';
import type { ShownCategory } from './CATEGORY';
import type { AnswerNumber } from './DailyEnergyRecord';
import type { SummaryCellData } from './SummaryCellData';

export type EnergyTexts = LocalisedTexts['energy'];

/** The fields of a category's detail entries that its chart draws. */
export type DetailField = 'solar' | 'battery' | 'grid' | 'home' | 'discharge' | 'charge' | 'from' | 'to';

/** One entry of a group's `detail` list, a day's five minutes or a month's day, as an answer sends it. */
export type DetailEntry = { col?: unknown } & Partial<Record<DetailField | 'total' | 'soc', AnswerNumber>>;

/** One column of a category's chart, a day's five minutes or a month's day, before a panel adds its values. */
export interface ChartColumn {
  col: string;
  total: number;
  /** The battery's charge level, in %: only a day's battery entries carry it. */
  soc: number;
}

/** One value a category's chart draws: the detail field, its name and its colour. */
export interface DetailLine {
  field: DetailField;
  text: string;
  color: string;
}

/** How a panel charts one category: the row column of each detail field, in stacking order. */
export interface CategoryLayout<Column extends string> {
  columns: Readonly<Partial<Record<DetailField, Column>>>;
  /** The tooltip's order of the fields, where it differs from the stacking order. */
  tooltip?: readonly DetailField[];
  /** The colour of the overview's one series. */
  overview: string;
}

/**
 * What sets a day's panel apart from a month's or a year's: the columns and order of its chart
 * rows, its series and tooltip, and what its title and summary cells show. The rest of a
 * category's view, its names, colours and ring of shares, is the same in both.
 */
export interface EnergyPanelKind<R, Column extends string, Row extends Partial<Record<Column, number>>> {
  layout: Readonly<Record<ShownCategory, CategoryLayout<Column>>>;
  /** A chart row without its value columns: its column label, its total and what else it keeps. */
  row(category: ShownCategory, column: ChartColumn): Row;
  genSeries(isOverview: boolean, names: readonly Column[]): ChartOption[];
  genFormatter(
    isOverview: boolean,
    lines: readonly { name: Column; desc: string }[],
    rows: readonly Row[],
  ): (params: unknown) => string;
  headline(
    category: ShownCategory,
    record: R | undefined,
    texts: EnergyTexts,
  ): { titleValue: string; summary: readonly SummaryCellData[] };
  /** The rows of a charge-level chart, for a panel that draws one. */
  socChart?(
    category: ShownCategory,
    rows: readonly Row[],
  ): readonly { inTime: string; soc: number }[] | undefined;
}
