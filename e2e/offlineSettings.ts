import type { Page } from 'playwright-core';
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

const GRID_CHARGE_STOP_SOC = 'Grid charge stop SOC';
const GRID_CHARGE_STOP_SOC_AT = 0x2117;
const GRID_CHARGING = 'Grid charging';

const settingRow = (page: Page, title: string) =>
  page.getByTestId('config-item-row').filter({ hasText: title });

/**
 * A cloud inverter's settings opened while the phone has no network: every value is shown as not
 * known, no switch is drawn in a position nobody read and no editor opens; once the network is
 * back the page reads its values, as the service holds them.
 */
export const settingsWithoutNetwork: Journey = {
  name: 'a cloud settings page opened without network shows no value, switch or editor, and reads once the network is back',
  async run({ context, url, cloud }) {
    const {
      account,
      serials: [serial],
    } = ownEndUser(cloud, 'netback');
    if (!serial) throw new Error('the account got no inverter');
    const errors: string[] = [];
    // The home's first register read (the battery's capacity mode, which the stop-of-charge rows
    // turn on) does not reach the service, as when the network goes while it runs: the settings
    // page then holds no value of it and must read it itself once the network is back.
    let refusedPreRead: () => void = () => undefined;
    const preReadRefused = new Promise<void>((resolve) => {
      refusedPreRead = resolve;
    });
    let asked = 0;
    await context.route(/\/Inverterapi\/readDeviceShadow_RA_New_AutoID$/, async (route) => {
      asked += 1;
      if (asked > 1) return route.continue();
      await route.abort('connectionrefused');
      refusedPreRead();
    });
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
    await preReadRefused;
    await context.setOffline(true);
    await page.getByText('Settings', { exact: true }).first().click({ timeout: 10000 });
    // "Grid charging" is drawn whatever the inverter holds; the rows that turn on the capacity
    // mode stay hidden while it is not known.
    await settingRow(page, GRID_CHARGING)
      .getByText('None', { exact: true })
      .waitFor({ state: 'visible', timeout: 45000 })
      .catch(async () => {
        const screen = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 300);
        throw new Error(`without network, "${GRID_CHARGING}" shows no "None"; the screen: "${screen}"`);
      });
    if ((await settingRow(page, GRID_CHARGING).getByRole('switch').count()) > 0)
      throw new Error(`without network, "${GRID_CHARGING}" is drawn in a position nobody read`);
    if ((await page.getByText('Ok', { exact: true }).count()) > 0)
      throw new Error('without network, an editor opened over values not read');
    await page.screenshot({ path: shotPath(page, 'settings-without-network') });

    await context.setOffline(false);
    const held = cloud.register(serial, GRID_CHARGE_STOP_SOC_AT);
    await settingRow(page, GRID_CHARGE_STOP_SOC)
      .getByText(`${String(held)} %`, { exact: true })
      .waitFor({ state: 'visible', timeout: WATCH_MS + 12000 })
      .catch(async () => {
        const shown = (await settingRow(page, GRID_CHARGE_STOP_SOC).innerText()).replace(/\s+/g, ' ');
        throw new Error(
          `once the network is back, "${GRID_CHARGE_STOP_SOC}" shows "${shown}", not ${held} %`,
        );
      });
    await settingRow(page, GRID_CHARGING).getByRole('switch').waitFor({ state: 'visible', timeout: 10000 });
    failOnPageErrors(errors);
  },
};

const OUT_OF_REACH =
  'This read did not reach the cloud service. Please check the network: the values are read again once it is back.';

/**
 * A cloud settings page whose read could not reach the service while the phone kept its network
 * (the service itself was out of reach): no return of the network ever comes, and the page still
 * reads its values again, as its rows promise, and shows what the service holds.
 */
export const settingsServiceOutOfReach: Journey = {
  name: 'a cloud settings page whose read found the service out of reach, the phone never offline, reads again by itself',
  async run({ context, url, cloud }) {
    const {
      account,
      serials: [serial],
    } = ownEndUser(cloud, 'outofreach');
    if (!serial) throw new Error('the account got no inverter');
    const errors: string[] = [];
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
    // The page's first register read finds the service refusing connections; the ones after it
    // reach it.
    let asked = 0;
    await page.route(/\/Inverterapi\/readDeviceShadow_RA_New_AutoID$/, async (route) => {
      asked += 1;
      if (asked === 1) await route.abort('connectionrefused');
      else await route.continue();
    });
    await page.getByText('Settings', { exact: true }).first().click({ timeout: 10000 });
    await expectShown(page, OUT_OF_REACH, 'the page whose read found the service out of reach', 20000);
    const held = cloud.register(serial, GRID_CHARGE_STOP_SOC_AT);
    await settingRow(page, GRID_CHARGE_STOP_SOC)
      .getByText(`${String(held)} %`, { exact: true })
      .waitFor({ state: 'visible', timeout: 30000 })
      .catch(async () => {
        const shown = (await settingRow(page, GRID_CHARGE_STOP_SOC).innerText()).replace(/\s+/g, ' ');
        throw new Error(
          `with the service back in reach and no network event, "${GRID_CHARGE_STOP_SOC}" shows "${shown}" after ${asked} read(s), not ${held} %`,
        );
      });
    if (await page.getByText(OUT_OF_REACH).first().isVisible())
      throw new Error('the page still says its read did not reach the service after reading it');
    await page.screenshot({ path: shotPath(page, 'settings-service-out-of-reach') });
    failOnPageErrors(errors);
  },
};

const OFFLINE_TOAST = 'The inverter is offline, please set again later.';

/**
 * A cloud settings page opened while no live record has said whether the inverter is online (the
 * home's live reads found no network): a write goes to the service, which holds the inverter
 * online, rather than a warning that calls the inverter offline.
 */
export const settingsWithoutLiveRecord: Journey = {
  name: 'a cloud setting written before any live record came goes to the service, never called offline',
  async run({ context, url, cloud }) {
    const {
      account,
      serials: [serial],
    } = ownEndUser(cloud, 'norecord');
    if (!serial) throw new Error('the account got no inverter');
    // Every live read of the home finds no network; the settings' own requests go through.
    await context.route(/\/Inverterapi\/(getInverterInfo|getInvRealtimeData)$/, (route) =>
      route.abort('internetdisconnected'),
    );
    const errors: string[] = [];
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
    await page.getByText('Settings', { exact: true }).first().click({ timeout: 10000 });
    const row = settingRow(page, GRID_CHARGE_STOP_SOC);
    const held = cloud.register(serial, GRID_CHARGE_STOP_SOC_AT) ?? 0;
    await row.getByText(`${String(held)} %`, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    const wanted = held === 70 ? 60 : 70;
    await row.click();
    const field = page.getByTestId('setting-input-field-BatteryCapacityOfGridChargeEnd');
    await field.waitFor({ state: 'visible', timeout: 5000 });
    await field.fill(String(wanted));
    const sent = page
      .waitForRequest((r) => cloudMethod(r.url()) === 'setDeviceShadow_WA_New_AutoID', { timeout: 10000 })
      .catch(() => undefined);
    await page.getByText('Ok', { exact: true }).first().click();
    const warned = await page
      .getByText(OFFLINE_TOAST)
      .first()
      .waitFor({ state: 'visible', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (warned) throw new Error('the page called the online inverter offline and wrote nothing');
    if ((await sent) === undefined) throw new Error('the write was not sent');
    const deadline = Date.now() + 30000;
    while (cloud.register(serial, GRID_CHARGE_STOP_SOC_AT) !== wanted && Date.now() < deadline)
      await page.waitForTimeout(250);
    if (cloud.register(serial, GRID_CHARGE_STOP_SOC_AT) !== wanted)
      throw new Error(
        `the service holds ${String(cloud.register(serial, GRID_CHARGE_STOP_SOC_AT))}, not ${wanted}`,
      );
    await row.getByText(`${wanted} %`, { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    failOnPageErrors(errors);
  },
};

const TIME_BASE_CONTROL_AT = 0x214c;
const CAPACITY_MODE_AT = 0x2124;
const CHARGE_END_SOC_AT = 0x216a;
const CHARGE_END_SOC = 'Charge stops at battery SOC%';

/**
 * A charge period's page shows no row of the battery's capacity mode, but its stop-of-charge rows
 * turn on it. With the home's read of it refused, the page reads the mode itself and shows the row
 * that applies to what the service holds, with the value the service holds.
 */
export const settingsReadTheirConditions: Journey = {
  name: 'a cloud settings page whose rows turn on a register the home failed to read reads it, and shows the rows that apply',
  async run({ context, url, cloud }) {
    const {
      account,
      serials: [serial],
    } = ownEndUser(cloud, 'condread');
    if (!serial) throw new Error('the account got no inverter');
    cloud.setRegister(serial, TIME_BASE_CONTROL_AT, 1);
    cloud.setRegister(serial, CAPACITY_MODE_AT, 0);
    const errors: string[] = [];
    let asked = 0;
    await context.route(/\/Inverterapi\/readDeviceShadow_RA_New_AutoID$/, async (route) => {
      asked += 1;
      if (asked > 1) return route.continue();
      return route.abort('connectionrefused');
    });
    const page = await signInToInverterHome(context, url, errors, account, OWN_PASSWORD);
    await page.waitForTimeout(1000);
    if (asked === 0) throw new Error("the home sent no read of the battery's capacity mode");
    await page.getByText('Settings', { exact: true }).first().click({ timeout: 10000 });
    // The first period's row, drawn as its charging and discharging times, leads to its page.
    await page
      .getByText(/^Charging /)
      .first()
      .click({ timeout: 30000 });
    const held = cloud.register(serial, CHARGE_END_SOC_AT);
    // Its title is also the end of the discharge row's ("Discharge stops at …"), which comes after.
    await settingRow(page, CHARGE_END_SOC)
      .first()
      .getByText(`${String(held)} %`, { exact: true })
      .waitFor({ state: 'visible', timeout: 30000 })
      .catch(async () => {
        const screen = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 400);
        throw new Error(`"${CHARGE_END_SOC}" does not show ${String(held)} %; the screen: "${screen}"`);
      });
    failOnPageErrors(errors);
  },
};
