import type { Page } from 'playwright-core';

/**
 * Pulls the settings page shown down from its top, as a finger does, and waits until the read it
 * starts has ended.
 */
export async function pullSettingPage(page: Page): Promise<void> {
  const frame = page.locator('[data-testid="pull-to-refresh"]:visible');
  const box = await frame.boundingBox();
  if (!box) throw new Error('the settings page has no pull');
  const x = box.x + box.width / 2;
  // A pull starts only at the top of the page.
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.wheel(0, -10000);
  await page.waitForTimeout(300);
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 12 });
  await page.mouse.up();
  const refreshing = page.locator('[data-testid="pull-to-refresh-refreshing"]:visible');
  await refreshing.waitFor({ state: 'visible', timeout: 5000 }).catch(() => {
    throw new Error('the pull did not start a read of the page');
  });
  await refreshing.waitFor({ state: 'hidden', timeout: 30000 });
}
