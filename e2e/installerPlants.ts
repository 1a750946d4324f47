import type { Page } from 'playwright-core';
import { collectAnswers } from './cloudSession';
import type { Journey } from './Journey';
import {
  expectShown,
  failOnPageErrors,
  field,
  mailedCode,
  openSignIn,
  shown,
  signIn,
  uniqueName,
} from './cloudSteps';

/** The plant names the cards show, top to bottom. */
async function cardNames(page: Page): Promise<string[]> {
  const cards = page.getByTestId(/^plant-card-/).filter({ visible: true });
  const names: string[] = [];
  for (const card of await cards.all()) names.push((await card.innerText()).split('\n')[0]?.trim() ?? '');
  return names;
}

async function expectFirstCard(page: Page, expected: RegExp, where: string): Promise<void> {
  await page
    .waitForFunction(
      (pattern) => {
        const card = [...document.querySelectorAll('[data-testid^="plant-card-"]')].find(
          (element) => (element as HTMLElement).offsetParent !== null,
        ) as HTMLElement | undefined;
        return new RegExp(pattern).test(card?.innerText ?? '');
      },
      expected.source,
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(`${where}: the cards read ${(await cardNames(page)).join(', ')}`);
    });
}

/**
 * From the installer home the installer opens the list of the end users' plants: it sorts by name,
 * power, today's and total production, finds plants by a search, opens a plant and comes back,
 * and leads to the installer's plant creation.
 */
export const installerPlantList: Journey = {
  name: "the installer's plant list searches, sorts four ways, opens a plant and leads to the plant creation",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    await shown(page, 'Plants').click();
    await expectShown(page, 'enduser01 home', "the installer's plants");
    await expectFirstCard(page, /^enduser01 home/, 'sorted by name');

    // Only the first end users have inverters, so only their plants produce.
    for (const order of ['Power', 'Today', 'Total']) {
      await page.getByTestId(`sort-${order}`).filter({ visible: true }).click();
      await expectFirstCard(page, /^enduser0[1-4] home/, `sorted by ${order}`);
    }
    await page.getByTestId('sort-Name').filter({ visible: true }).click();
    await expectFirstCard(page, /^enduser01 home/, 'sorted by name again');

    await page.getByPlaceholder('Search your plants').filter({ visible: true }).fill('enduser1');
    await page.getByTestId('search-button').filter({ visible: true }).click();
    await page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="plant-card-"]')].filter(
            (element) => (element as HTMLElement).offsetParent !== null,
          ).length === 3,
        undefined,
        { timeout: 10000 },
      )
      .catch(async () => {
        throw new Error(`the search "enduser1" shows ${(await cardNames(page)).join(', ')}`);
      });
    const found = await cardNames(page);
    if (found.join(',') !== 'enduser10 home,enduser11 home,enduser12 home')
      throw new Error(`the search "enduser1" shows ${found.join(', ')}`);

    await page.getByText('enduser11 home', { exact: true }).filter({ visible: true }).click();
    await page
      .getByTestId('plant-name')
      .filter({ visible: true, hasText: 'enduser11 home' })
      .waitFor({ state: 'visible', timeout: 15000 })
      .catch(() => {
        throw new Error('a card does not open its plant');
      });
    await page.goBack();
    await expectShown(page, 'enduser11 home', 'back on the plant list');

    await shown(page, 'Create a Plant').click();
    await page
      .getByPlaceholder('Please enter the plant name')
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(() => {
        throw new Error('the plant creation does not open');
      });
    await page.goBack();
    await expectShown(page, 'Create a Plant', 'back on the plant list from the plant creation');
    failOnPageErrors(errors);
  },
};

/**
 * The installer creates a plant for a new end user from the plant list: the end user is named by an
 * address that a mailed code proves, the service keeps the plant as typed with its inverter, and
 * the list shows it in its place.
 */
export const installerCreatesPlant: Journey = {
  name: 'an installer creates a plant for a new end user with the code mailed to the address, and the list shows it',
  shares: 'installer',
  async run({ context, url, host, cloud }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    await shown(page, 'Plants').click();
    await expectShown(page, 'enduser01 home', "the installer's plants");
    await shown(page, 'Create a Plant').click();

    const email = `${uniqueName('zz-plant')}@example.invalid`;
    const plantName = `Roof ${uniqueName('p')}`;
    const serial = `2409-${String(Date.now()).slice(-9)}H`;
    await field(page, 'E-mail').fill(email);
    const before = host.mailbox.countTo(email);
    await page.getByTestId('verification-code-send').filter({ visible: true }).click();
    await expectShown(page, 'Please check your email', 'after asking for the code');
    const code = await mailedCode(host.mailbox, email, before);
    await page.getByTestId('verification-code-field').filter({ visible: true }).fill(code);
    await field(page, 'Please enter the SN').fill(serial);
    await field(page, 'Please enter the plant name').fill(plantName);
    await field(page, 'Please enter the address').fill('1 Sun Street');
    await field(page, 'Please enter the capacity').fill('6');
    await field(page, 'Please enter the price').fill('0.3');
    await shown(page, 'Create').click();

    await expectShown(page, /^Registered successfully/, 'after creating the plant');
    await page
      .getByTestId(/^plant-card-/)
      .filter({ visible: true, hasText: plantName })
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(async () => {
        throw new Error(`the list after the creation reads ${(await cardNames(page)).join(', ')}`);
      });
    // What the service keeps, not only what the screen was handed.
    const owner = cloud.state.findAccount(email);
    if (!owner) throw new Error(`the service has no account ${email}`);
    const plants = [...cloud.state.plants.values()].filter((plant) => plant.ownerId === owner.id);
    if (plants.length !== 1 || plants[0]?.name !== plantName || plants[0]?.address !== '1 Sun Street')
      throw new Error(`the service keeps the plants ${JSON.stringify(plants)}`);
    if (cloud.state.inverterBySerial(serial)?.ownerId !== owner.id)
      throw new Error(`the service does not give ${serial} to the new end user`);
    failOnPageErrors(errors);
  },
};

/**
 * Opened without network, the installer's plant list says so with a retry and draws no plant; once
 * the network is back it asks again by itself and draws each plant of the service's answer once,
 * and no other.
 */
export const installerPlantsWithoutNetwork: Journey = {
  name: "the installer's plant list opened without network says so, and draws the service's plants once when the network is back",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    const answers = collectAnswers<{ data?: { AllGroupList?: { GoodsTypeName?: string }[] } }>(
      page,
      'getAllPlantsInfoForOpmember',
    );
    await context.setOffline(true);
    try {
      await shown(page, 'Plants').click();
      await expectShown(page, 'Please check network', 'the plant list opened without network');
      await page.getByTestId('plants-retry').filter({ visible: true }).waitFor({ timeout: 5000 });
      const early = await cardNames(page);
      if (early.length > 0) throw new Error(`without network the list draws ${early.join(', ')}`);
    } finally {
      await context.setOffline(false);
    }
    await expectShown(page, 'enduser01 home', 'the plant list once the network is back', 10000);
    await page.waitForTimeout(1000);
    const drawn = await cardNames(page);
    const answered = answers
      .flatMap((answer) => answer.data?.AllGroupList ?? [])
      .map((row) => row.GoodsTypeName);
    if (new Set(drawn).size !== drawn.length) throw new Error(`a plant is drawn twice: ${drawn.join(', ')}`);
    if ([...drawn].sort().join(',') !== [...answered].sort().join(','))
      throw new Error(`the list draws ${drawn.join(', ')}, the service answered ${answered.join(', ')}`);
    if ((await page.getByTestId('plants-retry').filter({ visible: true }).count()) > 0)
      throw new Error('the failure stays after the answer came');
    failOnPageErrors(errors);
  },
};

/** How long the journey holds back the service's first page of plants. */
const HELD_MS = 3000;

/**
 * While the service's first page of plants has not come, the installer's plant list shows its
 * spinner alone and never says it has no plants; once the page comes, it draws the service's plants.
 */
export const installerPlantsFirstPage: Journey = {
  name: "the installer's plant list says nothing of its plants before the service's first page, then draws them",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    let held = 0;
    await page.route(/\/getAllPlantsInfoForOpmember$/, async (route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, HELD_MS));
      await route.continue();
    });
    await shown(page, 'Plants').click();
    const empty = page.getByText('Not Data', { exact: true }).filter({ visible: true });
    for (const until = Date.now() + HELD_MS - 500; Date.now() < until;) {
      if ((await empty.count()) > 0)
        throw new Error('the plant list says "Not Data" before the service answered its first page');
      await page.waitForTimeout(100);
    }
    if (held === 0) throw new Error('the plant list asked the service for no page');
    await expectShown(page, 'enduser01 home', 'the plant list once its first page came', 10000);
    await expectFirstCard(page, /^enduser01 home/, 'the first page');
    if ((await empty.count()) > 0) throw new Error('the plant list says "Not Data" beside its plants');
    await page.unroute(/\/getAllPlantsInfoForOpmember$/);
    failOnPageErrors(errors);
  },
};

/**
 * A plant opened after another, whose own read fails, says so and shows nothing of the plant
 * opened before it: neither its name nor its count of inverters. Once its read gets through, it
 * shows its own plant.
 */
export const installerPlantAfterAnother: Journey = {
  name: "a plant opened after another, whose read fails, says so and shows nothing of the other plant's",
  shares: 'installer',
  async run({ context, url, host }) {
    const errors: string[] = [];
    const page = await openSignIn(context, url, errors);
    await signIn(page, host.installerAccount.name, host.installerAccount.password);
    await expectShown(page, 'enduser01', 'the installer home');
    await shown(page, 'Plants').click();
    await expectShown(page, 'enduser01 home', "the installer's plants");
    await page.getByText('enduser01 home', { exact: true }).filter({ visible: true }).click();
    const name = page.getByTestId('plant-name').filter({ visible: true });
    await name
      .filter({ hasText: 'enduser01 home' })
      .waitFor({ state: 'visible', timeout: 15000 })
      .catch(() => {
        throw new Error('the first plant does not open');
      });
    await page.goBack();
    await expectShown(page, 'enduser02 home', 'back on the plant list');
    // The next plant's reads get no answer.
    await page.route(/\/groupDetailList$/, (route) => route.abort());
    try {
      await page.getByText('enduser02 home', { exact: true }).filter({ visible: true }).click();
      await expectShown(page, 'Please check network', 'the second plant without an answer');
      const shownName = (await name.innerText()).trim();
      if (shownName !== '--') throw new Error(`the second plant, unread, is named "${shownName}"`);
      const total = page.getByTestId('inverter-total').filter({ visible: true });
      if ((await total.count()) > 0)
        throw new Error(`the second plant, unread, shows "${await total.innerText()}"`);
    } finally {
      await page.unroute(/\/groupDetailList$/);
    }
    await page.getByTestId('retry').filter({ visible: true }).first().click();
    await name
      .filter({ hasText: 'enduser02 home' })
      .waitFor({ state: 'visible', timeout: 15000 })
      .catch(async () => {
        throw new Error(`after a retry the plant is named "${await name.innerText()}"`);
      });
    failOnPageErrors(errors);
  },
};
