import type { BrowserContext, Page } from 'playwright-core';
import type { Journey } from './Journey';
import { batteryFlowMismatch, flowing, watts } from './flowLines';
import { openLocalInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';

/**
 * The home reads everything at every fourth refresh of 2 s; the looks cover three such reads, each
 * of which brings new figures from an inverter whose powers move.
 */
const WATCH_MS = 26_000;
const LOOK_GAP_MS = 500;
const TILES = ['tile-solar', 'tile-grid', 'tile-battery', 'tile-home'] as const;
type Tiles = Record<(typeof TILES)[number], string>;

/**
 * The served page asks the simulated inverters for powers that move at every full read, as a real
 * inverter's do, in place of the run's steady ones: so every full read brings figures of its own.
 */
async function withMovingPowers(context: BrowserContext, url: string): Promise<void> {
  const page = new URL(url);
  await context.route(
    (address) => address.origin === page.origin && address.pathname === page.pathname,
    async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      const moving = html.replace('"VITE_SIM_POWERS":"steady"', '"VITE_SIM_POWERS":"moving"');
      if (moving === html) throw new Error('the served page names no steady simulated powers');
      await route.fulfill({ response, body: moving });
    },
  );
}

/** The text of every tile, all read at one moment: a refresh cannot fall between two of them. */
async function tileTexts(page: Page): Promise<Tiles> {
  const texts = await page.evaluate(
    (ids) =>
      ids.map((id) =>
        (document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.innerText ?? '')
          .replace(/\s+/g, ' ')
          .trim(),
      ),
    [...TILES],
  );
  return Object.fromEntries(TILES.map((id, i) => [id, texts[i] ?? ''])) as Tiles;
}

function withoutValues(texts: Tiles): string[] {
  return Object.entries(texts)
    .filter(([, text]) => !/\d/.test(text) || text.includes('--'))
    .map(([id, text]) => `${id}: "${text}"`);
}

/**
 * Why the record shown does not balance; nothing when it does. What comes into the home equals what
 * goes out: solar, grid import and battery discharge against the home, grid export and battery
 * charge, within the tiles' rounding; and the diagram moves the grid and battery flows the way the
 * tiles say they go.
 */
async function imbalance(page: Page, t: Tiles): Promise<string | undefined> {
  const solar = watts(t['tile-solar']);
  const grid = watts(t['tile-grid']);
  const battery = watts(t['tile-battery']);
  const home = watts(t['tile-home']);
  const charging = /Charge/.test(t['tile-battery']) && !/Discharge/.test(t['tile-battery']);
  const importing = await flowing(page, 'g2i');
  const exporting = await flowing(page, 'i2g');
  if (grid > 0 && importing === exporting)
    return `the grid tile shows ${grid} W, but the diagram moves ${importing ? 'both ways' : 'neither way'}`;
  const batteryFlow = await batteryFlowMismatch(page);
  if (batteryFlow) return batteryFlow;
  const sources = solar + (importing ? grid : 0) + (charging ? 0 : battery);
  const uses = home + (exporting ? grid : 0) + (charging ? battery : 0);
  if (!(Math.abs(sources - uses) <= 30))
    return `the flow does not balance: ${JSON.stringify(t)} (in ${sources} W, out ${uses} W)`;
  return undefined;
}

/**
 * Local access: the inverter home shows power-flow values read over the Bluetooth link and keeps
 * them live: the figures change as the inverter's powers move, and every record, as it is shown,
 * balances, with the diagram moving the flows the tiles show.
 */
export const liveFlow: Journey = {
  name: 'the inverter home shows live power flow read over Bluetooth, and it balances',
  async run({ context, url }) {
    const errors: string[] = [];
    await withMovingPowers(context, url);
    const page = await openLocalInverter(context, url, errors);
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });

    // The first record: the solar tile shows a number once it has been read.
    await page
      .getByTestId('tile-solar')
      .getByText(/^\d+(\.\d+)?$/)
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });

    const records: string[] = [];
    for (let looks = 0, started = Date.now(); Date.now() - started < WATCH_MS; looks += 1) {
      const tiles = await tileTexts(page);
      const missing = withoutValues(tiles);
      if (missing.length > 0)
        throw new Error(`tiles without a value after ${looks} looks: ${missing.join(', ')}`);
      if ((await page.getByTestId('flow-error').count()) > 0)
        throw new Error('the flow view shows its error');
      const wrong = await imbalance(page, tiles);
      if (wrong) {
        await page.screenshot({ path: shotPath(page, 'live-flow') });
        throw new Error(`after ${looks} looks, ${wrong}`);
      }
      const record = JSON.stringify(tiles);
      if (records.at(-1) !== record) records.push(record);
      await page.waitForTimeout(LOOK_GAP_MS);
    }
    if (records.length < 2)
      throw new Error(
        `the figures did not change in ${WATCH_MS / 1000} s of refreshes: ${records.join(', ')}`,
      );
    // A link that dropped during the refreshes ends the visit with a warning.
    if ((await page.getByText('Warning', { exact: true }).count()) > 0)
      throw new Error('a warning came up while the home refreshed');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
