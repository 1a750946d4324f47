import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { settingPage } from './settingPage';

/**
 * An end user changes one setting over Bluetooth with its editor: the page shows the new value,
 * and after going back to the inverter home a fresh read of the page shows it again.
 */
export const settingReadBack: Journey = {
  name: 'a setting changed with its editor is written and read back',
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
    await page.screenshot({ path: '/tmp/e2e-setting-read-back.png' });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
