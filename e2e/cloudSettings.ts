import type { Page, Response } from 'playwright-core';
import type { CloudSim } from '../sim/cloud/startCloudSim';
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
  await expectShown(page, percent, 'after the write');
  if ((await page.getByText('The inverter is offline, please set again later.').count()) > 0)
    throw new Error('the app calls the online inverter offline');
  return answer.RequestId;
}

/** Resolves on the first results poll whose answer gives the request's outcome. */
function outcomeOf(page: Page, requestId: string): Promise<Response> {
  return page.waitForResponse(
    async (response) => {
      if (cloudMethod(response.url()) !== 'getDeviceShadowResult') return false;
      const body = (await response.json().catch(() => ({}))) as {
        data?: Record<string, { status?: unknown }>;
      };
      return body.data?.[requestId]?.status === 1;
    },
    { timeout: POLL_WAIT_MS },
  );
}

async function backToHome(page: Page): Promise<void> {
  await page.getByRole('link', { name: /, back$/ }).click();
  await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 10000 });
}

function failedRow(page: Page, percent: number) {
  return page.getByTestId('unset-option').filter({ hasText: `${SN} ${SETTING}, ${percent}` });
}

async function expectRegister(cloud: CloudSim, percent: number, when: string): Promise<void> {
  const word = cloud.register(SN, ADDRESS);
  if (word !== percent) throw new Error(`${when}, the inverter holds ${String(word)}, not ${percent}`);
}

const other = (percent: number) => (percent === 70 ? 60 : 70);

/** A setting written through the cloud is applied, its outcome arrives, and a fresh start reads it back. */
export const cloudSettingWrite: Journey = {
  name: 'a setting written through the cloud is applied and read back after a new start',
  shares: 'demo-settings',
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors, true);
    await openCloudInverter(page, SN);
    const percent = other(await openSettings(page));
    const requestId = await write(page, percent);
    const outcome = outcomeOf(page, requestId);
    await backToHome(page);
    await outcome;
    await expectRegister(cloud, percent, 'once the outcome has come');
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
    const page = await signInDemo(context, url, demoPassword, errors);
    try {
      await openCloudInverter(page, SN);
      const before = await openSettings(page);
      cloud.setRegisterWriteFail(SN, ADDRESS, true);
      const refused = other(before);
      await write(page, refused);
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
 * Once the results say the inverter refused a write, the settings page shows what the inverter
 * holds again, not the refused value, while the failed-settings list keeps the entry for a redo.
 */
export const cloudRefusedShowsRead: Journey = {
  name: 'a setting the inverter refuses through the cloud shows the inverter’s value again on its row',
  shares: 'demo-settings',
  async run({ context, url, demoPassword, cloud }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors);
    try {
      await openCloudInverter(page, SN);
      const before = await openSettings(page);
      cloud.setRegisterWriteFail(SN, ADDRESS, true);
      const refused = other(before);
      await write(page, refused);
      await backToHome(page);
      await failedRow(page, refused).waitFor({ state: 'visible', timeout: POLL_WAIT_MS });
      await openSettings(page);
      await expectShown(page, before, 'after the write was refused');
      await page.screenshot({ path: shotPath(page, 'cloud-refused-row') });
      await backToHome(page);
      await failedRow(page, refused).waitFor({ state: 'visible', timeout: 5000 });
      await expectRegister(cloud, before, 'after a refused write');
    } finally {
      cloud.setRegisterWriteFail(SN, ADDRESS, false);
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
