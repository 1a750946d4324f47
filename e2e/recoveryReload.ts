import type { Journey } from './Journey';
import {
  expectShown,
  failOnPageErrors,
  field,
  openSignIn,
  shown,
  typeMailedCode,
  uniqueName,
} from './cloudSteps';

/**
 * The recovery hash lives only in the app's memory: no address of the visit carries it, so the
 * browser's history cannot keep it, and a reload of the reset form starts the recovery over.
 */
export const recoveryReload: Journey = {
  name: 'the recovery hash stays out of the address, and a reload of the reset form starts the recovery over',
  async run({ context, url, host }) {
    const account = uniqueName('reloader');
    const email = `${account}@example.invalid`;
    host.addAccount({ account, password: 'lost-Pass-1', email });
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await page.getByTestId('login-forget').click();
    await expectShown(page, 'Confirm Your Account', 'the recovery');
    await field(page, 'Account Name').fill(account);
    await field(page, 'E-mail').fill(email);
    await typeMailedCode(page, host.mailbox, email);
    await shown(page, 'Next').click();
    await field(page, 'Please enter your password again').waitFor({ state: 'visible', timeout: 10000 });
    addresses.push(page.url());
    const carrying = addresses.filter((address) => new URL(address).search !== '');
    if (carrying.length > 0) throw new Error(`an address carries the recovery: ${carrying.join(', ')}`);
    await page.reload();
    await expectShown(page, 'Confirm Your Account', 'after a reload of the reset form');
    failOnPageErrors(errors);
  },
};
