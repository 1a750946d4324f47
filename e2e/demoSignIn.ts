import type { Page } from 'playwright-core';
import type { Journey } from './Journey';

/** What the local cloud service names the demo account's plant and its first inverter. */
const DEMO_PLANT = 'Demo plant';
const DEMO_INVERTER = '2401-000000001H';
const SIGN_IN = 'Sign In for remote access';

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

/**
 * The demo account signs in through the local cloud service with this run's signing key, lands
 * on its one plant, and a remembered sign-in opens the cloud home with the plant after a reload.
 */
export const demoSignIn: Journey = {
  name: 'the demo account signs in through the local cloud service',
  async run({ context, url, demoPassword }) {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    await page.getByPlaceholder('Account Name').fill('DemoPlant', { timeout: 10000 });
    await page.getByPlaceholder('Password').fill(demoPassword);
    await page.getByText('Remember me', { exact: true }).click();
    await page.getByText(SIGN_IN, { exact: true }).click();
    await page
      .getByText('Sign in successfully!', { exact: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    await expectShown(page, DEMO_INVERTER, 'after the sign-in');

    await page.reload();
    await expectShown(page, DEMO_PLANT, 'after a reload');
  },
};
