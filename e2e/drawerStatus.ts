import type { Journey } from './Journey';
import { openDrawer } from './openDrawer';
import { openLocalInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';

/** Versions in the simulated inverter's register image, as the status panel lists them. */
const VERSIONS: ReadonlyArray<readonly [string, string]> = [
  ['Master DSP Version', 'V1.5.2'],
  ['Slave DSP Version', 'V1.0.7'],
  ['CSB Version', '20305'],
];

/** A swipe to the left on the inverter home opens the drawer, whose status panel lists the versions. */
export const drawerStatus: Journey = {
  name: 'a swipe opens the status panel with the inverter versions',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });

    await openDrawer(page);
    const panel = page.getByTestId('drawer-panel');

    // The panel refreshes every 8 s while open. Its first record can lack the identity
    // (statusFirstRead); two refreshes later the versions are there.
    for (const [label, version] of VERSIONS) {
      const row = new RegExp(`${label}\\s+${version.replace(/\./g, '\\.')}`);
      await page
        .waitForFunction(
          (pattern) =>
            new RegExp(pattern).test(
              (document.querySelector('[data-testid="drawer-panel"]') as HTMLElement | null)?.innerText ?? '',
            ),
          row.source,
          { timeout: 20000 },
        )
        .catch(async () => {
          const shown = (await panel.innerText()).replace(/\s+/g, ' ').slice(0, 400);
          throw new Error(`the status panel does not show ${label} ${version}; it shows: ${shown}`);
        });
    }
    await page.screenshot({ path: shotPath(page, 'drawer-status') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
