import { convertUnit } from '../../core';
import { getEmptyGraphicForChart } from '../../ui/getEmptyGraphicForChart';
import { EnergyColor } from '../../ui/theme';
import type { ChartOptionObject } from './ChartOptionObject';
import { chartTitleStyle } from './chartTitleStyle';
import { rich } from './rich';

export interface SolarOffsetTexts {
  title: string;
  category: readonly string[];
  offset: string;
  empty: string;
}

/** A decimal number from a number or a decimal text; anything else is 0. */
function decimal(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A figure the live record holds as not known (NaN): its range was refused. */
function notKnown(value: unknown): boolean {
  return typeof value === 'number' && Number.isNaN(value);
}

/**
 * Today's solar production against home consumption, as two bars with the offset percentage. An
 * energy not known is written "--" and draws no bar, and there is then no offset to give.
 */
export function solarOffsetChartOption(
  solarDaily: unknown,
  loadDaily: unknown,
  texts: SolarOffsetTexts,
): ChartOptionObject {
  const solar = decimal(solarDaily);
  const home = decimal(loadDaily);
  const percentage = Math.round((solar / (home === 0 ? 1 : home)) * 100);
  const known = !notKnown(solarDaily) && !notKnown(loadDaily);
  const values = [solarDaily, loadDaily].map((energy, i) =>
    notKnown(energy) ? '--' : `${convertUnit(i === 0 ? solar : home)}h`,
  );
  const labels = [...texts.category];
  return {
    option: {
      title: { ...chartTitleStyle, text: texts.title },
      xAxis: {
        type: 'category',
        data: labels,
        axisLabel: { rich },
        axisLine: { show: false },
        axisTick: { show: false },
      },
      yAxis: { type: 'value', show: false },
      // The grid keeps its own margins: the two labels under it always fit in them, so the chart
      // need not measure its axis labels at every drawing to see whether the grid must shrink.
      grid: { outerBoundsMode: 'none' },
      graphic: [getEmptyGraphicForChart(texts.empty, solar > 0 || home > 0)],
      series: [
        {
          type: 'bar',
          barWidth: 60,
          itemStyle: { borderRadius: 10 },
          data: [
            {
              value: solar,
              itemStyle: { color: EnergyColor.solar.color },
              label: {
                show: true,
                position: 'top',
                offset: [60, 50],
                rich,
                formatter: home === 0 || !known ? '' : `{val|${percentage}%}\n{desc|${texts.offset}}`,
              },
            },
            { value: home, itemStyle: { color: EnergyColor.home.color } },
          ],
        },
      ],
    },
    formatter: {
      xAxis: {
        axisLabel: {
          formatter: (_value: unknown, index: number) =>
            `{val|${values[index] ?? ''}}\n{desc|${labels[index] ?? ''}}`,
        },
      },
    },
  };
}
