import type { Page } from 'playwright-core';
import { figureAfter, shownText } from './cloudSession';
import type { Journey } from './Journey';
import { openEnergy } from './openEnergy';
import { shotPath } from './shotFolder';

const LOADING = 'The data of chart is loading.';
/** Category tabs whose month and year figures are compared. */
const CATEGORIES = [
  { tab: 1, title: 'Home Usage' },
  { tab: 2, title: 'Solar Generation' },
] as const;

interface Figure {
  value: number;
  tolerance: number;
}

/** The chart title's figure and the largest column's, from the summary cell described "Max". */
async function figuresOf(page: Page, title: string): Promise<{ total: Figure; max: Figure }> {
  const total = figureAfter(await shownText(page, 'energy-screen'), title, 'Wh');
  const cells = await page.getByTestId('summary-cell').filter({ visible: true }).allInnerTexts();
  const cell = cells.map((text) => text.replace(/\s+/g, ' ').trim()).find((text) => text.endsWith(' Max'));
  const max = cell ? figureAfter(`Max ${cell.slice(0, -' Max'.length)}`, 'Max', 'Wh') : undefined;
  if (!total || !max) throw new Error(`no ${title} figure or largest column shown: ${cells.join(', ')}`);
  return { total, max };
}

/**
 * Chooses this month (mode 2) or this year (mode 1) and gives each category's figures once they
 * have loaded and hold still.
 */
async function periodFigures(page: Page, mode: 1 | 2, suffix: string) {
  await page.getByTestId('energy-period').click();
  await page.getByTestId('chooser-today').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId(`chooser-mode-${mode}`).click();
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByTestId('energy-period').getByText(suffix).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText(LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  const figures: Record<string, { total: Figure; max: Figure }> = {};
  for (const { tab, title } of CATEGORIES) {
    await page.getByTestId(`navigator-item-${tab}`).click();
    let last = '';
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await page.waitForTimeout(250);
      const read = await figuresOf(page, title).catch(() => undefined);
      const key = JSON.stringify(read);
      if (read && key === last) {
        figures[title] = read;
        break;
      }
      last = key;
    }
    if (!figures[title]) {
      await page.screenshot({ path: shotPath(page, 'energy-periods') });
      throw new Error(`the ${title} figures of ${suffix} never settled`);
    }
  }
  return figures;
}

/**
 * The inverter's month and year agree: this month's figure is one of the year's columns, so the
 * year's largest column and its total are at least this month's.
 */
export const energyPeriods: Journey = {
  name: "an inverter's year holds this month as the month view shows it",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openEnergy(context, url, errors);
    const month = await periodFigures(page, 2, '(this month)');
    const year = await periodFigures(page, 1, '(this year)');
    await page.screenshot({ path: shotPath(page, 'energy-periods') });
    for (const { title } of CATEGORIES) {
      const m = month[title]?.total as Figure;
      const y = year[title] as { total: Figure; max: Figure };
      if (y.max.value + y.max.tolerance < m.value - m.tolerance)
        throw new Error(`the year's largest ${title} column is ${y.max.value} Wh, this month ${m.value} Wh`);
      if (y.total.value + y.total.tolerance < m.value - m.tolerance)
        throw new Error(`the year's ${title} is ${y.total.value} Wh, this month alone ${m.value} Wh`);
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
