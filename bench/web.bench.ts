// The built app in Chromium, at the machine's own speed and with the CPU slowed four times as a
// phone's is: script sizes, time to the first screen, the drawing of a one-row and of the largest
// settings page, the main-thread cost of the inverter home's live polls (those that bring new
// figures and the quiet ones) and, with --soak, its heap over ten minutes of polling.
import { randomBytes } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { CHROMIUM_HINT, findChromium } from '../e2e/findChromium';
import { launchChromium } from '../e2e/launchChromium';
import { openLocalInverter } from '../e2e/openLocalInverter';
import { buildWebApp, DIST_DIR } from '../web/buildWebApp';
import { startHost } from '../web/startHost';
import type { Host } from '../web/startHost';

const FIRST_SCREEN_TEXT = 'Agree & Go';
const RUNS = 5;
const POLL_WINDOW_MS = 2000;
const POLL_MINUTE_MS = 60_000;
const SOAK_MS = 10 * 60_000;
/** The CPU speeds measured: this machine's own, and four times slower, as a phone's. */
const SPEEDS = [1, 4] as const;
type Speed = (typeof SPEEDS)[number];
/** BENCH_ONLY=first|settings|poll measures that part alone; unset, every part. */
const only = (part: 'first' | 'settings' | 'poll'): boolean => (process.env.BENCH_ONLY ?? part) === part;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const msText = (ms: number): string => `${ms.toFixed(0)} ms`;

function row(label: string, value: string): void {
  console.log(`${label.padEnd(48)}${value}`);
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
}

/** The 95th percentile: the value that 95 % of the values do not pass. */
const p95 = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? NaN;
};
const mean = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0) / values.length;
const spread = (values: readonly number[]): string =>
  values.length === 0
    ? 'none'
    : `${mean(values).toFixed(1)} mean, ${p95(values).toFixed(1)} p95, ${Math.max(...values).toFixed(1)} most (ms, ${values.length} polls)`;

/** A page whose CPU runs `speed` times slower than the machine's, from before it loads anything. */
async function slowedPage(context: BrowserContext, speed: Speed): Promise<Page> {
  const page = await context.newPage();
  if (speed !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  }
  return page;
}

/** Gzip sizes of every script of the build, by file name. */
async function buildScripts(): Promise<Map<string, number>> {
  const dir = join(DIST_DIR, 'assets');
  const sizes = new Map<string, number>();
  for (const name of (await readdir(dir)).filter((n) => n.endsWith('.js'))) {
    sizes.set(name, gzipSync(await readFile(join(dir, name)), { level: 9 }).length);
  }
  return sizes;
}

// The scripts that run in the page are plain text: the TypeScript runner would put helpers of its
// own into functions handed over as they are.

/** What the page writes on its console once the first screen is shown. */
const FIRST_SCREEN_SHOWN = 'bench: first screen shown';

/**
 * Notes in the page when the first screen's text is first shown: in the document is not enough,
 * as the screens are drawn hidden under the splash before it ends. It says so on the console, so
 * that the bench can wait without running anything in the page while the app starts: a poll of
 * the page would first load the test driver's own script there, in the middle of the start-up.
 */
const WATCH_FIRST_SCREEN = (text: string): string => `(() => {
  const text = ${JSON.stringify(text)};
  const shown = () => {
    if (!document.body || !document.body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.data.includes(text) && node.parentElement && node.parentElement.checkVisibility()) return true;
    return false;
  };
  const observer = new MutationObserver(() => {
    if (shown()) {
      window.firstScreenAt = performance.now();
      observer.disconnect();
      console.debug(${JSON.stringify(FIRST_SCREEN_SHOWN)});
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/** One fresh start: the time from navigation to the first screen, and the scripts it loaded. */
async function firstStart(
  browser: Browser,
  url: string,
  speed: Speed,
): Promise<{ ms: number; paint: number; scripts: string[] }> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: WATCH_FIRST_SCREEN(FIRST_SCREEN_TEXT) });
    const page = await slowedPage(context, speed);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script')
        scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_SCREEN_SHOWN,
      timeout: 30000,
    });
    await page.goto(url);
    await shown;
    const ms = await page.evaluate(() => (window as { firstScreenAt?: number }).firstScreenAt ?? NaN);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    // What came before the first screen only.
    const before = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'),
          )
          .filter((e) => e.startTime <= at)
          .map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
      ms,
    );
    return { ms, paint, scripts: [...new Set(before.length > 0 ? before : scripts)] };
  } finally {
    await context.close();
  }
}

/** Opens the inverter home over the simulated link as a fresh user, then slows its CPU. */
async function inverterHome(
  browser: Browser,
  url: string,
  speed: Speed,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newContext(browser);
  const page = await openLocalInverter(context, url, []);
  await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 15000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  return { context, page, cdp };
}

/** Notes when a press lands and how many settings rows the document holds after each change. */
const WATCH_ROWS = `(() => {
  const log = [];
  window.rowLog = log;
  document.addEventListener('pointerup', () => {
    window.pressAt = performance.now();
    log.length = 0;
  }, { capture: true });
  new MutationObserver(() => {
    if (window.pressAt === undefined) return;
    log.push({ at: performance.now(), rows: document.querySelectorAll('[data-testid="config-item"]').length });
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * An installer's settings page, opened from the settings list by the start of its title: the time
 * from the press until the page holds all its rows (values may still be on their way).
 */
async function settingsPage(
  browser: Browser,
  host: Host,
  title: RegExp,
  speed: Speed,
): Promise<{ ms: number; rows: number }> {
  const { context, page } = await inverterHome(browser, host.url, speed);
  try {
    await page.getByText('Settings', { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('setting-header-button').click({ timeout: 20000 });
    await page.getByTestId('device-password-field').fill(host.installerCode);
    await page.getByText('Enter', { exact: true }).click();
    const entry = page.getByTestId('tap-item').filter({ hasText: title }).first();
    await entry.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1000);
    await page.evaluate(WATCH_ROWS);
    await entry.click();
    await page.waitForTimeout(3000);
    const { pressAt, log } = await page.evaluate(() => ({
      pressAt: (window as { pressAt?: number }).pressAt ?? NaN,
      log: (window as { rowLog?: { at: number; rows: number }[] }).rowLog ?? [],
    }));
    const rows = Math.max(0, ...log.map((e) => e.rows));
    const drawn = log.find((e) => e.rows === rows);
    return { ms: (drawn?.at ?? NaN) - pressAt, rows };
  } finally {
    await context.close();
  }
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/**
 * Counts the changes of the home's texts outside its charts: a poll window in which one came
 * brought new figures; the chart's own drawing follows from them.
 */
const WATCH_FIGURES = `(() => {
  window.figureChanges = 0;
  new MutationObserver((records) => {
    for (const r of records) {
      const at = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (at && !at.closest('svg')) window.figureChanges += 1;
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})();`;

interface PollCost {
  /** Main-thread time of the poll windows in which the figures changed, and of the others. */
  changing: number[];
  quiet: number[];
  tasks: number;
  longestMs: number;
  /** Main-thread time per poll of the diagram's frame, when it runs in a renderer of its own. */
  frameMs: number;
}

/**
 * Main-thread time per live poll: task time in windows of one poll interval, over a minute, each
 * window sorted by whether the figures on screen changed in it.
 */
async function pollCost(browser: Browser, url: string, speed: Speed): Promise<PollCost> {
  const { context, page, cdp } = await inverterHome(browser, url, speed);
  try {
    await cdp.send('Performance.enable');
    await page.waitForTimeout(5000);
    await page.evaluate(WATCH_FIGURES);
    const changing: number[] = [];
    const quiet: number[] = [];
    let last = await taskSeconds(cdp);
    for (let t = 0; t < POLL_MINUTE_MS; t += POLL_WINDOW_MS) {
      await page.waitForTimeout(POLL_WINDOW_MS);
      const now = await taskSeconds(cdp);
      const changes = await page.evaluate(() => {
        const w = window as { figureChanges?: number };
        const n = w.figureChanges ?? 0;
        w.figureChanges = 0;
        return n;
      });
      (changes > 0 ? changing : quiet).push((now - last) * 1000);
      last = now;
    }
    return { changing, quiet, ...(await tasksPerPoll(browser, page)) };
  } finally {
    await context.close();
  }
}

/**
 * What one wake-up of a page costs this browser on this machine: a timer that does nothing, every
 * 20 ms on a blank page. Each notification event, acknowledged write and wait of an exchange is
 * such a wake-up before any of the app's own work.
 */
async function bareTaskMs(browser: Browser): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>bare</title>');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.evaluate('setInterval(() => undefined, 20)');
    await page.waitForTimeout(1000);
    const before = await taskSeconds(cdp);
    const startedAt = Date.now();
    await page.waitForTimeout(4000);
    const ticks = (Date.now() - startedAt) / 20;
    return (((await taskSeconds(cdp)) - before) * 1000) / ticks;
  } finally {
    await context.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts?: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId: number; parent?: string }[] } };
}

/**
 * The tasks the inverter home's page runs per poll interval, counted from a browser trace over
 * sixteen seconds (two full reads at least), and the longest task in them: how long a poll holds
 * the page from drawing a frame. Tracing slows each task a little, so that figure is an upper bound.
 * The flow diagram's sandboxed frame may run in a renderer of its own, whose main thread the
 * page's figures leave out: its time per poll is given apart.
 */
async function tasksPerPoll(
  browser: Browser,
  page: Page,
): Promise<{ tasks: number; longestMs: number; frameMs: number }> {
  const polls = 8;
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  await page.waitForTimeout(polls * POLL_WINDOW_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const pid = started?.args?.data?.frames?.find((f) => f.parent === undefined)?.processId;
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
  );
  if (!main) return { tasks: NaN, longestMs: NaN, frameMs: NaN };
  const tasks = events.filter(
    (e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === pid && e.tid === main.tid,
  );
  const framePids = new Set(
    (started?.args?.data?.frames ?? [])
      .filter((f) => f.parent !== undefined && f.processId !== pid)
      .map((f) => f.processId),
  );
  const frameMains = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' &&
          e.name === 'thread_name' &&
          framePids.has(e.pid) &&
          e.args?.name === 'CrRendererMain',
      )
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const frameMs = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && frameMains.has(`${e.pid}:${e.tid}`))
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  const start = Math.min(...tasks.map((e) => e.ts ?? 0));
  const longest = new Array<number>(polls).fill(0);
  for (const e of tasks) {
    const window = Math.min(polls - 1, Math.floor(((e.ts ?? 0) - start) / (POLL_WINDOW_MS * 1000)));
    longest[window] = Math.max(longest[window] ?? 0, (e.dur ?? 0) / 1000);
  }
  return { tasks: tasks.length / polls, longestMs: Math.max(...longest), frameMs: frameMs / polls };
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1048576;
}

/** The JS heap of the inverter home after its first minute of polling and after ten. */
async function soak(browser: Browser, url: string): Promise<void> {
  const { context, page } = await inverterHome(browser, url, 1);
  try {
    const cdp = await context.newCDPSession(page);
    await page.waitForTimeout(60_000);
    const first = await heapMB(cdp);
    row('JS heap after 1 minute of polling', `${first.toFixed(2)} MB`);
    await page.waitForTimeout(SOAK_MS - 60_000);
    const last = await heapMB(cdp);
    row(
      'JS heap after 10 minutes of polling',
      `${last.toFixed(2)} MB (${(last - first).toFixed(2)} MB more)`,
    );
  } finally {
    await context.close();
  }
}

/** The machine's load averages over the last 1, 5 and 15 minutes. */
function loadText(): string {
  return loadavg()
    .map((n) => n.toFixed(2))
    .join(' / ');
}

export default async function webBench(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(CHROMIUM_HINT);
    return;
  }
  const log = console.log;
  await buildWebApp();
  // The simulated inverters' powers move at every full read, as a real inverter's do.
  const host = await startHost({ demoPassword: randomBytes(9).toString('base64url'), simPowers: 'moving' });
  const browser = await launchChromium(executablePath);
  try {
    if (process.argv.includes('--soak')) {
      await soak(browser, host.url);
      return;
    }
    const sizes = await buildScripts();
    const allBytes = [...sizes.values()].reduce((sum, n) => sum + n, 0);
    const bare = await bareTaskMs(browser);
    for (const speed of SPEEDS) {
      // The figures move with what else the machine runs: its load goes with them.
      log(`\nChromium, built app, CPU ${speed}× slower, median of ${RUNS}, machine load ${loadText()}`);
      const starts = [];
      for (let i = 0; i < RUNS && only('first'); i += 1)
        starts.push(await firstStart(browser, host.url, speed));
      if (speed === 1 && only('first')) {
        const firstScripts = starts[0]?.scripts ?? [];
        const firstBytes = firstScripts.reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0);
        log('gzip sizes (level 9)');
        row(`first screen's scripts (${firstScripts.length} files)`, kB(firstBytes));
        // Each file by its chunk's name, the content hash left off.
        const byFile = firstScripts.map(
          (name) => `${name.replace(/-[\w-]{8}\.js$/, '')} ${kB(sizes.get(name) ?? 0)}`,
        );
        row('  by file', byFile.join(', '));
        row(`whole build (${sizes.size} scripts)`, kB(allBytes));
      }
      if (only('first')) {
        row('navigation to the first screen', msText(median(starts.map((s) => s.ms))));
        row('navigation to the first paint', msText(median(starts.map((s) => s.paint))));
      }
      for (const [name, title] of [
        ['Communication', /^Communication/],
        ['Battery', /^Battery/],
      ] as const) {
        if (!only('settings')) break;
        const pages = [];
        for (let i = 0; i < RUNS; i += 1) pages.push(await settingsPage(browser, host, title, speed));
        const times = pages.map((p) => p.ms);
        row(
          `${name} settings page drawn (${pages[0]?.rows ?? 0} rows)`,
          `${msText(median(times))} after the press (${msText(Math.min(...times))}–${msText(Math.max(...times))})`,
        );
      }
      if (!only('poll')) continue;
      const poll = await pollCost(browser, host.url, speed);
      row('main thread per poll that brings new figures', spread(poll.changing));
      row('main thread per quiet poll', spread(poll.quiet));
      if (speed === 1)
        row(
          '  of which the page waking up',
          `${poll.tasks.toFixed(0)} tasks per poll × ${bare.toFixed(2)} ms for a bare task = ${(poll.tasks * bare).toFixed(1)} ms`,
        );
      row('  the longest task of 8 polls, traced', `${poll.longestMs.toFixed(1)} ms`);
      row("the flow diagram's own frame, per poll, traced", `${poll.frameMs.toFixed(1)} ms`);
    }
    log(`\nmachine load at the end ${loadText()}`);
  } finally {
    await browser.close();
    await host.close();
  }
}
