/*
 * Draws a ring chart by turning slices, colours and text settings into a chart option, which
 * `ChartView` then renders together with the matching formatter.
 */
import { useMemo } from 'react';
import { ChartView } from './ChartView';
import { pieChartOption } from './pieChartOption';
import type { PieSlice } from './pieChartOption';

export interface PieChartProps {
  data: readonly PieSlice[];
  title?: Record<string, unknown>;
  colors: readonly string[];
  formatter?: (name: string) => string;
  height?: number;
  position?: string | number;
  fontSize?: number;
  holdWhileHidden?: boolean;
}

/** A ring chart with its legend at the left. */
export function PieChart({
  data,
  title,
  colors,
  formatter,
  height = 280,
  position,
  fontSize,
  holdWhileHidden,
}: PieChartProps) {
  // Compared by identity: a caller that passes a new `colors` array or inline `formatter` on each
  // render gets the option rebuilt every time.
  const built = useMemo(
    () => pieChartOption({ data, title, colors, formatter, position, fontSize }),
    [data, title, colors, formatter, position, fontSize],
  );
  return (
    <ChartView
      option={built.option}
      formatter={built.formatter}
      height={height}
      holdWhileHidden={holdWhileHidden}
    />
  );
}
