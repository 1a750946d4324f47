import { rm } from 'node:fs/promises';
import { startHost } from '../web/startHost';
import { bundleFakeBluetooth } from './bundleFakeBluetooth';
import type { Journey } from './Journey';
import { buildForWebBluetooth } from './withWebBluetoothBuild';
import { shotPath } from './shotFolder';

/**
 * A build for users reaches inverters through the browser's own Bluetooth: here a fake
 * navigator.bluetooth in front of a simulated inverter. The list offers the browser's chooser, the
 * chosen inverter connects and its home shows live values read over that link.
 */
export const webBluetoothChooser: Journey = {
  name: 'with Web Bluetooth, the list opens the browser chooser and the chosen inverter shows live values; without it the list says so',
  async run({ context, demoPassword }) {
    const root = await buildForWebBluetooth();
    const host = await startHost({ root, demoPassword });
    try {
      await context.addInitScript({ content: await bundleFakeBluetooth() });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(host.url);
      await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
      await page.getByText('Local Access', { exact: true }).click({ timeout: 10000 });
      // Nothing was allowed yet: the list has only the way to the chooser.
      await page.getByText('The inverter is scanning....').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByText('Choose an inverter nearby', { exact: true }).click({ timeout: 10000 });
      const gotIt = page.getByText('Got it', { exact: true });
      await gotIt.waitFor({ state: 'visible', timeout: 15000 });
      await gotIt.click();
      await page
        .getByTestId('tile-solar')
        .getByText(/^\d+(\.\d+)?$/)
        .first()
        .waitFor({ state: 'visible', timeout: 15000 });
      const asked = await page.evaluate(
        () =>
          (window as unknown as { fakeBluetooth: { chooserRequests: unknown[] } }).fakeBluetooth
            .chooserRequests,
      );
      if (asked.length !== 1) throw new Error(`the chooser was opened ${asked.length} times`);
      if ((await page.getByText('Warning', { exact: true }).count()) > 0)
        throw new Error('a warning came up on the inverter home');
      await page.screenshot({ path: shotPath(page, 'web-bluetooth') });
      if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);

      // The same build in a browser without Web Bluetooth says so on the list.
      const plain = await context
        .browser()
        ?.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
      if (!plain) throw new Error('no browser to open a second context in');
      try {
        const bare = await plain.newPage();
        await bare.goto(host.url);
        await bare.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
        await bare.getByText('Local Access', { exact: true }).click({ timeout: 10000 });
        await bare.getByTestId('no-web-bluetooth').waitFor({ state: 'visible', timeout: 10000 });
        if ((await bare.getByText('Choose an inverter nearby', { exact: true }).count()) > 0)
          throw new Error('the chooser is offered without Web Bluetooth');
      } finally {
        await plain.close();
      }
    } finally {
      await host.close();
      await rm(root, { recursive: true, force: true });
    }
  },
};
