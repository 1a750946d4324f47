/*
 * Draws the battery's charge level over the day: getSocOption builds option and formatter from the
 * rows, and the option passes through useStableValue before it reaches ChartView.
 */
import { useI18n } from '../../../i18n';
import { ChartView } from '../../monitoring/ChartView';
import { useStableValue } from '../useStableValue';
import type { SocRow } from './getSocOption';
import { getSocOption } from './getSocOption';

/** The battery's state of charge over the day. */
export function SocChart({ data }: { data: readonly SocRow[] }) {
  const [texts] = useI18n();
  const { option, formatter } = getSocOption(data, texts.energy.chart.socTitle);
  const drawn = useStableValue(option);
  return <ChartView option={drawn} formatter={formatter} height={110} />;
}
