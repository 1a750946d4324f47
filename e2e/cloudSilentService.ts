import type { Request } from 'playwright-core';
import { cloudMethod } from './cloudSession';
import { expectShown, failOnPageErrors, signInToInverterHome } from './cloudSteps';
import type { Journey } from './Journey';
import { OWN_PASSWORD as PASSWORD, ownEndUser } from './ownEndUser';

/** The back end gives up a request that has no answer after this long. */
const BOUND_MS = 10000;
/** What the browser's own timers and the machine may add to it. */
const SLACK_MS = 3000;
/** Long enough for the live data's next request (10 s after the last answer) to be given up. */
const WATCH_MS = 26000;
/** How long the home's first register read may take to get its result. */
const RESULT_WAIT_MS = 30000;

interface Seen {
  kind: string;
  start: number;
  end?: number;
}

/**
 * With the service holding every answer, the cloud home's polls do not pile up: one request of a
 * kind is open at a time, and each is given up after about 10 s instead of waiting out the
 * client's 30 s time-out.
 */
export const cloudSilentService: Journey = {
  name: 'a silent cloud service gets one request of a kind at a time, each given up after about 10 s',
  async run({ context, url, cloud }) {
    const { account } = ownEndUser(cloud, 'silent');
    const errors: string[] = [];
    // The home's first register read asks for its result until it comes; the service falls silent
    // only once it has, so that its last ask is not taken for a second one of the failed-settings
    // panel's polls, which ask the same address for other requests.
    let resultCame: () => void = () => undefined;
    const firstResult = new Promise<void>((resolve) => {
      resultCame = resolve;
    });
    context.on('response', (response) => {
      if (cloudMethod(response.url()) !== 'getDeviceShadowResult') return;
      response
        .json()
        .then((body: { data?: unknown }) => {
          const entries = body.data !== null && typeof body.data === 'object' ? Object.values(body.data) : [];
          if (entries.some((entry: { status?: unknown } | null) => Boolean(entry?.status))) resultCame();
        })
        .catch(() => undefined);
    });
    const page = await signInToInverterHome(context, url, errors, account, PASSWORD);
    await expectShown(page, 'Energy', 'the cloud home');
    let waited: NodeJS.Timeout | undefined;
    await Promise.race([
      firstResult,
      new Promise<never>((_, reject) => {
        waited = setTimeout(() => {
          reject(new Error("the home's first register read never got its result"));
        }, RESULT_WAIT_MS);
      }),
    ]).finally(() => clearTimeout(waited));
    const open = new Map<Request, Seen>();
    const seen: Seen[] = [];
    page.on('request', (request) => {
      const method = cloudMethod(request.url());
      if (method === undefined) return;
      // Both paths of the live data ask for the same thing.
      const kind = method === 'getInvRealtimeData' ? 'getInverterInfo' : method;
      const entry: Seen = { kind, start: Date.now() };
      open.set(request, entry);
      seen.push(entry);
    });
    const ended = (request: Request) => {
      const entry = open.get(request);
      if (entry) entry.end = Date.now();
      open.delete(request);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);

    cloud.setPaused(account, true);
    const pausedAt = Date.now();
    try {
      await page.waitForTimeout(WATCH_MS);
    } finally {
      cloud.setPaused(account, false);
    }
    const now = Date.now();
    const faults: string[] = [];
    const at = (time: number) => ((time - pausedAt) / 1000).toFixed(1);
    const span = (entry: Seen) => `${at(entry.start)}–${entry.end === undefined ? 'open' : at(entry.end)}`;
    for (const entry of seen) {
      const lasted = (entry.end ?? now) - entry.start;
      if (lasted > BOUND_MS + SLACK_MS)
        faults.push(`${entry.kind} was open for ${Math.round(lasted / 1000)} s without an answer`);
    }
    seen.forEach((a, i) => {
      for (const b of seen.slice(i + 1))
        if (a.kind === b.kind && b.start < (a.end ?? now) && a.start < (b.end ?? now))
          faults.push(
            `two ${a.kind} requests were open at once (${span(a)} and ${span(b)}, in s from the pause)`,
          );
    });
    const givenUp = seen.filter(
      (entry) => entry.kind === 'getInverterInfo' && entry.start >= pausedAt && entry.end !== undefined,
    );
    if (givenUp.length === 0) faults.push('no live-data request was given up while the service was silent');
    if (faults.length > 0) throw new Error([...new Set(faults)].join('; '));
    failOnPageErrors(errors);
  },
};
