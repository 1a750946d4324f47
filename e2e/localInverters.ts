import type { Journey } from './Journey';

/** Local access lists the simulated inverters in range by their advertised names. */
export const localInverters: Journey = {
  name: 'local access lists the inverters in range',
  async run({ context, url }) {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Local Access', { exact: true }).click({ timeout: 10000 });
    await page
      .getByText(/^BLE.+H/)
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
    await page.screenshot({ path: '/tmp/e2e-local-inverters.png' });
  },
};
