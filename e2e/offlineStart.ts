import { startHost } from '../web/startHost';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';

/**
 * Chromium finds the app installable, and the installed app starts without a network: after one visit, a second load with the host gone
 * still reaches the first screen from the files the service worker kept, a sign-in there says the
 * network cannot be reached, and the Bluetooth list still finds the inverters in range.
 */
export const offlineStart: Journey = {
  name: 'the app is installable, and a second load with the host cut off still reaches the first screen and the Bluetooth list',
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
      // What Chromium asks of an app to install: the manifest, its icons, the service worker.
      // A journey's browser context is a private one, which Chromium never installs from.
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      if (manifest.errors.length > 0)
        throw new Error(`the manifest is refused: ${manifest.errors.map((e) => e.message).join('; ')}`);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      const blocking = installabilityErrors.filter((e) => e.errorId !== 'in-incognito');
      if (blocking.length > 0)
        throw new Error(`the app cannot be installed: ${blocking.map((e) => e.errorId).join(', ')}`);
      await cdp.detach();
      await host.close();
      closed = true;
      await page.reload();
      // A sign-in that cannot reach the service says so rather than doing nothing.
      await page
        .getByPlaceholder('Account Name')
        .filter({ visible: true })
        .fill('DemoPlant', { timeout: 20000 });
      await page.getByPlaceholder('Password').filter({ visible: true }).fill(demoPassword);
      await page.getByText('Sign In for remote access', { exact: true }).click();
      await page
        .getByText('Please check network', { exact: true })
        .waitFor({ state: 'visible', timeout: 40000 });
      await page.getByText('Local Access', { exact: true }).click({ timeout: 20000 });
      await page
        .getByText(/^BLE.+H/)
        .first()
        .waitFor({ state: 'visible', timeout: 20000 });
      await page.screenshot({ path: shotPath(page, 'offline-start') });
      if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
    } finally {
      if (!closed) await host.close();
    }
  },
};
