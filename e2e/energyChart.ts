import type { Journey } from './Journey';
import { openEnergy } from './openEnergy';
import { shotPath } from './shotFolder';

/** The energy screen of an inverter opens on today and draws its charts as SVG. */
export const energyChart: Journey = {
  name: "the energy screen draws today's chart",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openEnergy(context, url, errors);
    // The tab icons are small SVGs too; a chart spans most of the screen's width.
    await page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="energy-screen"] svg')].some((svg) => {
            const box = svg.getBoundingClientRect();
            return box.width > 200 && box.height > 100;
          }),
        undefined,
        { timeout: 25000 },
      )
      .catch(async () => {
        await page.screenshot({ path: shotPath(page, 'energy-chart') });
        throw new Error('the energy screen draws no chart for today');
      });
    if ((await page.getByText('Home Usage', { exact: true }).count()) === 0)
      throw new Error('the chart has no title for the home usage');
    await page.screenshot({ path: shotPath(page, 'energy-chart') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
