import type { Journey } from './Journey';

/** Where the journey leaves its picture of the first screen. */
export const FIRST_START_SCREENSHOT = '/tmp/e2e-first-start.png';

/** A fresh install: the splash shows, goes, and the terms page is the first screen. */
export const firstStart: Journey = {
  name: 'a fresh install opens on the terms page after the splash',
  async run({ context, url }) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(url);
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible', timeout: 15000 });
    await splash.waitFor({ state: 'detached', timeout: 20000 });

    // The welcome page's button and link, in English for an English browser.
    await page.getByText('Agree & Go', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByText('user agreement and privacy policy')
      .first()
      .waitFor({ state: 'visible', timeout: 5000 });
    await page.screenshot({ path: FIRST_START_SCREENSHOT });

    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
