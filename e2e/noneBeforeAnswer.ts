import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { expectShown, failOnPageErrors, openSignIn, shown, signIn } from './cloudSteps';

/** Texts that say a list has nothing in it, or counts nothing. */
const NONE = ['No any remote inverter', 'Not Data', 'Inverters [0]'];

/**
 * Records in the page every text of `NONE` put on it, or taken off it, as it happens: a block drawn
 * for one frame and drawn over at once is recorded too.
 */
async function recordNone(page: Page): Promise<void> {
  await page.addInitScript((texts: string[]) => {
    const drawn: string[] = [];
    (window as unknown as { noneDrawn: string[] }).noneDrawn = drawn;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of [...record.addedNodes, ...record.removedNodes]) {
          const text = node.textContent ?? '';
          for (const none of texts) if (text.includes(none)) drawn.push(`${none} in "${text.slice(0, 80)}"`);
        }
    }).observe(document, { childList: true, subtree: true });
  }, NONE);
}

const noneDrawn = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as { noneDrawn: string[] }).noneDrawn)]);

/**
 * The installer's end users and an end user's plant, whose service holds end users and inverters,
 * never say there are none, nor count none, not even for the frame before their first request.
 */
export const noneBeforeAnswer: Journey = {
  name: "the installer's end users and a plant never say they have none before the service answered, not even for a frame",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await recordNone(page);
    await page.reload();
    await page
      .getByText('Agree & Go', { exact: true })
      .click({ timeout: 20000 })
      .catch(() => undefined);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    const home = await noneDrawn(page);
    if (home.length > 0) throw new Error(`the installer home drew ${home.join(', ')}`);
    await shown(page, 'Plants').click();
    await expectShown(page, 'enduser01 home', "the installer's plants");
    await page.getByText('enduser01 home', { exact: true }).filter({ visible: true }).click();
    await page
      .getByTestId('inverter-total')
      .filter({ visible: true, hasText: 'Inverters [1]' })
      .waitFor({ state: 'visible', timeout: 15000 })
      .catch(() => {
        throw new Error('the plant does not show its one inverter');
      });
    const plant = await noneDrawn(page);
    if (plant.length > 0) throw new Error(`on the way to the plant the app drew ${plant.join(', ')}`);
    failOnPageErrors(errors);
  },
};
