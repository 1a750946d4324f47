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
