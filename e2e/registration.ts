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
    const field = (placeholder: string) =>
      page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
    await field('Account Name').fill(account);
    await field('E-mail').fill(email);
    await field('Password').fill(password);
    await field('Please enter your password again').fill(password);
    const before = host.mailbox.countTo(email);
    await page.getByTestId('verification-code-send').filter({ visible: true }).click();
    await expectShown(page, /^The verification Code has sent to your email/, 'after asking for the code');
    const code = await mailedCode(host.mailbox, email, before);
    await page.getByTestId('verification-code-field').filter({ visible: true }).fill(code);
    await shown(page, 'Sign Up').click();
    await expectShown(page, 'Registered successfully!', 'after signing up');
    await expectShown(page, 'Sign In for remote access', 'back on the sign-in');
    await signIn(page, account, password);
    failOnPageErrors(errors);
  },
};
