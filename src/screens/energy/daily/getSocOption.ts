/*
 * Turns the day's rows into a chart option plus a separate formatter part that holds the tooltip
 * text function. The data set copies the row array, while the tooltip looks rows up in the array
 * passed in, so both must keep the same order and length for a pointed column to show its own row.
 */
import { dataIndexOf } from '../dataIndexOf';
import type { ChartOptionObject } from '../../monitoring/ChartOptionObject';
import { ONLY_AXIS_ENDS } from '../ONLY_AXIS_ENDS';
import { energyTitleRich } from '../../monitoring/energyTitleRich';
import { energyTooltip } from '../energyTooltip';
import { EnergyColor } from '../../../ui/theme';

export interface SocRow {
  inTime: string;
  soc: number;
}

/** The charge-level chart: one filled line of the battery's state of charge over the day. */
export function getSocOption(data: readonly SocRow[], title: string): ChartOptionObject {
  return {
    option: {
      title: { text: `{desc|${title}}`, textStyle: { rich: energyTitleRich } },
      grid: { right: '15%', bottom: '18%', top: '19%' },
      tooltip: energyTooltip,
      dataset: { dimensions: ['inTime', 'soc'], source: [...data] },
      xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 60 } },
      yAxis: {
        type: 'value',
        position: 'right',
        axisLine: { show: false },
        max: 'dataMax',
        axisLabel: { formatter: '{value} %' },
        interval: ONLY_AXIS_ENDS,
      },
      color: [EnergyColor.battery.color],
      series: [
        { type: 'line', smooth: true, areaStyle: {}, showSymbol: false, encode: { x: 'inTime', y: 'soc' } },
      ],
    },
    formatter: {
      tooltip: {
        formatter: (params: unknown) => {
          // An index of -1, given when the tooltip points at no entry, finds no row and yields an
          // empty text; a row of 08:05 at 55 reads "08:05,  55%".
          const row = data[dataIndexOf(params)];
          return row ? `${row.inTime},  ${row.soc}%` : '';
        },
      },
    },
  };
}
