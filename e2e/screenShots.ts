import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { openEnergy } from './openEnergy';
import { settingPage } from './settingPage';
import { expectNoTextOverlap } from './textOverlaps';

/** Where npm test leaves what it saw. */
export const OUTPUT_DIR = resolve(import.meta.dirname, '..', 'test-output');
const PHONE = { width: 390, height: 844 };

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: resolve(OUTPUT_DIR, `${name}.png`), fullPage: true });
}

/** Nothing of the page sticks out past the right edge of the phone's screen. */
async function expectInside(page: Page, testId: string, what: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  if (box.x < 0 || box.x + box.width > PHONE.width)
    throw new Error(`${what} reaches from ${box.x} to ${box.x + box.width}, past the screen's ${PHONE.width}`);
}

/**
 * The energy, home and settings screens at a phone's size, kept as pictures in test-output/, with
 * no two texts of one chart drawn over each other and the settings gear inside the screen.
 */
export const phoneScreens: Journey = {
  name: 'the energy, home and settings screens at 390 × 844 draw no chart text over another',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openEnergy(context, url, errors);
    await page.setViewportSize(PHONE);
    // Animations end well within a second; the figures are then where they stay.
    await page.waitForTimeout(1200);
    await shoot(page, 'energy');
    await expectNoTextOverlap(page, 'energy');

    await page.goBack();
    await page.getByText('Settings', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('chart-view').first().waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(2000);
    await shoot(page, 'home');
    await expectNoTextOverlap(page, 'home');

    await settingPage.open(page);
    await settingPage.readVoltage(page);
    await shoot(page, 'settings');
    await expectInside(page, 'setting-header-button', 'the settings gear');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
