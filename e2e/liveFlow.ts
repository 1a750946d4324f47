import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { batteryFlowMismatch, flowing, watts } from './flowLines';
import { openLocalInverter } from './openLocalInverter';

/** The home's refresh interval is 2 s; the values are looked at across several of them. */
const SAMPLES = 4;
const SAMPLE_GAP_MS = 1500;
const TILES = ['tile-solar', 'tile-grid', 'tile-battery', 'tile-home'] as const;

/** The text of each power-flow tile; a tile without a number is a tile without live data. */
async function tileTexts(page: Page): Promise<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const id of TILES) texts[id] = (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();
  return texts;
}

function withoutValues(texts: Record<string, string>): string[] {
  return Object.entries(texts)
    .filter(([, text]) => !/\d/.test(text) || text.includes('--'))
    .map(([id, text]) => `${id}: "${text}"`);
}

/**
 * What comes into the home equals what goes out: solar, grid import and battery discharge against
 * the home, grid export and battery charge, within the tiles' rounding; and the diagram moves the
 * grid and battery flows the way the tiles say they go.
 */
async function expectBalance(page: Page): Promise<void> {
  const t = await tileTexts(page);
  const solar = watts(t['tile-solar'] ?? '');
  const grid = watts(t['tile-grid'] ?? '');
  const battery = watts(t['tile-battery'] ?? '');
  const home = watts(t['tile-home'] ?? '');
  const charging = /Charge/.test(t['tile-battery'] ?? '') && !/Discharge/.test(t['tile-battery'] ?? '');
  const importing = await flowing(page, 'g2i');
  const exporting = await flowing(page, 'i2g');
  if (grid > 0 && importing === exporting)
    throw new Error(
      `the grid tile shows ${grid} W, but the diagram moves ${importing ? 'both ways' : 'neither way'}`,
    );
  const batteryFlow = await batteryFlowMismatch(page);
  if (batteryFlow) throw new Error(batteryFlow);
  const sources = solar + (importing ? grid : 0) + (charging ? 0 : battery);
  const uses = home + (exporting ? grid : 0) + (charging ? battery : 0);
  if (!(Math.abs(sources - uses) <= 30))
    throw new Error(`the flow does not balance: ${JSON.stringify(t)} (in ${sources} W, out ${uses} W)`);
}

/**
 * Local access: the inverter home shows power-flow values read over the Bluetooth link, keeps them
 * live, and what they show balances, with the diagram moving the flows the tiles show.
 */
export const liveFlow: Journey = {
  name: 'the inverter home shows live power flow read over Bluetooth, and it balances',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });

    // The first record: the solar tile shows a number once it has been read.
    await page
      .getByTestId('tile-solar')
      .getByText(/^\d+(\.\d+)?$/)
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });

    for (let i = 0; i < SAMPLES; i += 1) {
      const missing = withoutValues(await tileTexts(page));
      if (missing.length > 0)
        throw new Error(`tiles without a value after ${i} looks: ${missing.join(', ')}`);
      if ((await page.getByTestId('flow-error').count()) > 0)
        throw new Error('the flow view shows its error');
      await page.waitForTimeout(SAMPLE_GAP_MS);
    }
    // At a five-minute boundary the figures change, and until the next full read the diagram may
    // still show the flows of the figures before; looks over 15 s ride that out.
    let unbalanced: unknown;
    for (let look = 0; look < 10; look += 1) {
      unbalanced = await expectBalance(page).then(
        () => undefined,
        (error: unknown) => error,
      );
      if (!unbalanced) break;
      await page.waitForTimeout(SAMPLE_GAP_MS);
    }
    if (unbalanced) throw unbalanced;
    // A link that dropped during the refreshes ends the visit with a warning.
    if ((await page.getByText('Warning', { exact: true }).count()) > 0)
      throw new Error('a warning came up while the home refreshed');
    await page.screenshot({ path: '/tmp/e2e-live-flow.png' });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
