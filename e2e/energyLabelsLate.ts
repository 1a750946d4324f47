import type { Journey } from './Journey';
import { openEnergy } from './openEnergy';
import { expectNoTextOverlap } from './textOverlaps';

/**
 * Just after a labelled time (every 5 h 5 min: 05:05, 10:10, 15:15, 20:20) that time's label is
 * the last one, at the right end of today's chart, under the power axis' lowest label. The
 * browser's clock is set to such a moment, then runs on as usual.
 */
export const energyLabelsLate: Journey = {
  name: "today's chart keeps its time and power labels apart just after 15:15",
  async run({ context, url }) {
    const errors: string[] = [];
    const today = new Date();
    await context.clock.install({
      time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 15, 16),
    });
    const page = await openEnergy(context, url, errors);
    await page.setViewportSize({ width: 390, height: 844 });
    // Animations end well within a second; the labels are then where they stay.
    await page.waitForTimeout(1200);
    await page.getByText('15:15', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await expectNoTextOverlap(page, 'energy');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
