import type { BrowserContext } from 'playwright-core';

/** What a journey gets: a fresh browser context (empty storage) and the app's address. */
export interface JourneyContext {
  context: BrowserContext;
  url: string;
  /** Password of the demo account for this run. */
  demoPassword: string;
  /** Device password that grants the installer role in this run's app. */
  installerCode: string;
}

/** One browser journey; it fails by throwing. */
export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}
