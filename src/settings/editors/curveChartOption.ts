/*
 * Turns curve nodes, axis scales and axis names into the option object of a line chart. It reads
 * nothing but its arguments and the theme colors.
 */
import type { ChartOption } from '../../platform/chartView';
import { MainColor, TextColor } from '../../ui/theme';
import type { AxisScale } from '../types';

export type CurvePoint = readonly [number, number];

/** The line chart of a reactive-power curve of four nodes. */
export function curveChartOption(
  points: readonly CurvePoint[],
  x: AxisScale | undefined,
  y: AxisScale | undefined,
  names: { x?: string; y?: string },
): ChartOption {
  // Each scale is spread before the name and line settings, so those win over an equal key in it,
  // and an undefined scale adds nothing. The points are copied into new arrays, which keeps the
  // caller's readonly pairs out of the chart's hands.
  return {
    grid: { right: 50, top: 50, bottom: 50 },
    legend: { show: false },
    tooltip: { show: false },
    xAxis: {
      type: 'value',
      ...x,
      name: names.x,
      splitLine: { show: false },
      axisLabel: { formatter: (value: number) => `${value} %` },
    },
    yAxis: { type: 'value', ...y, name: names.y, splitLine: { show: true } },
    series: [
      {
        type: 'line',
        data: points.map(([px, py]) => [px, py]),
        symbol: 'circle',
        symbolSize: 20,
        itemStyle: { color: MainColor.deepGreen.color },
        lineStyle: { color: TextColor.black40.color },
        emphasis: { scale: 1.5, itemStyle: { color: MainColor.deepBlue.color } },
      },
    ],
  };
}
