import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { settingPage } from './settingPage';

const LIST_TITLE = 'Inverter';
const FIRST_INVERTER = 'BLE-6K-H2305120001';

async function onList(page: Page, when: string): Promise<void> {
  await page
    .getByText(FIRST_INVERTER, { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error(`${when}, the inverter list is not shown (at ${page.url()})`);
    });
}

async function onHome(page: Page, when: string): Promise<void> {
  await page
    .getByText('Settings', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => {
      throw new Error(`${when}, the inverter home is not shown (at ${page.url()})`);
    });
}

/**
 * Waits until the page's read of its registers has ended: no row shows its spinner. The page's
 * first row may be one its condition hides once the registers are read, so the wait is for a row
 * that is drawn.
 */
async function settingRead(page: Page): Promise<void> {
  await page
    .locator('[data-testid="config-item-row"]:visible')
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  await page
    .locator('[data-testid="config-item-spinner"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 20000 });
}

/** Switch on the inverter home returns to the list below it: one list, and its back arrow leads out. */
export const switchReturnsToList: Journey = {
  name: 'Switch returns to the inverter list, and Back from there leaves it',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await page.getByText('Switch', { exact: true }).click({ timeout: 10000 });
    await page.getByText('Ok', { exact: true }).click({ timeout: 5000 });
    await onList(page, 'after Switch');
    const lists = await page.getByText(LIST_TITLE, { exact: true }).count();
    if (lists !== 1) throw new Error(`after Switch ${lists} inverter lists are drawn`);
    await page.getByRole('link', { name: /back/i }).first().click({ timeout: 10000 });
    await page
      .getByText('Local Access', { exact: true })
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(() => {
        throw new Error('Back from the list after Switch does not reach the sign-in');
      });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/** The browser's Back and Forward walk the stack; a reload on a settings page reopens what it can. */
export const browserHistory: Journey = {
  name: "the browser's Back and Forward move through the screens, and a reload on settings reopens the list",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    if (page.url().includes('object')) throw new Error(`the address is ${page.url()}`);
    await page.goBack();
    await onHome(page, 'after Back from settings');
    await page.goBack();
    await onList(page, 'after a second Back');
    await page.goForward();
    await onHome(page, 'after Forward');
    await page.goForward();
    await page.getByText('End User Setting', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });

    // The link to the inverter does not outlive a reload: the page opens on the list to connect again.
    await page.reload();
    await onList(page, 'after a reload on the settings page');
    await page.getByText(FIRST_INVERTER, { exact: true }).click();
    await onHome(page, 'after connecting again');
    await settingPage.open(page);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/** On the web host a pull down on a settings page reads the page again, and opens no row on the way. */
export const pullRefreshesSettings: Journey = {
  name: 'a pull down on a settings page reads it again',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    await settingRead(page);
    // Screens further down the stack keep their own, hidden.
    const frame = page.locator('[data-testid="pull-to-refresh"]:visible');
    const box = await frame.boundingBox();
    if (!box) throw new Error('the settings page has no pull');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 220, { steps: 12 });
    await page.mouse.up();
    const refreshing = page.locator('[data-testid="pull-to-refresh-refreshing"]:visible');
    await refreshing.waitFor({ state: 'visible', timeout: 5000 }).catch(() => {
      throw new Error('the pull did not start a refresh');
    });
    await refreshing.waitFor({ state: 'hidden', timeout: 20000 });
    await settingRead(page);
    if ((await page.getByText('Ok', { exact: true }).count()) > 0)
      throw new Error('the pull opened an editor');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
