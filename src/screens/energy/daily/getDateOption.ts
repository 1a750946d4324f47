import type { ChartOption } from '../../../platform/chartView';
import type { ChartOptionObject } from '../../monitoring/ChartOptionObject';
import { ONLY_AXIS_ENDS } from '../ONLY_AXIS_ENDS';
import { energyDimensions } from '../../monitoring/energyDimensions';
import { energyChartFrame } from '../energyChartFrame';
import type { DailyRow } from './DailyRow';

export interface DailyChartInput {
  data: readonly DailyRow[];
  title: string;
  color: readonly string[];
  series: readonly ChartOption[];
  formatter?: (params: unknown) => string;
}

/** A power in W as an axis label in kW: 1500 gives "1.5kW". */
export function kiloWattLabel(value: number): string {
  return `${(value / 1000).toFixed(1)}kW`;
}

/**
 * The daily chart: title, plot area, tooltip, data set and axes drawn at once; the tooltip text,
 * the series and their colours applied over it afterwards, replacing the series drawn before.
 */
export function getDateOption({ data, title, color, series, formatter }: DailyChartInput): ChartOptionObject {
  return {
    option: {
      ...energyChartFrame(title),
      dataset: { dimensions: [...energyDimensions], source: [...data] },
      xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 60 } },
      yAxis: {
        type: 'value',
        position: 'right',
        axisLine: { show: false },
        max: 'dataMax',
        // Each label sits above its line: the lowest one would otherwise hang into the time
        // labels' row, where the latest time (at the right end) runs under it.
        axisLabel: { formatter: kiloWattLabel, verticalAlign: 'bottom', lineHeight: 16 },
        interval: ONLY_AXIS_ENDS,
      },
    },
    formatter: { tooltip: { formatter }, series: [...series], color: [...color] },
  };
}
