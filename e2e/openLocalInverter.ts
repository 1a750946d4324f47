import type { BrowserContext, Page } from 'playwright-core';

/** The first simulated inverter the local list shows, by its advertised name. */
const FIRST_INVERTER = 'BLE-6K-H2305120001';

/**
 * Opens the app on a fresh install, accepts the terms, goes to local access and connects to the
 * first simulated inverter; resolves on its home once the one-time swipe hint, put away as soon as
 * it shows (while it still moves), has gone. Page errors go to `errors`.
 */
export async function openLocalInverter(
  context: BrowserContext,
  url: string,
  errors: string[],
): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Local Access', { exact: true }).click({ timeout: 10000 });
  await page.getByText(FIRST_INVERTER, { exact: true }).click({ timeout: 20000 });
  const gotIt = page.getByText('Got it', { exact: true });
  await gotIt.waitFor({ state: 'visible', timeout: 15000 });
  await gotIt.click();
  await gotIt.waitFor({ state: 'detached', timeout: 5000 });
  return page;
}

/** The second simulated inverter the local list shows. */
const SECOND_INVERTER = 'BLE-8K-H2306040017';

/** From an inverter home: Switch, confirmed, and the second simulated inverter chosen from the list. */
export async function switchToSecondInverter(page: Page): Promise<void> {
  await page.getByText('Switch', { exact: true }).click({ timeout: 10000 });
  await page.getByText('Ok', { exact: true }).click({ timeout: 5000 });
  await page.getByText(SECOND_INVERTER, { exact: true }).click({ timeout: 20000 });
}
