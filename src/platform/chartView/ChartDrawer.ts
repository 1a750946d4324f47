import type { echarts } from './echarts';
import { optionChanges } from './optionChanges';
import { inPlace, quickAnimation } from './quickAnimation';
import type { ChartMergeSettings, ChartOption } from './types';

type Chart = ReturnType<typeof echarts.init>;

/**
 * What a chart is given, on its way to the library. Only the first drawing animates. A base option
 * goes as what differs from the one before: the library then merges and rebuilds less. A chart
 * that holds while hidden and is out of sight takes what it is given only when it comes in, all
 * of it in order: a poll's figures then cost nothing for a chart below the fold.
 */
export class ChartDrawer {
  private drawn = false;
  /** The base option as last given, its timing included. */
  private lastBase: ChartOption | undefined;
  /** Entries that options given since then have set: the next base option gives them again. */
  private readonly touched = new Set<string>();
  /** Until the browser says otherwise, the chart is taken to be in sight. */
  private seen = true;
  private held: [ChartOption, ChartMergeSettings | undefined][] = [];

  constructor(
    private readonly chart: Chart,
    private readonly holdWhileHidden: boolean,
  ) {}

  private timed(next: ChartOption): ChartOption {
    const timedOption = this.drawn ? inPlace(next) : quickAnimation(next);
    this.drawn = true;
    return timedOption;
  }

  private draw(next: ChartOption, settings: ChartMergeSettings | undefined): void {
    this.chart.setOption(next, {
      notMerge: settings?.notMerge,
      lazyUpdate: settings?.lazyUpdate,
      replaceMerge: settings?.replaceMerge as string[] | undefined,
    });
  }

  private give(next: ChartOption, settings: ChartMergeSettings | undefined): void {
    if (this.holdWhileHidden && !this.seen) this.held.push([next, settings]);
    else this.draw(next, settings);
  }

  /**
   * The chart's base option. Once drawn, the chart is laid out again at the next frame, or with
   * the next option given before it (a deferred part that follows at once): one layout for both.
   */
  base(option: ChartOption): void {
    const later = this.drawn;
    const timedOption = this.timed(option);
    const before = this.lastBase;
    this.lastBase = timedOption;
    const changes = before ? optionChanges(before, timedOption, this.touched) : timedOption;
    this.touched.clear();
    if (Object.keys(changes).length > 0) this.give(changes, { lazyUpdate: later });
  }

  /** A further option merged over the chart. */
  further(option: ChartOption, settings?: ChartMergeSettings): void {
    // What it sets is no longer what the base gave; a chart drawn anew holds no base at all.
    if (settings?.notMerge || settings?.replaceMerge) this.lastBase = undefined;
    for (const key of Object.keys(option)) this.touched.add(key);
    this.give(this.timed(option), settings);
  }

  /** Whether any of the chart is in the window; coming in, it takes what it was given meanwhile. */
  inSight(seen: boolean): void {
    this.seen = seen;
    if (seen) this.drawHeld();
  }

  /** The chart's instance, holding everything given to it. */
  instance(): Chart {
    this.drawHeld();
    return this.chart;
  }

  private drawHeld(): void {
    const waiting = this.held;
    this.held = [];
    // Laid out once, with the last of them.
    waiting.forEach(([next, settings], index) =>
      this.draw(next, { ...settings, lazyUpdate: index < waiting.length - 1 }),
    );
  }
}
