import type { ChartOption } from '../../../platform/chartView';
import type { PeriodColumn } from './PeriodRow';

const TOP_CORNERS = [100, 100, 0, 0];
const BOTTOM_CORNERS = [0, 0, 100, 100];

function bar(name: PeriodColumn, borderRadius: number | readonly number[]): ChartOption {
  return {
    type: 'bar',
    stack: 'Total',
    barWidth: 8,
    itemStyle: { borderRadius },
    encode: { x: 'xCol', y: name },
  };
}

/**
 * The stacked bars of a period chart: the total alone in the overview; in detail one bar per value
 * column, the first rounded on top, further ones round all over (three series) or rounded below
 * the zero line (two series, the second negative).
 */
export function genSeries(isOverview: boolean, names: readonly PeriodColumn[]): ChartOption[] {
  if (isOverview) return [bar('total', TOP_CORNERS)];
  return names.map((name, index) => {
    if (index === 0) return bar(name, TOP_CORNERS);
    return bar(name, names.length === 2 ? BOTTOM_CORNERS : 100);
  });
}
