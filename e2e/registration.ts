/*
 * Fills in the sign-up form with a code taken from the host's mailbox, then signs in with the same
 * name and password. No account is added through the host, so that sign-in rests on what the form
 * created.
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

/** A new account registers with the code mailed to its address, then signs in with it. */
export const registration: Journey = {
  name: 'a new account registers with the mailed code and signs in',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    const account = uniqueName('newcomer');
    const email = `${account}@example.invalid`;
    const password = 'first-Pass-1';
    await page.getByTestId('login-sign-up').click();
    await expectShown(page, 'Get Started', 'the registration');
    await field(page, 'Account Name').fill(account);
    await field(page, 'E-mail').fill(email);
    await field(page, 'Password').fill(password);
    await field(page, 'Please enter your password again').fill(password);
    // Comes after the e-mail is filled in, as the code is looked up under that address.
    await typeMailedCode(page, host.mailbox, email);
    await shown(page, 'Sign Up').click();
    await expectShown(page, 'Registered successfully!', 'after signing up');
    // Nothing here navigates: the app itself must return to this screen before the sign-in starts.
    await expectShown(page, 'Sign In for remote access', 'back on the sign-in');
    await signIn(page, account, password);
    failOnPageErrors(errors);
  },
};
