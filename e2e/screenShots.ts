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

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string, what: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

/** `inner` lies within `outer`, or the two do not meet, as `want` says. */
function expectPlaced(inner: Box, outer: Box, want: 'inside' | 'apart', what: string): void {
  const inside =
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  const apart =
    inner.x + inner.width <= outer.x ||
    outer.x + outer.width <= inner.x ||
    inner.y + inner.height <= outer.y ||
    outer.y + outer.height <= inner.y;
  if (want === 'inside' ? !inside : !apart)
    throw new Error(`${what}: ${JSON.stringify(inner)} against ${JSON.stringify(outer)}`);
}

/** Nothing of the page sticks out past the right edge of the phone's screen. */
async function expectInside(page: Page, testId: string, what: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  if (box.x < 0 || box.x + box.width > PHONE.width)
    throw new Error(
      `${what} reaches from ${box.x} to ${box.x + box.width}, past the screen's ${PHONE.width}`,
    );
}

/**
 * The energy, home and settings screens at a phone's size, kept as pictures in test-output/, with
 * no two texts of one chart drawn over each other, the settings gear inside the screen, the date
 * chooser's Today pill clear of its close mark and the recovery form's Send Code inside its field.
 */
export const phoneScreens: Journey = {
  name: 'the energy, home, settings and recovery screens at 390 × 844 draw nothing over another',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openEnergy(context, url, errors);
    await page.setViewportSize(PHONE);
    // Animations end well within a second; the figures are then where they stay.
    await page.waitForTimeout(1200);
    await shoot(page, 'energy');
    await expectNoTextOverlap(page, 'energy');
    await page.getByTestId('energy-period').click();
    await page.getByTestId('chooser-today').waitFor({ state: 'visible', timeout: 5000 });
    await shoot(page, 'date-chooser');
    expectPlaced(
      await boxOf(page, 'chooser-today', 'the Today pill'),
      await boxOf(page, 'model-box-close', 'the close mark'),
      'apart',
      "the date chooser's Today pill lies under its close mark",
    );
    await page.getByTestId('model-box-close').click();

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

    const recovery = await page.context().newPage();
    recovery.on('pageerror', (error) => errors.push(error.message));
    await recovery.setViewportSize(PHONE);
    await recovery.goto(new URL('/login', page.url()).href);
    await recovery.getByText('Forget Password?', { exact: true }).click({ timeout: 20000 });
    await recovery.getByTestId('verification-code-send').waitFor({ state: 'visible', timeout: 10000 });
    await shoot(recovery, 'recovery');
    expectPlaced(
      await boxOf(recovery, 'verification-code-send', 'the Send Code link'),
      await boxOf(recovery, 'verification-code', 'the code field'),
      'inside',
      'the Send Code link sticks out of its field',
    );
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
