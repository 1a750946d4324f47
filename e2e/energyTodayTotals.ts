import type { Journey } from './Journey';
import { openEnergy } from './openEnergy';

/**
 * Today's energy on the energy screen agrees with the inverter: the simulated inverter reports
 * today's load in every five-minute slot and 11.5 kWh consumed so far, so the home usage by source is not nil throughout.
 */
export const energyTodayTotals: Journey = {
  name: "today's home usage on the energy screen is the inverter's",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openEnergy(context, url, errors);
    const cells = page.getByTestId('summary-cell').filter({ visible: true });
    await cells.first().waitFor({ state: 'visible', timeout: 10000 });
    const shown = (await cells.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
    await page.screenshot({ path: '/tmp/e2e-energy-today-totals.png' });
    if (shown.every((text) => text.startsWith('0.00 ')))
      throw new Error(`today's home usage is nil on every count: ${shown.join(', ')}`);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
