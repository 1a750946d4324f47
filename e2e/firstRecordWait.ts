import type { Journey } from './Journey';
import { openLocalInverter, switchToSecondInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';

/** What the inverter home shows with no record: its solar chart's empty text. */
const EMPTY_HOME = 'No production and consumption';
/** The home's wait for its first record. */
const LOADING = 'Loading data from connected inverter';
/**
 * Notes in the page when the home's empty page shows before its first record (the inverter tile
 * of the diagram): a watcher of every change of the document, from the page's first script on.
 * It is handed over as text, so that nothing the test runner adds to functions goes with it.
 */
const WATCH_EMPTY_HOME = `
new MutationObserver(() => {
  if (window.emptyHomeSeen !== undefined || document.querySelector('[data-testid="tile-inverter"]')) return;
  const text = document.body ? document.body.innerText : '';
  if (text.includes(${JSON.stringify(EMPTY_HOME)})) window.emptyHomeSeen = text.replace(/\\s+/g, ' ').slice(0, 160);
}).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Over Bluetooth the first record takes a full read of several seconds, during which the home's
 * timed refreshes find the link busy: the home keeps its loading text until the record has come,
 * and never shows its empty page, zero figures and all, in between. After a switch to another
 * inverter, its home waits in the same way instead of showing the first inverter's record.
 */
export const firstRecordWait: Journey = {
  name: 'the Bluetooth home shows its loading text until the first record, never an empty page or the last inverter’s record',
  async run({ context, url }) {
    const errors: string[] = [];
    await context.addInitScript({ content: WATCH_EMPTY_HOME });
    const page = await openLocalInverter(context, url, errors);
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 30000 });
    const seen = await page.evaluate(() => (window as { emptyHomeSeen?: string }).emptyHomeSeen);
    if (seen !== undefined) throw new Error(`before its first record the home showed "${seen}"`);

    // The next inverter's home waits for its own first record, not showing the last one's.
    await switchToSecondInverter(page);
    // The home's wait; the drawer beside it says the same.
    await page
      .getByText(LOADING, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(async () => {
        const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 160);
        throw new Error(`the second inverter's home shows "${shown}" before any read of it`);
      });
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 30000 });
    await page.screenshot({ path: shotPath(page, 'first-record-wait') });
    const seenNext = await page.evaluate(() => (window as { emptyHomeSeen?: string }).emptyHomeSeen);
    if (seenNext !== undefined)
      throw new Error(`before its first record the second home showed "${seenNext}"`);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
