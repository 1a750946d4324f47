import type { Journey } from './Journey';
import { shotPath } from './shotFolder';

/**
 * Local access lists the simulated inverters in range by their advertised names, and the header's
 * back arrow returns to the sign-in (removing a stack screen stops its animations).
 */
export const localInverters: Journey = {
  name: 'local access lists the inverters in range, and back returns to the sign-in',
  async run({ context, url }) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Local Access', { exact: true }).click({ timeout: 10000 });
    await page
      .getByText(/^BLE.+H/)
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
    await page.screenshot({ path: shotPath(page, 'local-inverters') });
    await page.getByRole('link', { name: /back/i }).first().click({ timeout: 10000 });
    await page.getByText('Local Access', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
  },
};
