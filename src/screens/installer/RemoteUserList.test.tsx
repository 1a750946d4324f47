// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable } from 'react-native';
import type { CloudScript, SentRequest } from '../monitoring/renderMonitoringScreen';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import { RemoteUserList } from './RemoteUserList';
import type { RemoteUserListHandle } from './RemoteUserList';

/**
 * Reaches the list's imperative handle through two buttons: 'more' calls getData, as a scroll to
 * the end would, and 'again' calls refresh.
 */
function Host({ navigation }: { navigation: Parameters<typeof RemoteUserList>[0]['navigation'] }) {
  const list = useRef<RemoteUserListHandle>(null);
  return (
    <>
      <Pressable testID="more" onPress={() => list.current?.getData()} />
      <Pressable testID="again" onPress={() => list.current?.refresh()} />
      <RemoteUserList ref={list} navigation={navigation} />
    </>
  );
}

/**
 * Stores plantId 5 from the start, so a test can tell whether a press keeps that value or clears
 * it.
 */
function show(cloud: CloudScript, mode: 'cloud' | 'ble' = 'cloud') {
  const drawn = renderPlantScreen(({ navigation }) => <Host navigation={navigation} />, {
    route: 'Remote',
    mode,
    others: ['UserDetail', 'CreateInverter', 'InverterHome', 'CreateUser'],
    cloud,
    appParams: { type: 'installer', accountId: 3, username: 'ivo', plantId: 5 },
  });
  act(drawn.open);
  return drawn;
}

/**
 * Reduces each request to its member part, which holds the account, the page and the search text.
 */
const asked = (sent: SentRequest[]) => sent.map((r) => (r.params as { member: object }).member);
/**
 * The counts by state are added up for display: [1, 2] reads as 3 and [0] as 0.
 */
const USERS = [
  { MemberID: 'ann', MemberAutoID: 21, MemberStateCount: [1, 2] },
  { MemberID: 'bob', MemberAutoID: 22, MemberStateCount: [0] },
];
// The shapes a count arrives in; a row must draw every one of them.
const ODD_COUNTS = [
  { MemberID: 'cy', MemberAutoID: 23, MemberStateCount: 0 },
  { MemberID: 'di', MemberAutoID: 24, MemberStateCount: '2' },
  { MemberID: 'ed', MemberAutoID: 25, MemberStateCount: null },
  { MemberID: 'fa', MemberAutoID: 26 },
];
/**
 * Gives pending answers and renders 30 ms inside act, mostly so that a request that must not
 * happen would have had time to show.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
/**
 * Fires the browser's 'online' event, which is how the list learns that the network has returned.
 */
const networkBack = () => act(() => void window.dispatchEvent(new Event('online')));
/**
 * Cuts the count off the row text, so 'annInverters Number:3' becomes 'ann'.
 */
const shownNames = () =>
  screen.queryAllByTestId('user-item').map((row) => (row.textContent ?? '').replace(/Inverters.*$/, ''));
const pageOf = (params: unknown) => (params as { member: { Page: number } }).member.Page;

describe('RemoteUserList', () => {
  it('asks the cloud for page after page until the total, whatever the mode', async () => {
    // Two rows and then one make up the total of 3, so the list is complete after page 2.
    const pages: Record<number, unknown> = {
      1: { total: 3, memberInfo: USERS },
      2: { total: 3, memberInfo: [{ MemberID: 'cy' }] },
    };
    const { sent } = show(
      { operationList: (p) => pages[(p as { member: { Page: number } }).member.Page] },
      'ble',
    );
    await waitFor(() => expect(screen.getAllByTestId('user-item')).toHaveLength(2));
    expect(screen.getAllByTestId('user-item').map((row) => row.textContent)).toEqual([
      'annInverters Number:3',
      'bobInverters Number:0',
    ]);
    fireEvent.click(screen.getByTestId('more'));
    await waitFor(() => expect(screen.getAllByTestId('user-item')).toHaveLength(3));
    // With 3 of 3 rows loaded, this press must send nothing, which is why only two requests are
    // expected below.
    fireEvent.click(screen.getByTestId('more'));
    await settle();
    expect(asked(sent)).toEqual([
      { account: 'ivo', Page: 1, search: '' },
      { account: 'ivo', Page: 2, search: '' },
    ]);
  });

  it('loads page 1 again on return from creating an end user, and only then', async () => {
    const { sent, navigation } = show({ operationList: () => ({ total: 2, memberInfo: USERS }) });
    await waitFor(() => expect(screen.getAllByTestId('user-item')).toHaveLength(2));
    // No end user has been created yet, so this refresh must leave the request count at 1.
    fireEvent.click(screen.getByTestId('again'));
    await settle();
    expect(sent).toHaveLength(1);
    fireEvent.click(screen.getByText('Create an End User'));
    await screen.findByTestId('route-CreateUser');
    act(() => navigation.goBack());
    // The same button that did nothing before now leads to a second request, because the create
    // screen was opened in between.
    fireEvent.click(await screen.findByTestId('again'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(asked(sent)[1]).toEqual({ account: 'ivo', Page: 1, search: '' });
    // Still two rows, so the reloaded page replaced the old rows and was not added to them.
    await waitFor(() => expect(screen.getAllByTestId('user-item')).toHaveLength(2));
  });

  it('draws an end user whatever shape the count comes in, a count left out as not known', async () => {
    show({ operationList: () => ({ total: 4, memberInfo: ODD_COUNTS }) });
    await waitFor(() => expect(screen.getAllByTestId('user-item')).toHaveLength(4));
    // A bare 0 is a known count and stays 0, and the string '2' reads as 2; only null and a
    // missing field become '--'.
    expect(screen.getAllByTestId('user-item').map((row) => row.textContent)).toEqual([
      'cyInverters Number:0',
      'diInverters Number:2',
      'edInverters Number:--',
      'faInverters Number:--',
    ]);
  });

  it('a search starts again from page 1 with the text trimmed, on later pages too', async () => {
    const { sent, store } = show(
      {
        // Every page brings one row of a total of 4, so there is more to ask for after each of
        // them.
        operationList: () => ({
          total: 4,
          GoodsInfo: [{ GoodsID: 'SN-1', membergoodsAutoId: 1, status: 5 }],
        }),
      },
      'ble',
    );
    await screen.findByText('SN-1');
    fireEvent.change(screen.getByPlaceholderText('Search end users or inverters'), {
      target: { value: '  SN ' },
    });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(store.getState().appSlice.mode).toBe('cloud');
    // The row has to be back before 'more' is pressed, so that the press asks for page 2 of the
    // finished search.
    await screen.findByText('SN-1');
    fireEvent.click(screen.getByTestId('more'));
    await waitFor(() => expect(sent).toHaveLength(3));
    // The two spaces before and the one after the typed text are gone, and page 2 repeats the
    // search text instead of falling back to an empty one.
    expect(asked(sent).slice(1)).toEqual([
      { account: 'ivo', Page: 1, search: 'SN' },
      { account: 'ivo', Page: 2, search: 'SN' },
    ]);
    // The row's status of 5 is drawn in grey; the dot carries its colour as a label, which makes
    // it readable here.
    expect(screen.getAllByTestId('status-dot')[0]?.getAttribute('aria-label')).toBe('#ccc');
  });

  it.each([
    ['', 'No any remote inverter or end user has been registered.'],
    ['zz', 'No any inverter or end user has matched with the keyword you entered.'],
  ])('with no rows after the search %j it shows the empty text', async (text, empty) => {
    show({ operationList: () => ({ total: 0, memberInfo: [], GoodsInfo: [] }) });
    // The empty case types nothing and checks the text after the first load; only 'zz' goes
    // through the search button.
    if (text !== '') {
      fireEvent.change(await screen.findByPlaceholderText('Search end users or inverters'), {
        target: { value: text },
      });
      fireEvent.click(screen.getByTestId('search-button'));
    }
    expect(await screen.findByText(empty, { exact: false })).toBeTruthy();
  });

  // The last column tells whether the empty text may ever be drawn: 1 for an answer with no rows,
  // 0 when rows or an error come back.
  it.each([
    ['an empty list', () => ({ total: 0, memberInfo: [], GoodsInfo: [] }), 1],
    ['end users', () => ({ total: 2, memberInfo: USERS }), 0],
    [
      'no answer',
      () => {
        throw new Error('/terminaluserinfo failed: Network Error');
      },
      0,
    ],
  ])(
    'draws that nobody is registered only once the service answered so, never before (%s)',
    async (_case, answer, emptyTexts) => {
      // Every time the empty text is put on the page, even for one frame that is drawn over at once.
      const drawn: string[] = [];
      // An observer records text that is added and replaced between two checks, which a query of
      // the final page would miss.
      const observer = new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node.textContent?.includes('No any remote inverter')) drawn.push(node.textContent);
      });
      // Watching starts before the list is mounted, so its very first render is covered too.
      observer.observe(document.body, { childList: true, subtree: true });
      let answered = false;
      show({
        operationList: () => {
          answered = true;
          return answer();
        },
      });
      // First makes sure the request was really made, then leaves time for its answer to be drawn.
      await waitFor(() => expect(answered).toBe(true));
      await settle();
      observer.disconnect();
      // The text may be added several times, so the count is reduced to drawn or not drawn.
      expect(drawn.length > 0 ? 1 : 0).toBe(emptyTexts);
    },
  );

  it.each([
    [
      'a refusal of the account',
      '/terminaluserinfo failed with HTTP status 403: installers only',
      'This account has no access to this.',
    ],
    ['no answer', '/terminaluserinfo failed: Network Error', 'Please check network'],
    // The service's own failure shape ({status: 0}) brings no page.
    ['a refusal without a page', undefined, 'Operation failure'],
  ])('a list that failed with %s says so, not that nobody is registered', async (_case, message, text) => {
    show({
      operationList: () => {
        // The undefined message stands for an answer without a page, which is an ordinary null and
        // not a thrown error.
        if (message === undefined) return null;
        throw new Error(message);
      },
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked once the error text is up, so the two messages are never shown together in the final
    // state.
    expect(screen.queryByText('No any remote inverter', { exact: false })).toBeNull();
  });

  it.each([
    // The first page again, then the second as the list is scrolled on.
    [1, [1, 1, 2]],
    // The second page again, appended once to the first; then every row is there.
    [2, [1, 2, 2]],
  ])(
    "page %i that got no answer is asked for again at the network's return, each row drawn once",
    async (failing, pagesAsked) => {
      const pages: Record<number, unknown> = {
        1: { total: 3, memberInfo: USERS },
        2: { total: 3, memberInfo: [{ MemberID: 'cy' }] },
      };
      // While this is true only the failing page throws; the other page answers normally.
      let down = true;
      const { sent } = show({
        operationList: (params) => {
          const page = pageOf(params);
          if (down && page === failing) throw new Error('/terminaluserinfo failed: Network Error');
          return pages[page];
        },
      });
      // Page 2 is asked for only after page 1 is drawn and the list is scrolled, so this case
      // needs that extra step.
      if (failing === 2) {
        await waitFor(() => expect(shownNames()).toEqual(['ann', 'bob']));
        fireEvent.click(screen.getByTestId('more'));
      }
      expect(await screen.findByText('Please check network')).toBeTruthy();
      expect(screen.getByTestId('remote-retry')).toBeTruthy();
      // A scroll to the end meanwhile neither skips the failed page nor asks past it.
      fireEvent.click(screen.getByTestId('more'));
      await settle();
      // One request when page 1 fails and two when page 2 does: the scroll above must not have
      // added another.
      expect(sent).toHaveLength(failing);
      down = false;
      networkBack();
      // The network's return alone sends the missing page again; Retry is not pressed in this
      // test.
      await waitFor(() => expect(sent).toHaveLength(failing + 1));
      await waitFor(() => expect(screen.queryByTestId('refusal')).toBeNull());
      // After a failure of page 1 this loads page 2. After a failure of page 2 all three rows are
      // already there, so it must ask for nothing.
      fireEvent.click(screen.getByTestId('more'));
      await waitFor(() => expect(shownNames()).toEqual(['ann', 'bob', 'cy']));
      // With the list complete and no error left, neither a scroll nor the network's return may
      // send a request.
      fireEvent.click(screen.getByTestId('more'));
      networkBack();
      await settle();
      expect(sent.map((request) => pageOf(request.params))).toEqual(pagesAsked);
      expect(shownNames()).toEqual(['ann', 'bob', 'cy']);
    },
  );

  // A refusal is an answer, so a returning network is no reason to ask again. A page with a total
  // but neither list counts as refused too.
  it.each([
    [
      'with an HTTP status',
      () => {
        throw new Error('/terminaluserinfo failed with HTTP status 403: installers only');
      },
      'This account has no access to this.',
    ],
    ['in its own failure shape', () => null, 'Operation failure'],
    ['without its lists', () => ({ total: 2 }), 'Operation failure'],
  ])(
    "a list the service refused %s stays said at the network's return; Retry asks again",
    async (_case, refuse, text) => {
      let refusing = true;
      const { sent } = show({
        operationList: () => (refusing ? refuse() : { total: 2, memberInfo: USERS }),
      });
      expect(await screen.findByText(text)).toBeTruthy();
      networkBack();
      await settle();
      // Unlike a page that got no answer, the refused one is still at its single request here.
      expect(sent).toHaveLength(1);
      expect(screen.getByText(text)).toBeTruthy();
      refusing = false;
      fireEvent.click(screen.getByTestId('remote-retry'));
      await waitFor(() => expect(shownNames()).toEqual(['ann', 'bob']));
      expect(screen.queryByTestId('refusal')).toBeNull();
      // Retry asks for page 1 again, since the refused page never counted as loaded.
      expect(asked(sent)).toEqual([
        { account: 'ivo', Page: 1, search: '' },
        { account: 'ivo', Page: 1, search: '' },
      ]);
    },
  );

  it('an answer with both lists shows the end users and the inverters; owners read as given, empty or --', async () => {
    show({
      operationList: () => ({
        total: 9,
        memberInfo: USERS,
        GoodsInfo: [
          { GoodsID: 'SN-1', MemberID: 'corvaneFieldchief_internal', membergoodsAutoId: 1 },
          { GoodsID: 'SN-2', membergoodsAutoId: 2, status: 1 },
        ],
      }),
    });
    await screen.findByText('SN-2');
    expect(screen.getAllByTestId('user-item').map((row) => row.textContent)).toEqual([
      'annInverters Number:3',
      'bobInverters Number:0',
    ]);
    // The internal owner name is drawn as an empty text and a missing owner as '--', so the two
    // cases stay distinct.
    expect(screen.getAllByTestId('inverter-owner').map((owner) => owner.textContent)).toEqual(['', '--']);
  });

  // Opening the end user keeps the stored plantId 5, while adding an inverter clears it to null
  // and stores the user's MemberAutoID 21 as installerId.
  it.each([
    ['the end user', 'user-item', 'UserDetail', { installerUser: USERS[0], plantId: 5 }],
    ['adding an inverter for them', 'user-item-add', 'CreateInverter', { installerId: 21, plantId: null }],
  ])(
    'an end-user row leads to %s in cloud mode, also from Bluetooth mode',
    async (_what, testId, route, params) => {
      const { store } = show({ operationList: () => ({ total: 2, memberInfo: USERS }) }, 'ble');
      // Takes the first row, which is ann, so the expected values are those of USERS[0].
      fireEvent.click((await screen.findAllByTestId(testId))[0] as HTMLElement);
      await screen.findByTestId(`route-${route}`);
      expect(store.getState().appSlice.params).toMatchObject(params);
      expect(store.getState().appSlice.mode).toBe('cloud');
    },
  );

  it('an inverter row stores its ids and status, sets the cloud mode, then opens its home', async () => {
    // The three ids all differ, so storing one under the wrong key would fail the check below.
    const row = { GoodsID: 'SN-2', membergoodsAutoId: 2, membergoodstypeAutoId: 40, AutoId: 21, status: 2 };
    const { store } = show({ operationList: () => ({ total: 1, GoodsInfo: [row] }) }, 'ble');
    fireEvent.click(await screen.findByTestId('inverter-item-2'));
    // The row pauses 200 ms before it navigates, so the wait is allowed more than the default one
    // second.
    const route = await screen.findByTestId('route-InverterHome', {}, { timeout: 2000 });
    // The route element prints its parameters as JSON; the home screen must be given the complete
    // row, not just its id.
    expect(JSON.parse(route.textContent ?? '').item).toEqual(row);
    expect(store.getState().appSlice.params).toMatchObject({
      inverterId: 2,
      plantId: 40,
      installerId: 21,
      invStatus: 2,
    });
    expect(store.getState().appSlice.mode).toBe('cloud');
  });
});
