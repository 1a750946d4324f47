import type { ChartOption } from '../../platform/chartView';
import { PIE_CENTER } from '../monitoring/pieChartOption';
import { Dimension, Font, TextColor } from '../../ui/theme';

/**
 * The title of a ring chart: bold, normal size, in the light text grey, centred over the ring at
 * the chart's top. Left to the chart library it would be centred across the whole chart and reach
 * over the legend's first entry at the left.
 */
export function genPieTitle(text: string): ChartOption {
  return {
    text,
    left: PIE_CENTER[0],
    textAlign: 'center',
    top: 0,
    padding: Dimension.gap.smaller,
    textStyle: {
      fontWeight: 'bold',
      fontSize: Font.normal.fontSize,
      lineHeight: Font.normal.lineHeight,
      color: TextColor.black40.color,
    },
  };
}
