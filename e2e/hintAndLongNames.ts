import type { Journey } from './Journey';
import {
  expectShown,
  expectWithinWidth,
  failOnPageErrors,
  longPress,
  openSignIn,
  shown,
  signIn,
} from './cloudSteps';
import { openDrawer } from './openDrawer';

const FIRST_INVERTER = 'BLE-6K-H2305120001';
const BACK_KEY_NOTICE = 'Modal has been closed.';

/**
 * On the first visit of an inverter home the slide hint lies over it: the back key's notice is
 * drawn within the hint, the slide to the left the hint asks for opens the status drawer, and once
 * the inverter is left no notice lies over the next screen. A device renamed to a long name keeps
 * its signal bars on its card.
 */
export const slideHintTakesSwipe: Journey = {
  name: 'the slide hint takes the slide it asks for, its back-key notice goes with it, and a long device name keeps its signal bars on the card',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Local Access', { exact: true }).click({ timeout: 10000 });
    await page.getByText(FIRST_INVERTER, { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('slide-hint').waitFor({ state: 'visible', timeout: 15000 });

    // The hint takes the back key once it has faded in.
    const notice = page.getByText(BACK_KEY_NOTICE, { exact: true }).filter({ visible: true });
    for (let tries = 0; tries < 20 && !(await notice.isVisible()); tries += 1) {
      await page.keyboard.press('Escape');
      await notice.waitFor({ state: 'visible', timeout: 500 }).catch(() => undefined);
    }
    await expectShown(page, BACK_KEY_NOTICE, 'the back key on the hint', 1000);
    if ((await page.getByTestId('dialog').count()) > 0)
      throw new Error('the back key raised a dialog of the app');
    await openDrawer(page).catch(() => {
      throw new Error('the slide to the left over the hint does not open the drawer');
    });
    await page.getByTestId('slide-hint').waitFor({ state: 'detached', timeout: 5000 });

    await page.goBack();
    await expectShown(page, FIRST_INVERTER, 'back on the inverter list');
    if ((await page.getByText(BACK_KEY_NOTICE, { exact: true }).count()) > 0)
      throw new Error("the hint's notice lies over the inverter list");

    const longName = `Roof ${'x'.repeat(195)}`;
    await longPress(page, shown(page, FIRST_INVERTER));
    const dialog = page.getByTestId('rename-modal').filter({ visible: true });
    await dialog.getByTestId('input-field').fill(longName, { timeout: 10000 });
    await dialog.getByTestId('rename-submit').click();
    await expectShown(page, longName, 'the renamed device');
    await expectWithinWidth(page, 'the row of the long device name');
    failOnPageErrors(errors);
  },
};

/** An inverter added with a serial of the longest form is listed within its card. */
export const longAddedSerial: Journey = {
  name: 'an inverter added with the longest serial stays inside its card',
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser05', 'the installer home');
    const row = page.getByTestId('user-item').filter({ visible: true, hasText: 'enduser05' });
    await row.getByTestId('user-item-add').click({ timeout: 10000 });
    const serial = `2409-${Date.now().toString().padEnd(26, '0')}H`;
    await page
      .getByPlaceholder('Please enter the SN')
      .filter({ visible: true })
      .fill(serial, { timeout: 10000 });
    await shown(page, 'Add inverter').click();
    await expectShown(page, serial, 'the added serial');
    await expectWithinWidth(page, 'the card of the added serial');
    failOnPageErrors(errors);
  },
};

/**
 * An inverter the service adds while a gateway in between answers 504 with its own page: the form
 * looks the serial up, lists it as added, and says nothing failed; the service does hold it.
 */
export const addedSerialBehindGateway: Journey = {
  name: 'an inverter add answered by a gateway time-out after the service made it is looked up and listed',
  shares: 'installer',
  expectedRefusals: [{ status: 504, url: /\/Inverterapi\/insertInverterInfo$/ }],
  async run({ context, url, host, cloud }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser06', 'the installer home');
    let made = false;
    await page.route(/\/Inverterapi\/insertInverterInfo$/, async (route) => {
      // The service adds the inverter; its answer is lost behind a gateway's time-out page.
      await route.fetch();
      made = true;
      await route.fulfill({
        status: 504,
        contentType: 'text/html',
        body: '<html><body><h1>504 Gateway Time-out</h1></body></html>',
      });
    });
    const row = page.getByTestId('user-item').filter({ visible: true, hasText: 'enduser06' });
    await row.getByTestId('user-item-add').click({ timeout: 10000 });
    const serial = `2410-${Date.now().toString().padEnd(12, '0')}H`;
    await page
      .getByPlaceholder('Please enter the SN')
      .filter({ visible: true })
      .fill(serial, { timeout: 10000 });
    await shown(page, 'Add inverter').click();
    await expectShown(page, serial, 'the serial added behind the gateway time-out');
    await page.unroute(/\/Inverterapi\/insertInverterInfo$/);
    if (!made) throw new Error('the add never reached the service');
    const owner = cloud.state.inverterBySerial(serial)?.ownerId;
    if (owner !== cloud.state.findAccount('enduser06')?.id)
      throw new Error(`the listed serial ${serial} is not enduser06's at the service`);
    if (await shown(page, /did not confirm|not added|failed/).isVisible())
      throw new Error('an add the service made and the look-up found is said not made');
    failOnPageErrors(errors);
  },
};
