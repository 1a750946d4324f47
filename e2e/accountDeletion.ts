/*
 * Seeds an account on the host, deletes it through the user bar, and proves the deletion by trying
 * the same credentials again. Page errors gather in one array from the opening of the page until
 * the final check.
 */
import type { Journey } from './Journey';
import { SIGN_IN, expectShown, failOnPageErrors, openSignIn, shown, signIn, uniqueName } from './cloudSteps';

/** An end user deletes the account with its password; the sign-in then refuses it. */
export const accountDeletion: Journey = {
  name: 'an end user deletes the account, which then cannot sign in',
  async run({ context, url, host }) {
    // An account of its own keeps the deletion away from accounts other journeys read, so the
    // journey names nothing in shares.
    const account = uniqueName('leaver');
    host.addAccount({ account, password: 'bye-Pass-1', email: `${account}@example.invalid` });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, 'bye-Pass-1');
    await page.getByTestId('user-bar').filter({ visible: true }).click({ timeout: 15000 });
    await shown(page, 'Delete Account').click({ timeout: 10000 });
    await page.getByTestId('delete-account-password').fill('bye-Pass-1');
    await page.getByTestId('delete-account-send').click();
    await page.getByTestId('notice-alert-ok').filter({ visible: true }).click();
    await expectShown(page, SIGN_IN, 'after the deletion');
    await page.getByPlaceholder('Account Name').filter({ visible: true }).fill(account);
    await page.getByPlaceholder('Password').filter({ visible: true }).fill('bye-Pass-1');
    // No expectedRefusals is declared, so this refused sign-in has to be answered with a status
    // below 400.
    await shown(page, SIGN_IN).click();
    // The misspelling is part of the text looked for on the screen.
    await expectShown(
      page,
      'Plese enter correct account name and password.',
      'signing in to the deleted account',
    );
    failOnPageErrors(errors);
  },
};
