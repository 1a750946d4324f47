import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from './Journey';
import { SIGN_IN, expectShown, failOnPageErrors, openSignIn, signIn } from './cloudSteps';

/** The greeting of any user bar: the signed-in screens' own, or one without a name. */
const GREETING = /^Hello/;

async function visibleCount(page: Page, text: string | RegExp): Promise<number> {
  const found = typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text);
  return found.filter({ visible: true }).count();
}

/** On the sign-in screen, and nothing of a signed-in screen beside it. */
async function expectSignedOut(page: Page, where: string): Promise<void> {
  await expectShown(page, SIGN_IN, `${where} (at ${page.url()})`);
  await page.waitForURL(/\/login$/, { timeout: 10000 }).catch(() => {
    throw new Error(`${where}: the address is ${page.url()}`);
  });
  if ((await visibleCount(page, GREETING)) > 0) throw new Error(`${where}: a user bar is drawn`);
}

async function expectSignedInHome(page: Page, greeting: string, where: string): Promise<void> {
  await expectShown(page, greeting, `${where} (at ${page.url()})`);
  if ((await visibleCount(page, SIGN_IN)) > 0) throw new Error(`${where}: the sign-in screen is drawn`);
}

type Account = (run: JourneyContext) => { name: string; password: string };

function signOutThenBack(who: string, account: Account): Journey {
  return {
    name: `after a sign-out (${who}) the browser's Back and Forward stay on the sign-in`,
    async run(context) {
      const { name, password } = account(context);
      const errors: string[] = [];
      const page = await openSignIn(context.context, context.url, errors);
      await signIn(page, name, password);
      await page.getByTestId('user-bar').filter({ visible: true }).click({ timeout: 15000 });
      await page.getByTestId('sign-out-row').filter({ visible: true }).click({ timeout: 10000 });
      await page.getByTestId('notice-alert-ok').filter({ visible: true }).click();
      await expectSignedOut(page, 'after the sign-out');

      // The entry before holds the signed-in home: going back to it must not draw it, nor ask the
      // service for the former account's data without a token (an answer 401 fails the journey).
      await page.goBack();
      await expectSignedOut(page, 'after Back from the sign-in');
      await page.goForward();
      await expectSignedOut(page, 'after Forward');
      failOnPageErrors(errors);
    },
  };
}

export const installerSignOutBack = signOutThenBack('installer', ({ host }) => host.installerAccount);
export const demoSignOutBack = signOutThenBack('demo account', ({ demoPassword }) => ({
  name: 'DemoPlant',
  password: demoPassword,
}));

/**
 * An earlier visit left the tab on the sign-in; the app is opened again by its address and the
 * installer signs in with remember-me. Back from the home reaches that earlier visit's entry: the
 * app opens there signed in, on the home, not on a sign-in over it; the next Back leaves the app.
 */
export const signedInHomeBack: Journey = {
  name: "the browser's Back on the signed-in home does not show the sign-in, and then leaves the app",
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await page.goto(url);
    await expectShown(page, SIGN_IN, 'the app opened again');
    await signIn(page, host.installerAccount.name, host.installerAccount.password, true);
    const greeting = `Hello ${host.installerAccount.name}!`;
    await expectSignedInHome(page, greeting, 'after the sign-in');

    await page.goBack();
    await expectSignedInHome(page, greeting, 'after Back from the home');
    await page.goBack();
    if (page.url() !== 'about:blank') throw new Error(`a second Back stays in the app, at ${page.url()}`);
    failOnPageErrors(errors);
  },
};

/**
 * Screens opened before the sign-in stay in the browser's history ahead of the page: Forward to
 * them after signing in lands on the signed-in home, not on the sign-in screens.
 */
export const signedInForward: Journey = {
  name: "the browser's Forward after a sign-in does not return to the sign-in screens",
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await page.getByTestId('login-forget').filter({ visible: true }).click({ timeout: 10000 });
    await expectShown(page, 'Send Code', 'on the password recovery');
    await page.goBack();
    await expectShown(page, SIGN_IN, 'after Back from the password recovery');
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    const greeting = `Hello ${host.installerAccount.name}!`;
    await expectSignedInHome(page, greeting, 'after the sign-in');

    await page.goForward();
    await expectSignedInHome(page, greeting, 'after Forward');
    if ((await visibleCount(page, 'Send Code')) > 0)
      throw new Error('after Forward: the password recovery is drawn');
    failOnPageErrors(errors);
  },
};
