import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openDrawer } from './openDrawer';
import { openLocalInverter } from './openLocalInverter';
import { withWebBluetoothBuild } from './withWebBluetoothBuild';
import { shotPath } from './shotFolder';

/** What the home must never show for an inverter it has not read: its empty texts and zero sums. */
const ZERO_TEXTS = ['No production and consumption', '0.00 Wh'];
const NOT_ANSWERING = 'The inverter is not answering. Still trying…';

/**
 * Notes in the page the first time any of the zero texts shows while no live record has been drawn
 * (the diagram's inverter tile): a watcher of every change of the document from the first script.
 */
const WATCH_ZEROS = `
new MutationObserver(() => {
  if (window.zerosSeen !== undefined || document.querySelector('[data-testid="tile-inverter"]')) return;
  const text = document.body ? document.body.innerText : '';
  const found = ${JSON.stringify(ZERO_TEXTS)}.find((t) => text.includes(t));
  if (found) window.zerosSeen = found + ' in: ' + text.replace(/\\s+/g, ' ').slice(0, 160);
}).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function zerosSeen(page: Page): Promise<void> {
  const seen = await page.evaluate(() => (window as { zerosSeen?: string }).zerosSeen);
  if (seen !== undefined) throw new Error(`before any record the page showed "${seen}"`);
}

/**
 * An inverter that answers no frame at all: its home says that it is not answering, keeps saying so while
 * the app keeps asking, and never draws zero figures; its energy screen shows no zeros either.
 */
const silentHome: Journey = {
  name: 'a Bluetooth inverter that never answers: the home says it is not answering and never shows zeros',
  async run({ context, demoPassword }) {
    const errors: string[] = [];
    await context.addInitScript({ content: WATCH_ZEROS });
    await withWebBluetoothBuild(context, demoPassword, { silent: true }, errors, async (page) => {
      // The home's note; the drawer beside it says the same.
      const note = page.getByText(NOT_ANSWERING, { exact: true }).first();
      await note.waitFor({ state: 'visible', timeout: 45000 }).catch(async () => {
        const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 200);
        throw new Error(`after 45 s the home of a silent inverter shows "${shown}"`);
      });
      // The app keeps asking: the note stays, the wait does not come back over it.
      await page.waitForTimeout(6000);
      if (!(await note.isVisible())) throw new Error('the not-answering note went away with no record read');
      await zerosSeen(page);
      await page.screenshot({ path: shotPath(page, 'silent-home') });
      // The drawer says the same, rather than being an empty panel.
      await openDrawer(page);
      await page
        .getByTestId('drawer-notice')
        .getByText(NOT_ANSWERING, { exact: true })
        .waitFor({ state: 'visible', timeout: 5000 })
        .catch(() => {
          throw new Error('the drawer of a silent inverter does not say that it is not answering');
        });
      await page.keyboard.press('Escape');
      await page.mouse.click(20, 400);

      await page.getByText('Energy', { exact: true }).first().click({ timeout: 10000 });
      const energyNote = page.getByTestId('energy-screen').getByText(NOT_ANSWERING, { exact: true });
      await energyNote.waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForTimeout(6000);
      if (!(await energyNote.isVisible()))
        throw new Error('the energy screen stopped saying that the inverter is not answering');
      await zerosSeen(page);
      await page.screenshot({ path: shotPath(page, 'silent-energy') });
    });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A link losing three replies in ten: until the first record arrives the home waits or says the
 * inverter is not answering, never zeros; once it arrives the live figures show.
 */
const lossyFirstRead: Journey = {
  name: 'a Bluetooth link losing 30 % of replies: the home shows no zeros before its first record, then live figures',
  async run({ context, url }) {
    const errors: string[] = [];
    await context.addInitScript({ content: WATCH_ZEROS });
    const page = await openLocalInverter(context, `${url}?simLoss=0.3&simSeed=3`, errors);
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 75000 });
    await zerosSeen(page);
    if (await page.getByText(NOT_ANSWERING, { exact: true }).first().isVisible())
      throw new Error('the not-answering note stays beside the live record');
    await page.screenshot({ path: shotPath(page, 'lossy-first-read') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

export const silentInverter: readonly Journey[] = [silentHome, lossyFirstRead];
