import type { ChartOption } from '../../platform/chartView';
import { energyTitleRich } from '../monitoring/energyTitleRich';
import { energyTooltip } from './energyTooltip';

/** Title, legend, plot area and tooltip that the daily and the period charts share. */
export function energyChartFrame(title: string): ChartOption {
  return {
    title: { text: title, textStyle: { rich: energyTitleRich } },
    legend: {},
    grid: { right: '15%', bottom: '10%', top: '15%' },
    tooltip: energyTooltip,
  };
}
