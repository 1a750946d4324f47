import { MainColor, TextColor } from '../../ui/theme';

interface TooltipSize {
  contentSize: readonly number[];
  viewSize: readonly number[];
}

/** Centres the tooltip box on the pointer, its top at 2 % of the chart's height. */
function position(
  point: readonly number[],
  _params: unknown,
  _dom: unknown,
  _rect: unknown,
  size: TooltipSize,
): number[] {
  return [(point[0] ?? 0) - (size.contentSize[0] ?? 0) / 2, (size.viewSize[1] ?? 0) * 0.02];
}

/** The tooltip of the energy charts: by axis, white on deep blue, without a border. */
export const energyTooltip = Object.freeze({
  trigger: 'axis',
  borderWidth: 0,
  backgroundColor: MainColor.deepBlue.color,
  textStyle: { color: TextColor.white100.color },
  position,
});
