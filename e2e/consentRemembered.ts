/*
 * Plays a first start and a second one as a reload of the same page, so the browser storage of the
 * first carries over; a wait that times out fails the journey.
 */
import type { Journey } from './Journey';

/** Accepting the terms leads to the sign-in, and the next start opens there without asking again. */
export const consentRemembered: Journey = {
  name: 'accepted terms lead to the sign-in, and the next start opens on it',
  async run({ context, url }) {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Welcome Back', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });

    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('Welcome Back', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // The count does not wait, so it relies on the sign-in being visible already; it includes
    // hidden matches too.
    if ((await page.getByText('Agree & Go', { exact: true }).count()) > 0)
      throw new Error('the terms page came back after they were accepted');
  },
};
