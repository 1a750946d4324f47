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
