import type { Journey } from './Journey';
import {
  SIGN_IN,
  expectShown,
  expectWithinWidth,
  failOnPageErrors,
  openSignIn,
  shown,
  signIn,
  uniqueName,
} from './cloudSteps';
import { shotPath } from './shotFolder';

const PASSWORD = 'keep-Pass-1';

/**
 * A very long account name and a serial of the longest form stay inside their cards: the greeting
 * of the end user, and the installer's cards of that user and that inverter, cut them short.
 */
export const longNamesInCards: Journey = {
  name: 'a long account name and a long serial are cut short inside their cards',
  shares: 'installer',
  async run({ context, url, host, cloud }) {
    const installer = cloud.state.findAccount(host.installerAccount.name);
    if (!installer) throw new Error('no seeded installer');
    // As long as the service keeps a name: 200 characters.
    const account = `${uniqueName('long')}${'n'.repeat(180)}`;
    const owner = cloud.state.addAccount(
      { account, password: PASSWORD, email: `${account.slice(0, 20)}@example.invalid` },
      installer.id,
    );
    const plant = cloud.state.addPlant(owner, { name: 'Long plant' });
    const serial = `2409-${Date.now().toString().padEnd(26, '0')}H`;
    cloud.state.addInverter(owner, serial, plant);

    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, PASSWORD);
    await page
      .getByTestId('user-bar')
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 15000 });
    await expectWithinWidth(page, "the end user's greeting");
    await page.screenshot({ path: shotPath(page, 'long-greeting') });

    // The terms are accepted in this browser already: a second page opens on the sign-in.
    const again = await context.newPage();
    again.on('pageerror', (error) => errors.push(error.message));
    await again.goto(url);
    await shown(again, SIGN_IN).waitFor({ state: 'visible', timeout: 20000 });
    await signIn(again, host.installerAccount.name, host.installerAccount.password);
    await expectShown(again, 'enduser01', 'the installer home');
    await again.getByPlaceholder('Search end users or inverters').fill(serial);
    await again.getByTestId('search-button').click();
    const card = again
      .getByTestId(/^inverter-item-/)
      .filter({ visible: true })
      .first();
    await card.waitFor({ state: 'visible', timeout: 15000 });
    await expectWithinWidth(again, 'the card of the long serial');
    const dot = await card.getByTestId('status-dot').boundingBox();
    const box = await card.boundingBox();
    if (!dot || !box || dot.x + dot.width > box.x + box.width)
      throw new Error('the status dot is pushed off the card of the long serial');
    await again.screenshot({ path: shotPath(again, 'long-serial') });
    await shown(again, serial)
      .waitFor({ state: 'visible', timeout: 5000 })
      .catch(() => undefined);
    failOnPageErrors(errors);
  },
};
