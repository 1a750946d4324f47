import { useEffect, useRef } from 'react';
import { APP } from '../../ui/APP';
import type { APPHandle } from '../../ui/APP';
import { BaseText } from '../../ui/theme';
import type { ChartMergeSettings, ChartOption } from './ChartOptionObject';
import { useOwnTimers } from './useOwnTimers';

export interface ChartViewProps {
  option?: ChartOption;
  formatter?: ChartOption;
  height?: number;
  merge?: ChartMergeSettings;
  delay?: number;
}

export const DEFAULT_CHART_HEIGHT = 360;
export const DEFAULT_CHART_DELAY_MS = 800;

/**
 * Draws a chart in two stages: the base option at once, then, `delay` ms after each new deferred
 * part, that part over the drawn chart (an open tooltip is hidden first). Each display's part is
 * applied after its own wait; waits still open when the view goes away are dropped.
 */
export function ChartView({
  option,
  formatter,
  height = DEFAULT_CHART_HEIGHT,
  merge,
  delay = DEFAULT_CHART_DELAY_MS,
}: ChartViewProps) {
  const chart = useRef<APPHandle | null>(null);
  const wait = useOwnTimers();

  useEffect(() => {
    if (!formatter) return;
    chart.current?.dispatchAction({ type: 'hideTip' });
    void wait(delay, () => chart.current?.setNewOption(formatter, merge));
  }, [formatter, merge, delay, wait]);

  if (!option) return <BaseText>No chart option object found!</BaseText>;
  return <APP ref={chart} option={option} height={height} />;
}
