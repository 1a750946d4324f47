import type { BrowserContext, Page } from 'playwright-core';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';
import { openLocalInverter } from './openLocalInverter';
import { pullSettingPage } from './settingPull';
import { settingPage } from './settingPage';
import { simulatedInverter } from './simulatedInverter';

const WIFI_ROW = 'Please enter the SSID and Password';
const NAME_AT = 0x3060;
const PASSWORD_AT = 0x3070;
const TEXT_WORDS = 16;
const STORED_NAME = 'HomeNet';
const STORED_PASSWORD = 'sunny-roof-7';
const VOLTAGE_AT = 0x214b;
const CAPACITY_MODE_AT = 0x2124;

const row = (page: Page, title: string) => page.getByTestId('config-item-row').filter({ hasText: title });
const box = (page: Page, name: string) => page.getByTestId(`setting-input-field-${name}`);
const masked = (name: string, password: string) => `${name},${'*'.repeat(password.length)}`;

async function expectRowText(page: Page, title: string, text: string, when: string): Promise<void> {
  try {
    await row(page, title).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  } catch {
    const shown = (
      await row(page, title)
        .innerText({ timeout: 1000 })
        .catch(() => '(no row)')
    ).replace(/\s+/g, ' ');
    throw new Error(`${when}, "${title}" shows "${shown}", not "${text}"`);
  }
}

/** What the simulated inverter holds as its Wi-Fi name and password. */
async function heldWifi(page: Page): Promise<[string, string]> {
  return [
    await simulatedInverter.text(page, NAME_AT, TEXT_WORDS),
    await simulatedInverter.text(page, PASSWORD_AT, TEXT_WORDS),
  ];
}

async function expectHeldWifi(page: Page, expected: [string, string], when: string): Promise<void> {
  const held = await heldWifi(page);
  if (held[0] !== expected[0] || held[1] !== expected[1])
    throw new Error(`${when}, the inverter holds ${JSON.stringify(held)}, not ${JSON.stringify(expected)}`);
}

async function closedEditor(page: Page, name: string, when: string): Promise<void> {
  await box(page, name)
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => {
      throw new Error(`${when}, the editor stayed open`);
    });
}

/** Opens the end user's settings over the first simulated inverter, and the Wi-Fi row's editor. */
async function openWifiEditor(context: BrowserContext, url: string, errors: string[]): Promise<Page> {
  const page = await openLocalInverter(context, url, errors);
  await settingPage.open(page);
  await expectRowText(page, WIFI_ROW, masked(STORED_NAME, STORED_PASSWORD), 'on opening the page');
  await row(page, WIFI_ROW).click();
  await box(page, 'Wifissid').waitFor({ state: 'visible', timeout: 5000 });
  return page;
}

/**
 * Over a clean link, the Wi-Fi name alone is changed: the inverter takes the new name and keeps
 * the password it holds, as read from the simulated inverter itself.
 */
export const wifiNameOnlyKeepsPassword: Journey = {
  name: 'a Wi-Fi name changed alone is written alone: the inverter keeps its password',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openWifiEditor(context, url, errors);
    await box(page, 'Wifissid').fill('Attic-AP');
    await page.getByText('Ok', { exact: true }).click();
    await closedEditor(page, 'Wifissid', 'after Ok');
    await expectRowText(page, WIFI_ROW, masked('Attic-AP', STORED_PASSWORD), 'after the write');
    await expectHeldWifi(page, ['Attic-AP', STORED_PASSWORD], 'after the write');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A pull to refresh while a new name and password are typed: both boxes keep their texts, though
 * the inverter's own name changed meanwhile, and Ok writes both.
 */
export const wifiPullKeepsTyped: Journey = {
  name: 'a pull to refresh during a Wi-Fi edit keeps both typed texts, and Ok writes both',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openWifiEditor(context, url, errors);
    await box(page, 'Wifissid').fill('Typed-AP');
    await box(page, 'Wifipassword').fill('typed-pass-9');
    await pullSettingPage(page);
    for (const [name, typed] of [
      ['Wifissid', 'Typed-AP'],
      ['Wifipassword', 'typed-pass-9'],
    ] as const) {
      const shown = await box(page, name).inputValue();
      if (shown !== typed) throw new Error(`after the pull the ${name} box holds "${shown}", not "${typed}"`);
    }
    await box(page, 'Wifipassword').scrollIntoViewIfNeeded();
    await page.getByText('Ok', { exact: true }).click();
    await closedEditor(page, 'Wifissid', 'after Ok');
    await expectRowText(page, WIFI_ROW, masked('Typed-AP', 'typed-pass-9'), 'after the write');
    await expectHeldWifi(page, ['Typed-AP', 'typed-pass-9'], 'after the write');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A voltage is written with its editor; the inverter's own panel then sets another and a pull
 * brings it: the editor opened again shows the inverter's value, and its Ok writes nothing.
 */
export const writtenEditForgotten: Journey = {
  name: "an edit once written is forgotten: after the inverter's own change, reopen and Ok write nothing",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    const before = await settingPage.readVoltage(page);
    const typed = before === '50 V' ? 48 : 50;
    const panel = typed + 2;
    await settingPage.changeVoltage(page, String(typed));
    await settingPage.expectVoltage(page, `${typed} V`, 'after the write');
    const [written] = await simulatedInverter.words(page, VOLTAGE_AT, 1);
    if (written !== typed * 10) throw new Error(`after the write the inverter holds ${written}`);

    await simulatedInverter.setWord(page, VOLTAGE_AT, panel * 10);
    await pullSettingPage(page);
    await settingPage.expectVoltage(page, `${panel} V`, "after the inverter's own change was read");
    await row(page, 'Discharge end voltage (on-grid)').click();
    const field = page.locator('input[inputmode="decimal"]');
    const shown = await field.inputValue();
    if (shown !== String(panel)) throw new Error(`the editor opens with "${shown}", not ${panel}`);
    await page.getByText('Ok', { exact: true }).click();
    await field.waitFor({ state: 'detached', timeout: 10000 });
    // Long enough for a write to have reached the inverter over this link.
    await page.waitForTimeout(1500);
    const [held] = await simulatedInverter.words(page, VOLTAGE_AT, 1);
    if (held !== panel * 10) throw new Error(`Ok wrote over the inverter's value: it holds ${held}`);
    await settingPage.expectVoltage(page, `${panel} V`, 'after Ok');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

const BY_SOC = ['Discharge end SOC(on-grid)', 'Grid charge stop SOC'];
const BY_VOLTAGE = ['Discharge end voltage (on-grid)', 'Grid charge stop voltage'];

/** The titles of the rows the page displays. */
async function displayedRows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="config-item"]')]
      .filter((item) => item.getBoundingClientRect().height > 0 && getComputedStyle(item).display !== 'none')
      .map((item) => item.innerText.replace(/\s+/g, ' ')),
  );
}

/**
 * The inverter refuses to have the capacity mode read on a pull: the rows that the inverter's mode
 * hides stay hidden while the rest of its block is read, and no editor opens over the values not read.
 */
export const failedConditionBlock: Journey = {
  name: 'a failed read of the capacity mode shows no row its mode hides, and opens no editor',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    await settingPage.readVoltage(page);
    const [mode] = await simulatedInverter.words(page, CAPACITY_MODE_AT, 1);
    const hiddenByMode = mode === 1 ? BY_SOC : BY_VOLTAGE;

    await simulatedInverter.refuseReads(page, [CAPACITY_MODE_AT]);
    await pullSettingPage(page);
    // No row of this page shows the mode itself, so nothing says it failed: watch the page through
    // the whole read again, the refused block read in smaller pieces included.
    for (let look = 0; look < 30; look += 1) {
      const shown = await displayedRows(page);
      const wrong = hiddenByMode.filter((title) => shown.some((text) => text.startsWith(title)));
      if (wrong.length > 0)
        throw new Error(`with the mode ${mode} not read, the page shows ${wrong.join(' and ')}`);
      if ((await page.getByText('Ok', { exact: true }).count()) > 0)
        throw new Error('an editor opened over the values not read');
      await page.waitForTimeout(250);
    }
    await page.screenshot({ path: shotPath(page, 'failed-condition-block') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
