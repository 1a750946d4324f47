import { answerTo } from './cloudSession';
import {
  SIGN_IN,
  expectShown,
  failOnPageErrors,
  openSignIn,
  shown,
  signIn,
  uniqueName,
  signInToInverterHome,
} from './cloudSteps';
import type { Journey } from './Journey';
import { OWN_PASSWORD as PASSWORD, ownEndUser } from './ownEndUser';
import { shotPath } from './shotFolder';

/**
 * While the service holds every answer, the cloud home keeps its last figures but says since
 * when they are old; the first answer after the pause takes that mark away again.
 */
export const cloudHomeStale: Journey = {
  name: 'the cloud inverter home marks its figures old while the service does not answer, and live again after',
  async run({ context, url, cloud }) {
    const { account } = ownEndUser(cloud, 'stalehome');
    const errors: string[] = [];
    const page = await signInToInverterHome(context, url, errors, account, PASSWORD);
    await expectShown(page, 'Energy', 'the cloud home');
    const stale = page.getByTestId('stale-record').filter({ visible: true });
    if (await stale.isVisible()) throw new Error('the home marks its figures old while the service answers');
    cloud.setPaused(account, true);
    try {
      await stale.waitFor({ state: 'visible', timeout: 40000 }).catch(() => {
        throw new Error('the home shows its last figures as live while the service holds every answer');
      });
      const note = await stale.innerText();
      if (!/^Last Updated \d\d:\d\d:\d\d$/.test(note)) throw new Error(`the mark reads "${note}"`);
      await page.screenshot({ path: shotPath(page, 'cloud-home-stale') });
    } finally {
      cloud.setPaused(account, false);
    }
    await stale.waitFor({ state: 'hidden', timeout: 20000 }).catch(() => {
      throw new Error('the mark of old figures stays after the service answers again');
    });
    failOnPageErrors(errors);
  },
};

/** After too many wrong passwords the right one is refused with the service's wait, not as wrong. */
export const throttledSignIn: Journey = {
  name: 'a sign-in the service slows down after wrong passwords says to wait',
  async run({ context, url, host }) {
    const account = uniqueName('throttled');
    host.addAccount({ account, password: PASSWORD, email: `${account}@example.invalid` });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    const attempt = async (password: string) => {
      await page.getByPlaceholder('Account Name').filter({ visible: true }).fill(account);
      await page.getByPlaceholder('Password').filter({ visible: true }).fill(password);
      return answerTo<{ msg?: string; waitSeconds?: number }>(page, 'UserLogin', () =>
        shown(page, SIGN_IN).click(),
      );
    };
    // Wrong passwords until the service has counted enough of them that the wait it starts with the
    // last one outlasts the next attempt. Attempts refused during a wait are not counted, so a
    // refused one waits out the wait the service gave before the next.
    for (let counted = 0, tries = 0; counted < 5; tries += 1) {
      if (tries > 30) throw new Error('the service never slowed the sign-ins down');
      const refusal = await attempt('wrong-Pass-1');
      await page.getByTestId('login-button-spinner').waitFor({ state: 'detached', timeout: 10000 });
      if (!/too many/i.test(refusal.msg ?? '')) counted += 1;
      else await page.waitForTimeout((refusal.waitSeconds ?? 1) * 1000 + 100);
    }
    const answer = await attempt(PASSWORD);
    if (!/too many/i.test(answer.msg ?? ''))
      throw new Error(`the service did not slow down: ${JSON.stringify(answer)}`);
    await expectShown(
      page,
      /^Too many failed sign-ins\. Please (wait|try again in \d+ s)/,
      'the throttled sign-in',
    );
    if (await shown(page, 'Plese enter correct account name and password.').isVisible())
      throw new Error('the throttled sign-in says the password is wrong');
    failOnPageErrors(errors);
  },
};

/**
 * A remembered sign-in started while the service does not answer shows no figure: no ranking that
 * says there are no plants, no zeros, but why nothing shows; once the service answers the home
 * fills in.
 */
export const startWithoutNetwork: Journey = {
  name: 'a remembered sign-in started without network shows no figures, says why, and fills in when the network is back',
  async run({ context, url, cloud }) {
    const { account } = ownEndUser(cloud, 'nonet', 2);
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, PASSWORD, true);
    await page
      .getByTestId('inverter-total')
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    const ranking = page.getByTestId('plant-ranking').filter({ visible: true });
    cloud.setPaused(account, true);
    try {
      // Started on the home's address: a reload of the plant would reopen the plant.
      await page.goto(new URL('/cloud-home', url).href);
      // The held request ends with the client's time-out; until then the home only waits.
      await expectShown(page, 'Please check network', 'the home without an answer', 45000);
      if (await ranking.isVisible()) throw new Error('the home shows a ranking without an answer');
      if (await shown(page, 'Not Data').isVisible())
        throw new Error('the home says there are no plants without an answer');
      if (await shown(page, /^0\.00 Wh$/).isVisible())
        throw new Error('the home draws zeros without an answer');
      await page.screenshot({ path: shotPath(page, 'start-without-network') });
    } finally {
      cloud.setPaused(account, false);
    }
    await ranking.waitFor({ state: 'visible', timeout: 20000 }).catch(() => {
      throw new Error('the home does not fill in once the service answers again');
    });
    if (await shown(page, 'Please check network').isVisible())
      throw new Error('the home still says to check the network once answered');
    failOnPageErrors(errors);
  },
};
