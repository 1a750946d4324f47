import type { Journey } from './Journey';
import { SIGN_IN, expectShown, failOnPageErrors, openSignIn, signIn, uniqueName } from './cloudSteps';

/**
 * A remembered sign-in whose token the service has revoked (a password reset elsewhere, a restart)
 * ends at the first refusal: the restarted app opens the sign-in screen and stays there.
 */
export const revokedSignIn: Journey = {
  name: 'a remembered sign-in with a revoked token opens the sign-in screen',
  // The app's requests with the revoked token, which end the sign-in.
  expectedRefusals: [{ status: 401, url: /\/Inverterapi\// }],
  async run({ context, url, host }) {
    const account = uniqueName('remembered');
    host.addAccount({ account, password: 'keep-Pass-1', email: `${account}@example.invalid` });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, 'keep-Pass-1', true);
    await page
      .getByTestId('user-bar')
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    // The app is left before the token is revoked: a poll of the running app would otherwise meet
    // the revocation first and end the sign-in (and show the notice) before the restart.
    await page.goto('about:blank');
    host.revokeSignIns(account);
    await page.goto(url);
    // The notice is a toast of a few seconds that may come before the sign-in screen is drawn:
    // both are looked for at once, so a slow machine does not miss it.
    await Promise.all([
      expectShown(page, SIGN_IN, 'after a restart with the revoked token', 20000),
      expectShown(
        page,
        'Your sign-in has ended. Please sign in again.',
        'the notice of the ended sign-in',
        20000,
      ),
    ]);
    await page.reload();
    await expectShown(page, SIGN_IN, 'after a second reload');
    failOnPageErrors(errors);
  },
};
