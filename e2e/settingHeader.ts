import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';
import { openLocalInverter } from './openLocalInverter';
import { settingPage } from './settingPage';

/** Where the header's Back link and gear stand in the window, and whether they are in view. */
async function headerInView(page: Page): Promise<string | undefined> {
  for (const [what, target] of [
    ['Back', page.getByRole('link', { name: /, back$/ })],
    ['the gear', page.getByTestId('setting-header-button')],
  ] as const) {
    const box = await target.first().boundingBox();
    if (!box) return `${what} is not drawn`;
    if (box.y < 0 || box.y + box.height > (page.viewportSize()?.height ?? 0))
      return `${what} stands at ${Math.round(box.y)} px, out of the window`;
  }
  return undefined;
}

/**
 * The end user's long settings page scrolls under its header: Back and the gear stay in view at
 * the end of the page.
 */
export const settingHeaderStays: Journey = {
  name: 'a long settings page scrolls under its header, which keeps Back and the gear in view',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await settingPage.open(page);
    await settingPage.readVoltage(page);
    const before = await headerInView(page);
    if (before) throw new Error(`on opening the page, ${before}`);
    const last = page.getByText('Please enter the SSID and Password', { exact: true });
    await last.scrollIntoViewIfNeeded();
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath(page, 'setting-header') });
    const after = await headerInView(page);
    if (after) throw new Error(`at the end of the page, ${after}`);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
