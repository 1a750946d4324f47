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
 * that part over the drawn chart (an open tooltip is hidden). The first wait to end applies the
 * part of the latest display, the one whose option the chart shows by then: a display given while
 * an earlier one waited (another energy category chosen at once) never has the earlier part's
 * legend, with that category's shares, laid over it. From then on the chart is drawn in place, and
 * a new deferred part goes on with its option at once: its labels never show the figures before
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
  /** The latest display's deferred part and merge options. */
  const latest = useRef<{ part: ChartOption; merge?: ChartMergeSettings } | undefined>(undefined);

  useEffect(() => {
    if (!formatter) return;
    const display = ++displays.current.given;
    latest.current = { part: formatter, merge };
    const apply = () => {
      // A wait that ends after a later display's part went on has nothing left to apply.
      const part = latest.current;
      if (display <= displays.current.applied || !part) return;
      displays.current.applied = displays.current.given;
      completed.current = true;
      chart.current?.setNewOption(part.part, part.merge);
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
