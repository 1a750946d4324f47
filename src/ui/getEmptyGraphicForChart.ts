import { TextColor } from './theme/TextColor';

/** A text overlay in the chart option format, placed under the option's `graphic`. */
export interface EmptyChartGraphic {
  type: 'text';
  $action: 'replace';
  left: 'center';
  top: 'middle';
  silent: true;
  invisible: boolean;
  style: { text: string; fill: string; fontSize: string | number };
}

/** The overlay a chart shows when it has nothing to draw; it replaces one already shown. */
export function getEmptyGraphicForChart(
  text: string,
  invisible: boolean,
  fontSize: string | number = '16px',
): EmptyChartGraphic {
  return {
    type: 'text',
    $action: 'replace',
    left: 'center',
    top: 'middle',
    silent: true,
    invisible,
    style: { text, fill: TextColor.black40.color, fontSize },
  };
}
