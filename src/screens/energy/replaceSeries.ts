import type { ChartMergeSettings } from '../../platform/chartView';

/** Applies a later part's series in place of the drawn ones instead of merging them. */
export const replaceSeries: ChartMergeSettings = Object.freeze({ replaceMerge: ['series'] });
