import type { ChartOption } from '../../platform/chartView';
import { Dimension, Font, TextColor } from '../../ui/theme';

/** The title of a ring chart: bold, normal size, in the light text grey. */
export function genPieTitle(text: string): ChartOption {
  return {
    text,
    padding: Dimension.gap.smaller,
    textStyle: {
      fontWeight: 'bold',
      fontSize: Font.normal.fontSize,
      lineHeight: Font.normal.lineHeight,
      color: TextColor.black40.color,
    },
  };
}
