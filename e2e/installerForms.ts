/*
 * Signs in as the seeded installer and takes one page through two phases. First, a single open
 * form gets three bad serials in turn with only the serial field refilled, and the service's own
 * accounts are consulted as well as the screen. Then the service is paused for the installer, so
 * that the loading state lasts long enough to be read, and resumed before the list is awaited.
 * Errors raised by the page gather in one array, judged at the very end.
 */
import type { Journey } from './Journey';
import { expectShown, failOnPageErrors, openSignIn, shown, signIn, uniqueName } from './cloudSteps';
import { shotPath } from './shotFolder';

/** A seeded end user's inverter: another account owns it. */
const OWNED_SERIAL = '2402-000000011H';
const REFUSED_FORM = 'The serial number format is incorrect.';
const REFUSED_OWNED =
  'Registration failed because the user name already exists or the inverter already exists in another plant';

/**
 * The installer's end-user form refuses a serial of the wrong form before it sends anything and
 * says so when the service refuses a serial another account owns; an end user's page, while the
 * service holds its list, says the list is loading and shows no count until it comes.
 */
export const installerEndUserChecks: Journey = {
  name: 'the end-user form refuses a malformed and an owned serial, and an end user page says its list is loading',
  shares: 'installer',
  async run({ context, url, host, cloud }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    const installer = host.installerAccount;
    await signIn(page, installer.name, installer.password);
    await expectShown(page, 'enduser01', 'the installer home');

    const name = uniqueName('refused');
    await shown(page, 'Create an End User').click();
    await page.getByPlaceholder('End User Name').filter({ visible: true }).fill(name, { timeout: 10000 });
    await page.getByPlaceholder('End User Email').filter({ visible: true }).fill(`${name}@example.invalid`);
    const serial = page.getByPlaceholder('SN of a inverter').filter({ visible: true });
    // The first has the outline of a serial but two digits after the dash where the seeded one has
    // nine; the second has nothing of the form.
    for (const typed of ['2405-01H', 'hello world']) {
      await serial.fill(typed);
      await shown(page, 'Create').click();
      await expectShown(page, REFUSED_FORM, `the serial "${typed}"`, 5000);
      // The message must go before the next round, or the previous serial's refusal would pass for
      // the new one's.
      await shown(page, REFUSED_FORM).waitFor({ state: 'hidden', timeout: 10000 });
    }
    if (cloud.state.findAccount(name)) throw new Error('a malformed serial registered the end user');
    await serial.fill(OWNED_SERIAL);
    await shown(page, 'Create').click();
    await expectShown(page, REFUSED_OWNED, 'a serial another account owns');
    if (cloud.state.findAccount(name)) throw new Error('an owned serial registered the end user');
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
    await expectShown(page, 'enduser01', 'back on the installer home');

    // Paused before the click, so the list cannot arrive before the loading text is looked for.
    cloud.setPaused(installer.name, true);
    // A locator is resolved anew at each use: made on the home, it reads the user's heading once
    // that page is open.
    const user = page.getByTestId('user-item').filter({ visible: true }).first();
    try {
      await shown(page, 'enduser01').click();
      await page
        .getByTestId('user-inverters-loading')
        .filter({ visible: true })
        .waitFor({ state: 'visible', timeout: 10000 })
        .catch(() => {
          throw new Error("the end user's page does not say its list is loading");
        });
      // Without whitespace, "Inverters Number: --" compares the same however the row breaks its
      // lines.
      const count = (await user.innerText()).replace(/\s+/g, '');
      if (!count.endsWith('InvertersNumber:--'))
        throw new Error(`while the list loads the heading reads "${count}"`);
      await page.screenshot({ path: shotPath(page, 'end-user-loading') });
    } finally {
      // Resumed even when a check throws, since the installer's account would otherwise stay
      // paused.
      cloud.setPaused(installer.name, false);
    }
    // The count below is read once, without retrying, so the list must be on screen first.
    await expectShown(page, OWNED_SERIAL, "enduser01's inverters");
    const count = (await user.innerText()).replace(/\s+/g, '');
    if (!count.endsWith('InvertersNumber:1')) throw new Error(`with the list the heading reads "${count}"`);
    failOnPageErrors(errors);
  },
};
