import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { expectShown, failOnPageErrors, openSignIn, shown, signIn } from './cloudSteps';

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
