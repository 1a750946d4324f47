import type { Journey } from './Journey';
import { SIGN_IN, expectShown, failOnPageErrors, openSignIn, shown, signIn, uniqueName } from './cloudSteps';

/** A signed-in end user changes the password in the user centre; the new one signs in after a sign-out. */
export const changePassword: Journey = {
  name: 'an end user changes the password in the user centre',
  async run({ context, url, host }) {
    const account = uniqueName('changer');
    host.addAccount({ account, password: 'old-Pass-1', email: `${account}@example.invalid` });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, 'old-Pass-1');
    await page.getByTestId('user-bar').filter({ visible: true }).click({ timeout: 15000 });
    await shown(page, 'Change My Password').click({ timeout: 10000 });
    await page.getByTestId('old-password').fill('old-Pass-1');
    await page.getByTestId('new-password').fill('new-Pass-2');
    await page.getByTestId('repeat-password').fill('new-Pass-2');
    await shown(page, 'Reset Password').click();
    await expectShown(page, 'Successfully', 'after the change');
    await shown(page, 'Sign Out').click({ timeout: 10000 });
    await page.getByTestId('notice-alert-ok').filter({ visible: true }).click();
    await expectShown(page, SIGN_IN, 'after signing out');
    await signIn(page, account, 'new-Pass-2');
    failOnPageErrors(errors);
  },
};

const GATEWAY_PAGE = '<html><body><h1>504 Gateway Time-out</h1></body></html>';

/**
 * A password change the service makes while a gateway in between answers 504 with its own page:
 * the screen says the change is not confirmed, never that it failed, and the new password is the
 * one that signs in.
 */
export const changePasswordBehindGateway: Journey = {
  name: 'a password change answered by a gateway time-out after the service made it is not confirmed, never failed',
  expectedRefusals: [{ status: 504, url: /\/Inverterapi\/changePassword$/ }],
  async run({ context, url, host }) {
    const account = uniqueName('gated');
    host.addAccount({ account, password: 'old-Pass-1', email: `${account}@example.invalid` });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, 'old-Pass-1');
    let made = false;
    await page.route(/\/Inverterapi\/changePassword$/, async (route) => {
      // The service makes the change; its answer is lost behind a gateway's time-out page.
      await route.fetch();
      made = true;
      await route.fulfill({ status: 504, contentType: 'text/html', body: GATEWAY_PAGE });
    });
    await page.getByTestId('user-bar').filter({ visible: true }).click({ timeout: 15000 });
    await shown(page, 'Change My Password').click({ timeout: 10000 });
    await page.getByTestId('old-password').fill('old-Pass-1');
    await page.getByTestId('new-password').fill('new-Pass-2');
    await page.getByTestId('repeat-password').fill('new-Pass-2');
    await shown(page, 'Reset Password').click();
    await expectShown(page, /^The service did not confirm the change/, 'after the gateway time-out');
    await page.unroute(/\/Inverterapi\/changePassword$/);
    if (!made) throw new Error('the change never reached the service');
    for (const failed of [
      'Operation failure',
      'The service could not handle the request. Please try again later.',
    ])
      if (await shown(page, failed).isVisible())
        throw new Error(`a change the service made is said "${failed}"`);
    await page.goBack();
    await shown(page, 'Sign Out').click({ timeout: 10000 });
    await page.getByTestId('notice-alert-ok').filter({ visible: true }).click();
    await expectShown(page, SIGN_IN, 'after signing out');
    await signIn(page, account, 'new-Pass-2');
    failOnPageErrors(errors);
  },
};
