import type { BrowserContext, Page, Route } from 'playwright-core';
import { cloudMethod, collectAnswers, shownText } from './cloudSession';
import { expectShown, failOnPageErrors, openSignIn, shown, signIn, signInToInverterHome } from './cloudSteps';
import { expectLiveFlow, type LiveAnswer } from './expectLiveFlow';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';
import { openDrawer } from './openDrawer';
import { OWN_PASSWORD, ownEndUser } from './ownEndUser';

/** The live-data methods of the service. */
const LIVE = /^(getInverterInfo|getInvRealtimeData)$/;
const CLOUD_REQUESTS = '**/Inverterapi/**';
/** How soon after the network is back the home must show the service's figures. */
const FRESH_WITHIN_MS = 3000;
/** New figures come once per throttle interval (10 s) at the next refresh tick (2 s). */
const POLL_PERIOD_MS = 12000;
/** What the home must never show without an answer that carries it. */
const UNANSWERED = [
  'No production and consumption',
  'Self Power - 0.00 Wh',
  'There is no real-time data received from the remote offline inverter for the diagram.',
  'Loading data from connected inverter',
];

/** Fails when any of the texts shows, or the diagram, with what the page shows instead. */
async function expectNone(page: Page, texts: readonly string[], where: string): Promise<void> {
  const body = await shownText(page);
  const found = texts.filter((text) => body.includes(text));
  if (await page.getByTestId('flow-view').isVisible()) found.push('the power-flow diagram');
  if (found.length > 0)
    throw new Error(`${where}: the home shows ${found.join(', ')} in: ${body.slice(0, 300)}`);
}

/** An own end user with two inverters, signed in on the plant screen that lists them. */
async function onPlant(context: BrowserContext, url: string, cloud: Parameters<Journey['run']>[0]['cloud']) {
  const { account, serials } = ownEndUser(cloud, 'trouble', 2);
  const errors: string[] = [];
  const page = await openSignIn(context, url, errors);
  await signIn(page, account, OWN_PASSWORD);
  await expectShown(page, serials[0] ?? '', 'the plant screen');
  return { page, errors, serials };
}

/** Opens an inverter of the plant screen and puts the one-time hint away. */
async function openInverter(page: Page, sn: string): Promise<void> {
  await shown(page, sn).click({ timeout: 10000 });
  await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 15000 });
  const gotIt = shown(page, 'Got it');
  await gotIt.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  if (await gotIt.isVisible()) await gotIt.click();
}

/** Pulls the page shown down from its top, as a finger does. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('[data-testid="pull-to-refresh"]:visible').first().boundingBox();
  if (!box) throw new Error('the page has no pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.wheel(0, -10000);
  await page.waitForTimeout(300);
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the home draws the service's live figures, within `ms` of now. */
async function freshWithin(
  page: Page,
  live: readonly LiveAnswer[],
  ms: number,
  where: string,
): Promise<void> {
  const start = Date.now();
  await page
    .getByTestId('live-failure')
    .filter({ visible: true })
    .waitFor({ state: 'hidden', timeout: ms })
    .catch(() => {
      throw new Error(
        `${where}: the home still says the service is not reached ${ms} ms after the network is back`,
      );
    });
  await page
    .getByTestId('flow-view')
    .waitFor({ state: 'visible', timeout: Math.max(1, ms - (Date.now() - start)) });
  await expectLiveFlow(page, live, where, shotPath(page, 'cloud-trouble'));
}

/**
 * An online inverter opened while every request to the service is aborted: the home says the
 * service cannot be reached, with no figure, no zero and no offline inverter, and a retry after the
 * network is back shows the service's figures at once.
 */
const abortedRequests: Journey = {
  name: 'a cloud inverter opened while every request is aborted shows no figure and no offline inverter, and a retry brings the service’s figures at once',
  async run({ context, url, cloud }) {
    const { page, errors, serials } = await onPlant(context, url, cloud);
    await page.route(CLOUD_REQUESTS, (route) => route.abort('failed'));
    await openInverter(page, serials[0] ?? '');
    const notice = page.getByTestId('no-answer').filter({ visible: true });
    await notice.waitFor({ state: 'visible', timeout: 8000 }).catch(async () => {
      throw new Error(`without an answer the home shows: ${(await shownText(page)).slice(0, 300)}`);
    });
    if (!(await notice.innerText()).includes('Please check network'))
      throw new Error(`the home says "${await notice.innerText()}" without an answer`);
    await page.waitForTimeout(3000);
    await expectNone(page, UNANSWERED, 'while every request is aborted');
    if (await page.getByTestId('loading-inline').filter({ visible: true }).isVisible())
      throw new Error('the home still spins after its first request got no answer');
    await page.screenshot({ path: shotPath(page, 'cloud-aborted') });

    const live = collectAnswers<LiveAnswer>(page, LIVE);
    await page.unroute(CLOUD_REQUESTS);
    const start = Date.now();
    await notice.getByTestId('retry').click();
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: FRESH_WITHIN_MS });
    if (Date.now() - start > FRESH_WITHIN_MS) throw new Error('the retry took longer than 3 s');
    await expectLiveFlow(page, live, 'after the retry', shotPath(page, 'cloud-aborted'));
    failOnPageErrors(errors);
  },
};

/**
 * A service that refuses every live request is told apart from one that cannot be reached, and a
 * held first answer keeps the home waiting in the cloud's own words; neither makes it offline.
 */
const refusedAndHeld: Journey = {
  name: 'a cloud inverter whose live requests are refused says so, and one whose answer is held waits in the cloud’s words; neither shows offline',
  expectedRefusals: [{ status: 500, url: /\/Inverterapi\/(getInverterInfo|getInvRealtimeData)$/ }],
  async run({ context, url, cloud }) {
    const { page, errors, serials } = await onPlant(context, url, cloud);
    const live = `**/Inverterapi/{getInverterInfo,getInvRealtimeData}`;
    await page.route(live, (route) =>
      route.fulfill({ status: 500, json: { status: 0, msg: 'internal error' } }),
    );
    await openInverter(page, serials[0] ?? '');
    await expectShown(page, 'Operation failure', 'the refused home', 8000);
    await expectNone(page, UNANSWERED, 'while the service refuses');
    await page.unroute(live);
    await page.getByTestId('inverter-home-back').click();
    await expectShown(page, serials[1] ?? '', 'back on the plant screen');

    const held: Route[] = [];
    await page.route(live, (route) => void held.push(route));
    await shown(page, serials[1] ?? '').click({ timeout: 10000 });
    await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 15000 });
    const waiting = page.getByText('Loading data from the cloud service', { exact: true }).first();
    await waiting.waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(4000);
    if (!(await waiting.isVisible())) throw new Error('the home stopped waiting while its answer was held');
    await expectNone(page, UNANSWERED, 'while the answer is held');
    const answers = collectAnswers<LiveAnswer>(page, LIVE);
    await page.unroute(live);
    for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    await expectLiveFlow(page, answers, 'once the held answer came', shotPath(page, 'cloud-held'));
    failOnPageErrors(errors);
  },
};

/**
 * Opened while the phone has no network, the home says so with no figure; it asks again by itself
 * as soon as the network is back, and shows the service's figures within 3 s. So does the plant
 * screen.
 */
const offlineAtStart: Journey = {
  name: 'a cloud inverter opened and its plant refreshed without network say so and fill in within 3 s of its return',
  async run({ context, url, cloud }) {
    const { page, errors, serials } = await onPlant(context, url, cloud);
    try {
      await context.setOffline(true);
      await openInverter(page, serials[0] ?? '');
      await expectShown(page, 'Please check network', 'the home opened without network', 8000);
      await expectNone(page, UNANSWERED, 'the home opened without network');
      const live = collectAnswers<LiveAnswer>(page, LIVE);
      const start = Date.now();
      await context.setOffline(false);
      await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: FRESH_WITHIN_MS });
      if (Date.now() - start > FRESH_WITHIN_MS)
        throw new Error('the figures came later than 3 s after the network');
      await expectLiveFlow(page, live, 'once the network is back', shotPath(page, 'cloud-offline-start'));

      // Back on the plant screen, a pull without network cannot refresh it: it keeps what the
      // service answered before, and says it could not refresh it.
      await page.getByTestId('inverter-home-back').click({ timeout: 5000 });
      await page
        .getByTestId('inverter-total')
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: 10000 });
      await context.setOffline(true);
      await pullDown(page);
      await expectShown(page, 'Please check network', 'the plant screen refreshed without network', 8000);
      await context.setOffline(false);
      await page
        .getByTestId('no-answer')
        .filter({ visible: true })
        .waitFor({ state: 'hidden', timeout: FRESH_WITHIN_MS })
        .catch(() => {
          throw new Error('the plant screen did not refresh within 3 s of the network');
        });
      await page
        .getByTestId('inverter-total')
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: 1000 });
    } finally {
      await context.setOffline(false);
    }
    failOnPageErrors(errors);
  },
};

/** Follows the time of the service's live answers and the notes the home shows. */
function watchLive(page: Page) {
  const seen = { lastAnswerAt: 0, staleEarly: '', offline: false };
  page.on('response', (response) => {
    if (LIVE.test(cloudMethod(response.url()) ?? '') && response.status() === 200)
      seen.lastAnswerAt = Date.now();
  });
  const sample = setInterval(() => {
    void (async () => {
      const stale = await page
        .getByTestId('stale-record')
        .filter({ visible: true })
        .count()
        .catch(() => 0);
      const offline = await page
        .getByTestId('flow-offline')
        .filter({ visible: true })
        .count()
        .catch(() => 0);
      // A margin of a second for the page's own timer and the sampling.
      const age = Date.now() - seen.lastAnswerAt;
      if (stale > 0 && age < 2 * POLL_PERIOD_MS - 1000 && seen.staleEarly === '')
        seen.staleEarly = `the figures were marked old ${age} ms after the latest answer`;
      if (offline > 0) seen.offline = true;
    })();
  }, 250);
  return { seen, stop: () => clearInterval(sample) };
}

/**
 * Runs `outage` on the home of an own end user's one inverter, once it shows its figures; then the
 * network is back whatever happened, and the home must not have marked its figures old before two
 * poll periods without an answer, nor shown the inverter offline.
 */
async function underOutage(
  { context, url, cloud }: Parameters<Journey['run']>[0],
  prefix: string,
  outage: (page: Page) => Promise<void>,
): Promise<void> {
  const { account } = ownEndUser(cloud, prefix);
  const errors: string[] = [];
  const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
  await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 15000 });
  const { seen, stop } = watchLive(page);
  try {
    await outage(page);
  } finally {
    stop();
    await context.setOffline(false);
  }
  if (seen.staleEarly) throw new Error(seen.staleEarly);
  if (seen.offline) throw new Error('the home showed the inverter offline during the outage');
  failOnPageErrors(errors);
}

/**
 * A short outage that catches one poll says at once that the service is not reached, marks no
 * figure old, moves nothing on the page, and the figures are fresh within 3 s of the network's
 * return.
 */
const shortOutage: Journey = {
  name: 'a 5 s outage that catches a poll marks nothing old, moves nothing, and the figures are fresh within 3 s of its end',
  run: (journey) =>
    underOutage(journey, 'shortout', async (page) => {
      const { context } = journey;
      // Right after an answer, so that the next poll falls in the outage.
      await page.waitForResponse((r) => LIVE.test(cloudMethod(r.url()) ?? ''), { timeout: 20000 });
      const before = await page.getByTestId('tile-inverter').boundingBox();
      await page.waitForTimeout(POLL_PERIOD_MS - 4000);
      await context.setOffline(true);
      await page
        .getByTestId('live-failure')
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: 7000 })
        .catch(() => {
          throw new Error('the home does not say that the service is not reached while the network is gone');
        });
      const during = await page.getByTestId('tile-inverter').boundingBox();
      await page.waitForTimeout(2000);
      const live = collectAnswers<LiveAnswer>(page, LIVE);
      await context.setOffline(false);
      await freshWithin(page, live, FRESH_WITHIN_MS, 'after a 5 s outage');
      await page.waitForTimeout(1000);
      if (before?.y !== during?.y)
        throw new Error(`the note of the outage moved the page by ${(during?.y ?? 0) - (before?.y ?? 0)} px`);
      if (await page.getByTestId('stale-record').filter({ visible: true }).isVisible())
        throw new Error('the figures are marked old after an answer came back');
    }),
};

/**
 * A long outage keeps the last figures, marks them old once no answer came for two poll periods,
 * never shows the inverter offline, and the figures are fresh within 3 s of the network's return.
 */
const longOutage: Journey = {
  name: 'a 60 s outage keeps the figures marked old from two poll periods on, never offline, and fresh within 3 s of its end',
  run: (journey) =>
    underOutage(journey, 'longout', async (page) => {
      const { context } = journey;
      await context.setOffline(true);
      const stale = page.getByTestId('stale-record').filter({ visible: true });
      await stale.waitFor({ state: 'visible', timeout: 2 * POLL_PERIOD_MS + 4000 }).catch(() => {
        throw new Error('the home shows its last figures as live through the outage');
      });
      const mark = await stale.innerText();
      if (!/^Last Updated \d\d:\d\d:\d\d$/.test(mark))
        throw new Error(`the mark of old figures reads "${mark}"`);
      await page.waitForTimeout(60000 - 2 * POLL_PERIOD_MS - 4000);
      if (!(await page.getByTestId('flow-view').isVisible()))
        throw new Error('the home dropped its last figures during the outage');
      await page.screenshot({ path: shotPath(page, 'cloud-long-outage') });
      const live = collectAnswers<LiveAnswer>(page, LIVE);
      await context.setOffline(false);
      await freshWithin(page, live, FRESH_WITHIN_MS, 'after a 60 s outage');
      await stale.waitFor({ state: 'hidden', timeout: 1000 });
    }),
};

/** Methods that ask about one inverter: none of them may go out once its home is left. */
const ABOUT_THE_INVERTER =
  /^(getInverterInfo|getInvRealtimeData|getInverterStatus|readDeviceShadow_RA_New_AutoID|getDeviceShadowResult)$/;

/**
 * An inverter the service reports offline: the home shows no diagram and dates its last figures,
 * reads no register it could not answer, the drawer says it is offline with no Wi-Fi strength, and
 * nothing more is asked about it once its home is left.
 */
const offlineInverter: Journey = {
  name: 'an inverter the service reports offline is shown offline with dated figures, its drawer says so, and nothing is asked after its home is left',
  async run({ context, url, cloud }) {
    const {
      account,
      serials: [serial],
    } = ownEndUser(cloud, 'offhome');
    if (!serial) throw new Error('the account got no inverter');
    cloud.setOffline(serial, true);
    const errors: string[] = [];
    const asked: string[] = [];
    context.on('request', (request) => {
      const method = cloudMethod(request.url());
      if (method && ABOUT_THE_INVERTER.test(method)) asked.push(method);
    });
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
    await page.getByTestId('flow-offline').waitFor({ state: 'visible', timeout: 15000 });
    const dated = await page.getByTestId('offline-figures').innerText();
    if (!dated.startsWith('The inverter is offline. These are the figures it reported last.'))
      throw new Error(`the figures of the offline inverter are given as "${dated}"`);
    if (asked.includes('readDeviceShadow_RA_New_AutoID'))
      throw new Error('the home read registers through the service from an offline inverter');

    await openDrawer(page);
    await page
      .waitForFunction(
        () => {
          const text =
            (document.querySelector('[data-testid="drawer-panel"]') as HTMLElement | null)?.innerText ?? '';
          const folded = text.replace(/\s+/g, ' ');
          return folded.includes('Status Offline') && folded.includes('WiFi -- dBm');
        },
        undefined,
        { timeout: 15000 },
      )
      .catch(async () => {
        throw new Error(
          `the drawer of the offline inverter shows: ${(await shownText(page, 'drawer-panel')).slice(0, 300)}`,
        );
      });
    await page.screenshot({ path: shotPath(page, 'cloud-offline-drawer') });
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 400);

    await page.getByTestId('inverter-home-back').click({ timeout: 5000 });
    await page.getByTestId('inverter-total').waitFor({ state: 'visible', timeout: 10000 });
    const left = asked.length;
    await page.waitForTimeout(10000);
    const after = asked.slice(left);
    if (after.length > 0) throw new Error(`after its home was left the app still asked ${after.join(', ')}`);
    failOnPageErrors(errors);
  },
};

export const cloudTrouble: readonly Journey[] = [
  abortedRequests,
  refusedAndHeld,
  offlineAtStart,
  shortOutage,
  longOutage,
  offlineInverter,
];
