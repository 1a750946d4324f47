/*
 * Drives a fresh app host in a phone-sized Chromium page through the forgotten-password link, then
 * reloads to see which address and text come up. It asserts nothing: what it finds goes to the
 * console and to screenshots.
 */
import { chromium } from 'playwright-core';
import { startHost } from '../web/startHost';
import { findChromium } from './findChromium';

const host = await startHost({ demoPassword: 'pw12345678' });
const browser = await chromium.launch({ executablePath: findChromium()!, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
const errors: string[] = [];
try {
  const page = await context.newPage();
  // Both listeners are attached before the first navigation, so messages from the initial load are
  // collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text()); });
  await page.goto(host.url);
  await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Forget Password?', { exact: true }).click({ timeout: 20000 });
  await page.waitForTimeout(2000);
  console.log(page.url());
  await page.screenshot({ path: '/tmp/i14/forget.png' });
  await page.reload();
  await page.waitForTimeout(3000);
  console.log(page.url(), (await page.locator('body').innerText()).slice(0, 300));
  await page.screenshot({ path: '/tmp/i14/forget2.png' });
} catch (e) {
  console.log('ERR', e);
} finally {
  // Reached after a failure as well, so the collected messages are printed even when a click times
  // out.
  console.log(errors);
  await browser.close();
  await host.close();
}
