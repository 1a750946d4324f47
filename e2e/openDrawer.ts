import type { Page } from 'playwright-core';

/**
 * Swipes the inverter home to the left, at the height `at` (by default 60 % down the window), and
 * resolves once the status drawer lies wholly on the screen.
 */
export async function openDrawer(page: Page, at?: number): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  const y = Math.round(at ?? viewport.height * 0.6);
  await page.mouse.move(viewport.width - 40, y);
  await page.mouse.down();
  for (let x = viewport.width - 40; x >= 60; x -= 30) await page.mouse.move(x, y + 2);
  await page.mouse.up();
  await page.waitForFunction(
    (width) => {
      const element = document.querySelector('[data-testid="drawer-panel"]');
      if (!element || element.getAttribute('aria-hidden') === 'true') return false;
      const box = element.getBoundingClientRect();
      return box.left >= 0 && box.right <= width + 1;
    },
    viewport.width,
    { timeout: 5000 },
  );
}
