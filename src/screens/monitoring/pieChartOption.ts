import type { ChartOptionObject } from './ChartOptionObject';

export interface PieSlice {
  value: number | string;
  name: string;
}

export interface PieChartSettings {
  data: readonly PieSlice[];
  title?: Record<string, unknown>;
  colors: readonly string[];
  /** Legend formatter: a slice name to the legend's text. */
  formatter?: (name: string) => string;
  /** Distance of the legend from the bottom. */
  position?: string | number;
  /** Size of the centre label of an emphasised slice. */
  fontSize?: number;
}

/** A slice's share as the chart computes it, in per cent; "0%" when the chart gives none. */
export function percentLabel(params: { percent?: unknown }): string {
  const percent = params.percent;
  return typeof percent === 'number' && Number.isFinite(percent) ? `${percent}%` : '0%';
}

/** The option object of a ring chart with a vertical legend at the left. */
export function pieChartOption({
  data,
  title,
  colors,
  formatter,
  position = '30%',
  fontSize = 24,
}: PieChartSettings): ChartOptionObject {
  return {
    option: {
      title: title ?? {},
      color: [...colors],
      // A legend entry may take two lines (a name and its value): they need a line height of their own.
      legend: {
        selectedMode: false,
        orient: 'vertical',
        itemGap: 16,
        bottom: position,
        left: 16,
        textStyle: { fontSize: 12, lineHeight: 18 },
      },
      series: [
        {
          type: 'pie',
          radius: ['50%', '60%'],
          center: ['72%', '55%'],
          selectedMode: false,
          avoidLabelOverlap: false,
          labelLine: { show: false },
          label: { show: false, position: 'center', fontSize: 9, formatter: percentLabel },
          emphasis: {
            focus: 'series',
            scaleSize: 0.01,
            label: { show: true, fontSize, fontWeight: 'bold' },
          },
          data: data.map((slice) => ({ ...slice })),
        },
      ],
    },
    formatter: { legend: { formatter } },
  };
}
