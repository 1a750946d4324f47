import { memo, useMemo } from 'react';
import { useI18n } from '../../i18n';
import { ChartView } from './ChartView';
import { solarOffsetChartOption } from './solarOffsetChartOption';

export interface SolarOffsetChartProps {
  /** Today's solar production, Wh: a number or a decimal text. */
  solarDaily?: unknown;
  /** Today's home consumption, Wh. */
  loadDaily?: unknown;
}

const OFFSET_CHART_DELAY_MS = 1000;

/** How much of today's home consumption the solar production covers. */
export const SolarOffsetChart = memo(function SolarOffsetChart({
  solarDaily = 0,
  loadDaily = 0,
}: SolarOffsetChartProps) {
  const [texts] = useI18n();
  const names = texts.energy.home.offsetChart;
  const built = useMemo(
    () => solarOffsetChartOption(solarDaily, loadDaily, names),
    [solarDaily, loadDaily, names],
  );
  return (
    <ChartView
      option={built.option}
      formatter={built.formatter}
      delay={OFFSET_CHART_DELAY_MS}
      holdWhileHidden
    />
  );
});
