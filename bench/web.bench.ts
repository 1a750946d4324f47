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
import { POLL_MARKS, pollWork } from './pollWork';
import type { PollSpan, PollWork, TraceEvent } from './pollWork';
import { serverFigures } from './serverThroughput';

const FIRST_SCREEN_TEXT = 'Agree & Go';
const RUNS = 5;
const POLL_WINDOW_MS = 2000;
const SOAK_MS = 10 * 60_000;
/** The CPU speeds measured: this machine's own, and four times slower, as a phone's. */
const SPEEDS = [1, 4] as const;
type Speed = (typeof SPEEDS)[number];
/**
 * BENCH_ONLY=first|settings|poll|server measures that part alone, a list of them (`server,poll`)
 * those parts in their usual order; unset, every part.
 */
const only = (part: 'first' | 'settings' | 'poll' | 'server'): boolean =>
  (process.env.BENCH_ONLY ?? part).split(',').includes(part);

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const msText = (ms: number): string => `${ms.toFixed(0)} ms`;
const plural = (n: number, thing: string): string => `${n} ${thing}${n === 1 ? '' : 's'}`;

function row(label: string, value: string): void {
  console.log(`${label.padEnd(52)}${value}`);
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
  initScript?: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newContext(browser);
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await openLocalInverter(context, url, []);
  await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 15000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  return { context, page, cdp };
}

/** What the page writes on its console once every value of a settings page is shown. */
const VALUES_SHOWN = 'bench: values shown';

/**
 * Notes when a press lands and, after each change of the document, how many settings rows it
 * holds, how many of their values are shown and how many are still waiting (a spinner, or "None"
 * for a register with no value yet). It says on the console when the `expected` values are shown
 * and none waits any more.
 */
const WATCH_ROWS = (expected: number): string => `(() => {
  const log = [];
  let shown = false;
  window.rowLog = log;
  document.addEventListener('pointerup', () => {
    window.pressAt = performance.now();
    log.length = 0;
    shown = false;
  }, { capture: true });
  new MutationObserver(() => {
    if (window.pressAt === undefined) return;
    const rows = document.querySelectorAll('[data-testid="config-item"]').length;
    let values = 0;
    let waiting = 0;
    for (const area of document.querySelectorAll('[data-testid="config-item-value"]')) {
      const text = area.textContent;
      if (area.querySelector('[data-testid="config-item-spinner"]') || text === 'None') waiting += 1;
      else if (text !== '') values += 1;
    }
    log.push({ at: performance.now(), rows, values, waiting });
    if (!shown && values >= ${expected} && waiting === 0) {
      shown = true;
      console.debug(${JSON.stringify(VALUES_SHOWN)});
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface RowLogEntry {
  at: number;
  rows: number;
  values: number;
  waiting: number;
}

interface SettingsPageRun {
  /** From the press until the page holds all its rows, and until no value waits any more. */
  rowsMs: number;
  valuesMs: number;
  rows: number;
  values: number;
  /** Main-thread time from the press until the values are shown. */
  busyMs: number;
  /** Values shown when the rows were first all drawn, and the fewest shown after that. */
  firstValues: number;
  fewestAfter: number;
}

/**
 * An installer's settings page, opened from the settings list by the start of its title: the time
 * from the press until the page holds all its rows, and until all their values are shown, and the
 * main-thread time until the `expectedValues` are shown. The press goes straight to the page's
 * input, so that no work of the test driver's own lands in that time.
 */
async function settingsPage(
  browser: Browser,
  host: Host,
  title: RegExp,
  speed: Speed,
  expectedValues: number,
): Promise<SettingsPageRun> {
  const { context, page, cdp } = await inverterHome(browser, host.url, speed);
  try {
    await page.getByText('Settings', { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('setting-header-button').click({ timeout: 20000 });
    await page.getByTestId('device-password-field').fill(host.installerCode);
    await page.getByText('Enter', { exact: true }).click();
    const entry = page.getByTestId('tap-item').filter({ hasText: title }).first();
    await entry.waitFor({ state: 'visible', timeout: 20000 });
    await entry.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    const box = await entry.boundingBox();
    if (!box) throw new Error(`the settings entry ${String(title)} has no box`);
    await page.evaluate(WATCH_ROWS(expectedValues));
    await cdp.send('Performance.enable');
    const busyAtValues = page
      .waitForEvent('console', { predicate: (message) => message.text() === VALUES_SHOWN, timeout: 15000 })
      .then(() => taskSeconds(cdp))
      .catch(() => NaN);
    const busyBefore = await taskSeconds(cdp);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const busyAfter = await busyAtValues;
    await page.waitForTimeout(3000);
    const { pressAt, log } = await page.evaluate(() => ({
      pressAt: (window as { pressAt?: number }).pressAt ?? NaN,
      log: (window as { rowLog?: RowLogEntry[] }).rowLog ?? [],
    }));
    const rows = Math.max(0, ...log.map((e) => e.rows));
    const drawnAt = log.findIndex((e) => e.rows === rows);
    const drawn = log[drawnAt];
    // Shown once every value is there and stays: no later change takes one away.
    const final = log.at(-1)?.values ?? 0;
    let shownAt = log.length;
    while (shownAt > 0 && log[shownAt - 1]?.values === final && log[shownAt - 1]?.waiting === 0) shownAt -= 1;
    const shown = log[shownAt];
    return {
      rowsMs: (drawn?.at ?? NaN) - pressAt,
      valuesMs: (shown?.at ?? NaN) - pressAt,
      rows,
      values: final,
      busyMs: (busyAfter - busyBefore) * 1000,
      firstValues: drawn?.values ?? 0,
      fewestAfter: Math.min(...log.slice(drawnAt).map((e) => e.values)),
    };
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
 * The device time the simulated inverters start at: 40 s before a five-minute boundary of their
 * day, near noon, so that the measured polls cross boundaries while the sun is up.
 */
function beforeBoundary(): string {
  const now = new Date();
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T12:04:20`;
}

/** The five-minute boundaries of the inverter's day that the measured polls cross. */
const BOUNDARIES = 5;
/**
 * Each crossing: the inverter's clock set this long before the next boundary, and the wait after
 * it. The home reads its whole record, today's energy in it, at every fourth poll, so a boundary
 * shows within four poll periods; a cycle that is no multiple of them meets that read at another
 * point each time.
 */
const BOUNDARY_LEAD_MS = 8000;
const BOUNDARY_TAIL_MS = 10_000;
/** After the last crossing: its poll ends, and the next one starts, before the trace ends. */
const LAST_POLL_MS = 6000;

/**
 * Sets the linked simulated inverter's clock `leadMs` before the end of the five-minute slot it
 * is in, as its own panel would. The clock only moves on within its slot, so today's energy holds
 * what it held until the boundary comes. Page text: the test driver's helpers stay out of the page.
 */
const CLOCK_BEFORE_BOUNDARY = (leadMs: number): string => `(() => {
  const inverter = globalThis.simulatedCentral?.inverters.find((one) => one.connected);
  if (!inverter) throw new Error('no simulated inverter is linked');
  const image = inverter.slave.image;
  const at = 0x3000;
  const [year, monthDay, hourMinute, second] = [0, 1, 2, 3].map((i) => image.get(at + i));
  const now = Date.UTC(year, (monthDay >> 8) - 1, monthDay & 0xff, hourMinute >> 8, hourMinute & 0xff, second >> 8);
  const slot = 5 * 60000;
  const target = new Date(Math.max(now, (Math.floor(now / slot) + 1) * slot - ${leadMs}));
  const words = [
    target.getUTCFullYear(),
    ((target.getUTCMonth() + 1) << 8) | target.getUTCDate(),
    (target.getUTCHours() << 8) | target.getUTCMinutes(),
    target.getUTCSeconds() << 8,
  ];
  words.forEach((word, i) => image.set(at + i, word));
})();`;

/**
 * The inverter home's polls over a browser trace, each counted whole (pollWork.ts). The trace
 * takes only the tasks and the page's marks, so that it slows the page as little as it can. It
 * crosses BOUNDARIES five-minute boundaries of the inverter's clock: before each, the clock is set
 * to shortly before the next one, so that each crossing is a sample of its own.
 */
async function pollCost(browser: Browser, url: string, speed: Speed): Promise<PollWork> {
  const address = `${url}?simClock=${beforeBoundary()}`;
  const { context, page } = await inverterHome(browser, address, speed, POLL_MARKS(POLL_WINDOW_MS));
  try {
    await page.waitForTimeout(5000);
    // Set once before the trace: the first evaluation in a page costs more than the later ones.
    await page.evaluate(CLOCK_BEFORE_BOUNDARY(BOUNDARY_LEAD_MS));
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    for (let i = 0; i < BOUNDARIES; i += 1) {
      await page.waitForTimeout(BOUNDARY_LEAD_MS + BOUNDARY_TAIL_MS);
      if (i + 1 < BOUNDARIES) await page.evaluate(CLOCK_BEFORE_BOUNDARY(BOUNDARY_LEAD_MS));
    }
    await page.waitForTimeout(LAST_POLL_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return pollWork(trace.traceEvents);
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

/** The host's file serving beside a bare sirv's, measured in the same minute. */
async function serverPart(host: Host): Promise<void> {
  const before = loadText();
  const figures = await serverFigures(host.url);
  console.log(
    `\nfiles to ${figures.clients} clients (the build's ${figures.scripts} scripts, brotli), rounds of ${figures.seconds} s, each server's share of the bare sirv's in the same round, median of ${figures.rounds}, machine load ${before} before, ${loadText()} after`,
  );
  const share = (shares: readonly number[]): string =>
    `${median(shares).toFixed(0)} % of bare sirv (${Math.min(...shares).toFixed(0)}–${Math.max(...shares).toFixed(0)} % by round)`;
  row('bare sirv, a thread of its own', `${figures.bareSirv.toFixed(0)} answers per second`);
  row("npm start's host", share(figures.host));
  row("the host's serveBuild alone, its own thread", share(figures.serveBuildAlone));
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
  if (only('server') && !process.argv.includes('--soak')) {
    const alone = process.env.BENCH_ONLY === 'server';
    try {
      await serverPart(host);
    } catch (error) {
      await host.close();
      throw error;
    }
    if (alone) {
      await host.close();
      return;
    }
  }
  const browser = await launchChromium(executablePath);
  try {
    if (process.argv.includes('--soak')) {
      await soak(browser, host.url);
      return;
    }
    const sizes = await buildScripts();
    const allBytes = [...sizes.values()].reduce((sum, n) => sum + n, 0);
    for (const speed of SPEEDS) {
      // Measured anew for each run of the figures: it moves with the machine's load as they do.
      const bare = await bareTaskMs(browser);
      // The figures move with what else the machine runs: its load goes with them.
      log(
        `\nChromium, built app, CPU ${speed}× slower, median of ${RUNS}, machine load ${loadText()}, a bare task ${bare.toFixed(2)} ms (unslowed)`,
      );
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
        // A first visit, not counted, learns how many values the page shows.
        const expected = (await settingsPage(browser, host, title, speed, Infinity)).values;
        const pages = [];
        for (let i = 0; i < RUNS; i += 1)
          pages.push(await settingsPage(browser, host, title, speed, expected));
        const spreadOf = (times: number[]): string =>
          `${msText(median(times))} (${msText(Math.min(...times))}–${msText(Math.max(...times))})`;
        row(
          `${name} settings page (${plural(pages[0]?.rows ?? 0, 'row')}), values shown`,
          `${spreadOf(pages.map((p) => p.valuesMs))} after the press, ${plural(expected, 'value')}`,
        );
        row('  its rows drawn', `${spreadOf(pages.map((p) => p.rowsMs))} after the press`);
        row('  main thread from the press to the values', spreadOf(pages.map((p) => p.busyMs)));
        const blanked = pages.filter((p) => p.fewestAfter < p.firstValues).length;
        row(
          '  values at first drawing → fewest after',
          `${pages.map((p) => `${p.firstValues}→${p.fewestAfter}`).join(', ')} (shown values blanked in ${blanked} of ${pages.length} runs)`,
        );
      }
      if (!only('poll')) continue;
      const work = await pollCost(browser, host.url, speed);
      // A poll that redraws the charts is one after a boundary: only then do today's energies move.
      const boundaries = work.polls.filter((p) => p.chart);
      const changing = work.polls.filter((p) => p.figures && !p.chart);
      const quiet = work.polls.filter((p) => !p.figures && !p.chart);
      const frame = (polls: readonly PollSpan[]): string =>
        polls.length === 0 ? '' : `; its frame ${mean(polls.map((p) => p.frameMs)).toFixed(1)} ms beside`;
      row(
        'main thread per poll that brings new figures',
        `${spread(changing.map((p) => p.pageMs))}${frame(changing)}`,
      );
      row(
        '  poll periods it spans, from its tick to the next',
        `${mean(changing.map((p) => p.ticks)).toFixed(1)} mean (a quiet poll ${quiet.length === 0 ? 'none' : mean(quiet.map((p) => p.ticks)).toFixed(1)})`,
      );
      row('main thread per quiet poll', `${spread(quiet.map((p) => p.pageMs))}${frame(quiet)}`);
      const boundaryMs = boundaries.map((p) => p.pageMs);
      row(
        '  the polls after a five-minute boundary',
        boundaries.length === 0
          ? `none of the ${BOUNDARIES} crossed`
          : `${median(boundaryMs).toFixed(1)} ms median (${Math.min(...boundaryMs).toFixed(1)}–${Math.max(...boundaryMs).toFixed(1)} ms, ${boundaries.length} of ${BOUNDARIES} crossed)${frame(boundaries)}`,
      );
      // The home reads its whole record at every fourth poll, boundary or not: those reads that
      // crossed none (the polls that span more than one period), measured in the same trace, are
      // what a boundary's own drawing comes on top of.
      const fullReads = changing.filter((p) => p.ticks > 1).map((p) => p.pageMs);
      row(
        '  the whole-record reads that crossed none',
        fullReads.length === 0
          ? 'none'
          : `${median(fullReads).toFixed(1)} ms median (${Math.min(...fullReads).toFixed(1)}–${Math.max(...fullReads).toFixed(1)} ms, ${plural(fullReads.length, 'poll')})`,
      );
      const tasks = mean(changing.map((p) => p.tasks));
      if (speed === 1)
        row(
          '  of which the page waking up',
          `${tasks.toFixed(0)} tasks per poll that brings new figures × ${bare.toFixed(2)} ms for a bare task = ${(tasks * bare).toFixed(1)} ms`,
        );
      row('  the longest task of the trace', `${work.longestMs.toFixed(1)} ms`);
      row(
        "  the flow diagram's own frame, per poll",
        `${mean(work.polls.map((p) => p.frameMs)).toFixed(1)} ms (a renderer of its own)`,
      );
    }
    log(`\nmachine load at the end ${loadText()}`);
  } finally {
    await browser.close();
    await host.close();
  }
}
