import { memo, useMemo } from 'react';
import { useI18n } from '../../i18n';
import { PieChart } from './PieChart';
import { selfPowerPie } from './selfPowerPie';
import type { SelfPowerData } from './selfPowerPie';

export interface SelfPowerChartProps {
  data?: SelfPowerData | null;
}

/** Today's self-consumed energy against the energy drawn from the grid or generator. */
export const SelfPowerChart = memo(function SelfPowerChart({ data }: SelfPowerChartProps) {
  const [texts] = useI18n();
  const names = texts.energy.home.selfPowerChart;
  const pie = useMemo(() => selfPowerPie(data, names), [data, names]);
  // Below the offset chart, often out of sight: its figures are drawn when it comes into sight.
  return (
    <PieChart
      title={pie.title}
      data={pie.data}
      colors={pie.colors}
      formatter={pie.formatter}
      holdWhileHidden
    />
  );
});
