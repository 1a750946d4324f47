/*
 * Turns the props of a period chart into an option and formatters through getDateOption and hands
 * both to ChartView, with replaceSeries so that new series take the place of the drawn ones.
 */
import { ChartView } from '../../monitoring/ChartView';
import { replaceSeries } from '../replaceSeries';
import { useStableValue } from '../useStableValue';
import type { PeriodChartInput } from './getDateOption';
import { getDateOption } from './getDateOption';

export interface PeriodEnergyChartProps extends PeriodChartInput {
  height?: number;
  isOverview: boolean;
}

/** The stacked bar chart of a month's days or a year's months. */
export function PeriodEnergyChart({
  height = 332,
  isOverview: _isOverview,
  ...input
}: PeriodEnergyChartProps) {
  const { option, formatter } = getDateOption(input);
  // getDateOption builds a new option object on each render, even from unchanged props.
  const drawn = useStableValue(option);
  return <ChartView option={drawn} formatter={formatter} height={height} merge={replaceSeries} />;
}
