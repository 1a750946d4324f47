import type { ChartOption } from '../../../platform/chartView';
import type { DailyColumn } from './DailyRow';

/**
 * The area series of a daily chart: in the overview one filled line of the total; in detail one
 * smoothed, stacked area per value column, in the given order.
 */
export function genSeries(isOverview: boolean, names: readonly DailyColumn[]): ChartOption[] {
  if (isOverview) {
    return [
      {
        type: 'line',
        stack: 'Total',
        showSymbol: false,
        smooth: false,
        areaStyle: { opacity: 0.95 },
        encode: { x: 'inTime', y: 'total' },
      },
    ];
  }
  return names.map((name) => ({
    type: 'line',
    stack: 'Total',
    showSymbol: false,
    smooth: true,
    lineStyle: { width: 0 },
    areaStyle: { opacity: 0.8 },
    encode: { x: 'inTime', y: name },
  }));
}
