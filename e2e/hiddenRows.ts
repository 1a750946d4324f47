import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';

const MODE_ROW = 'Capacity type';
const BY_VOLTAGE = 'Discharge and charge to (V)';
const BY_SOC = 'Discharge and charge to(%)';

const rowOf = (page: Page, title: string) => page.getByTestId('config-item-row').filter({ hasText: title });

/** The page's rows as they stand in it: how many, and the texts of those not displayed. */
async function pageRows(page: Page): Promise<{ count: number; hiddenTexts: string[] }> {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('[data-testid="config-item"]')];
    const hidden = all.filter((row) => getComputedStyle(row).display === 'none');
    return { count: all.length, hiddenTexts: hidden.map((row) => row.textContent ?? '').filter(Boolean) };
  });
}

async function expectShown(page: Page, title: string, value: RegExp, when: string): Promise<void> {
  await rowOf(page, title)
    .getByText(value)
    .waitFor({ state: 'visible', timeout: 20000 })
    .catch(() => {
      throw new Error(`${when}, "${title}" is not shown with its value`);
    });
}

/**
 * An installer's Battery page shows the rows its capacity type asks for and holds the others
 * without drawing them; choosing the other type, with Ok pressed right after, writes it and swaps
 * the rows.
 */
export const hiddenRows: Journey = {
  name: "the Battery page draws only the rows its capacity type shows, and swaps them when it's changed by a quick choice and Ok",
  async run({ context, url, installerCode }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await page.getByText('Settings', { exact: true }).click({ timeout: 10000 });
    await page.getByTestId('setting-header-button').click({ timeout: 10000 });
    await page.getByTestId('device-password-field').fill(installerCode);
    await page.getByText('Enter', { exact: true }).click();
    await page
      .getByTestId('tap-item')
      .filter({ hasText: /^Battery/ })
      .first()
      .click({ timeout: 10000 });

    await expectShown(page, MODE_ROW, /^Voltage$/, 'on opening the page');
    await expectShown(page, BY_VOLTAGE, /V$/, 'by voltage');
    if ((await rowOf(page, BY_SOC).count()) !== 0) throw new Error(`"${BY_SOC}" is drawn by voltage`);
    const before = await pageRows(page);
    if (before.count !== 32) throw new Error(`the page holds ${before.count} rows, not 32`);
    if (before.hiddenTexts.length > 0)
      throw new Error(`hidden rows are drawn: ${before.hiddenTexts.join(' | ')}`);

    await rowOf(page, MODE_ROW).click();
    await page.getByTestId('radio-item-0').filter({ hasText: 'SOC' }).click({ timeout: 5000 });
    // Ok at once: the choice list tells its row of a choice only after a pause, and an Ok within
    // it must still write the choice.
    await page.getByText('Ok', { exact: true }).click();
    await expectShown(page, MODE_ROW, /^SOC$/, 'after choosing SOC');
    await expectShown(page, BY_SOC, /%$/, 'by SOC');
    await rowOf(page, BY_VOLTAGE)
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => {
        throw new Error(`"${BY_VOLTAGE}" is still drawn by SOC`);
      });
    const after = await pageRows(page);
    if (after.count !== before.count) throw new Error(`the page holds ${after.count} rows after the change`);
    if (after.hiddenTexts.length > 0)
      throw new Error(`hidden rows are drawn: ${after.hiddenTexts.join(' | ')}`);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
