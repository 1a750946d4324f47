import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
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

/** Local access: the inverter home shows power-flow values read over the Bluetooth link, and keeps them live. */
export const liveFlow: Journey = {
  name: 'the inverter home shows live power flow read over Bluetooth',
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
    // A link that dropped during the refreshes ends the visit with a warning.
    if ((await page.getByText('Warning', { exact: true }).count()) > 0)
      throw new Error('a warning came up while the home refreshed');
    await page.screenshot({ path: '/tmp/e2e-live-flow.png' });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
