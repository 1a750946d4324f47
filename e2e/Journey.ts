import type { BrowserContext } from 'playwright-core';
import type { CloudSim } from '../sim/cloud/startCloudSim';
import type { Host } from '../web/startHost';
import type { ExpectedRefusal } from './requestGuard';

/** What a journey gets: a fresh browser context (empty storage) and the app's address. */
export interface JourneyContext {
  context: BrowserContext;
  url: string;
  /** Password of the demo account for this run. */
  demoPassword: string;
  /** Device password that grants the installer role in this run's app. */
  installerCode: string;
  /** The local cloud service the app talks to in this run. */
  cloud: CloudSim;
  /** The run's host: the seeded installer account, the mails sent, accounts of a journey's own. */
  host: Pick<Host, 'installerAccount' | 'mailbox' | 'addAccount' | 'revokeSignIns'>;
}

/** One browser journey; it fails by throwing. */
export interface Journey {
  name: string;
  /** Answers of 400 or above that this journey provokes on purpose; any other fails it. */
  expectedRefusals?: readonly ExpectedRefusal[];
  /**
   * What this journey changes that other journeys read (an account, an inverter's registers):
   * journeys naming the same thing never run at the same time.
   */
  shares?: string;
  run(context: JourneyContext): Promise<void>;
}
