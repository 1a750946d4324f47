/*
 * Walks the reset through the app's own screens, for an account put straight into the host so that
 * no registration comes first. Name, address and mailbox lookup share the same values, which tie
 * the mailed code to that account.
 */
import type { Journey } from './Journey';
import {
  expectShown,
  failOnPageErrors,
  field,
  openSignIn,
  shown,
  signIn,
  typeMailedCode,
  uniqueName,
} from './cloudSteps';

/** A user who forgot the password gets a code by mail, sets a new password and signs in with it. */
export const passwordRecovery: Journey = {
  name: 'a forgotten password is reset with the mailed code',
  async run({ context, url, host }) {
    const account = uniqueName('forgetful');
    const email = `${account}@example.invalid`;
    // This password differs from the one set below, so the closing sign-in tests that the reset
    // took effect.
    host.addAccount({ account, password: 'lost-Pass-1', email });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await page.getByTestId('login-forget').click();
    await expectShown(page, 'Confirm Your Account', 'the recovery');
    await field(page, 'Account Name').fill(account);
    await field(page, 'E-mail').fill(email);
    await typeMailedCode(page, host.mailbox, email);
    await shown(page, 'Next').click();
    // Doubles as the wait for the form that Next opens, hence its own timeout.
    await field(page, 'Password').fill('found-Pass-2', { timeout: 10000 });
    await field(page, 'Please enter your password again').fill('found-Pass-2');
    await shown(page, 'Reset').click();
    await expectShown(page, 'Reset Successfully', 'after the reset');
    await signIn(page, account, 'found-Pass-2');
    failOnPageErrors(errors);
  },
};
