import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { settingPage } from './settingPage';
import { shotPath } from './shotFolder';

const SETTING = 'Discharge end voltage (on-grid)';
/** The register of that setting, which `?simRefuse=` makes the simulated inverters refuse. */
const REFUSED_REGISTER = '0x214B';
const ALLOWED = 'Please enter a value from 40 to 64 V.';

function row(page: Page) {
  return page.getByTestId('config-item-row').filter({ hasText: SETTING });
}

function field(page: Page) {
  return page.locator('input[inputmode="decimal"]');
}

/** The address with one more query parameter. */
function withQuery(url: string, parameter: string): string {
  const address = new URL(url);
  const [name = '', value = ''] = parameter.split('=');
  address.searchParams.set(name, value);
  return address.toString();
}

/**
 * Keystrokes that the box takes ("5", "50") before one it refuses ("500"), then Cancel: opened
 * again, the editor holds the inverter's value, and its Ok writes nothing.
 */
export const refusedThenCancel: Journey = {
  name: 'a value refused after keystrokes that were taken, then Cancel, leaves nothing to write',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    const before = await settingPage.readVoltage(page);
    await row(page).click();
    await field(page).waitFor({ state: 'visible', timeout: 5000 });
    await field(page).fill('');
    await field(page).pressSequentially('500');
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText(ALLOWED, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('Cancel', { exact: true }).click();
    await field(page).waitFor({ state: 'detached', timeout: 5000 });

    await row(page).click();
    await field(page).waitFor({ state: 'visible', timeout: 5000 });
    const shown = await field(page).inputValue();
    if (`${shown} V` !== before)
      throw new Error(`after Cancel the editor opens with "${shown}", not the inverter's ${before}`);
    await page.getByText('Ok', { exact: true }).click();
    await field(page).waitFor({ state: 'detached', timeout: 5000 });
    await settingPage.expectVoltage(page, before, 'after an Ok with nothing typed');
    // A fresh read shows what the inverter holds: nothing was written.
    await page.getByRole('link', { name: /, back$/ }).click();
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });
    await settingPage.open(page);
    await settingPage.expectVoltage(page, before, 'read again');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * The simulated inverter refuses writes of the setting: the row shows the value read, says that
 * the inverter refused it, and a fresh read still shows that value.
 */
export const refusedWriteShowsRead: Journey = {
  name: 'a setting the inverter refuses over Bluetooth keeps showing the inverter’s value and says it failed',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, withQuery(url, `simRefuse=${REFUSED_REGISTER}`), errors);
    await settingPage.open(page);
    const before = await settingPage.readVoltage(page);
    await row(page).click();
    await field(page).waitFor({ state: 'visible', timeout: 5000 });
    await field(page).fill(before === '48 V' ? '50' : '48');
    await page.getByText('Ok', { exact: true }).click();
    await page.getByTestId('setting-error-tip').first().waitFor({ state: 'visible', timeout: 20000 });
    const tip = await page.getByTestId('setting-error-tip').first().innerText();
    if (!tip.includes('The inverter refused this setting'))
      throw new Error(`the refused write says "${tip}"`);
    await settingPage.expectVoltage(page, before, 'after the refused write');
    await page.screenshot({ path: shotPath(page, 'ble-refused-row') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
