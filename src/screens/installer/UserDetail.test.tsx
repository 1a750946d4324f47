// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogHost, installAlert } from '../../platform/dialogs/index.web';
import type { CloudScript, SentRequest } from '../monitoring/renderMonitoringScreen';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import { setParams } from '../../core';
import { cloudFailure, MAY_HAVE_ACTED, NOT_SENT } from '../user/ScriptedDirectives';
import { HttpDirectives } from '../../backends/cloud';
import { UserDetail } from './UserDetail';
import { longPress } from '../plants/longPress';

// Called once at load, before any test draws: the screen asks for a release through Alert.alert,
// and the tests press Ok in the DialogHost that show() draws.
installAlert();

const USER = { MemberID: 'ann', MemberAutoID: 21 };
/**
 * Both rows carry MemberAutoID 21, the same as USER, because the screen drops rows of any other
 * owner. Their membergoodsTypeAutoid, 40, is the plant id the tests expect to be stored or sent.
 */
const INVERTERS = [
  { AutoID: 1, GoodsName: 'Garage', Light: 1, MemberAutoID: 21, membergoodsTypeAutoid: 40 },
  { AutoID: 2, GoodsName: 'Shed', Light: 7, MemberAutoID: 21, membergoodsTypeAutoid: 40 },
];

/**
 * Draws the screen for ann with the answers scripted per data key. The stored plantId 9 stands for
 * a plant left from an earlier screen: it differs from the 40 of the inverters, so a test can tell
 * which one was used.
 */
function show(cloud: CloudScript) {
  const drawn = renderPlantScreen(
    (props) => (
      <>
        <UserDetail {...props} />
        <DialogHost />
      </>
    ),
    {
      route: 'UserDetail',
      others: ['CreateInverter', 'InverterHome'],
      cloud,
      appParams: { type: 'installer', accountId: 3, username: 'ivo', installerUser: USER, plantId: 9 },
    },
  );
  // Inside act, so that the state updates set off by opening are applied before the test goes on.
  act(drawn.open);
  return drawn;
}

const keys = (sent: SentRequest[]) => sent.map((r) => r.dataKey);

/** What the cloud back end makes of the service's answer to the list read. */
const asAnswered = (answer: Record<string, unknown>) =>
  new HttpDirectives().inverterList({}).processFunc?.(answer as never);

/**
 * Each row is a name, the answer and the text expected on screen. The first two arrive as data
 * that is no array, which the screen's answer handler turns into a failure; the last two go
 * through its failure handler.
 */
const FAILED_LISTS: [string, () => unknown, string][] = [
  ['a refusal in the service own shape', () => asAnswered({ status: 0 }), 'Operation failure'],
  [
    'a list that is no list',
    () => asAnswered({ status: 1, AllInverterList: { AutoID: 1 } }),
    'Operation failure',
  ],
  [
    'an HTTP error',
    () => {
      // The failure handler shows what refusalText makes of the error, and falls back to
      // checkNetwork when that gives nothing.
      throw new Error('/InverterList failed with HTTP status 500: internal error');
    },
    'The service could not handle the request. Please try again later.',
  ],
  ['no answer', () => Promise.reject(new Error('timeout of 8000ms exceeded')), 'Please check network'],
];

describe('UserDetail', () => {
  // The plant is taken from the first inverter of the user: 40 with the two rows, null with an
  // empty list.
  it.each<[string, typeof INVERTERS, number | null]>([
    ['their plant', INVERTERS, 40],
    ['no plant while they have no inverter', [], null],
  ])(
    'adds inverters for the end user to %s, not to the plant kept from before',
    async (_what, inverters, plantId) => {
      const { store } = show({ inverterList: () => inverters });
      // The press must wait for the list: before it comes the screen knows no inverter, and would
      // store null as the plant in the first case too.
      await waitFor(() =>
        expect(screen.getByTestId('user-item').textContent).toBe(`annInverters Number:${inverters.length}`),
      );
      fireEvent.click(screen.getByText('Add more inverters'));
      await screen.findByTestId('route-CreateInverter');
      expect(store.getState().appSlice.params).toMatchObject({ installerId: 21, plantId });
    },
  );

  it('a list the service refuses says so instead of showing no inverters', async () => {
    show({
      inverterList: () => {
        throw new Error('/InverterList failed with HTTP status 403: account not accessible');
      },
    });
    expect(await screen.findByText('This account has no access to this.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^inv-item-/)).toHaveLength(0);
  });

  it.each(FAILED_LISTS)(
    'a list read ending in %s says it failed, never no inverters',
    async (_what, failedAnswer, said) => {
      show({ inverterList: failedAnswer });
      expect(await screen.findByText(said)).toBeTruthy();
      // The screen passes a count of 0 here, since a failure empties its rows; the pending flag is
      // what makes it "--".
      expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:--');
      expect(screen.queryAllByTestId(/^inv-item-/)).toHaveLength(0);
    },
  );

  it.each(FAILED_LISTS)(
    'after a release not confirmed, a re-read ending in %s never shows the inverter released',
    async (_what, failedAnswer, said) => {
      // Read anew at each request, so the first read gives one inverter and the read after the
      // release fails.
      let answer: () => unknown = () => [INVERTERS[0]];
      const { sent } = show({
        inverterList: () => answer(),
        deleteInverterForOpmember: () => {
          answer = failedAnswer;
          // A timeout leaves open whether the release was made, which is why the screen reads the
          // list again.
          throw cloudFailure('timeout', '/deleteInverter');
        },
      });
      await waitFor(() => expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:1'));
      await longPress(await screen.findByTestId('inv-item-1'));
      fireEvent.click(await screen.findByText('Ok'));
      // The third request is that second read; its failure must replace the row that the first
      // read had shown.
      await waitFor(() =>
        expect(keys(sent)).toEqual(['inverterList', 'deleteInverterForOpmember', 'inverterList']),
      );
      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:--');
      expect(screen.queryByText('Successfully')).toBeNull();
      // The row is neither shown as still held nor as gone: the read failed.
      expect(screen.queryAllByTestId(/^inv-item-/)).toHaveLength(0);
    },
  );

  it('lists the end user inverters with their count and dots, reloading at each focus', async () => {
    const { sent, navigation } = show({ inverterList: () => INVERTERS });
    await screen.findByText('Shed');
    // The list is asked for by MemberID, "ann", while the rows are matched by the number in
    // MemberAutoID.
    expect(sent[0]).toEqual({ dataKey: 'inverterList', params: { member: { account: 'ann' } } });
    expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:2');
    // The dots come in list order: Light 1 gives the first colour, Light 7 the second.
    expect(screen.getAllByTestId('status-dot').map((dot) => dot.getAttribute('aria-label'))).toEqual([
      '#199B64',
      '#ccc',
    ]);
    fireEvent.click(screen.getByText('Add more inverters'));
    await screen.findByTestId('route-CreateInverter');
    // Going back focuses the screen again, and the focus effect sends the list request a second
    // time though the user is the same.
    act(() => navigation.goBack());
    await waitFor(() => expect(keys(sent)).toEqual(['inverterList', 'inverterList']));
  });

  // The first answer never settles, so the screen stays loading; the other two end in a failure.
  // Both states show "--".
  it.each([
    // While the list loads, or when it failed, its count is not known.
    ['while its own list loads', () => new Promise<never>(() => undefined), '--'],
    ['when its own list fails', () => Promise.reject(new Error('offline')), '--'],
    ['when the service refuses it', () => asAnswered({ status: 0 }), '--'],
  ])("never shows the last end user's inverters as the next one's %s", async (_case, nextAnswer, count) => {
    let answer: () => unknown = () => INVERTERS;
    const { store, sent } = show({ inverterList: () => answer() });
    await screen.findByText('Shed');
    answer = nextAnswer;
    // Storing another user changes the MemberID the focus effect depends on, so it runs again
    // without leaving the screen. Rows of owner 21 still held in the store are then filtered out,
    // as bob is 22.
    act(() => {
      store.dispatch(setParams({ key: 'installerUser', value: { MemberID: 'bob', MemberAutoID: 22 } }));
    });
    await waitFor(() =>
      expect(sent.at(-1)).toEqual({ dataKey: 'inverterList', params: { member: { account: 'bob' } } }),
    );
    // Gives a failing answer a turn to arrive. "--" also stands while loading, so the checks below
    // could otherwise pass before the failure was handled.
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() =>
      expect(screen.getByTestId('user-item').textContent).toBe(`bobInverters Number:${count}`),
    );
    expect(screen.queryByText('Shed')).toBeNull();
  });

  it('says its list is loading, and shows the count only with the list', async () => {
    // Replaced by the promise's resolve once the request is made, so the test decides when the
    // list comes.
    let answer: (list: typeof INVERTERS) => void = () => undefined;
    show({ inverterList: () => new Promise((resolve) => (answer = resolve)) });
    await screen.findByTestId('user-inverters-loading');
    expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:--');
    await act(async () => answer(INVERTERS));
    await screen.findByText('Shed');
    expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:2');
    expect(screen.queryByTestId('user-inverters-loading')).toBeNull();
  });

  it('a row stores the inverter ids and opens its home', async () => {
    const { store } = show({ inverterList: () => INVERTERS });
    fireEvent.click(await screen.findByTestId('inv-item-1'));
    // Waits up to two seconds, longer than the library's default of one.
    const route = await screen.findByTestId('route-InverterHome', {}, { timeout: 2000 });
    expect(JSON.parse(route.textContent ?? '').item).toEqual(INVERTERS[0]);
    // The row's own plant, 40, takes the place of the 9 stored by show().
    expect(store.getState().appSlice.params).toMatchObject({
      inverterId: 1,
      plantId: 40,
      installerId: 21,
      invStatus: 1,
    });
  });

  it('releasing the last inverter after the confirmation reloads an empty list', async () => {
    // Emptied by the scripted release, so the second read shows its effect as a service would.
    let inverters = [INVERTERS[0]];
    const { sent } = show({
      inverterList: () => inverters,
      deleteInverterForOpmember: () => {
        inverters = [];
        // Must be exactly true: with other data the screen neither reports success nor reads the
        // list again.
        return true;
      },
    });
    // The list drawn whole first: a press on a row drawn again meanwhile would be lost.
    await waitFor(() => expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:1'));
    await longPress(await screen.findByTestId('inv-item-1'));
    expect((await screen.findByTestId('dialog')).textContent).toContain('release the inverter');
    fireEvent.click(screen.getByText('Ok'));
    await waitFor(() => expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:0'));
    // All three ids come from the pressed row, not from the store, where plantId is still 9.
    expect(sent[1]).toEqual({
      dataKey: 'deleteInverterForOpmember',
      params: { accountId: 21, plantId: 40, inverterId: 1 },
    });
    expect(keys(sent)).toEqual(['inverterList', 'deleteInverterForOpmember', 'inverterList']);
    expect(await screen.findByText('Successfully')).toBeTruthy();
  });

  // The flag says whether the release may have been made before the request failed. Only then is a
  // second read expected; as const keeps each pair a typed tuple.
  it.each([
    ...MAY_HAVE_ACTED.map((kind) => [kind, true] as const),
    ...NOT_SENT.map((kind) => [kind, false] as const),
  ])('a release whose request ends in %s reads the list again: %s', async (kind, readAgain) => {
    let inverters = [INVERTERS[0]];
    const { sent } = show({
      inverterList: () => inverters,
      deleteInverterForOpmember: () => {
        // The service may have released it before the request failed.
        if (readAgain) inverters = [];
        throw cloudFailure(kind, '/deleteInverter');
      },
    });
    // The list drawn whole first: a press on a row drawn again meanwhile would be lost.
    await waitFor(() => expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:1'));
    await longPress(await screen.findByTestId('inv-item-1'));
    fireEvent.click(await screen.findByText('Ok'));
    // Checks for the release alone, since a second read may already have followed it.
    await waitFor(() => expect(keys(sent)).toContain('deleteInverterForOpmember'));
    if (readAgain) {
      expect(
        await screen.findByText(
          'The service did not confirm this: no answer came. The list shows what the service holds now.',
        ),
      ).toBeTruthy();
      // Here 0 is a known count: the second read brought a list, and it was empty.
      await waitFor(() => expect(screen.getByTestId('user-item').textContent).toBe('annInverters Number:0'));
      expect(keys(sent)).toEqual(['inverterList', 'deleteInverterForOpmember', 'inverterList']);
    } else {
      // A request that should not happen cannot be waited for, so 50 ms pass to let a stray read
      // show up before the exact list of requests is checked.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(keys(sent)).toEqual(['inverterList', 'deleteInverterForOpmember']);
      expect(screen.queryByText('Successfully')).toBeNull();
    }
  });
});
