import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openDrawer } from './openDrawer';
import { openLocalInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';
import { simulatedInverter } from './simulatedInverter';

/** The model name's range: the live record cannot stand without it, so a refused one fails each full read. */
const IDENTITY_RANGE = 6656;
/** Two of the panel's refreshes, 8 s apart, and a full read's time. */
const REFRESHES_MS = 20_000;

const lastUpdate = async (page: Page): Promise<string> =>
  ((await page.getByTestId('last-update-time').innerText()) ?? '').trim();

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * While the inverter's full reads fail, the drawer's status panel keeps the figures of the last
 * one that came, and its last update still says when that read was made, refresh after refresh;
 * once the reads come again, the last update moves on with them.
 */
export const drawerLastUpdate: Journey = {
  name: "the drawer's last update says when its figures were read, also while later reads fail",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });
    await openDrawer(page);
    await page.waitForFunction(
      (pattern) =>
        new RegExp(pattern).test(
          document.querySelector('[data-testid="last-update-time"]')?.textContent?.trim() ?? '',
        ),
      TIME.source,
      { timeout: 20000 },
    );

    await simulatedInverter.refuseReads(page, [IDENTITY_RANGE]);
    // A read under way may still end whole: the time of the last one that did is the one kept.
    await page.waitForTimeout(6000);
    const kept = await lastUpdate(page);
    await page.waitForTimeout(REFRESHES_MS);
    const later = await lastUpdate(page);
    if (later !== kept) {
      await page.screenshot({ path: shotPath(page, 'drawer-last-update') });
      throw new Error(`with every full read failing, the last update went from ${kept} to ${later}`);
    }

    await simulatedInverter.refuseReads(page, []);
    await page
      .waitForFunction(
        (before) => {
          const now = document.querySelector('[data-testid="last-update-time"]')?.textContent?.trim() ?? '';
          return now !== '' && now !== before;
        },
        kept,
        { timeout: REFRESHES_MS + 10000 },
      )
      .catch(() => {
        throw new Error(`once the reads came again, the last update stayed ${kept}`);
      });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
