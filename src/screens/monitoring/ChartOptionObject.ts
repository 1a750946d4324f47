import type { ChartMergeSettings, ChartOption } from '../../platform/chartView';

/**
 * What every chart builder makes: the base option, drawn at once, and the deferred part applied
 * over the drawn chart after a delay. Formatters in either are real functions that carry the
 * values they need in their closures; no text is ever turned into code.
 */
export interface ChartOptionObject {
  option: ChartOption;
  formatter?: ChartOption;
}

export type { ChartMergeSettings, ChartOption };
