import type { BrowserContext, Page } from 'playwright-core';
import { openLocalInverter } from './openLocalInverter';

const LOADING = 'The data of chart is loading.';

/** Opens the energy screen of the first simulated inverter and waits until today's chart has loaded. */
export async function openEnergy(context: BrowserContext, url: string, errors: string[]): Promise<Page> {
  const page = await openLocalInverter(context, url, errors);
  await page.getByText('Energy', { exact: true }).click({ timeout: 10000 });
  await page
    .getByTestId('energy-period')
    .getByText(/\(today\)$/)
    .waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText(LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  return page;
}
