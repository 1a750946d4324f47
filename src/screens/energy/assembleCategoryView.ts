import type { ChartOption } from '../../platform/chartView';
import { genPieFormatter } from './genPieFormatter';
import { genPieTitle } from './genPieTitle';
import type { CategoryView } from './initState';
import { initState } from './initState';
import type { SummaryCellData } from './SummaryCellData';

/** The parts from which a category view is put together. */
export interface CategoryParts<Row> {
  titleText: string;
  titleValue: string;
  rows: readonly Row[];
  series: readonly ChartOption[];
  color: readonly string[];
  formatter: (params: unknown) => string;
  summary: readonly SummaryCellData[];
  pieTitle: string;
  /**
   * The ring's entries with their colours; their values unchanged make the ring's total. A value
   * not known (NaN) leaves the whole ring without shares.
   */
  ring: readonly { name: string; value: number; color: string }[];
  piePosition: string;
  socChart?: CategoryView<Row>['socChart'];
}

/** A category view: the title's two rich lines, the ring's entries, colours and shares. */
export function assembleCategoryView<Row>(parts: CategoryParts<Row>): CategoryView<Row> {
  // A ring with a part not known has no shares: it is drawn empty, as a day without energy is,
  // and its legend gives every share as not known rather than one worked out from the others.
  const unknown = parts.ring.some(({ value }) => Number.isNaN(value));
  const pieData = parts.ring.map(({ name, value }) => ({ name, value: unknown ? 0 : value }));
  const total = unknown ? Number.NaN : pieData.reduce((sum, entry) => sum + entry.value, 0);
  return {
    ...initState,
    title: `{desc|${parts.titleText}}\n{info|${parts.titleValue}}`,
    data: parts.rows,
    series: parts.series,
    color: parts.color,
    formatter: parts.formatter,
    socChart: parts.socChart,
    dateSummary: parts.summary,
    pieTitle: genPieTitle(parts.pieTitle),
    pieData,
    pieFormatter: genPieFormatter(pieData, total),
    pieColor: parts.ring.map((entry) => entry.color),
    piePosition: parts.piePosition,
  };
}
