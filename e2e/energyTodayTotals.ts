import { chooseToday } from './chooseToday';
import { allTabs, expectDayCellsAgree, expectTabsAgree } from './energyFigures';
import { EnergyTwin, sameEnergy } from './energyInverter';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';
import { openEnergy } from './openEnergy';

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
