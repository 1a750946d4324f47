import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { OWN_PASSWORD, ownEndUser } from './ownEndUser';
import { SIGN_IN, expectShown, failOnPageErrors, openSignIn, signIn } from './cloudSteps';

async function waitFor(page: Page, testId: string, where: string): Promise<void> {
  await page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 20000 })
    .catch(() => {
      throw new Error(`${where}: "${testId}" does not show (at ${page.url()})`);
    });
}

/** Opens an inverter from its plant's screen and puts the one-time hint away. */
async function openInverter(page: Page, serial: string): Promise<void> {
  await page.getByText(serial, { exact: true }).filter({ visible: true }).click({ timeout: 15000 });
  await waitFor(page, 'inverter-home-header', `the inverter ${serial}`);
  const gotIt = page.getByText('Got it', { exact: true }).filter({ visible: true });
  if (await gotIt.isVisible({ timeout: 3000 }).catch(() => false)) await gotIt.click();
}

/**
 * An end user with one plant opens an inverter from the plant: the header arrow and the browser's
 * Back both return to the plant. With remember-me a reload of the inverter's energy screen
 * reopens it for the same inverter, over its home; without remember-me a reload of the inverter
 * home opens the sign-in, not the Bluetooth list.
 */
export const cloudReloads: Journey = {
  name: 'a remembered reload reopens the inverter screen it was on, Back from an inverter returns to its plant, and a reload not remembered opens the sign-in',
  async run({ context, url, cloud }) {
    const errors: string[] = [];
    const { account, serials } = ownEndUser(cloud, 'reload', 2);
    const [serial] = serials;
    if (!serial) throw new Error('no inverter');
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, OWN_PASSWORD, true);
    await waitFor(page, 'inverter-total', 'the plant after the sign-in');

    await openInverter(page, serial);
    await page.getByTestId('inverter-home-back').filter({ visible: true }).click({ timeout: 10000 });
    await waitFor(page, 'inverter-total', "the plant after the inverter's back arrow");
    await openInverter(page, serial);
    await page.goBack();
    await waitFor(page, 'inverter-total', "the plant after the browser's Back");

    await openInverter(page, serial);
    await page.getByText('Energy', { exact: true }).filter({ visible: true }).click({ timeout: 10000 });
    await waitFor(page, 'energy-period', 'the energy screen');
    await page.reload();
    await waitFor(page, 'energy-period', 'the energy screen after a reload');
    if (!/[?&]inverter=/.test(page.url())) throw new Error(`the address names no inverter: ${page.url()}`);
    await page.goBack();
    await waitFor(page, 'inverter-home-header', 'Back from the reloaded energy screen');
    await expectShown(page, serial, 'the reloaded inverter');

    // Signed out, then in again without remember-me.
    await page.goto(new URL('/user-center', url).href);
    await page.getByTestId('sign-out-row').filter({ visible: true }).click({ timeout: 15000 });
    await page.getByTestId('notice-alert-ok').filter({ visible: true }).click();
    await expectShown(page, SIGN_IN, 'after the sign-out');
    const other = ownEndUser(cloud, 'noreload', 2);
    await signIn(page, other.account, OWN_PASSWORD);
    await waitFor(page, 'inverter-total', 'the plant of a sign-in not remembered');
    await openInverter(page, other.serials[0] ?? '');
    await page.reload();
    await expectShown(page, SIGN_IN, 'a reload of the inverter home without remember-me', 20000);
    if ((await page.getByText('The inverter is scanning....', { exact: true }).count()) > 0)
      throw new Error('a reload without remember-me opens the Bluetooth list');
    failOnPageErrors(errors);
  },
};
