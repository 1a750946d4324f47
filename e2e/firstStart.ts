import type { Journey } from './Journey';
import { shotPath } from './shotFolder';

/**
 * A fresh install: the splash shows, goes, and the terms page is the first screen; the stored
 * preferences were read by the worker the page starts first.
 */
export const firstStart: Journey = {
  name: 'a fresh install opens on the terms page after the splash, its preferences read by a worker of their own',
  async run({ context, url }) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A script the page's policy refuses raises no error of its own: the browser only says so.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy'))
        errors.push(message.text());
    });
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));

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
    await page.screenshot({ path: shotPath(page, 'first-start') });

    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
    // The stored preferences were read by the worker that the page's first script starts.
    if (!workers.some((worker) => new URL(worker).pathname.startsWith('/assets/readPreferences-')))
      throw new Error(`the page started no worker to read the preferences (workers: ${workers.join(', ')})`);
  },
};
