import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

/** What Chromium needs on this kind of machine: no background traffic, no GPU. */
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** Starts a headless Chromium from the given executable. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
