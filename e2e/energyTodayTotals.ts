import type { Page } from 'playwright-core';
import { allTabs, expectDayCellsAgree, expectTabsAgree } from './energyFigures';
import { EnergyTwin, sameEnergy } from './energyInverter';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';
import { openEnergy } from './openEnergy';

const LOADING = 'The data of chart is loading.';

/** Asks for today again through the date chooser, as a person would, and waits for the answer. */
async function chooseToday(page: Page): Promise<void> {
  const now = new Date();
  await page.getByTestId('energy-period').click();
  await page.getByTestId('chooser-mode-3').click({ timeout: 5000 });
  await page
    .getByTestId(`day-${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`)
    .click({ timeout: 5000 });
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByText(LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * Today's energy on every tab is what the simulated inverter's counters hold, read from its
 * registers: the home usage is its load counter, the charge, discharge, import and export cells
 * its counters, no share is above the counter it is part of, and the tabs agree with each other.
 * The counters move every five minutes; a reading that straddles a step is made again.
 */
export const energyTodayTotals: Journey = {
  name: "today's energy on every tab is the inverter's counters, and the tabs agree",
  async run({ context, url }) {
    const errors: string[] = [];
    const twin = new EnergyTwin();
    let before = twin.today();
    const page = await openEnergy(context, url, errors);
    for (let attempt = 0; ; attempt += 1) {
      const figures = await allTabs(page);
      const after = twin.today();
      if (sameEnergy(before, after)) {
        if (after.load <= 0) throw new Error('the simulated inverter holds no load today');
        await page.screenshot({ path: shotPath(page, 'energy-today-totals') });
        // Today's counters count 0.01 kWh: five of them a step off leave 50 Wh over.
        expectTabsAgree(figures, after, 50, 'today');
        expectDayCellsAgree(figures, after, 'today');
        break;
      }
      if (attempt > 0) throw new Error("the inverter's counters moved at every reading");
      before = after;
      await chooseToday(page);
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
