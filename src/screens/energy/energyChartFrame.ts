import type { ChartOption } from '../../platform/chartView';
import { energyTitleRich } from '../monitoring/energyTitleRich';
import { energyTooltip } from './energyTooltip';

/** The chart library's own padding around a title, above and below it. */
const TITLE_PADDING = 5;
/** Room between the title's last line and the top of the plot area. */
const TITLE_GAP = 8;

/**
 * Where the plot area starts: below the title's two lines (the description and the total), at
 * a fixed distance in pixels. A share of the chart's height would put the tallest bar under the
 * total on a chart as short as the energy panel's.
 */
export const PLOT_TOP =
  TITLE_PADDING +
  energyTitleRich.desc.lineHeight +
  (energyTitleRich.info.padding[0] ?? 0) +
  energyTitleRich.info.lineHeight +
  TITLE_PADDING +
  TITLE_GAP;

/** Title, legend, plot area and tooltip that the daily and the period charts share. */
export function energyChartFrame(title: string): ChartOption {
  return {
    title: { text: title, textStyle: { rich: energyTitleRich } },
    legend: {},
    grid: { right: '15%', bottom: '10%', top: PLOT_TOP },
    tooltip: energyTooltip,
  };
}
