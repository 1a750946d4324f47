// Draws the app's PNG icons from web/public/icons/icon.svg in headless Chromium:
// `npx tsx scripts/drawAppIcons.ts`. The PNGs are kept in the tree; run this after changing the drawing.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';

const ICONS = resolve(import.meta.dirname, '..', 'web', 'public', 'icons');

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found');
const svg = await readFile(resolve(ICONS, 'icon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    await page.screenshot({ path: resolve(ICONS, `icon-${size}.png`), omitBackground: false });
    await page.close();
  }
} finally {
  await browser.close();
}
