import type { Page } from 'playwright-core';

/** The Energy screen's text while its chart is read. */
export const CHART_LOADING = 'The data of chart is loading.';

/** Asks for today again through the date chooser, as a person would, and waits for the answer. */
export async function chooseToday(page: Page): Promise<void> {
  const now = new Date();
  await page.getByTestId('energy-period').click();
  await page.getByTestId('chooser-mode-3').click({ timeout: 5000 });
  await page
    .getByTestId(`day-${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`)
    .click({ timeout: 5000 });
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByText(CHART_LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
}
