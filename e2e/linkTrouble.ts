import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { settingPage } from './settingPage';
import { shotPath } from './shotFolder';
import { frameFaultsLeft, withWebBluetoothBuild } from './withWebBluetoothBuild';

const READ = 3;
const WRITE_BLOCK = 0x10;
/** The BMS version word, which the home reads alone; the simulated inverter holds 123 there. */
const BMS_VERSION = 8337;
// Two registers of the block of end user settings that the page reads as one: grid charge stop
// SOC, whose row a voltage-type battery hides, and grid charge stop voltage, whose row shows.
const GRID_CHARGE_STOP_SOC = 0x2117;
const GRID_CHARGE_STOP_VOLTAGE = 0x2148;
/** The first register of the Wi-Fi name, written before the password. */
const WIFI_NAME = 0x3060;
/** The inverter behind the fake browser Bluetooth, as the list names it once it was allowed. */
const INVERTER = 'BLE-6K-H2305120001';
const WIFI_ROW = 'Please enter the SSID and Password';
const SOC_ROW = 'Grid charge stop SOC';
const STOP_VOLTAGE_ROW = 'Grid charge stop voltage';
const VOLTAGE_ROW = 'Discharge end voltage (on-grid)';
/** The fault that the BMS version's bits would stand for in the battery's fault word. */
const FALSE_FAULT = 'D1-Battery absent';

function item(page: Page, title: string) {
  return page
    .getByTestId('config-item')
    .filter({ has: page.getByTestId('config-item-row').filter({ hasText: title }) });
}

/** The failure line of a row: in its open editor, or under the row when no editor carries it. */
function rowTip(page: Page, title: string) {
  const row = item(page, title);
  return row
    .getByTestId('setting-error-tip')
    .or(row.locator('xpath=following-sibling::*[1][@data-testid="setting-error-tip"]'));
}

async function shownText(page: Page): Promise<string> {
  return (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 240);
}

/** Notes in the page the first time the warning bar names the false fault, from the first script. */
const WATCH_WARNING = `
new MutationObserver(() => {
  if (window.falseFault !== undefined) return;
  const bar = document.querySelector('[data-testid="warning-bar"]');
  if (bar && bar.innerText.includes(${JSON.stringify(FALSE_FAULT)})) window.falseFault = bar.innerText;
}).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * The reply to the home's read of the BMS version is held back 3.7 s, past the resend's reply and
 * into the next read, that of the battery's fault word: the home never takes those late bytes as
 * the fault word, so its warning bar never names the fault their bits would stand for.
 */
const lateReplyNoWarning: Journey = {
  name: 'a Bluetooth reply held back past the next read is not taken for it: the home shows no false battery fault',
  async run({ context, demoPassword }) {
    const errors: string[] = [];
    await context.addInitScript({ content: WATCH_WARNING });
    const knobs = { frameFaults: [{ fn: READ, address: BMS_VERSION, count: 1, faults: { holdMs: 3700 } }] };
    await withWebBluetoothBuild(context, demoPassword, knobs, errors, async (page) => {
      await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 20000 });
      // The held reply comes out 3.7 s after its frame; the home reads on for a while after it.
      const until = Date.now() + 20000;
      while ((await frameFaultsLeft(page)) > 0) {
        if (Date.now() > until) throw new Error('the home never read the BMS version alone');
        await page.waitForTimeout(250);
      }
      await page.waitForTimeout(8000);
      const seen = await page.evaluate(() => (window as { falseFault?: string }).falseFault);
      if (seen !== undefined) throw new Error(`after the late reply the warning bar showed "${seen}"`);
    });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * The inverter refuses reads of two registers of the settings block, one of a hidden row: only
 * the shown row of a refused register says that its read failed, the hidden one stays hidden, and
 * the rows of the rest of the block show what the inverter holds.
 */
const refusedRegisterAlone: Journey = {
  name: 'a Bluetooth inverter refusing registers of a settings block fails their rows alone; the other rows keep their values',
  async run({ context, demoPassword }) {
    const errors: string[] = [];
    const refuseReads = [GRID_CHARGE_STOP_SOC, GRID_CHARGE_STOP_VOLTAGE].map((address) => ({
      address,
      code: 2,
    }));
    await withWebBluetoothBuild(context, demoPassword, { refuseReads }, errors, async (page) => {
      await settingPage.open(page);
      await settingPage.readVoltage(page);
      const tip = rowTip(page, STOP_VOLTAGE_ROW);
      await tip.waitFor({ state: 'visible', timeout: 20000 }).catch(async () => {
        throw new Error(
          `the refused register's row says no failure; the page shows "${await shownText(page)}"`,
        );
      });
      // A hidden row keeps an open editor built, out of sight: only the tips in sight count.
      const tips = await page.locator('[data-testid="setting-error-tip"]:visible').count();
      if (tips !== 1) throw new Error(`${tips} rows say that their read failed, not the refused one alone`);
      if ((await item(page, SOC_ROW).locator(':visible').count()) > 0)
        throw new Error(`the hidden row "${SOC_ROW}" shows`);
      if (
        (await item(page, VOLTAGE_ROW)
          .getByText(/^\d+(\.\d+)? V$/)
          .count()) !== 1
      )
        throw new Error(`"${VOLTAGE_ROW}" lost its value beside the refused registers`);
      await page.screenshot({ path: shotPath(page, 'ble-refused-register') });
    });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * The link drops 30 ms after the frame of the Wi-Fi name, before its echo, so the password's frame
 * is never sent: the row says the write failed, and after a new link to the same inverter it shows
 * the name the inverter holds and still says so.
 */
const wifiCutAfterName: Journey = {
  name: 'a Bluetooth Wi-Fi write cut after the name says that it did not go through, also after reconnecting',
  async run({ context, demoPassword }) {
    const errors: string[] = [];
    const knobs = { frameFaults: [{ fn: WRITE_BLOCK, address: WIFI_NAME, faults: { cutMs: 30 } }] };
    await withWebBluetoothBuild(context, demoPassword, knobs, errors, async (page) => {
      await settingPage.open(page);
      const row = page.getByTestId('config-item-row').filter({ hasText: WIFI_ROW });
      await row.getByText(/,\*+$/).waitFor({ state: 'visible', timeout: 20000 });
      await row.click();
      const nameBox = page.getByTestId('setting-input-field-Wifissid');
      await nameBox.waitFor({ state: 'visible', timeout: 5000 });
      await nameBox.fill('NewNet');
      await page.getByTestId('setting-input-field-Wifipassword').fill('fresh-secret-1');
      await page.getByText('Ok', { exact: true }).click();
      const tip = rowTip(page, WIFI_ROW);
      await tip.waitFor({ state: 'visible', timeout: 20000 }).catch(async () => {
        throw new Error(`the cut Wi-Fi write says no failure; the page shows "${await shownText(page)}"`);
      });
      await page.screenshot({ path: shotPath(page, 'ble-wifi-cut') });

      // The dropped link ends the visit; a new link to the same inverter reads the row again.
      await page.getByText('Ok', { exact: true }).last().click({ timeout: 10000 });
      await page.getByText(INVERTER, { exact: true }).click({ timeout: 20000 });
      await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 20000 });
      await settingPage.open(page);
      // The name went through; the password did not: the row masks the twelve characters of the old one.
      await row
        .getByText(`NewNet,${'*'.repeat(12)}`, { exact: true })
        .waitFor({ state: 'visible', timeout: 20000 })
        .catch(async () => {
          throw new Error(
            `after reconnecting the Wi-Fi row shows "${(await row.innerText()).replace(/\s+/g, ' ')}"`,
          );
        });
      await tip.waitFor({ state: 'visible', timeout: 5000 }).catch(() => {
        throw new Error('after reconnecting the Wi-Fi row no longer says that its write did not go through');
      });
      await page.screenshot({ path: shotPath(page, 'ble-wifi-cut-again') });
    });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/** The first frame of the home's whole-record read: the model name, 124 registers. */
const MODEL_NAME = 6656;
const NOT_ANSWERING = 'The inverter is not answering. Still trying…';

/**
 * The inverter's side drops the link during the home's first reads, before any record came:
 * under the alert that says the connection was lost, the home says the link is gone, never that
 * the inverter is not answering, for it asks nothing any more; Ok leads back to the Bluetooth list.
 */
const linkCutBeforeRecord: Journey = {
  name: "a Bluetooth link dropped before the home's first record says the link is gone under its alert, never that the inverter is not answering",
  async run({ context, demoPassword }) {
    const errors: string[] = [];
    // The first sends go unanswered, so that the home has no record and its hint is put away;
    // the link drops at the next.
    const frame = { fn: READ, address: MODEL_NAME, count: 124 };
    const knobs = {
      frameFaults: [
        { ...frame, times: 4, faults: { silent: true } },
        { ...frame, faults: { cutMs: 20 } },
      ],
    };
    await withWebBluetoothBuild(context, demoPassword, knobs, errors, async (page) => {
      const dialog = page.getByTestId('dialog');
      await dialog.waitFor({ state: 'visible', timeout: 20000 }).catch(async () => {
        throw new Error(`no alert came after the link dropped; the page shows "${await shownText(page)}"`);
      });
      const told = (await dialog.innerText()).replace(/\s+/g, ' ');
      if (!told.includes('Bluetooth connection has been disconnected'))
        throw new Error(`the alert says "${told}"`);
      await page
        .getByTestId('inverter-link-gone')
        .waitFor({ state: 'visible', timeout: 5000 })
        .catch(async () => {
          await page.screenshot({ path: shotPath(page, 'ble-link-cut-before-record') });
          throw new Error(`under the alert the home shows "${await shownText(page)}"`);
        });
      // A while later, still: nothing is asked, so nothing may say the inverter is being tried.
      await page.waitForTimeout(4000);
      if ((await page.getByText(NOT_ANSWERING, { exact: true }).count()) > 0)
        throw new Error('under the alert the home says the inverter is not answering');
      await page.getByText('Ok', { exact: true }).click({ timeout: 5000 });
      await page.getByText(INVERTER, { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });
    });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

export const linkTrouble: readonly Journey[] = [
  lateReplyNoWarning,
  refusedRegisterAlone,
  wifiCutAfterName,
  linkCutBeforeRecord,
];
