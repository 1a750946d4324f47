import type { Page } from 'playwright-core';
import { allTabs, cellFigure, expectTabsAgree, type TabFigures, type Tab } from './energyFigures';
import { EnergyTwin, sameEnergy, type InverterEnergy } from './energyInverter';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';
import { openEnergy } from './openEnergy';

const LOADING = 'The data of chart is loading.';
/** What a day's whole-kWh record may leave to no share: a few counters half a kWh off. */
const SLACK_PER_DAY = 4000;

/** Chooses this month (mode 2) or this year (mode 1) in the date chooser and waits for its answer. */
async function choosePeriod(page: Page, mode: 1 | 2, suffix: string): Promise<void> {
  await page.getByTestId('energy-period').click();
  await page.getByTestId('chooser-today').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId(`chooser-mode-${mode}`).click();
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByTestId('energy-period').getByText(suffix).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText(LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * A period's tabs as shown, with the inverter's report of it read before and after them; a
 * reading that straddles a step of today's counters is made again.
 */
async function periodFigures(
  page: Page,
  read: () => InverterEnergy,
  mode: 1 | 2,
  suffix: string,
): Promise<{ figures: Record<Tab, TabFigures>; energy: InverterEnergy }> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const before = read();
    await choosePeriod(page, mode, suffix);
    const figures = await allTabs(page);
    const energy = read();
    if (sameEnergy(before, energy)) return { figures, energy };
  }
  throw new Error(`the inverter's report of ${suffix} moved at every reading`);
}

/**
 * This month and this year agree with the simulated inverter's month and year reports, read from
 * it: every tab's title is the report's counter, no share is above the counter it is part of, and
 * a figure two tabs show is the same in both. The year holds this month: its largest column and
 * its total are at least this month's.
 */
export const energyPeriods: Journey = {
  name: "an inverter's month and year agree with its reports, tab by tab, and the year holds the month",
  async run({ context, url }) {
    const errors: string[] = [];
    const twin = new EnergyTwin();
    const page = await openEnergy(context, url, errors);
    const now = new Date();
    const [year, month] = [now.getFullYear(), now.getMonth() + 1];
    const dayOfYear = Math.round((now.getTime() - new Date(year, 0, 1).getTime()) / 86_400_000) + 1;

    const m = await periodFigures(page, () => twin.period(year, month), 2, '(this month)');
    expectTabsAgree(m.figures, m.energy, now.getDate() * SLACK_PER_DAY, 'this month');
    const y = await periodFigures(page, () => twin.period(year, 0), 1, '(this year)');
    expectTabsAgree(y.figures, y.energy, dayOfYear * SLACK_PER_DAY, 'this year');
    await page.screenshot({ path: shotPath(page, 'energy-periods') });

    // The home's shares add up to the load counter of every record; the solar's may fall short of
    // the PV counter by what the counters leave over, by day or by month alike.
    const leftOver = { home: 0, solar: now.getDate() * SLACK_PER_DAY };
    for (const tab of ['home', 'solar'] as const) {
      const monthTotal = {
        ...m.figures[tab].title,
        tolerance: m.figures[tab].title.tolerance + leftOver[tab],
      };
      const yearMax = cellFigure(y.figures[tab], 'Max');
      const yearTotal = y.figures[tab].title;
      if (yearMax.value + yearMax.tolerance < monthTotal.value - monthTotal.tolerance)
        throw new Error(
          `the year's largest ${tab} column is ${yearMax.value} Wh, this month ${monthTotal.value} Wh`,
        );
      if (yearTotal.value + yearTotal.tolerance < monthTotal.value - monthTotal.tolerance)
        throw new Error(
          `the year's ${tab} is ${yearTotal.value} Wh, this month alone ${monthTotal.value} Wh`,
        );
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
