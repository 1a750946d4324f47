import type { BrowserContext, Page } from 'playwright-core';
import { collectAnswers } from './cloudSession';
import { expectLiveFlow, type LiveAnswer } from './expectLiveFlow';
import type { Journey, JourneyContext } from './Journey';
import { expectShown, expectWithinWidth, failOnPageErrors, openSignIn, shown, signIn } from './cloudSteps';
import { shotPath } from './shotFolder';

const ENERGY_LOADING = 'The data of chart is loading.';

/**
 * Waits for the inverter home to have its live record from the cloud, puts the hint away, and
 * checks that the power flow shows the service's live figures.
 */
async function expectRemoteHome(
  page: Page,
  opened: Promise<unknown>,
  live: readonly LiveAnswer[],
  where: string,
): Promise<void> {
  const answer = (await opened) as {
    status(): number;
    json(): Promise<{ status?: unknown; inverter?: { sn?: string } }>;
  };
  const body = await answer.json();
  if (body.status !== 1 || !body.inverter) throw new Error(`${where}: the live data was refused`);
  const gotIt = shown(page, 'Got it');
  await gotIt.waitFor({ state: 'visible', timeout: 15000 }).catch(() => undefined);
  if (await gotIt.isVisible()) await gotIt.click();
  await expectShown(page, 'Energy', where);
  await expectLiveFlow(page, live, where, shotPath(page, 'remote-flow'));
}

async function openEnergyAndBack(page: Page, where: string): Promise<void> {
  const chart = page.waitForResponse((r) => /\/getDailyEnergyChart$/.test(r.url()), { timeout: 20000 });
  await shown(page, 'Energy').click();
  await page
    .getByTestId('energy-period')
    .getByText(/\(today\)$/)
    .waitFor({ state: 'visible', timeout: 10000 });
  const body = (await (await chart).json()) as { status?: unknown };
  if (body.status !== 1) throw new Error(`${where}: the energy chart was refused`);
  await page.getByText(ENERGY_LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
  await expectShown(page, 'Settings', `${where}, back from the energy screen`);
}

const liveData = (page: Page) =>
  page.waitForResponse((r) => /\/(getInverterInfo|getInvRealtimeData)$/.test(r.url()), { timeout: 20000 });

/** Signs in as the installer and opens an end user's inverter from the remote list, on its home. */
async function openFromRemoteList(
  context: BrowserContext,
  url: string,
  host: JourneyContext['host'],
  errors: string[],
): Promise<Page> {
  const page = await openSignIn(context, url, errors);
  await signIn(page, host.installerAccount.name, host.installerAccount.password);
  const live = collectAnswers<LiveAnswer>(page, /^(getInverterInfo|getInvRealtimeData)$/);
  const opened = liveData(page);
  await shown(page, '2402-000000011H').click({ timeout: 15000 });
  await expectRemoteHome(page, opened, live, 'the inverter home from the list');
  return page;
}

/**
 * From the installer's remote list, an inverter of an end user opens on its home with its live
 * power flow, shows its energy, and takes a settings write that reads back.
 */
export const remoteInverterFromList: Journey = {
  name: "an installer opens an end user's inverter from the remote list: home, energy, a settings write",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openFromRemoteList(context, url, host, errors);
    await expectWithinWidth(page, 'the inverter home');
    await openEnergyAndBack(page, 'the inverter from the list');

    await shown(page, 'Settings').click();
    await shown(page, 'Battery').click({ timeout: 10000 });
    const row = page.getByTestId('config-item-row').filter({ hasText: 'Charge efficiency' });
    await row.getByText(/^\d+ %$/).waitFor({ state: 'visible', timeout: 20000 });
    const written = page.waitForResponse((r) => /\/setDeviceShadow_WA_New_AutoID$/.test(r.url()), {
      timeout: 10000,
    });
    await row.click();
    const field = page.locator('input:visible').first();
    await field.fill('93', { timeout: 5000 });
    await shown(page, 'Ok').click();
    const body = (await (await written).json()) as { status?: unknown };
    if (body.status !== 1) throw new Error('the settings write was refused');
    await row.getByText('93 %', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    failOnPageErrors(errors);
  },
};

/** From an end user's screen, one of their inverters opens on its home with its live power flow and energy. */
export const remoteInverterFromUser: Journey = {
  name: "an installer opens an end user's inverter from the user's screen: home and energy",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await shown(page, 'enduser04').click({ timeout: 15000 });
    await expectShown(page, '2402-000000042H', "the end user's inverters");
    const live = collectAnswers<LiveAnswer>(page, /^(getInverterInfo|getInvRealtimeData)$/);
    const opened = liveData(page);
    await shown(page, '2402-000000042H').click();
    await expectRemoteHome(page, opened, live, 'the inverter home from the user screen');
    await openEnergyAndBack(page, 'the inverter from the user screen');
    failOnPageErrors(errors);
  },
};

const MODE_ROW = 'Capacity type';

/**
 * Chooses `target` as the Battery page's capacity type with Ok pressed right after the choice:
 * the write must go out with it, and the row read it back.
 */
async function chooseWithQuickOk(page: Page, target: string): Promise<void> {
  const row = page.getByTestId('config-item-row').filter({ hasText: MODE_ROW });
  const written = page.waitForResponse((r) => /\/setDeviceShadow_WA_New_AutoID$/.test(r.url()), {
    timeout: 10000,
  });
  await row.click();
  await page
    .getByTestId(/^radio-item-/)
    .filter({ hasText: new RegExp(`^${target}$`) })
    .click({ timeout: 5000 });
  // Ok at once: the choice list tells its row of a choice only after a pause, and an Ok within
  // it must still write the choice.
  await shown(page, 'Ok').click();
  const answer = await written.catch(() => {
    throw new Error(`no write went out for "${target}" chosen with Ok right after`);
  });
  const body = (await answer.json()) as { status?: unknown };
  if (body.status !== 1) throw new Error(`the write of "${target}" was refused`);
  await row
    .getByText(target, { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 })
    .catch(() => {
      throw new Error(`after "${target}" was written, "${MODE_ROW}" does not show it`);
    });
}

/** On a cloud inverter's Battery page, a choice followed at once by Ok is written, both ways. */
export const remoteQuickChoice: Journey = {
  name: "an installer's choice followed at once by Ok on a cloud inverter's Battery page is written and read back",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openFromRemoteList(context, url, host, errors);
    await shown(page, 'Settings').click();
    await shown(page, 'Battery').click({ timeout: 10000 });
    const value = page
      .getByTestId('config-item-row')
      .filter({ hasText: MODE_ROW })
      .getByText(/^(Voltage|SOC)$/);
    await value.waitFor({ state: 'visible', timeout: 20000 });
    const before = await value.innerText();
    const other = before === 'SOC' ? 'Voltage' : 'SOC';
    await chooseWithQuickOk(page, other);
    // And back, which leaves the inverter as the other journeys find it.
    await chooseWithQuickOk(page, before);
    failOnPageErrors(errors);
  },
};
