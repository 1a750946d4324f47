import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { OWN_PASSWORD, ownEndUser } from './ownEndUser';
import { SIGN_IN, expectShown, failOnPageErrors, openSignIn, shown, signIn, uniqueName } from './cloudSteps';

/** Texts that only the installer's screens show. */
const INSTALLER_TEXTS = ['Remote Access to Inverter(s)', 'Create an End User', 'Search your plants'];
/** The installer's addresses, and the device password's, that an end user may type or reload. */
const NOT_FOR_END_USERS = [
  '/install-home',
  '/installer-plant-list',
  '/user-detail',
  '/create-user',
  '/create-inverter',
  '/create-installer-plants',
  '/device-password',
  '/select-role',
];

async function visible(page: Page, text: string): Promise<boolean> {
  return (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
}

/** On the signed-in end user's home, and nothing of an installer's screen drawn. */
async function onEndUserHome(page: Page, greeting: string, where: string): Promise<void> {
  await expectShown(page, greeting, `${where} (at ${page.url()})`);
  await page.waitForURL(/\/cloud-home$/, { timeout: 10000 }).catch(() => {
    throw new Error(`${where}: the address is ${page.url()}`);
  });
  for (const text of INSTALLER_TEXTS)
    if (await visible(page, text)) throw new Error(`${where}: "${text}" of an installer's screen is drawn`);
  if (await visible(page, 'Please enter device password'))
    throw new Error(`${where}: the device password is drawn`);
}

/** On the end user's home or the sign-in, and nothing of an installer's screen drawn. */
async function notInstallers(page: Page, greeting: string, where: string): Promise<void> {
  await page
    .getByText(new RegExp(`^(${greeting.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}|${SIGN_IN})$`))
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error(`${where}: neither the end user's home nor the sign-in shows (at ${page.url()})`);
    });
  for (const text of INSTALLER_TEXTS)
    if (await visible(page, text)) throw new Error(`${where}: "${text}" of an installer's screen is drawn`);
}

/** An end user of the journey's own without a plant: the sign-in opens the end user's home. */
function plainEndUser(host: Parameters<Journey['run']>[0]['host'], prefix: string): string {
  const account = uniqueName(prefix);
  host.addAccount({ account, password: OWN_PASSWORD, email: `${account}@example.invalid` });
  return account;
}

/**
 * A remembered end user types each of the installer's addresses, and the device password's, and
 * reloads it: every time the app opens on the end user's own home, asks the service nothing it
 * refuses, and draws none of those screens. An end user whose one inverter is the first screen
 * lands on that inverter, never on its device password.
 */
export const endUserTypesInstallerAddresses: Journey = {
  name: "an end user who types or reloads an installer's address or the device password lands on their own home",
  async run({ context, url, host, cloud }) {
    const errors: string[] = [];
    const account = plainEndUser(host, 'typed');
    const page = await openSignIn(context, url, errors);
    await signIn(page, account, OWN_PASSWORD, true);
    const greeting = `Hello ${account}!`;
    await onEndUserHome(page, greeting, 'after the sign-in');
    for (const path of NOT_FOR_END_USERS) {
      await page.goto(new URL(path, url).href);
      await onEndUserHome(page, greeting, `typed ${path}`);
      await page.reload();
      await onEndUserHome(page, greeting, `reloaded after ${path}`);
    }

    // Signed out, then in again as an end user whose one inverter is the first screen.
    await page.goto(new URL('/user-center', url).href);
    await page.getByTestId('sign-out-row').filter({ visible: true }).click({ timeout: 15000 });
    await page.getByTestId('notice-alert-ok').filter({ visible: true }).click();
    await expectShown(page, SIGN_IN, 'after the sign-out');
    const single = ownEndUser(cloud, 'typedone', 1);
    const second = page;
    await signIn(second, single.account, OWN_PASSWORD, true);
    await second.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 15000 });
    for (const path of ['/device-password', '/select-role']) {
      await second.goto(new URL(path, url).href);
      await second.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 15000 });
      if (await visible(second, 'Please enter device password'))
        throw new Error(`typed ${path}: the device password of the cloud inverter is drawn`);
    }
    failOnPageErrors(errors);
  },
};

/**
 * The installer opens screens of the installer's own and signs out; on the same browser an end user
 * signs in. The browser's Back and Forward then never show a screen of the installer's session:
 * every entry of it opens the end user's home.
 */
export const endUserAfterInstallerHistory: Journey = {
  name: "after the installer signs out and an end user signs in, Back and Forward never show the installer's screens",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    await shown(page, 'Plants').click();
    await expectShown(page, 'enduser01 home', "the installer's plants");
    await page.goBack();
    await expectShown(page, 'enduser01', 'back on the installer home');
    await page.getByTestId('user-bar').filter({ visible: true }).click({ timeout: 15000 });
    await page.getByTestId('sign-out-row').filter({ visible: true }).click({ timeout: 10000 });
    await page.getByTestId('notice-alert-ok').filter({ visible: true }).click();
    await expectShown(page, SIGN_IN, 'after the sign-out');

    const account = plainEndUser(host, 'after');
    await signIn(page, account, OWN_PASSWORD);
    const greeting = `Hello ${account}!`;
    await onEndUserHome(page, greeting, 'after the sign-in');
    // Back walks into the installer's entries until it leaves the app; Forward walks out again, into
    // a new start once the app was left (the sign-in was not remembered: it opens on the sign-in).
    let left = false;
    for (let step = 1; step <= 3 && !left; step += 1) {
      await page.goBack();
      left = page.url() === 'about:blank';
      if (!left) await onEndUserHome(page, greeting, `after Back ${step}`);
    }
    for (let step = 1; step <= 3; step += 1) {
      await page.goForward();
      if (left) await notInstallers(page, greeting, `after Forward ${step}`);
      else await onEndUserHome(page, greeting, `after Forward ${step}`);
    }
    failOnPageErrors(errors);
  },
};

const LONG_NAME = 'n'.repeat(201);
const REFUSED_NAME =
  'Registration failed because the user name already exists or the inverter already exists in another plant';

/**
 * The installer's end-user form stops the name at the length the service keeps, and a registration
 * the service refuses says why on the form instead of staying silent.
 */
export const refusedCreateEndUser: Journey = {
  name: 'the end-user form stops a name at the length the service keeps, and a refused registration says why',
  shares: 'installer',
  async run({ context, url, host, cloud }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    await shown(page, 'Create an End User').click();
    const name = page.getByPlaceholder('End User Name').filter({ visible: true });
    await name.fill(LONG_NAME, { timeout: 10000 });
    const kept = (await name.inputValue()).length;
    if (kept > 200) throw new Error(`the name field holds ${kept} characters`);

    // A name the service already holds: the form says the service's reason.
    await name.fill('enduser01');
    await page.getByPlaceholder('End User Email').filter({ visible: true }).fill('taken@example.invalid');
    await page.getByPlaceholder('SN of a inverter').filter({ visible: true }).fill(`2409-${Date.now()}H`);
    await shown(page, 'Create').click();
    await expectShown(page, REFUSED_NAME, 'a name the service holds');
    if (cloud.state.findAccount('enduser01')?.email === 'taken@example.invalid')
      throw new Error('the refused registration changed the account');
    failOnPageErrors(errors);
  },
};
