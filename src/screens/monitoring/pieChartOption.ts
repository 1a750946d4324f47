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

const RADIUS = ['50%', '60%'];
/** Where the ring's centre lies in its chart, across and down. */
export const PIE_CENTER = ['72%', '55%'] as const;
const CENTER = [...PIE_CENTER];
const EMPTY_RING = '#e5e5e5';

/** The option object of a ring chart with a vertical legend at the left. */
export function pieChartOption({
  data,
  title,
  colors,
  formatter,
  position = '30%',
  fontSize = 24,
}: PieChartSettings): ChartOptionObject {
  const total = data.reduce((sum, slice) => sum + (Number(slice.value) || 0), 0);
  // Nothing to share out: a plain grey ring under the legend, rather than equal slices.
  const emptyRing =
    total > 0
      ? []
      : [
          {
            type: 'pie',
            radius: RADIUS,
            center: CENTER,
            silent: true,
            z: 1,
            label: { show: false },
            labelLine: { show: false },
            tooltip: { show: false },
            emphasis: { disabled: true },
            data: [{ value: 1, name: '', itemStyle: { color: EMPTY_RING } }],
          },
        ];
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
        data: data.map((slice) => slice.name),
        textStyle: { fontSize: 12, lineHeight: 18 },
      },
      series: [
        ...emptyRing,
        {
          type: 'pie',
          radius: RADIUS,
          center: CENTER,
          z: 2,
          // A share of 0 takes no room, and all of them 0 draw nothing over the grey ring.
          stillShowZeroSum: false,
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
