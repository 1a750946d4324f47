// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { CloudScript, SentRequest } from '../monitoring/renderMonitoringScreen';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import type { InstallerPlantRow } from './InstallerPlantRow';
import { InstallerPlantList } from './InstallerPlantList';

/**
 * The two plants rank differently by each figure: Barn comes first by name and by today's yield
 * (500 against 10), Roof by power (1234 against 50). A sort that did nothing would therefore show
 * up.
 */
const page1: InstallerPlantRow[] = [
  {
    AutoID: 1,
    accountId: 21,
    GoodsTypeName: 'Roof',
    CurrPac: 1234,
    EToday: 10,
    ETotal: 5,
    GoodsKWP: 8000,
    CreateDate: '2025-01-01',
  },
  { AutoID: 2, accountId: 22, GoodsTypeName: 'Barn', CurrPac: 50, EToday: 500 },
];
/**
 * Attic sorts before Barn and Roof by name, so its card is drawn first although its page arrives
 * last.
 */
const page2: InstallerPlantRow[] = [{ AutoID: 3, accountId: 23, GoodsTypeName: 'Attic', CurrPac: 5000 }];

function show(cloud: CloudScript, routeParams?: object) {
  const drawn = renderPlantScreen(InstallerPlantList, {
    route: 'InstallerPlantList',
    params: routeParams,
    others: ['CloudPlant', 'CreateInstallerPlants', 'UserCenter'],
    cloud,
    appParams: { type: 'installer', accountId: 3, username: 'ivo' },
  });
  act(drawn.open);
  return drawn;
}

const pages = (sent: SentRequest[]) => sent.map((request) => request.params);
/**
 * Gives the cards in the order they are drawn. The query returns an empty list instead of throwing
 * when there are none, so it can be compared inside waitFor at any moment.
 */
const names = () => screen.queryAllByTestId(/^plant-card-/).map((card) => card.getAttribute('data-testid'));
const networkBack = () => act(() => void window.dispatchEvent(new Event('online')));
/**
 * Used before checking that something did not happen: it leaves 50 ms for an unwanted request or
 * redraw to appear, inside act so that state updates are applied.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
const pageOf = (params: unknown) => (params as { page: number }).page;

describe('InstallerPlantList', () => {
  it('loads page after page while the answers hold plants, then stops', async () => {
    // The list compares count with the page number, so 3 here means three pages, not three plants.
    // Scrolling asks for page 2 as 1 < 3 and for page 3 as 2 < 3, then stops because 3 < 3 is
    // false.
    const answers: Record<number, unknown> = {
      1: { AllGroupList: page1, count: 3 },
      2: { AllGroupList: page2, count: 3 },
      3: { AllGroupList: [], count: 3 },
    };
    const { sent } = show({ getAllPlantsInfoForOpmember: (p) => answers[(p as { page: number }).page] });
    await waitFor(() => expect(names()).toEqual(['plant-card-2', 'plant-card-1']));
    expect(pages(sent)).toEqual([{ accountId: 3, page: 1, search: '' }]);
    fireEvent.scroll(screen.getByTestId('plant-list'));
    // The third card has to be there before the next scroll, since the list ignores scrolling
    // while a request is running.
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.scroll(screen.getByTestId('plant-list'));
    // Page 3 is empty and adds no card, so the number of requests is the only thing to wait for.
    await waitFor(() => expect(sent).toHaveLength(3));
    fireEvent.scroll(screen.getByTestId('plant-list'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(pages(sent).map((p) => (p as { page: number }).page)).toEqual([1, 2, 3]);
  });

  it('opened again, it shows the plants of its own answer once, not those a visit before left', async () => {
    let answer: unknown = { AllGroupList: page1, count: 1 };
    const drawn = show({ getAllPlantsInfoForOpmember: () => answer });
    await waitFor(() => expect(names()).toEqual(['plant-card-2', 'plant-card-1']));
    act(() => drawn.navigation.goBack());
    await screen.findByTestId('route-Below');
    // The script reads this variable at each request, so only the second visit gets page 2's
    // plant. If the first visit's answer were counted again, cards 1 and 2 would appear beside
    // card 3.
    answer = { AllGroupList: page2, count: 1 };
    act(drawn.open);
    await waitFor(() => expect(drawn.sent).toHaveLength(2));
    await waitFor(() => expect(names()).toEqual(['plant-card-3']));
  });

  it('sorts by the chosen order and shows the card figures', async () => {
    show({ getAllPlantsInfoForOpmember: () => ({ AllGroupList: page1, count: 1 }) });
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('sort-Power'));
    // Checked straight after the click, because sorting only reorders the rows already held and
    // sends no request. Power runs from high to low: 1234, then 50.
    expect(names()).toEqual(['plant-card-1', 'plant-card-2']);
    fireEvent.click(screen.getByTestId('sort-Today'));
    expect(names()).toEqual(['plant-card-2', 'plant-card-1']);
    const card = screen.getByTestId('plant-card-1').textContent ?? '';
    // Figures are scaled for display: a CurrPac of 1234 reads '1.2 kW', while an EToday of 10
    // stays in the smaller unit as '10.0 Wh'.
    for (const text of ['Roof', '1.2 kW', '10.0 Wh', '8.0 kWh', '2025-01-01', '--'])
      expect(card).toContain(text);
  });

  it('a new search starts again from page 1 with the text; the same text again does nothing', async () => {
    const { sent } = show({ getAllPlantsInfoForOpmember: () => ({ AllGroupList: page1, count: 1 }) });
    await waitFor(() => expect(names()).toHaveLength(2));
    const field = screen.getByPlaceholderText('Search your plants');
    fireEvent.change(field, { target: { value: 'Ro' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]?.params).toEqual({ accountId: 3, page: 1, search: 'Ro' });
    // The script ignores the search text and returns both plants again. Barn disappears because
    // the list also filters its rows itself, and only Roof contains 'Ro'.
    await waitFor(() => expect(names()).toEqual(['plant-card-1']));
    fireEvent.click(screen.getByTestId('search-button'));
    // onSearch returns early when the text equals the current search, before it empties the rows,
    // so the cards stay as well.
    expect(sent).toHaveLength(2);
  });

  it('a card press stores the plant and its end user, records the visit and opens the plant', async () => {
    const { store } = show({ getAllPlantsInfoForOpmember: () => ({ AllGroupList: page1, count: 1 }) });
    fireEvent.click(await screen.findByTestId('plant-card-2'));
    const route = await screen.findByTestId('route-CloudPlant', {}, { timeout: 2000 });
    // The drawn route prints its params as JSON, which lets the test read what the card passed on.
    expect(JSON.parse(route.textContent ?? '')).toEqual({ plants: 2 });
    const app = store.getState().appSlice;
    // Two accounts are involved: installerId takes the row's own accountId, 22, while the recorded
    // visit below carries the signed-in account, 3.
    expect(app.params).toMatchObject({ plantId: 2, installerId: 22 });
    expect(app.lastConnect[0]).toMatchObject({ type: 1, id: 2, name: 'Barn', accountId: 3 });
  });

  it('a refused page says why instead of showing an empty list', async () => {
    show({
      getAllPlantsInfoForOpmember: () => {
        throw new Error('/getAllPlantsInfoForOpmember failed with HTTP status 403: account not accessible');
      },
    });
    expect(await screen.findByText('This account has no access to this.')).toBeTruthy();
    expect(screen.queryByText('Not Data')).toBeNull();
  });

  it('an answer with no plants shows the empty block', async () => {
    show({ getAllPlantsInfoForOpmember: () => ({ AllGroupList: [], count: 0 }) });
    // The empty block is held back while a request runs, so the spinner has to go first.
    await waitFor(() => expect(screen.queryByTestId('plants-loading')).toBeNull());
    expect(await screen.findByText('Not Data')).toBeTruthy();
  });

  it('while its first page loads it shows only its spinner, and the empty block once none came', async () => {
    // Replaced by the promise's resolve function when the request is made, so the first page stays
    // pending until the test answers it.
    let answer: (page: unknown) => void = () => undefined;
    show({ getAllPlantsInfoForOpmember: () => new Promise((resolve) => (answer = resolve)) });
    expect(await screen.findByTestId('plants-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('empty-data')).toBeNull();
    act(() => answer({ AllGroupList: [], count: 0 }));
    expect(await screen.findByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId('plants-loading')).toBeNull();
  });

  it('a page the service refused in its own failure shape says so, not that there are no plants', async () => {
    show({ getAllPlantsInfoForOpmember: () => null });
    expect(await screen.findByText('Operation failure')).toBeTruthy();
    expect(screen.queryByText('Not Data')).toBeNull();
  });

  // Each case names the page that fails and then every page number expected to have been requested
  // by the end, in order.
  it.each([
    // The first page again, then the second as the list is scrolled on.
    [1, [1, 1, 2]],
    // The second page again, added once to the first; then every page is there.
    [2, [1, 2, 2]],
  ])(
    "page %i that got no answer is asked for again at the network's return, each plant drawn once",
    async (failing, pagesAsked) => {
      const answers: Record<number, unknown> = {
        1: { AllGroupList: page1, count: 2 },
        2: { AllGroupList: page2, count: 2 },
      };
      let down = true;
      const { sent } = show({
        getAllPlantsInfoForOpmember: (params) => {
          const page = pageOf(params);
          // The error carries no HTTP status, so the list treats it as unanswered, shows the
          // network text and arms the request for the network's return.
          if (down && page === failing) throw new Error('Network Error');
          return answers[page];
        },
      });
      // Page 2 is only asked for by a scroll, and that scroll counts only once page 1 is in.
      if (failing === 2) {
        await waitFor(() => expect(names()).toEqual(['plant-card-2', 'plant-card-1']));
        fireEvent.scroll(screen.getByTestId('plant-list'));
      }
      expect(await screen.findByText('Please check network')).toBeTruthy();
      expect(screen.getByTestId('plants-retry')).toBeTruthy();
      // A scroll to the end meanwhile neither skips the failed page nor asks past it.
      fireEvent.scroll(screen.getByTestId('plant-list'));
      await settle();
      // With page 1 failing there has been one request, with page 2 failing two. The scroll adds
      // none because onScroll returns while a failure is shown.
      expect(sent).toHaveLength(failing);
      down = false;
      networkBack();
      await waitFor(() => expect(sent).toHaveLength(failing + 1));
      // The notice has to be gone before scrolling on, since a scroll during the failure or the
      // repeated request is dropped.
      await waitFor(() => expect(screen.queryByTestId('refusal')).toBeNull());
      // Loads page 2 in the first case. In the second, page 2 of 2 is already reached and the
      // scroll asks for nothing.
      fireEvent.scroll(screen.getByTestId('plant-list'));
      await waitFor(() => expect(names()).toEqual(['plant-card-3', 'plant-card-2', 'plant-card-1']));
      fireEvent.scroll(screen.getByTestId('plant-list'));
      // No failure is left, so the network's return is no longer armed and must not repeat a page
      // that was answered.
      networkBack();
      await settle();
      expect(sent.map((request) => pageOf(request.params))).toEqual(pagesAsked);
      expect(names()).toEqual(['plant-card-3', 'plant-card-2', 'plant-card-1']);
    },
  );

  // Each case holds its title, what the service does and the text shown. The last three are
  // answers rather than errors, and fail because AllGroupList isn't an array.
  it.each([
    [
      'with an HTTP status',
      () => {
        throw new Error('/getAllPlantsInfoForOpmember failed with HTTP status 403: account not accessible');
      },
      'This account has no access to this.',
    ],
    ['in its own failure shape', () => null, 'Operation failure'],
    ['without its list', () => ({ count: 1 }), 'Operation failure'],
    ['with a list that is no list', () => ({ AllGroupList: { AutoID: 2 }, count: 1 }), 'Operation failure'],
  ])(
    "a page the service refused %s stays said at the network's return; Retry asks again",
    async (_case, refuse, text) => {
      let refusing = true;
      const { sent } = show({
        getAllPlantsInfoForOpmember: () => (refusing ? refuse() : { AllGroupList: page1, count: 1 }),
      });
      expect(await screen.findByText(text)).toBeTruthy();
      networkBack();
      await settle();
      // A refusal is an answer, so the network's return doesn't ask again; a second request here
      // would mean it was taken for a lost connection.
      expect(sent).toHaveLength(1);
      expect(screen.getByText(text)).toBeTruthy();
      refusing = false;
      fireEvent.click(screen.getByTestId('plants-retry'));
      await waitFor(() => expect(names()).toEqual(['plant-card-2', 'plant-card-1']));
      expect(screen.queryByTestId('refusal')).toBeNull();
      // Retry repeats the recorded page and search unchanged. Moving on to page 2 instead would
      // leave out the plants of the refused page.
      expect(pages(sent)).toEqual([
        { accountId: 3, page: 1, search: '' },
        { accountId: 3, page: 1, search: '' },
      ]);
    },
  );
});
