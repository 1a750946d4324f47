import type { ChartOption } from '../../platform/chartView';
import type { SummaryCellData } from './SummaryCellData';

/** What a category builder makes of an answer: the chart, the summary cells and the ring. */
export interface CategoryView<Row> {
  /** Rich title text: the title and, on a second line, its value. */
  title: string;
  /** The chart rows, one per column of the answer. */
  data: readonly Row[];
  series: readonly ChartOption[];
  color: readonly string[];
  /** Tooltip formatter of the chart; absent until a builder sets it. */
  formatter?: (params: unknown) => string;
  /** Rows of the charge-level chart (daily battery category only). */
  socChart?: readonly { inTime: string; soc: number }[];
  dateSummary: readonly SummaryCellData[];
  pieTitle: ChartOption;
  pieData: readonly { value: number; name: string }[];
  pieFormatter?: (name: string) => string;
  pieColor: readonly string[];
  piePosition: string;
}

/** The view before a category builder fills it in. */
export const initState: CategoryView<never> = Object.freeze({
  title: '',
  data: [],
  series: [],
  color: [],
  dateSummary: [],
  pieTitle: {},
  pieData: [],
  pieColor: [],
  piePosition: '30%',
});
