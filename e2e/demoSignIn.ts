import type { Journey } from './Journey';

/** The demo account signs in through the local cloud service with this run's signing key. */
export const demoSignIn: Journey = {
  name: 'the demo account signs in through the local cloud service',
  async run({ context, url, demoPassword }) {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    await page.getByPlaceholder('Account Name').fill('DemoPlant', { timeout: 10000 });
    await page.getByPlaceholder('Password').fill(demoPassword);
    await page.getByText('Sign In for remote access', { exact: true }).click();
    await page
      .getByText('Sign in successfully!', { exact: true })
      .waitFor({ state: 'visible', timeout: 15000 });
  },
};
