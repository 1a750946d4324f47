import { ChartView } from '../../monitoring/ChartView';
import { replaceSeries } from '../replaceSeries';
import { useStableValue } from '../useStableValue';
import type { DailyChartInput } from './getDateOption';
import { getDateOption } from './getDateOption';

export interface DailyEnergyChartProps extends DailyChartInput {
  height?: number;
  isOverview: boolean;
}

/** The stacked area chart of power over the day; drawn anew only when its base option changes. */
export function DailyEnergyChart({ height = 332, isOverview: _isOverview, ...input }: DailyEnergyChartProps) {
  const { option, formatter } = getDateOption(input);
  const drawn = useStableValue(option);
  return <ChartView option={drawn} formatter={formatter} height={height} merge={replaceSeries} />;
}
