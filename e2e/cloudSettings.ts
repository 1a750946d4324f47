import type { BrowserContext, Page, Response } from 'playwright-core';
import type { CloudSim } from '../sim/cloud/startCloudSim';
import { CLOUD_BOUNDS } from '../src/backends/cloud/cloudBounds';
import { answerTo, cloudMethod, DEMO_INVERTERS, openCloudInverter, signInDemo } from './cloudSession';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';

const SN = DEMO_INVERTERS[0];
const SETTING = 'Grid charge stop SOC';
const FIELD = 'setting-input-field-BatteryCapacityOfGridChargeEnd';
const ADDRESS = 0x2117;
/** The failed-settings panel polls every 5 s; a few polls may pass before an outcome shows. */
const POLL_WAIT_MS = 20000;

function row(page: Page) {
  return page.getByTestId('config-item-row').filter({ hasText: SETTING });
}

async function openSettings(page: Page): Promise<number> {
  await page.getByText('Settings', { exact: true }).first().click({ timeout: 10000 });
  const value = row(page).getByText(/^\d+ %$/);
  await value.first().waitFor({ state: 'visible', timeout: 20000 });
  return Number.parseInt(await value.first().innerText(), 10);
}

async function expectShown(page: Page, percent: number, when: string): Promise<void> {
  await row(page)
    .getByText(`${percent} %`, { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 })
    .catch(async () => {
      const shown = (
        await row(page)
          .innerText()
          .catch(() => '(no row)')
      ).replace(/\s+/g, ' ');
      throw new Error(`${when}, "${SETTING}" shows "${shown}", not ${percent} %`);
    });
}

/** Writes the setting with its editor; gives the request id the service answered the write with. */
async function write(page: Page, percent: number): Promise<string> {
  await row(page).click();
  const field = page.getByTestId(FIELD);
  await field.waitFor({ state: 'visible', timeout: 5000 });
  await field.fill(String(percent));
  const answer = await answerTo<{ status: unknown; RequestId?: string }>(
    page,
    'setDeviceShadow_WA_New_AutoID',
    () => page.getByText('Ok', { exact: true }).first().click(),
  );
  if (!answer.RequestId) throw new Error(`the service took no write: ${JSON.stringify(answer)}`);
  if ((await page.getByText('The inverter is offline, please set again later.').count()) > 0)
    throw new Error('the app calls the online inverter offline');
  return answer.RequestId;
}

/**
 * The row's failure line, on the page the write was made on. A result that never comes is said
 * only once the app's whole wait for it has passed, counted from when the service took the write:
 * the journey waits that long and a margin for a loaded machine.
 */
async function expectFailureLine(page: Page, when: string): Promise<void> {
  await page
    .getByTestId('setting-error-tip')
    .first()
    .waitFor({ state: 'visible', timeout: CLOUD_BOUNDS.resultMs + POLL_WAIT_MS })
    .catch(() => {
      throw new Error(`${when}, "${SETTING}" shows no failure line on its page`);
    });
}

/** Resolves on the first results request whose answer gives the request's outcome. */
function outcomeOf(page: Page, requestId: () => string): Promise<Response> {
  return page.waitForResponse(
    async (response) => {
      if (cloudMethod(response.url()) !== 'getDeviceShadowResult') return false;
      const body = (await response.json().catch(() => ({}))) as {
        data?: Record<string, { status?: unknown }>;
      };
      return body.data?.[requestId()]?.status === 1;
    },
    { timeout: POLL_WAIT_MS },
  );
}

async function backToHome(page: Page): Promise<void> {
  await page.getByRole('link', { name: /, back$/ }).click();
  await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 10000 });
}

/** The failed-settings panel's row of the write, its value shown with its unit. */
function failedRow(page: Page, percent: number) {
  return page.getByTestId('unset-option').filter({ hasText: `${SN} ${SETTING}, ${percent} %` });
}

async function expectRegister(cloud: CloudSim, percent: number, when: string): Promise<void> {
  const word = cloud.register(SN, ADDRESS);
  if (word !== percent) throw new Error(`${when}, the inverter holds ${String(word)}, not ${percent}`);
}

const other = (percent: number) => (percent === 70 ? 60 : 70);

/** Signs the demo account in and opens the first inverter's settings; gives the page and the setting's value. */
async function openDemoSettings(
  context: BrowserContext,
  url: string,
  demoPassword: string,
  errors: string[],
): Promise<{ page: Page; before: number }> {
  const page = await signInDemo(context, url, demoPassword, errors);
  await openCloudInverter(page, SN);
  return { page, before: await openSettings(page) };
}

/** A setting written through the cloud is applied, its outcome arrives, and a fresh start reads it back. */
export const cloudSettingWrite: Journey = {
  name: 'a setting written through the cloud is applied and read back after a new start',
  shares: 'demo-settings',
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors, true);
    await openCloudInverter(page, SN);
    const percent = other(await openSettings(page));
    // The page itself asks for the inverter's result of its write, and shows the value once it has it.
    let requestId = '';
    const outcome = outcomeOf(page, () => requestId);
    requestId = await write(page, percent);
    await outcome;
    await expectShown(page, percent, 'once the inverter has taken the write');
    await expectRegister(cloud, percent, 'once the outcome has come');
    await backToHome(page);
    if ((await page.getByTestId('unset-option').count()) > 0)
      throw new Error('a write that was applied is listed as failed');

    // A reload of a remembered sign-in reopens the inverter whose address it is.
    await page.reload();
    await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 20000 });
    await openSettings(page);
    await expectShown(page, percent, 'read again after a new start');
    await page.screenshot({ path: shotPath(page, 'cloud-setting') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A write the inverter refuses shows in the failed-settings panel; redone while it still fails it
 * comes back, redone once the inverter takes it it is applied and stays away, and a dropped one
 * leaves the list while the inverter keeps what it held.
 */
export const cloudFailedSetting: Journey = {
  name: 'a setting the inverter refuses is listed as failed, redone and dropped',
  shares: 'demo-settings',
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const { page, before } = await openDemoSettings(context, url, demoPassword, errors);
    try {
      cloud.setRegisterWriteFail(SN, ADDRESS, true);
      const refused = other(before);
      await write(page, refused);
      await expectFailureLine(page, 'after a refused write');
      await expectShown(page, before, 'after a refused write');
      await backToHome(page);
      await failedRow(page, refused).waitFor({ state: 'visible', timeout: POLL_WAIT_MS });
      await expectRegister(cloud, before, 'after a refused write');
      await failedRow(page, refused).scrollIntoViewIfNeeded();
      await page.screenshot({ path: shotPath(page, 'cloud-failed-row') });

      await failedRow(page, refused).getByTestId('unset-option-redo').click();
      await failedRow(page, refused).waitFor({ state: 'detached', timeout: 5000 });
      await failedRow(page, refused).waitFor({ state: 'visible', timeout: POLL_WAIT_MS });

      cloud.setRegisterWriteFail(SN, ADDRESS, false);
      await failedRow(page, refused).getByTestId('unset-option-redo').click();
      await failedRow(page, refused).waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForResponse((r) => cloudMethod(r.url()) === 'getDeviceShadowResult', {
        timeout: POLL_WAIT_MS,
      });
      await page.waitForResponse((r) => cloudMethod(r.url()) === 'getDeviceShadowResult', {
        timeout: POLL_WAIT_MS,
      });
      if ((await page.getByTestId('unset-option').count()) > 0)
        throw new Error('a redone write that was applied is still listed');
      await expectRegister(cloud, refused, 'after the redo');

      cloud.setRegisterWriteFail(SN, ADDRESS, true);
      await openSettings(page);
      const dropped = other(refused);
      await write(page, dropped);
      await backToHome(page);
      await failedRow(page, dropped).waitFor({ state: 'visible', timeout: POLL_WAIT_MS });
      await failedRow(page, dropped).getByTestId('unset-option-delete').click();
      await page.getByTestId('dialog-button-1').click({ timeout: 5000 });
      await failedRow(page, dropped).waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForResponse((r) => cloudMethod(r.url()) === 'getDeviceShadowResult', {
        timeout: POLL_WAIT_MS,
      });
      if ((await page.getByTestId('unset-option').count()) > 0) throw new Error('a dropped write came back');
      await expectRegister(cloud, refused, 'after the drop');
      await page.screenshot({ path: shotPath(page, 'cloud-failed-setting') });
    } finally {
      cloud.setRegisterWriteFail(SN, ADDRESS, false);
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A write the inverter refuses is followed to its result on the page it was made on: the row shows
 * what the inverter holds again, never the refused value, with its failure line; the home's panel
 * then lists the write with its value in its unit, for a redo.
 */
export const cloudRefusedShowsRead: Journey = {
  name: 'a setting the inverter refuses through the cloud shows the inverter’s value again on its row',
  shares: 'demo-settings',
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const { page, before } = await openDemoSettings(context, url, demoPassword, errors);
    try {
      cloud.setRegisterWriteFail(SN, ADDRESS, true);
      const refused = other(before);
      const shown: string[] = [];
      const watch = setInterval(() => {
        void row(page)
          .innerText()
          .then((text) => shown.push(text.replace(/\s+/g, ' ')))
          .catch(() => undefined);
      }, 250);
      try {
        await write(page, refused);
        await expectFailureLine(page, 'after a refused write');
        await expectShown(page, before, 'after the write was refused');
      } finally {
        clearInterval(watch);
      }
      if (shown.some((text) => text.includes(`${refused} %`)))
        throw new Error(
          `the row showed the refused ${refused} % while the write was out: ${shown.join(' | ')}`,
        );
      await page.screenshot({ path: shotPath(page, 'cloud-refused-row') });
      await backToHome(page);
      await failedRow(page, refused).waitFor({ state: 'visible', timeout: POLL_WAIT_MS });
      await expectRegister(cloud, before, 'after a refused write');
    } finally {
      cloud.setRegisterWriteFail(SN, ADDRESS, false);
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A write whose result does not come is said to be not confirmed on its own page once the wait has
 * passed, the row showing what the inverter held; the result that comes later is taken all the
 * same (the home's panel asks for it), and the row then shows the written value.
 */
export const cloudUnconfirmedSetting: Journey = {
  name: 'a setting whose result does not come is not confirmed on its page, and its late result is taken',
  shares: 'demo-settings',
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const { page, before } = await openDemoSettings(context, url, demoPassword, errors);
    try {
      cloud.setOffline(SN, true);
      const percent = other(before);
      await write(page, percent);
      await expectFailureLine(page, 'once the wait for the result has passed');
      await expectShown(page, before, 'while the write is not confirmed');
      await page.screenshot({ path: shotPath(page, 'cloud-unconfirmed-row') });
      await expectRegister(cloud, before, 'while the inverter is offline');

      cloud.setOffline(SN, false);
      await backToHome(page);
      // The panel lists the write as not confirmed until its result comes, and then drops it.
      await page.waitForResponse(
        async (response) => {
          if (cloudMethod(response.url()) !== 'getDeviceShadowResult') return false;
          const body = (await response.json().catch(() => ({}))) as {
            data?: Record<string, { status?: unknown }>;
          };
          return Object.values(body.data ?? {}).some((entry) => entry.status === 1);
        },
        { timeout: POLL_WAIT_MS },
      );
      await page.getByTestId('unset-option').first().waitFor({ state: 'detached', timeout: 5000 });
      await expectRegister(cloud, percent, 'once the inverter was back');
      await openSettings(page);
      await expectShown(page, percent, 'after the late result');
    } finally {
      cloud.setOffline(SN, false);
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

const CLEAR_DATA = 0x6009;
const SENT = 'Sent to the inverter. Waiting for its answer…';
const NOTICES = [SENT, 'Successfully', 'Operation failure'];

/**
 * Clear All Data through the cloud, which the inverter refuses: the page says the command was sent,
 * then that it failed, and never that it succeeded; the inverter's register holds what it held.
 */
export const cloudRefusedCommand: Journey = {
  name: 'a cloud command the inverter refuses says it was sent, then that it failed, never that it succeeded',
  shares: 'demo-settings',
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors);
    await openCloudInverter(page, SN);
    const held = cloud.register(SN, CLEAR_DATA);
    cloud.setRegisterWriteFail(SN, CLEAR_DATA, true);
    try {
      await page.getByText('Equipment Maintenance', { exact: true }).first().click({ timeout: 10000 });
      // A row ignores presses while its register is read, and the page reads it as it opens.
      const row = page.getByTestId('config-item-row').filter({ hasText: 'Clear All Data' }).first();
      await row.waitFor({ state: 'visible', timeout: 20000 });
      await row
        .getByTestId('config-item-spinner')
        .waitFor({ state: 'hidden', timeout: CLOUD_BOUNDS.resultMs + CLOUD_BOUNDS.requestMs });
      await page.getByText('Clear All Data', { exact: true }).first().click({ timeout: 20000 });
      // Every notice the page shows, as it comes: a short one may be gone before a look would find it.
      // (A script of its own text: the journeys' compiler would name its functions with a helper the
      // page does not have.)
      await page.evaluate(`(() => {
        const texts = ${JSON.stringify(NOTICES)};
        const seen = [];
        window.saidNotices = seen;
        new MutationObserver(() => {
          const body = document.body.innerText;
          for (const text of texts) if (body.includes(text) && seen.at(-1) !== text) seen.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      })()`);
      const said = () =>
        page.evaluate(() => (window as unknown as { saidNotices: string[] }).saidNotices.join(' | '));
      const answer = await answerTo<{ status: unknown; RequestId?: string }>(
        page,
        'setDeviceShadow_WA_New_AutoID',
        () => page.getByText('Ok', { exact: true }).first().click(),
      );
      if (!answer.RequestId) throw new Error(`the service took no command: ${JSON.stringify(answer)}`);
      await page
        .getByText('Operation failure', { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: CLOUD_BOUNDS.resultMs + POLL_WAIT_MS })
        .catch(async () => {
          throw new Error(`the refused command was never said to fail; the page said: ${await said()}`);
        });
      const notices = await said();
      if (notices.includes('Successfully'))
        throw new Error(`a refused command was said to succeed: ${notices}`);
      if (!notices.startsWith(`${SENT} | `))
        throw new Error(`the command was not said to be sent first: ${notices}`);
      await page.screenshot({ path: shotPath(page, 'cloud-refused-command') });
      const now = cloud.register(SN, CLEAR_DATA);
      if (now !== held)
        throw new Error(`the inverter holds ${String(now)} after a refused command, not ${String(held)}`);
    } finally {
      cloud.setRegisterWriteFail(SN, CLEAR_DATA, false);
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A write the service carries out while a gateway in between answers 504 with its own page: the
 * row says the write is not confirmed, never that it failed or was not applied, and the inverter
 * does hold the written value; opened again after Back, the page reads it and shows that value.
 */
export const cloudGatewayTimeoutWrite: Journey = {
  name: 'a cloud write answered by a gateway time-out after the service took it is not confirmed, never failed, and read on reopening',
  shares: 'demo-settings',
  expectedRefusals: [{ status: 504, url: /\/Inverterapi\/setDeviceShadow_WA_New_AutoID$/ }],
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const { page, before } = await openDemoSettings(context, url, demoPassword, errors);
    const percent = other(before);
    let carried = false;
    await page.route(/\/Inverterapi\/setDeviceShadow_WA_New_AutoID$/, async (route) => {
      // The service takes the write; its answer is lost behind a gateway's time-out page.
      await route.fetch();
      carried = true;
      await route.fulfill({
        status: 504,
        contentType: 'text/html',
        body: '<html><body><h1>504 Gateway Time-out</h1></body></html>',
      });
    });
    await row(page).click();
    const field = page.getByTestId(FIELD);
    await field.waitFor({ state: 'visible', timeout: 5000 });
    await field.fill(String(percent));
    await page.getByText('Ok', { exact: true }).first().click();
    const tip = page.getByTestId('setting-error-tip').first();
    await tip.waitFor({ state: 'visible', timeout: CLOUD_BOUNDS.requestMs + POLL_WAIT_MS }).catch(() => {
      throw new Error(`after the gateway's time-out, "${SETTING}" shows no line on its page`);
    });
    await page.unroute(/\/Inverterapi\/setDeviceShadow_WA_New_AutoID$/);
    if (!carried) throw new Error('the write never reached the service');
    const line = await tip.innerText();
    if (!line.includes('not confirmed'))
      throw new Error(`a write the service may have taken is worded "${line}", not as not confirmed`);
    // The service did take it: the inverter holds the written value.
    const deadline = Date.now() + POLL_WAIT_MS;
    while (cloud.register(SN, ADDRESS) !== percent && Date.now() < deadline) await page.waitForTimeout(250);
    await expectRegister(cloud, percent, 'after the service took the write');
    // Opened again, the page asks the inverter: the row shows what the service holds, not the value
    // read before the write, and no longer says the write is not confirmed.
    await backToHome(page);
    const reread = page.waitForResponse((r) => cloudMethod(r.url()) === 'readDeviceShadow_RA_New_AutoID', {
      timeout: 10000,
    });
    await page.getByText('Settings', { exact: true }).first().click({ timeout: 10000 });
    await reread.catch(() => {
      throw new Error('the page opened again sent no read of its registers');
    });
    await expectShown(page, percent, 'after Back and opening the page again');
    if ((await page.getByTestId('setting-error-tip').count()) > 0)
      throw new Error('the page opened again still says the write is not confirmed after reading it');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
