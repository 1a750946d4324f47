// The inverter home's live polls, each counted whole: from the tick that starts its exchange to
// the tick that starts the next one, so that a full read whose exchange outlasts one poll period
// has its decoding and drawing counted with it. Read from a browser trace of the page's tasks, with
// the page's own marks of each tick and of each change on screen.

/** The mark of each tick of the home's refresh timer, and of changes of its figures and charts. */
export const POLL_MARK = 'bench-poll';
export const FIGURES_MARK = 'bench-figures';
export const CHART_MARK = 'bench-chart';

/**
 * Put into the page before the app: marks each tick of a timer of the home's refresh period as
 * the tick begins, and each change of the page's texts outside the charts (its figures) and inside
 * the charts. Only the page itself: the flow diagram's frame draws figures of its own.
 */
export const POLL_MARKS = (periodMs: number): string => `(() => {
  if (window !== window.top) return;
  const plain = window.setInterval.bind(window);
  window.setInterval = (callback, ms, ...rest) => {
    if (ms !== ${periodMs} || typeof callback !== 'function') return plain(callback, ms, ...rest);
    return plain((...args) => {
      performance.mark(${JSON.stringify(POLL_MARK)});
      return callback(...args);
    }, ms, ...rest);
  };
  addEventListener('DOMContentLoaded', () => {
    new MutationObserver((records) => {
      let figures = false;
      let chart = false;
      for (const r of records) {
        const at = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        if (!at) continue;
        if (at.closest('[_echarts_instance_]')) chart = true;
        else if (!at.closest('svg')) figures = true;
      }
      if (figures) performance.mark(${JSON.stringify(FIGURES_MARK)});
      if (chart) performance.mark(${JSON.stringify(CHART_MARK)});
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
})();`;

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts?: number;
  dur?: number;
  args?: { name?: string };
}

/** One poll: its main-thread time from its start to the start of the next poll. */
export interface PollSpan {
  startMs: number;
  /** Main-thread time of the page, and of the flow diagram's frame, in the span. */
  pageMs: number;
  frameMs: number;
  tasks: number;
  /** Whether the figures, and the charts, changed in it. */
  figures: boolean;
  chart: boolean;
  /** The ticks it took: more than one when its exchange outlasted a poll period. */
  ticks: number;
}

export interface PollWork {
  polls: PollSpan[];
  /** The longest task of the page's main thread over the whole trace. */
  longestMs: number;
}

/**
 * A tick finds an exchange under way when the page's main thread ran this many tasks in the
 * moments before it: an exchange wakes the page at every connection event that brings bytes and at
 * each of its looks, while between polls the page sleeps but for a timer or two.
 */
const EXCHANGE_WINDOW_US = 500_000;
const EXCHANGE_TASKS = 7;

const TASK = 'ThreadControllerImpl::RunTask';

function mainThreads(events: readonly TraceEvent[]): Map<number, number> {
  const threads = new Map<number, number>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      threads.set(e.pid, e.tid);
  return threads;
}

/** The time of `[from, to)` that a task covers, in µs. */
const overlap = (e: TraceEvent, from: number, to: number): number =>
  Math.max(0, Math.min((e.ts ?? 0) + (e.dur ?? 0), to) - Math.max(e.ts ?? 0, from));

/**
 * Splits a trace of the inverter home into its polls. The page is the renderer whose main thread
 * made the tick marks; any other renderer's main thread is the flow diagram's frame. A tick that
 * finds an exchange under way (the home answers it from the record it holds) belongs to the poll
 * whose exchange is running; the last poll, cut off by the trace's end, is left out.
 */
export function pollWork(events: readonly TraceEvent[]): PollWork {
  const threads = mainThreads(events);
  const marks = events.filter((e) => e.ph === 'I' || e.ph === 'R');
  const tick = marks.find((e) => e.name === POLL_MARK);
  if (!tick) return { polls: [], longestMs: NaN };
  const page = tick.pid;
  const pageTid = threads.get(page);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === TASK && e.pid === page && e.tid === pageTid)
    .sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0));
  const frameTasks = events.filter(
    (e) => e.ph === 'X' && e.name === TASK && e.pid !== page && threads.get(e.pid) === e.tid,
  );
  const at = (name: string): number[] =>
    marks
      .filter((e) => e.name === name && e.pid === page)
      .map((e) => e.ts ?? 0)
      .sort((a, b) => a - b);
  const ticks = at(POLL_MARK);
  const figures = at(FIGURES_MARK);
  const charts = at(CHART_MARK);
  // Whether the page was idle before a tick: the tick's own task left out.
  const idleBefore = (t: number): boolean =>
    tasks.filter((e) => {
      const start = e.ts ?? 0;
      return start >= t - EXCHANGE_WINDOW_US && start + (e.dur ?? 0) < t;
    }).length < EXCHANGE_TASKS;
  const starts = ticks.filter((t, i) => i === 0 || idleBefore(t));
  const polls: PollSpan[] = [];
  for (let i = 0; i + 1 < starts.length; i += 1) {
    const from = starts[i] ?? 0;
    const to = starts[i + 1] ?? 0;
    const inSpan = (t: number): boolean => t >= from && t < to;
    const sum = (list: readonly TraceEvent[]): number =>
      list.reduce((total, e) => total + overlap(e, from, to), 0) / 1000;
    polls.push({
      startMs: (from - (starts[0] ?? 0)) / 1000,
      pageMs: sum(tasks),
      frameMs: sum(frameTasks),
      tasks: tasks.filter((e) => inSpan(e.ts ?? 0)).length,
      figures: figures.some(inSpan),
      chart: charts.some(inSpan),
      ticks: ticks.filter(inSpan).length,
    });
  }
  // The first poll only marks where counting starts: it may have begun before the trace.
  return {
    polls: polls.slice(1),
    longestMs: Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)),
  };
}
