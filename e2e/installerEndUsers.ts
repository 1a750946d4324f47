import type { Journey } from './Journey';
import {
  expectShown,
  expectWithinWidth,
  failOnPageErrors,
  longPress,
  openSignIn,
  shown,
  signIn,
  uniqueName,
} from './cloudSteps';

/** The seeded end users' inverters, and how long the slowed service holds their lists. */
const FIRST_USERS_INVERTER = '2402-000000011H';
const SECOND_USERS_INVERTER = '2402-000000021H';
const SLOW_LIST_MS = 2000;

/**
 * The seeded installer signs in to a home with end users, opens two of them one after the other
 * on a slow network (the second's page never lists the first's inverter), creates an end user with an inverter
 * (who then owns it), pages to the second page of users, finds the new user by search, and
 * releases the new user's inverter, then adds another from the user's row.
 */
export const installerEndUsers: Journey = {
  name: "an installer opens end users' pages, creates an end user with an inverter, pages, searches, releases and adds inverters",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    await expectWithinWidth(page, 'the installer home');

    // On a slow network the next end user's page waits for its own list: it never shows the
    // last user's inverter, which a tap would open and a long press release, as this user's.
    await shown(page, 'enduser01').click();
    await expectShown(page, FIRST_USERS_INVERTER, "enduser01's inverters");
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
    await expectShown(page, 'enduser02', 'back on the installer home');
    await page.route('**/InverterList', async (route) => {
      await new Promise((done) => setTimeout(done, SLOW_LIST_MS));
      await route.continue().catch(() => undefined);
    });
    await shown(page, 'enduser02').click();
    const ownList = shown(page, SECOND_USERS_INVERTER);
    for (const started = Date.now(); Date.now() - started < SLOW_LIST_MS + 15000;) {
      if (await shown(page, FIRST_USERS_INVERTER).isVisible())
        throw new Error(`enduser02's page lists enduser01's inverter ${FIRST_USERS_INVERTER}`);
      if (await ownList.isVisible()) break;
      await page.waitForTimeout(50);
    }
    await expectShown(page, SECOND_USERS_INVERTER, "enduser02's own inverters");
    await page.unroute('**/InverterList');
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
    await expectShown(page, 'enduser01', 'back on the installer home');

    const name = uniqueName('owner');
    const email = `${name}@example.invalid`;
    const serial = `2409-${String(Date.now()).slice(-9)}H`;
    await shown(page, 'Create an End User').click();
    await page.getByPlaceholder('End User Name').filter({ visible: true }).fill(name, { timeout: 10000 });
    await page.getByPlaceholder('End User Email').filter({ visible: true }).fill(email);
    await page.getByPlaceholder('SN of a inverter').filter({ visible: true }).fill(serial);
    await shown(page, 'Create').click();
    await expectShown(page, /^Registered successfully!/, 'after creating the end user');
    await expectShown(page, 'enduser01', 'back on the installer home');
    if (!/password is \S+/.test(host.mailbox.lastTo(email)?.text ?? ''))
      throw new Error('the new end user was mailed no password');

    // Ten users a page: the eleventh comes with the second page, once the list is scrolled.
    const home = page.getByTestId('install-home');
    for (let i = 0; i < 20 && !(await shown(page, 'enduser11').isVisible()); i += 1) {
      await home.evaluate((element) => element.scrollBy(0, 600));
      await page.waitForTimeout(250);
    }
    await expectShown(page, 'enduser11', 'the second page of end users', 10000);

    await page.getByPlaceholder('Search end users or inverters').fill(name);
    await page.getByTestId('search-button').click();
    await expectShown(page, name, 'the search for the new end user');
    const row = page.getByTestId('user-item').filter({ hasText: name });
    if (!(await row.innerText()).replace(/\s+/g, '').endsWith('InvertersNumber:1'))
      throw new Error(`the new end user's row reads "${await row.innerText()}"`);
    await shown(page, name).click();
    await expectShown(page, serial, "the new end user's inverters");

    await longPress(page, shown(page, serial));
    await expectShown(page, /Are you sure you want to release the inverter\?/, 'the release question', 5000);
    await shown(page, 'Ok').click();
    await expectShown(page, 'Successfully', 'after the release');
    await shown(page, serial).waitFor({ state: 'detached', timeout: 10000 });

    // Back on the list, the row's add button adds an inverter for the user, without a plant named.
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
    const again = `2410-${String(Date.now()).slice(-9)}H`;
    await page
      .getByTestId('user-item')
      .filter({ hasText: name })
      .getByTestId('user-item-add')
      .click({ timeout: 10000 });
    await page
      .getByPlaceholder('Please enter the SN')
      .filter({ visible: true })
      .fill(again, { timeout: 10000 });
    await shown(page, 'Add inverter').click();
    await expectShown(page, 'Already added inverters', 'after adding an inverter');
    await expectShown(page, again, 'the added inverter');
    failOnPageErrors(errors);
  },
};
