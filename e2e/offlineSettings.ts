import { cloudMethod } from './cloudSession';
import { expectShown, failOnPageErrors, signInToInverterHome } from './cloudSteps';
import type { Journey } from './Journey';
import { OWN_PASSWORD, ownEndUser } from './ownEndUser';
import { shotPath } from './shotFolder';

const OFFLINE_PAGE =
  'The App can not show the Settings screen of the inverter with status offline. Please select another.';
/** How long the page is watched for a read or a spinner after it has said the inverter is offline. */
const WATCH_MS = 8000;

/**
 * The settings of a cloud inverter that is offline say so as soon as they open: no register read
 * is sent that the inverter could not answer, and no row spins waiting for one.
 */
export const offlineInverterSettings: Journey = {
  name: 'the settings of an offline cloud inverter say it is offline at once, read nothing and never spin',
  async run({ context, url, cloud }) {
    const {
      account,
      serials: [serial],
    } = ownEndUser(cloud, 'offlineset');
    if (!serial) throw new Error('the account got no inverter');
    cloud.setOffline(serial, true);
    const errors: string[] = [];
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);

    const reads: string[] = [];
    page.on('request', (request) => {
      if (cloudMethod(request.url()) === 'readDeviceShadow_RA_New_AutoID') reads.push(request.url());
    });
    await page.getByText('Settings', { exact: true }).first().click({ timeout: 10000 });
    await expectShown(page, OFFLINE_PAGE, 'the settings of the offline inverter', 5000);
    const spinner = page.getByTestId('config-item-spinner').filter({ visible: true });
    const mask = page.getByTestId('loading-mask').filter({ visible: true });
    const until = Date.now() + WATCH_MS;
    while (Date.now() < until) {
      if ((await spinner.count()) > 0)
        throw new Error('a row of the offline inverter spins, waiting for a read');
      if ((await mask.count()) > 0)
        throw new Error('the settings of the offline inverter wait behind a mask');
      await page.waitForTimeout(250);
    }
    if (reads.length > 0)
      throw new Error(`the app sent ${reads.length} register read(s) the offline inverter cannot answer`);
    await page.screenshot({ path: shotPath(page, 'offline-settings') });
    failOnPageErrors(errors);
  },
};
