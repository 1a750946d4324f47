// Browser journeys against the built app (`npm run build` first): starts the same servers as
// `npm start` on free ports, drives Chromium, prints one closing line "N passed, N failed" and
// exits non-zero on any failure.
import { randomBytes } from 'node:crypto';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { startHost } from '../web/startHost';
import type { Host } from '../web/startHost';
import { findChromium } from './findChromium';
import { guardRequests } from './requestGuard';
import { consentRemembered } from './consentRemembered';
import { demoSignIn } from './demoSignIn';
import { drawerStatus } from './drawerStatus';
import { energyChart } from './energyChart';
import { energyTodayTotals } from './energyTodayTotals';
import { firstStart } from './firstStart';
import { inverterStateSteady } from './inverterStateSteady';
import { liveFlow } from './liveFlow';
import { localInverters } from './localInverters';
import { settingReadBack } from './settingReadBack';
import { statusFirstRead } from './statusFirstRead';
import type { Journey } from './Journey';

// The journeys over Bluetooth, which run a second time on a lossy link: one reply in twenty
// dropped, held back or split with a pause, drawn from a fixed seed.
const OVER_BLUETOOTH: readonly Journey[] = [
  liveFlow,
  energyChart,
  drawerStatus,
  statusFirstRead,
  energyTodayTotals,
  inverterStateSteady,
  settingReadBack,
];
const LOSSY_LINK = '?simLoss=0.05&simSeed=13';
const JOURNEYS: readonly Journey[] = [
  firstStart,
  consentRemembered,
  demoSignIn,
  localInverters,
  ...OVER_BLUETOOTH,
];
// Faults of the app that are known and being mended; each line goes once its fault is gone.
const KNOWN_REQUEST_FAULTS: readonly RegExp[] = [
  /\/getModbusJSON answered 405$/,
  /\/getAllPlantsInfo sent groupID=undefined$/,
];
const JOURNEY_LIMIT_MS = 45000;
const RUN_LIMIT_MS = 360000;
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

let passed = 0;
let failed = 0;

function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost';
}

async function runJourney(
  browser: Browser,
  journey: Journey,
  url: string,
  demoPassword: string,
  installerCode: string,
): Promise<string | undefined> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
  // Journeys never reach past this machine.
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  const guard = guardRequests(context, journey.expectedRefusals, KNOWN_REQUEST_FAULTS);
  try {
    await withLimit(
      journey.run({ context, url, demoPassword, installerCode }),
      JOURNEY_LIMIT_MS,
      journey.name,
    );
    guard.check();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'e2e: no Chromium found. Install it (apt-get install chromium), put it on PATH as "chromium" or ' +
        '"chromium-browser", or set CHROMIUM_PATH.',
    );
    console.log(`0 passed, ${JOURNEYS.length + OVER_BLUETOOTH.length} failed`);
    return 1;
  }

  const demoPassword = randomBytes(9).toString('base64url');
  let host: Host | undefined;
  let browser: Browser | undefined;
  try {
    host = await startHost({ demoPassword });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const base = host.url;
    const runs = [
      ...JOURNEYS.map((journey) => ({ journey, url: base })),
      ...OVER_BLUETOOTH.map((journey) => ({
        journey: { ...journey, name: `${journey.name} (lossy link)` },
        url: `${base}${LOSSY_LINK}`,
      })),
    ];
    for (const { journey, url } of runs) {
      const failure = await runJourney(browser, journey, url, demoPassword, host.installerCode);
      if (failure === undefined) {
        passed += 1;
        console.log(`ok    ${journey.name}`);
      } else {
        failed += 1;
        console.log(`FAIL  ${journey.name}\n      ${failure}`);
      }
    }
  } catch (error) {
    console.error('e2e:', error instanceof Error ? error.message : error);
    failed = JOURNEYS.length + OVER_BLUETOOTH.length - passed;
  } finally {
    await browser?.close().catch(() => undefined);
    await host?.close().catch(() => undefined);
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

const overall = setTimeout(() => {
  console.error(`e2e: the run took longer than ${RUN_LIMIT_MS / 1000} s`);
  console.log(`${passed} passed, ${JOURNEYS.length + OVER_BLUETOOTH.length - passed} failed`);
  process.exit(1);
}, RUN_LIMIT_MS);
overall.unref();

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e:', error);
    process.exit(1);
  },
);
