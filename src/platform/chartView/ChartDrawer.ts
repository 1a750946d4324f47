import type { echarts } from './echarts';
import { mergedInTurn, optionChanges } from './optionChanges';
import { inPlace, quickAnimation } from './quickAnimation';
import type { ChartAction, ChartMergeSettings, ChartOption } from './types';

type Chart = ReturnType<typeof echarts.init>;

/**
 * What a chart is given, on its way to the library. Only the first drawing animates. A base option
 * goes as what differs from the one before: the library then merges and rebuilds less. Once the
 * chart is drawn, that difference waits for the end of the task, and a further option given
 * meanwhile (the labels drawn with the same figures) goes with it in one call: the library merges
 * its model once for both. A chart that holds while hidden and is out of sight takes what it is
 * given only when it comes in, all of it in order: a poll's figures then cost nothing for a chart
 * below the fold.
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
  /** What a base option changed on the drawn chart, not yet given to it. */
  private pendingBase: ChartOption | undefined;
  private disposed = false;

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

  private hidden(): boolean {
    return this.holdWhileHidden && !this.seen;
  }

  private give(next: ChartOption, settings: ChartMergeSettings | undefined): void {
    if (this.hidden()) this.held.push([next, settings]);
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
    if (Object.keys(changes).length === 0) return;
    // Whatever waits goes first: the chart takes everything in the order it was given.
    this.givePendingBase();
    // A chart out of sight holds what it is given anyway, and takes it all when it comes in.
    if (!later || this.hidden()) {
      this.give(changes, { lazyUpdate: later });
      return;
    }
    this.pendingBase = changes;
    queueMicrotask(() => this.givePendingBase());
  }

  /** A further option merged over the chart. */
  further(option: ChartOption, settings?: ChartMergeSettings): void {
    // What it sets is no longer what the base gave; a chart drawn anew holds no base at all.
    const anew = settings?.notMerge === true || settings?.replaceMerge !== undefined;
    if (anew) this.lastBase = undefined;
    for (const key of Object.keys(option)) this.touched.add(key);
    const timedOption = this.timed(option);
    const waiting = this.pendingBase;
    const both = waiting && !anew ? mergedInTurn(waiting, timedOption) : undefined;
    if (both) {
      this.pendingBase = undefined;
      this.give(both, settings);
      return;
    }
    this.givePendingBase();
    this.give(timedOption, settings);
  }

  /** An action on the chart, which first takes the base option it was given. */
  act(action: ChartAction): void {
    this.givePendingBase();
    this.chart.dispatchAction(action);
  }

  /** Nothing more is given to the chart: it is going away. */
  dispose(): void {
    this.disposed = true;
    this.pendingBase = undefined;
    this.held = [];
  }

  private givePendingBase(): void {
    const waiting = this.pendingBase;
    this.pendingBase = undefined;
    if (waiting && !this.disposed) this.give(waiting, { lazyUpdate: true });
  }

  /** Whether any of the chart is in the window; coming in, it takes what it was given meanwhile. */
  inSight(seen: boolean): void {
    this.seen = seen;
    if (seen) this.drawHeld();
  }

  /** The chart's instance, holding everything given to it. */
  instance(): Chart {
    this.givePendingBase();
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
