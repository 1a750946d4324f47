import type { Journey } from './Journey';
import { openLocalInverter, switchToSecondInverter } from './openLocalInverter';
import { settingPage } from './settingPage';
import { shotPath } from './shotFolder';

/** Notes in the page whenever a settings row shows `value`. */
function watchRows(value: string): void {
  const seen = window as { writtenSeen?: string };
  new MutationObserver(() => {
    for (const row of document.querySelectorAll<HTMLElement>('[data-testid="config-item-row"]'))
      if (row.innerText.includes(value)) seen.writtenSeen ??= row.innerText.replace(/\s+/g, ' ');
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * An end user changes one setting over Bluetooth with its editor: the page shows the new value,
 * and after going back to the inverter home a fresh read of the page shows it again. After a
 * switch, the other inverter's page shows its own value, not the one written to the first.
 */
export const settingReadBack: Journey = {
  name: 'a setting changed with its editor is written and read back, and the next inverter’s page never shows it',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    const before = await settingPage.readVoltage(page);
    const volts = before === '48 V' ? '50' : '48';
    await settingPage.changeVoltage(page, volts);
    await settingPage.expectVoltage(page, `${volts} V`, 'after the write');
    if ((await page.getByTestId('setting-error-tip').count()) > 0)
      throw new Error('the page marks the setting as failed after the write');

    await page.getByRole('link', { name: /, back$/ }).click();
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });
    await settingPage.open(page);
    await settingPage.expectVoltage(page, `${volts} V`, 'on the next visit');
    await page.screenshot({ path: shotPath(page, 'setting-read-back') });

    // The other inverter's page shows its own value, never for a moment the one written here.
    await page.getByRole('link', { name: /, back$/ }).click();
    await switchToSecondInverter(page);
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 30000 });
    await page.evaluate(watchRows, `${volts} V`);
    await settingPage.open(page);
    const own = await settingPage.readVoltage(page);
    const seen = await page.evaluate(() => (window as { writtenSeen?: string }).writtenSeen);
    if (seen !== undefined || own === `${volts} V`)
      throw new Error(`the second inverter's page showed "${seen ?? own}", the first one's value`);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
