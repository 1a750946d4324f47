// Browser journeys against the built app (`npm run build` first): starts the same servers as
// `npm start` on free ports, drives Chromium, prints one closing line "N passed, N failed" and
// exits non-zero on any failure.
import { randomBytes } from 'node:crypto';
import type { Browser } from 'playwright-core';
import { startHost } from '../web/startHost';
import type { Host } from '../web/startHost';
import { CHROMIUM_HINT, findChromium } from './findChromium';
import { launchChromium } from './launchChromium';
import { guardRequests } from './requestGuard';
import { cloudEnergy } from './cloudEnergy';
import { cloudInverterHome } from './cloudInverterHome';
import { cloudLogs } from './cloudLogs';
import { cloudSilentService } from './cloudSilentService';
import { cloudHomeStale, startWithoutNetwork, throttledSignIn } from './cloudOutages';
import { cloudTrouble } from './cloudTrouble';
import { homeWithoutLink } from './homeWithoutLink';
import {
  offlineInverterSettings,
  settingsServiceOutOfReach,
  settingsWithoutLiveRecord,
  settingsWithoutNetwork,
  settingsReadTheirConditions,
} from './offlineSettings';
import { energyRefusedAfterNoNetwork, energyWithoutNetwork } from './energyWithoutNetwork';
import {
  cloudFailedSetting,
  cloudGatewayTimeoutWrite,
  cloudRefusedCommand,
  cloudRefusedShowsRead,
  cloudSettingWrite,
  cloudUnconfirmedSetting,
} from './cloudSettings';
import { runPool } from './runPool';
import { closeShotFolders, dropShotFolder, keptShotFolder, openShotFolder } from './shotFolder';
import { consentRemembered } from './consentRemembered';
import { demoSignIn } from './demoSignIn';
import { drawerLastUpdate } from './drawerLastUpdate';
import { drawerStatus } from './drawerStatus';
import { energyChart } from './energyChart';
import { energyPeriods } from './energyPeriods';
import { energyTodayRefused } from './energyTodayRefused';
import { energyRingSwitch } from './energyRingSwitch';
import { energyTodayTotals } from './energyTodayTotals';
import { firstStart } from './firstStart';
import { inverterStateSteady } from './inverterStateSteady';
import { liveFlow } from './liveFlow';
import { liveRangeRefused } from './liveRangeRefused';
import { localInverters } from './localInverters';
import { offlineStart } from './offlineStart';
import { webBluetoothChooser } from './webBluetoothChooser';
import { accountDeletion } from './accountDeletion';
import { changePassword, changePasswordBehindGateway } from './changePassword';
import { installerEndUsers } from './installerEndUsers';
import { installerEndUserChecks } from './installerForms';
import { longNamesInCards } from './longNames';
import { passwordRecovery } from './passwordRecovery';
import { recoveryReload } from './recoveryReload';
import { registration } from './registration';
import { remoteInverterFromList, remoteInverterFromUser, remoteQuickChoice } from './remoteInverter';
import { revokedSignIn } from './revokedSignIn';
import { browserHistory, pullRefreshesSettings, switchReturnsToList } from './navigationHistory';
import { demoSignOutBack, installerSignOutBack, signedInForward, signedInHomeBack } from './signInHistory';
import { phoneScreens } from './screenShots';
import { energyLabelsLate } from './energyLabelsLate';
import { refusedValueWayOut, wifiOkKeepsName } from './settingsEditors';
import { hiddenRows } from './hiddenRows';
import { settingHeaderStays } from './settingHeader';
import {
  failedConditionBlock,
  wifiNameOnlyKeepsPassword,
  wifiPullKeepsTyped,
  writtenEditForgotten,
} from './settingWrites';
import { settingReadBack } from './settingReadBack';
import { refusedThenCancel, refusedWriteShowsRead } from './settingRefusals';
import { statusFirstRead } from './statusFirstRead';
import { firstRecordWait } from './firstRecordWait';
import { silentInverter } from './silentInverterHome';
import { lossyLinkReads } from './lossyLinkReads';
import {
  endUserAfterInstallerHistory,
  endUserTypesInstallerAddresses,
  refusedCreateEndUser,
} from './accountBoundaries';
import { cloudReloads } from './cloudReloads';
import { addedSerialBehindGateway, longAddedSerial, slideHintTakesSwipe } from './hintAndLongNames';
import {
  installerCreatesPlant,
  installerPlantList,
  installerPlantsFirstPage,
  installerPlantsWithoutNetwork,
  installerPlantAfterAnother,
} from './installerPlants';
import { linkTrouble } from './linkTrouble';
import { noneBeforeAnswer } from './noneBeforeAnswer';
import type { Journey } from './Journey';

// The journeys over Bluetooth, which run a second time on a lossy link: one reply in twenty
// dropped, held back or split with a pause, drawn from a fixed seed.
const OVER_BLUETOOTH: readonly Journey[] = [
  firstRecordWait,
  liveFlow,
  liveRangeRefused,
  energyChart,
  drawerStatus,
  drawerLastUpdate,
  statusFirstRead,
  energyTodayTotals,
  energyTodayRefused,
  energyPeriods,
  inverterStateSteady,
  settingReadBack,
  refusedThenCancel,
];
/**
 * Joined straight onto the host's address in main, so it has to start with the question mark; 0.05
 * is the one reply in twenty.
 */
const LOSSY_LINK = '?simLoss=0.05&simSeed=13';
/**
 * The pool takes the journeys in this order and reports them in it. The Bluetooth ones are spread
 * in at the end for their plain pass; chosenRuns adds their second pass with the query.
 */
const JOURNEYS: readonly Journey[] = [
  firstStart,
  consentRemembered,
  demoSignIn,
  localInverters,
  webBluetoothChooser,
  offlineStart,
  cloudInverterHome,
  cloudHomeStale,
  startWithoutNetwork,
  offlineInverterSettings,
  settingsWithoutNetwork,
  settingsReadTheirConditions,
  settingsServiceOutOfReach,
  settingsWithoutLiveRecord,
  energyWithoutNetwork,
  energyRefusedAfterNoNetwork,
  throttledSignIn,
  ...cloudEnergy,
  cloudLogs,
  cloudSettingWrite,
  cloudFailedSetting,
  cloudRefusedShowsRead,
  cloudUnconfirmedSetting,
  cloudRefusedCommand,
  cloudGatewayTimeoutWrite,
  cloudSilentService,
  refusedWriteShowsRead,
  installerEndUsers,
  installerEndUserChecks,
  longNamesInCards,
  remoteInverterFromList,
  remoteInverterFromUser,
  remoteQuickChoice,
  registration,
  passwordRecovery,
  recoveryReload,
  changePassword,
  changePasswordBehindGateway,
  accountDeletion,
  revokedSignIn,
  wifiOkKeepsName,
  hiddenRows,
  settingHeaderStays,
  wifiNameOnlyKeepsPassword,
  wifiPullKeepsTyped,
  writtenEditForgotten,
  failedConditionBlock,
  refusedValueWayOut,
  switchReturnsToList,
  browserHistory,
  installerSignOutBack,
  demoSignOutBack,
  signedInHomeBack,
  signedInForward,
  pullRefreshesSettings,
  phoneScreens,
  energyLabelsLate,
  energyRingSwitch,
  endUserTypesInstallerAddresses,
  endUserAfterInstallerHistory,
  refusedCreateEndUser,
  installerPlantList,
  installerPlantsWithoutNetwork,
  installerPlantAfterAnother,
  noneBeforeAnswer,
  installerPlantsFirstPage,
  installerCreatesPlant,
  cloudReloads,
  slideHintTakesSwipe,
  longAddedSerial,
  addedSerialBehindGateway,
  ...silentInverter,
  ...cloudTrouble,
  ...homeWithoutLink,
  ...lossyLinkReads,
  ...linkTrouble,
  ...OVER_BLUETOOTH,
];
// Faults of the app that are known and being mended; each line goes once its fault is gone.
const KNOWN_REQUEST_FAULTS: readonly RegExp[] = [];
/**
 * Counts from the start of a journey's own steps: time spent waiting for another journey with the
 * same `shares` key comes before it and is not charged.
 */
const JOURNEY_LIMIT_MS = 90000;
// Journeys run side by side, each in a browser context of its own; E2E_POOL changes how many.
const POOL_SIZE = Math.max(1, Number(process.env.E2E_POOL) || 4);
/**
 * Covers the start of the servers and the browser too. With four lanes it has room for 24 journeys
 * that each use their full 90 s, six in a lane.
 */
const RUN_LIMIT_MS = 600000;

/** Runs `work` after every earlier call with the same key has ended. */
function oneAtATime() {
  // Holds, for each key, a promise that settles once the latest work queued under it has ended,
  // and that never rejects.
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string | undefined, work: () => Promise<T>): Promise<T> => {
    if (key === undefined) return work();
    // The first call under a key waits on a promise already resolved; a later one is chained to
    // the tail before it. With A, B and C under one key, B starts when A has settled and C when B
    // has.
    const run = (tails.get(key) ?? Promise.resolve()).then(work);
    // The tail is replaced in the same turn it was read, so two calls cannot queue behind the same
    // one. Its rejection is swallowed here, as a failed piece of work would otherwise make each
    // later call under the key reject without running; the caller still gets the failure through
    // `run`.
    tails.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  };
}

/**
 * Kept outside main so that the timer for the whole run can print the counts while main is still
 * waiting.
 */
let passed = 0;
let failed = 0;
/** How many journeys this run holds; all of them until the run has chosen. */
let total = JOURNEYS.length + OVER_BLUETOOTH.length;

/**
 * Rejects once `ms` has passed, but does not stop `work`, which goes on in the background. In
 * runJourney it is the closing of the context that takes the pages away from a journey that ran
 * over.
 */
function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  // The timer is cleared whichever side ends first, so a journey that finished in time leaves none
  // pending.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  // These addresses parse to an empty hostname, so they are let through by protocol before the
  // host is compared. Ports are not looked at, as the servers listen on free ones.
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost';
}

/**
 * Gives undefined for a pass and the failure's text otherwise. A failing journey must not reject
 * here: a rejection passes through the pool to main's catch and ends the run for the journeys
 * still to come.
 */
async function runJourney(
  browser: Browser,
  journey: Journey,
  url: string,
  demoPassword: string,
  host: Host,
  index: number,
): Promise<string | undefined> {
  // A context of its own keeps cookies and storage apart from the journeys running beside it. The
  // locale is fixed because journeys find elements by their English text, such as "Settings".
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
  const shots = openShotFolder(context, index, journey.name);
  // Journeys never reach past this machine.
  // A route that a journey's own handler, or the closing of its page, has already settled throws
  // here; left unhandled, that would end the whole run.
  await context.route('**/*', (route) =>
    (isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient')).catch(
      () => undefined,
    ),
  );
  const guard = guardRequests(context, journey.expectedRefusals, KNOWN_REQUEST_FAULTS);
  // What the served security policy blocks is a fault of the app or the policy, frames included.
  const refused: string[] = [];
  // Listens on the context, so later pages are covered as well; the messages are only gathered
  // here and judged once the journey has ended.
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  try {
    await withLimit(
      journey.run({ context, url, demoPassword, installerCode: host.installerCode, cloud: host.cloud, host }),
      JOURNEY_LIMIT_MS,
      journey.name,
    );
    // Reached only when the journey's own steps have passed, so their failure is told first, then
    // faulty requests, then policy messages.
    guard.check();
    if (refused.length > 0) throw new Error(`the security policy refused: ${refused.join('; ')}`);
    // Comes after both checks, so a journey that fails one of them still has its pictures to keep.
    dropShotFolder(shots);
    return undefined;
  } catch (error) {
    const failure = error instanceof Error ? error.message : String(error);
    const kept = keptShotFolder(shots);
    return kept ? `${failure}\n      screenshots in ${kept}` : failure;
  } finally {
    // Runs after a pass and a failure alike. An error thrown from here would replace the result
    // being returned, so it is swallowed.
    await context.close().catch(() => undefined);
  }
}

/** The journeys of this run, each with the address query it runs with. */
function chosenRuns(only: string | undefined): { journey: Journey; query: string }[] {
  // The copy changes only the name, so expected refusals and the `shares` key hold for the lossy
  // pass too. The filter sees the changed name: "(lossy link)" can select second passes, while a
  // plain name selects both.
  return [
    ...JOURNEYS.map((journey) => ({ journey, query: '' })),
    ...OVER_BLUETOOTH.map((journey) => ({
      journey: { ...journey, name: `${journey.name} (lossy link)` },
      query: LOSSY_LINK,
    })),
    // E2E_ONLY=text runs only the journeys whose name holds that text.
  ].filter(({ journey }) => !only || journey.name.includes(only));
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_HINT);
    // Nothing has been filtered yet, so the full count of both passes is told as failed.
    console.log(`0 passed, ${JOURNEYS.length + OVER_BLUETOOTH.length} failed`);
    return 1;
  }

  const only = process.env.E2E_ONLY;
  const chosen = chosenRuns(only);
  // A filter that names no journey would otherwise pass with nothing run.
  if (chosen.length === 0) {
    console.error(`e2e: no journey's name holds E2E_ONLY="${only}"`);
    console.log('0 passed, 0 failed');
    return 1;
  }
  // The timer and the catch below take the unreported journeys from this, so it must be the
  // filtered count before anything starts.
  total = chosen.length;
  // Nine bytes make twelve characters without padding. The host and the journeys get the same
  // value, new for each run.
  const demoPassword = randomBytes(9).toString('base64url');
  let host: Host | undefined;
  let browser: Browser | undefined;
  try {
    host = await startHost({ demoPassword });
    browser = await launchChromium(executablePath);
    const base = host.url;
    const open = browser;
    // Constants carry the started host and browser into the callbacks without the undefined that
    // the variables' types allow.
    const running = host;
    const runs = chosen.map(({ journey, query }) => ({ journey, url: `${base}${query}` }));
    // One queue serves the whole run, as a second one would not know the keys held in the first. A
    // journey waiting for its key still fills its lane of the pool.
    const exclusive = oneAtATime();
    // Each journey is told as soon as it and those before it in the list have ended.
    await runPool(
      runs,
      POOL_SIZE,
      ({ journey, url }, index) =>
        exclusive(journey.shares, () => runJourney(open, journey, url, demoPassword, running, index)),
      (failure, { journey }) => {
        // Compared with undefined because an error with an empty message gives an empty text,
        // which still counts as a failure.
        if (failure === undefined) {
          passed += 1;
          console.log(`ok    ${journey.name}`);
        } else {
          failed += 1;
          console.log(`FAIL  ${journey.name}\n      ${failure}`);
        }
      },
    );
  } catch (error) {
    console.error('e2e:', error instanceof Error ? error.message : error);
    // Journeys not yet reported count as failed: with 80 chosen, 30 passed and 2 failed, this
    // gives 50.
    failed = total - passed;
  } finally {
    // Either may be undefined if its start failed. The browser closes first, so no page is left
    // asking servers that have gone.
    await browser?.close().catch(() => undefined);
    await host?.close().catch(() => undefined);
    closeShotFolders();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

/**
 * Set before main is called. It prints a closing line of its own because exiting here skips main's
 * finally and last line.
 */
const overall = setTimeout(() => {
  console.error(`e2e: the run took longer than ${RUN_LIMIT_MS / 1000} s`);
  console.log(`${passed} passed, ${total - passed} failed`);
  process.exit(1);
}, RUN_LIMIT_MS);
// The pending timer alone does not keep the process alive.
overall.unref();

// Exits explicitly, so a handle left open cannot hold the process; the second callback takes what
// main's own catch does not cover.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e:', error);
    process.exit(1);
  },
);
