import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { settingPage } from './settingPage';
import { withWebBluetoothBuild } from './withWebBluetoothBuild';
import { shotPath } from './shotFolder';

/** One reply in five lost, held back or split with a pause. */
const LOSS = 0.2;
const LOSSY = `?simLoss=${LOSS}&simSeed=5`;
/** The longest a whole page, or a whole log, may take to be read or to say it failed. */
const READ_LIMIT_MS = 60000;
const READ_FAILED = 'This read failed.';
const NO_VALUE = 'None';

const rows = (page: Page) => page.getByTestId('config-item-row');
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The settings page's items: a row and, under it, the line of its failed read or write. */
const items = (page: Page) => page.getByTestId('config-item');
const SPINNER = '[data-testid="config-item-spinner"]';

/**
 * The texts of the page's items once none is being read any more, each showing a value or its
 * failure; or a failure naming the items left without either.
 */
async function settledItems(page: Page, limitMs: number): Promise<string[]> {
  const until = Date.now() + limitMs;
  // The reads begin a moment after the page opens; until then the rows show no value.
  await page
    .locator(SPINNER)
    .first()
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => undefined);
  for (;;) {
    const reading = await page.locator(SPINNER).count();
    const texts = (await items(page).allInnerTexts()).map(flat);
    const open = texts.filter((t) => t.includes(NO_VALUE) && !t.includes(READ_FAILED));
    if (texts.length > 0 && reading === 0 && open.length === 0) return texts;
    if (Date.now() > until)
      throw new Error(
        `after ${limitMs / 1000} s, ${reading} rows are still being read and ${open.length} of ${texts.length} show neither a value nor a failure: ${open.slice(0, 3).join(' | ')}`,
      );
    await page.waitForTimeout(250);
  }
}

/**
 * Over a link that loses one reply in five, the end user's settings page ends whole within 60 s:
 * each row shows its value or says that its own read failed, and none is left waiting.
 */
const settingsPageWhole: Journey = {
  name: 'on a link losing 20 % of replies, the End User Setting page is read whole or says which rows failed, within 60 s',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, `${url}${LOSSY}`, errors);
    // The page lists the rows of the inverter's platform, known from its first record.
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 45000 });
    const started = Date.now();
    await settingPage.open(page);
    const texts = await settledItems(page, READ_LIMIT_MS - (Date.now() - started));
    const failed = texts.filter((t) => t.includes(READ_FAILED));
    console.log(
      `      settings page: ${texts.length} items, ${failed.length} failed, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    // A page whose every row failed, or none, is fine; what matters is that no row is left open.
    await page.screenshot({ path: shotPath(page, 'lossy-settings') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/** The faults of the simulated inverter's history, as the All tab lists them. */
const HISTORY_FAULTS = 3;

/**
 * Over the same link, the full history log ends within 60 s either whole, every fault of the
 * inverter's history listed, or saying that the read failed; never a part of it as the whole.
 */
const historyLogWhole: Journey = {
  name: 'on a link losing 20 % of replies, the history log is read whole or says it failed, within 60 s',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, `${url}${LOSSY}`, errors);
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 45000 });
    const started = Date.now();
    await page.getByText('Logs', { exact: true }).first().click({ timeout: 10000 });
    await page.getByText('All', { exact: true }).click({ timeout: 10000 });
    const failed = page.getByTestId('logs-read-error');
    const items = page.getByTestId('logs-item');
    const until = started + READ_LIMIT_MS;
    for (;;) {
      const refreshing = (await page.getByTestId('logs-pull-refreshing').count()) > 0;
      if (!refreshing && ((await failed.count()) > 0 || (await items.count()) > 0)) break;
      if (Date.now() > until) throw new Error('after 60 s the log is neither shown nor said to have failed');
      await page.waitForTimeout(250);
    }
    const shown = await items.count();
    const outcome = (await failed.count()) > 0 ? 'failed' : `${shown} rows`;
    console.log(`      history log: ${outcome} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    if ((await failed.count()) === 0 && shown !== HISTORY_FAULTS)
      throw new Error(
        `the log shows ${shown} of the ${HISTORY_FAULTS} faults of the history as the whole log`,
      );
    await page.screenshot({ path: shotPath(page, 'lossy-log') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

const WIFI_ROW = 'Please enter the SSID and Password';
const NEW_NAME = 'Attic-2G';
const NEW_PASSWORD = 'green-kettle-42';
const wifiRow = (page: Page) => rows(page).filter({ hasText: WIFI_ROW });

async function expectWifi(page: Page, text: string, when: string): Promise<void> {
  await wifiRow(page)
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible', timeout: 30000 })
    .catch(async () => {
      const shown = flat(
        await wifiRow(page)
          .innerText()
          .catch(() => '(no row)'),
      );
      throw new Error(`${when}, the Wi-Fi row shows "${shown}", not "${text}"`);
    });
}

/**
 * Through the browser's own Bluetooth, on a link losing one reply in five, the Wi-Fi name and
 * password are written and read back: the row shows the new network, also on a fresh visit.
 */
const wifiOverWebBluetooth: Journey = {
  name: 'with Web Bluetooth on a link losing 20 % of replies, the Wi-Fi row is written and read back',
  async run({ context, demoPassword }) {
    const errors: string[] = [];
    await withWebBluetoothBuild(context, demoPassword, { loss: LOSS }, errors, async (page) => {
      await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 45000 });
      await settingPage.open(page);
      // The simulated inverter's stored network, its twelve-character password masked.
      await expectWifi(page, `HomeNet,${'*'.repeat(12)}`, 'on the settings page');
      await wifiRow(page).click();
      const name = page.getByTestId('setting-input-field-Wifissid');
      await name.waitFor({ state: 'visible', timeout: 5000 });
      await name.fill(NEW_NAME);
      await page.getByTestId('setting-input-field-Wifipassword').fill(NEW_PASSWORD);
      await page.getByText('Ok', { exact: true }).click();
      const written = `${NEW_NAME},${'*'.repeat(NEW_PASSWORD.length)}`;
      await expectWifi(page, written, 'after the write');
      if (
        (await wifiRow(page)
          .getByText(/This setup failed/)
          .count()) > 0
      )
        throw new Error('the Wi-Fi row says the write failed');

      // A fresh visit of the page reads the network from the inverter again.
      await page.goBack();
      await settingPage.open(page);
      await expectWifi(page, written, 'read again');
      await page.screenshot({ path: shotPath(page, 'lossy-wifi') });
    });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

const VOLTAGE_ROW = 'Discharge end voltage (on-grid)';
const voltageRow = (page: Page) => rows(page).filter({ hasText: VOLTAGE_ROW });
/** Reads of the whole page from the inverter while the editor stays open with the typed text. */
const READS_WHILE_TYPED = 3;
const WRITE_FAILED = 'This setup failed.';

/** Pulls the settings page down, which reads every row again, and waits for that read to end. */
async function pullToRead(page: Page): Promise<void> {
  // Screens further down the stack keep their own, hidden.
  const frame = page.locator('[data-testid="pull-to-refresh"]:visible');
  const box = await frame.boundingBox();
  if (!box) throw new Error('the settings page has no pull');
  const x = box.x + box.width / 2;
  // A pull starts only from the top of the page: the open editor may have scrolled it.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);
  // Text that an earlier drag selected would be dragged itself, and the page not pulled.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.down();
  await page.mouse.move(x, box.y + 180, { steps: 12 });
  await page.mouse.up();
  const refreshing = frame.getByTestId('pull-to-refresh-refreshing');
  await refreshing.waitFor({ state: 'attached', timeout: 5000 }).catch(() => {
    throw new Error('the pull did not start a read of the page');
  });
  await refreshing.waitFor({ state: 'detached', timeout: READ_LIMIT_MS });
}

/**
 * On the same link, text typed into a row's editor stays as typed while the page is read again
 * from the inverter, however those reads go; Ok writes it, and the row shows the written value,
 * or says that the write failed.
 */
const typedTextKept: Journey = {
  name: 'on a link losing 20 % of replies, a value typed into an editor stays as typed through reads and Ok writes it',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, `${url}?simLoss=${LOSS}&simSeed=11`, errors);
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 45000 });
    await settingPage.open(page);
    const before = await settingPage.readVoltage(page);
    const volts = before === '51 V' ? '49' : '51';
    await voltageRow(page).click();
    const field = page.locator('input[inputmode="decimal"]');
    await field.waitFor({ state: 'visible', timeout: 5000 });
    await field.fill(volts);
    for (let read = 1; read <= READS_WHILE_TYPED; read += 1) {
      await pullToRead(page);
      const typed = await field.inputValue({ timeout: 1000 }).catch(() => '(no editor)');
      if (typed !== volts)
        throw new Error(`read ${read} of the page changed the typed "${volts}" to "${typed}"`);
    }

    await page.getByText('Ok', { exact: true }).click();
    await field.waitFor({ state: 'detached', timeout: 10000 });
    const written = voltageRow(page).getByText(`${volts} V`, { exact: true });
    const failed = page
      .getByTestId('config-item')
      .filter({ hasText: VOLTAGE_ROW })
      .getByText(WRITE_FAILED, { exact: false });
    await written
      .or(failed)
      .first()
      .waitFor({ state: 'visible', timeout: 30000 })
      .catch(async () => {
        const shown = flat(
          await voltageRow(page)
            .innerText()
            .catch(() => '(no row)'),
        );
        throw new Error(`after Ok the row shows "${shown}": neither ${volts} V nor why it was not written`);
      });
    const writeFailed = (await failed.count()) > 0;
    console.log(`      ${writeFailed ? 'the write failed, as the row says' : `written: ${volts} V`}`);
    if (!writeFailed) {
      // A fresh visit of the page reads the written value back from the inverter.
      await page.getByRole('link', { name: /, back$/ }).click();
      await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });
      await settingPage.open(page);
      await settingPage.expectVoltage(page, `${volts} V`, 'read back on the next visit');
    }
    await page.screenshot({ path: shotPath(page, 'lossy-typed') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

export const lossyLinkReads: readonly Journey[] = [
  settingsPageWhole,
  historyLogWhole,
  wifiOverWebBluetooth,
  typedTextKept,
];
