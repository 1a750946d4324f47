import { shownText } from './cloudSession';
import { TABS, tabFigures } from './energyFigures';
import type { Journey } from './Journey';
import { openEnergy } from './openEnergy';

/** How long the ring's legend is watched after the switch: longer than its wait before a legend. */
const WATCH_MS = 2500;

/**
 * The ring's legend gives its shares a moment after the ring is drawn. A person who chooses
 * another category at once, before that moment, sees the legend of that category only: never a
 * share of the category before, though both rings have a part of the same name ("From Solar").
 */
export const energyRingSwitch: Journey = {
  name: "a category chosen at once on the Energy screen never shows the category before's shares in its ring's legend",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openEnergy(context, url, errors);
    await page.getByTestId(`navigator-item-${TABS.battery.tab}`).click();
    const seen = new Set<number>();
    const started = Date.now();
    while (Date.now() - started < WATCH_MS) {
      const text = await shownText(page, 'energy-screen').catch(() => '');
      for (const share of text.matchAll(/From Solar, (\d+(?:\.\d)?)%/g)) seen.add(Number(share[1]));
      await page.waitForTimeout(40);
    }
    const battery = await tabFigures(page, 'battery');
    const home = await tabFigures(page, 'home');
    const own = battery.shares['From Solar'];
    if (own === home.shares['From Solar'])
      throw new Error(`both rings give solar ${own}%: the journey cannot tell them apart`);
    const others = [...seen].filter((share) => share !== own);
    if (others.length > 0)
      throw new Error(
        `the battery's ring showed solar at ${others.join(', ')}% (the home's is ${home.shares['From Solar']}%) before its own ${own}%`,
      );
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
