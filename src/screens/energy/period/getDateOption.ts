import type { ChartOption } from '../../../platform/chartView';
import type { ChartOptionObject } from '../../monitoring/ChartOptionObject';
import { ONLY_AXIS_ENDS } from '../ONLY_AXIS_ENDS';
import { energyChartFrame } from '../energyChartFrame';
import { yearAndMonthEnergyDimensions } from '../../monitoring/yearAndMonthEnergyDimensions';
import { barEnergyText } from './barEnergyText';
import type { PeriodRow } from './PeriodRow';

export interface PeriodChartInput {
  data: readonly PeriodRow[];
  title: string;
  color: readonly string[];
  series: readonly ChartOption[];
  formatter?: (params: unknown) => string;
}

/**
 * The axis reaches down to the smallest (negative) value, and never stops above the zero line: a
 * period without charge or export stacks its second series on the first, whose smallest value
 * would otherwise lift the axis off zero.
 */
function lowestOrZero(extent: { min: number }): number {
  return Math.min(0, extent.min);
}

/**
 * The monthly or annual bar chart. The value axis reaches down to the smallest value only when two
 * series are stacked (a negative charge or export below the zero line).
 */
export function getDateOption({
  data,
  title,
  color,
  series,
  formatter,
}: PeriodChartInput): ChartOptionObject {
  return {
    option: {
      ...energyChartFrame(title),
      dataset: { dimensions: [...yearAndMonthEnergyDimensions], source: [...data] },
      xAxis: { type: 'category', axisTick: { show: false } },
      yAxis: {
        type: 'value',
        position: 'right',
        axisLine: { show: false },
        max: 'dataMax',
        ...(series.length === 2 ? { min: lowestOrZero } : {}),
        axisLabel: { formatter: barEnergyText },
        interval: ONLY_AXIS_ENDS,
      },
    },
    formatter: { tooltip: { formatter }, series: [...series], color: [...color] },
  };
}
