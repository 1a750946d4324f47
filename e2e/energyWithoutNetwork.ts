import { expectShown, failOnPageErrors, shown, signInToInverterHome } from './cloudSteps';
import type { Journey } from './Journey';
import { OWN_PASSWORD, ownEndUser } from './ownEndUser';
import { shotPath } from './shotFolder';

const CHECK_NETWORK = 'Please check network';

/**
 * A cloud energy panel whose request gets no answer draws nothing and says to check the network,
 * not that the operation failed; it keeps asking, and draws the answer once the service is back.
 */
export const energyWithoutNetwork: Journey = {
  name: 'a cloud energy panel without an answer says to check the network, draws nothing and fills in when the network is back',
  async run({ context, url, cloud }) {
    const { account } = ownEndUser(cloud, 'nonetenergy');
    const errors: string[] = [];
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
    const period = page.getByTestId('energy-period').filter({ visible: true });
    // A press while the home is still settling may not open the screen: it is pressed again.
    const openEnergy = async () => {
      for (let press = 0; press < 3 && !(await period.isVisible()); press += 1) {
        await shown(page, 'Energy').click({ timeout: 10000 });
        await period.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
      }
    };
    const panel = page.getByTestId('energy-panel').filter({ visible: true });
    await openEnergy();
    await panel.waitFor({ state: 'visible', timeout: 20000 });

    cloud.setPaused(account, true);
    try {
      // Opened again, the panel asks for its period again; the held request ends with the
      // client's time-out.
      await page.getByRole('link', { name: /, back$/ }).click();
      await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 10000 });
      await openEnergy();
      await expectShown(page, CHECK_NETWORK, 'the energy panel without an answer', 45000);
      if (await panel.isVisible()) throw new Error('the energy panel draws charts without an answer');
      if (await shown(page, 'Operation failure').isVisible())
        throw new Error('the energy panel calls a request that got no answer a failed operation');
      await page.screenshot({ path: shotPath(page, 'energy-without-network') });
    } finally {
      cloud.setPaused(account, false);
    }
    await panel.waitFor({ state: 'visible', timeout: 30000 }).catch(() => {
      throw new Error('the energy panel does not fill in once the service answers again');
    });
    if (await shown(page, CHECK_NETWORK).isVisible())
      throw new Error('the energy panel still says to check the network once answered');
    failOnPageErrors(errors);
  },
};

/**
 * A cloud energy panel whose read finds no network, then is refused by the service when it asks
 * again, says the read failed: the service answered, so it never says to check the network.
 */
export const energyRefusedAfterNoNetwork: Journey = {
  name: 'a cloud energy panel refused by the service after a read that found no network says it failed, not to check the network',
  async run({ context, url, cloud }) {
    const { account } = ownEndUser(cloud, 'refusedenergy');
    const errors: string[] = [];
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
    const period = page.getByTestId('energy-period').filter({ visible: true });
    const openEnergy = async () => {
      for (let press = 0; press < 3 && !(await period.isVisible()); press += 1) {
        await shown(page, 'Energy').click({ timeout: 10000 });
        await period.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
      }
    };
    const panel = page.getByTestId('energy-panel').filter({ visible: true });
    await openEnergy();
    await panel.waitFor({ state: 'visible', timeout: 20000 });

    // The next read of the day's chart finds no network; every one after it is refused.
    let asked = 0;
    await page.route(/\/Inverterapi\/getDailyEnergyChart$/, async (route) => {
      asked += 1;
      if (asked === 1) await route.abort('internetdisconnected');
      else await route.fulfill({ status: 200, json: { status: 0, msg: 'refused' } });
    });
    await page.getByRole('link', { name: /, back$/ }).click();
    await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 10000 });
    await openEnergy();
    await expectShown(page, CHECK_NETWORK, 'the energy panel whose read found no network', 20000);
    for (let waited = 0; asked < 2 && waited < 40000; waited += 250) await page.waitForTimeout(250);
    if (asked < 2) throw new Error('the energy panel never asked again after its read found no network');
    await expectShown(page, 'Operation failure', 'the energy panel refused by the service', 10000);
    if (await shown(page, CHECK_NETWORK).isVisible())
      throw new Error('the energy panel says to check the network though the service refused the read');
    if (await panel.isVisible()) throw new Error('the energy panel draws charts the service refused');
    await page.screenshot({ path: shotPath(page, 'energy-refused-after-no-network') });
    failOnPageErrors(errors);
  },
};
