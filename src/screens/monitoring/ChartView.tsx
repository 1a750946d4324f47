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
  /** What it is given while out of sight is drawn when it comes into sight. */
  holdWhileHidden?: boolean;
}

export const DEFAULT_CHART_HEIGHT = 360;
export const DEFAULT_CHART_DELAY_MS = 800;

/**
 * Draws a chart in two stages: the base option at once, then, `delay` ms after the deferred part,
 * that part over the drawn chart (an open tooltip is hidden). Each display's part is applied
 * after its own wait until one has been applied; from then on the chart is drawn in place, and a
 * new deferred part goes on with its option at once: its labels never show the figures before
 * them, and the chart is laid out once per display instead of twice. Waits still open when the
 * view goes away are dropped.
 */
export function ChartView({
  option,
  formatter,
  height = DEFAULT_CHART_HEIGHT,
  merge,
  delay = DEFAULT_CHART_DELAY_MS,
  holdWhileHidden,
}: ChartViewProps) {
  const chart = useRef<APPHandle | null>(null);
  const wait = useOwnTimers();
  /** Whether a deferred part has been applied: the chart's first drawing is over. */
  const completed = useRef(false);
  /** The displays counted, and the latest whose part has been applied. */
  const displays = useRef({ given: 0, applied: 0 });

  useEffect(() => {
    if (!formatter) return;
    const display = ++displays.current.given;
    const apply = () => {
      // A part still waiting when a later display's part went on at once is that of a chart no
      // longer shown (another energy category's legend): it must not cover the later one.
      if (display < displays.current.applied) return;
      displays.current.applied = display;
      completed.current = true;
      chart.current?.setNewOption(formatter, merge);
    };
    // Applied at once, the part goes to the library with the option just given: the tooltip is
    // hidden after it, as an action would first give the chart that option alone.
    const hideTip = () => chart.current?.dispatchAction({ type: 'hideTip' });
    if (completed.current) {
      apply();
      hideTip();
    } else {
      hideTip();
      void wait(delay, apply);
    }
  }, [formatter, merge, delay, wait]);

  if (!option) return <BaseText>No chart option object found!</BaseText>;
  return <APP ref={chart} option={option} height={height} holdWhileHidden={holdWhileHidden} />;
}
