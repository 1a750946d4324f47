import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { settingPage } from './settingPage';

const WIFI_ROW = 'Please enter the SSID and Password';
const STORED_NAME = 'HomeNet';
// The row shows the simulated inverter's stored password, twelve characters, masked after the name.
const STORED_WIFI = `${STORED_NAME},${'*'.repeat(12)}`;
const VOLTAGE_ROW = 'Discharge end voltage (on-grid)';

function row(page: Page, title: string) {
  return page.getByTestId('config-item-row').filter({ hasText: title });
}
const nameBox = (page: Page) => page.getByTestId('setting-input-field-Wifissid');
const voltageBox = (page: Page) => page.locator('input[inputmode="decimal"]');

async function expectRowText(page: Page, title: string, text: string, when: string): Promise<void> {
  try {
    await row(page, title).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  } catch {
    const shown = (
      await row(page, title)
        .innerText()
        .catch(() => '(no row)')
    ).replace(/\s+/g, ' ');
    throw new Error(`${when}, "${title}" shows "${shown}", not "${text}"`);
  }
}

async function expectGone(page: Page, box: ReturnType<typeof nameBox>, what: string): Promise<void> {
  await box.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {
    throw new Error(`${what}, the editor stayed open`);
  });
}

/**
 * The Wi-Fi editor's Ok without typing keeps the inverter's network name (the web host cannot
 * tell the phone's) and the password stored for it, read back from the inverter on a fresh visit
 * of the page.
 */
export const wifiOkKeepsName: Journey = {
  name: "the Wi-Fi editor's Ok without typing keeps the inverter's network name and its password",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    await expectRowText(page, WIFI_ROW, STORED_WIFI, 'on the settings page');
    await row(page, WIFI_ROW).click();
    await nameBox(page).waitFor({ state: 'visible', timeout: 5000 });
    const prefilled = await nameBox(page).inputValue();
    if (prefilled !== STORED_NAME) throw new Error(`the name box starts with "${prefilled}"`);
    await page.getByText('Ok', { exact: true }).click();
    await expectGone(page, nameBox(page), 'after Ok');
    await expectRowText(page, WIFI_ROW, STORED_WIFI, 'after Ok');
    // A fresh visit reads the name and the password from the inverter again.
    await page.goBack();
    await settingPage.open(page);
    await expectRowText(page, WIFI_ROW, STORED_WIFI, 'read again after Ok');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A value the box refuses says what the box takes, not that the link failed; Cancel, or a press
 * on the row, then closes the editor and writes nothing.
 */
export const refusedValueWayOut: Journey = {
  name: 'after a refused value the editor says what it takes, and Cancel or the row close it',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    const before = await settingPage.readVoltage(page);

    await row(page, VOLTAGE_ROW).click();
    await voltageBox(page).fill('abc');
    await page.getByText('Ok', { exact: true }).click();
    const allowed = page.getByTestId('setting-entry-refused');
    await allowed.waitFor({ state: 'visible', timeout: 5000 });
    const said = await allowed.innerText();
    if (!/^Please enter a value from \S+ to \S+ V\.$/.test(said.trim()))
      throw new Error(`a refused voltage says "${said}"`);
    if ((await page.getByText(/This setup failed/).count()) > 0)
      throw new Error('a refused voltage is told as a failed link');
    await page.getByText('Cancel', { exact: true }).click();
    await expectGone(page, voltageBox(page), 'after Cancel');
    await settingPage.expectVoltage(page, before, 'after Cancel');

    const wifiBefore = (await row(page, WIFI_ROW).innerText()).replace(/\s+/g, ' ');
    await row(page, WIFI_ROW).click();
    await nameBox(page).fill('x'.repeat(33));
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Please enter 1 to 32 characters.', { exact: true }).waitFor({ timeout: 5000 });
    await row(page, WIFI_ROW).click();
    await expectGone(page, nameBox(page), 'after a press on the row');
    const wifiAfter = (await row(page, WIFI_ROW).innerText()).replace(/\s+/g, ' ');
    if (wifiAfter !== wifiBefore)
      throw new Error(`a refused name changed the row from "${wifiBefore}" to "${wifiAfter}"`);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
