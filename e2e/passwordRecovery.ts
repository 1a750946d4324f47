import type { Journey } from './Journey';
import {
  expectShown,
  failOnPageErrors,
  mailedCode,
  openSignIn,
  shown,
  signIn,
  uniqueName,
} from './cloudSteps';

/** A user who forgot the password gets a code by mail, sets a new password and signs in with it. */
export const passwordRecovery: Journey = {
  name: 'a forgotten password is reset with the mailed code',
  async run({ context, url, host }) {
    const account = uniqueName('forgetful');
    const email = `${account}@example.invalid`;
    host.addAccount({ account, password: 'lost-Pass-1', email });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await page.getByTestId('login-forget').click();
    await expectShown(page, 'Confirm Your Account', 'the recovery');
    const field = (placeholder: string) =>
      page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
    await field('Account Name').fill(account);
    await field('E-mail').fill(email);
    const before = host.mailbox.countTo(email);
    await page.getByTestId('verification-code-send').filter({ visible: true }).click();
    await expectShown(page, /^The verification Code has sent to your email/, 'after asking for the code');
    const code = await mailedCode(host.mailbox, email, before);
    await page.getByTestId('verification-code-field').filter({ visible: true }).fill(code);
    await shown(page, 'Next').click();
    await field('Password').fill('found-Pass-2', { timeout: 10000 });
    await field('Please enter your password again').fill('found-Pass-2');
    await shown(page, 'Reset').click();
    await expectShown(page, 'Reset Successfully', 'after the reset');
    await signIn(page, account, 'found-Pass-2');
    failOnPageErrors(errors);
  },
};
