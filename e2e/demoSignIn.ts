import type { Page } from 'playwright-core';
import type { Journey } from './Journey';

/** What the local cloud service names the demo account's plant and its first inverter. */
const DEMO_INVERTER = '2401-000000001H';
const SIGN_IN = 'Sign In for remote access';
const REFUSED = 'Plese enter correct account name and password.';

async function expectShown(page: Page, text: string, where: string): Promise<void> {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  } catch {
    const onLogin = (await page.getByText(SIGN_IN, { exact: true }).count()) > 0;
    throw new Error(
      onLogin ? `${where}: the app stays on the sign-in screen` : `${where}: "${text}" does not show`,
    );
  }
  if ((await page.getByText(SIGN_IN, { exact: true }).count()) > 0)
    throw new Error(`${where}: the sign-in screen is still drawn`);
}

/** Signs in with an account the service refuses and expects the refusal's warning. */
async function expectRefused(page: Page, account: string, attempt: number): Promise<void> {
  await page.getByPlaceholder('Account Name').fill(account, { timeout: 10000 });
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByText(SIGN_IN, { exact: true }).click();
  const warning = page.getByText(REFUSED, { exact: true });
  await warning.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {
    throw new Error(`refused sign-in ${attempt}: "${REFUSED}" does not show`);
  });
  // The toast goes after a few seconds; the next refusal must bring its own.
  await warning.waitFor({ state: 'hidden', timeout: 15000 });
}

/**
 * A refused sign-in says so each time, the same account refused twice included; then the demo
 * account signs in through the local cloud service with this run's signing key, lands on its one
 * plant, and a remembered sign-in opens the cloud home with the plant after a reload.
 */
export const demoSignIn: Journey = {
  name: 'the demo account signs in through the local cloud service, after refusals that each say so',
  async run({ context, url, demoPassword }) {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    // An account of its own, so that its refusals slow down no other journey's sign-in.
    const stranger = `Nobody${Date.now().toString(36)}`;
    for (const attempt of [1, 2]) await expectRefused(page, stranger, attempt);
    await page.getByPlaceholder('Account Name').fill('DemoPlant', { timeout: 10000 });
    await page.getByPlaceholder('Password').fill(demoPassword);
    await page.getByText('Remember me', { exact: true }).click();
    await page.getByText(SIGN_IN, { exact: true }).click();
    await page
      .getByText('Sign in successfully!', { exact: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    await expectShown(page, DEMO_INVERTER, 'after the sign-in');

    // A reload of a remembered sign-in reopens the plant whose address it is.
    await page.reload();
    await expectShown(page, DEMO_INVERTER, 'after a reload');
  },
};
