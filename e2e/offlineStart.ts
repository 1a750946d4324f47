import { startHost } from '../web/startHost';
import type { Journey } from './Journey';

/**
 * The installed app starts without a network: after one visit, a second load with the host gone
 * still reaches the first screen from the files the service worker kept, and the Bluetooth list
 * still finds the inverters in range.
 */
export const offlineStart: Journey = {
  name: 'a second load with the host cut off still reaches the first screen and the Bluetooth list',
  async run({ context, demoPassword }) {
    const host = await startHost({ demoPassword });
    let closed = false;
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(host.url);
      await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
      await page.getByText('Local Access', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
      // The kept files are complete once the service worker is active.
      const active = await page.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 15000)),
        ]),
      );
      if (!active) throw new Error('no service worker became active');
      await host.close();
      closed = true;
      await page.reload();
      await page.getByText('Local Access', { exact: true }).click({ timeout: 20000 });
      await page
        .getByText(/^BLE.+H/)
        .first()
        .waitFor({ state: 'visible', timeout: 20000 });
      await page.screenshot({ path: '/tmp/e2e-offline-start.png' });
      if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
    } finally {
      if (!closed) await host.close();
    }
  },
};
