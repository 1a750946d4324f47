// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { directives } from '../../app/directives';
import { setNetwork, setParams, setUserRole } from '../../core/appSlice';
import { PREFERENCE_KEYS } from '../../core/PREFERENCE_KEYS';
import type { PreferenceKey } from '../../core/PREFERENCE_KEYS';
import { loadPreferences } from '../../core/preference';
import type { AppStore } from '../../app/store';
import type { SessionRecord } from '../../core/appSlice';
import { chineseResource } from '../../i18n/chineseResource';
import { englishResource } from '../../i18n/englishResource';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { PositionApi } from '../../platform/position';
import { reportSignInRefused } from '../../backends/cloud/signInRefusals';
import { getPreference, setPreference } from '../../core/preference';
import { AppProviders, createTestStore } from '../../test/AppProviders';
import { preloadRoute } from './appRoutes';
import type { RouteName } from './RootStackParamList';
import { RootNavigator } from './RootNavigator';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
/**
 * A sign-in that is still valid for a day from when the module loads. Its plant 3 and inverter 7
 * differ from the ids the tests set later (4 and 8, 5 and 6), so a final value tells which source
 * won.
 */
const REMEMBERED: SessionRecord = {
  username: 'owner',
  token: 'tok',
  expire: Date.now() + DAY,
  type: 'endUser',
  accountId: 5,
  plantId: 3,
  inverterId: 7,
};
/**
 * The rejection makes the navigator fall back to no place at all, so the weather query uses its
 * default.
 */
const noPosition: PositionApi = { getCurrentPosition: () => Promise.reject(new Error('no position')) };
const fetchCalls: string[] = [];

/**
 * Builds the store from `stored`, loads the preferences and only then draws, so the first drawing
 * already sees the consent and the sign-in. `beforeDrawing` runs between the two, for a test that
 * must watch the store from the first dispatch of the drawn tree.
 */
async function renderNavigator(
  stored: Record<string, unknown>,
  position: PositionApi = noPosition,
  beforeDrawing: (store: AppStore) => void = () => undefined,
) {
  // The storage holds text, so each value goes in as JSON: 'Lisbon' is kept with its quotes.
  const entries = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const store = createTestStore({ storage: createMemoryStorage(entries) });
  // Must be awaited before drawing: the navigator chooses its first route from these preferences.
  await store.dispatch(loadPreferences(Object.keys(PREFERENCE_KEYS) as PreferenceKey[]));
  beforeDrawing(store);
  render(
    <AppProviders
      store={store}
      directives={directives}
      resource={{ en: englishResource, zh: chineseResource }}
    >
      <RootNavigator position={position} />
    </AppProviders>,
  );
  return store;
}

// The app loads the first screen's code under the splash; here it is loaded before the tests.
const FIRST_ROUTES: RouteName[] = ['Welcome', 'Login', 'InverterHome', 'InstallHome', 'CloudHome'];
// Returning the combined promise makes the runner wait until all five routes are loaded.
beforeAll(() => Promise.all(FIRST_ROUTES.map(preloadRoute)));

beforeEach(() => {
  // Emptied in place, because the stub below and the tests share this one array.
  fetchCalls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Each request is recorded and answered with a 503, so nothing reaches the network and the
  // weather falls back to its '--' texts.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetchCalls.push(url);
      return new Response('{}', { status: 503 });
    }),
  );
});

// Unmounting comes first, so no mounted screen is left to call the real `fetch` once the stub is
// removed.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('RootNavigator', () => {
  it('opens the terms page on a fresh install and looks the weather up for the default place', async () => {
    const store = await renderNavigator({});
    expect(await screen.findByText(englishResource.app.welcome.btnText)).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().appSlice.weatherInfo).toEqual({ text: '--', icon: '--', temperature: '--' }),
    );
    // The single call is the weather lookup, so the terms page itself has sent nothing.
    expect(fetchCalls).toHaveLength(1);
    expect(fetchCalls[0]).toContain('q=ShenZhen');
    expect(store.getState().appSlice.isLogin).toBe(false);
  });

  it('restores the token before the first screen sends its first cloud request', async () => {
    const user = { username: 'owner', token: 'tok', expire: Date.now() + DAY, type: 'endUser', accountId: 5 };
    // The token the slice holds when each cloud operation starts.
    const tokensAtStart = new Map<string, unknown>();
    await renderNavigator({ ACCEPTED_UA_AND_PP: true, USER: user }, noPosition, (store) => {
      // Runs after every dispatch and notes the token when an entry is first seen fetching. The
      // `has` check keeps that first reading: a token restored later cannot overwrite a missing
      // one and hide a request sent too early.
      store.subscribe(() => {
        const http = store.getState().HTTP as unknown as Record<string, { fetching?: boolean } | undefined>;
        for (const [key, entry] of Object.entries(http)) {
          if (entry?.fetching === true && !tokensAtStart.has(key)) tokensAtStart.set(key, http.token);
        }
      });
    });
    await waitFor(() => expect(tokensAtStart.size).toBeGreaterThan(0));
    // The set folds equal tokens together, so one request started without the token would add a
    // second value and fail this.
    expect([...new Set(tokensAtStart.values())]).toEqual(['tok']);
  });

  it('restores an unexpired sign-in, and every drawing puts the stored role back', async () => {
    const user = { username: 'owner', token: 'tok', expire: Date.now() + DAY, type: 'endUser', accountId: 5 };
    const store = await renderNavigator({ ACCEPTED_UA_AND_PP: true, USER: user });
    await waitFor(() => expect(store.getState().appSlice.isLogin).toBe(true));
    expect(store.getState().HTTP.token).toBe('tok');
    expect(store.getState().appSlice.params).toMatchObject({
      accountId: 5,
      username: 'owner',
      single: false,
    });

    // The navigator does not select the role, so this change alone does not draw it again and the
    // wrong role stays for now.
    act(() => {
      store.dispatch(setUserRole('installer'));
    });
    // Flipping the reachability, which the navigator does select, draws it again, and its layout
    // effect dispatches the stored role.
    act(() => {
      store.dispatch(setNetwork(!store.getState().appSlice.network));
    });
    await waitFor(() => expect(store.getState().appSlice.userRole).toBe('endUser'));
  });

  // Each case names an event, performs it and gives the ids expected afterwards. The first two
  // draw the navigator again with the same stored record, so 4 and 8 stay; the third stores a new
  // record, so its 5 and 6 replace them.
  it.each<[string, (store: AppStore) => unknown, Record<string, unknown>]>([
    [
      'the reachability flips: the plant and inverter the person opened stay',
      (store) => store.dispatch(setNetwork(!store.getState().appSlice.network)),
      { plantId: 4, inverterId: 8 },
    ],
    [
      'a place is stored for the weather: the plant and inverter the person opened stay',
      (store) => store.dispatch(setPreference({ key: 'LOCATION', value: 'Lisbon' })),
      { plantId: 4, inverterId: 8 },
    ],
    [
      'another sign-in is stored: its plant and inverter are taken',
      (store) =>
        store.dispatch(
          setPreference({
            key: 'USER',
            value: { ...REMEMBERED, token: 'tok2', plantId: 5, inverterId: 6 },
          }),
        ),
      { plantId: 5, inverterId: 6 },
    ],
  ])('seeds the ids from a stored sign-in once: %s', async (_case, then, expected) => {
    const store = await renderNavigator({ ACCEPTED_UA_AND_PP: true, USER: REMEMBERED });
    await waitFor(() =>
      expect(store.getState().appSlice.params).toMatchObject({ plantId: 3, inverterId: 7 }),
    );
    // Stands for the person opening another plant and inverter after the stored 3 and 7 were
    // taken.
    act(() => {
      store.dispatch(setParams({ key: 'plantId', value: 4 }));
      store.dispatch(setParams({ key: 'inverterId', value: 8 }));
    });
    await act(async () => {
      await then(store);
    });
    // In the sign-in case this waits until the new 'tok2' has reached the HTTP state, which the
    // same layout effect does just before it takes the ids. In the other cases the token already
    // matches.
    await waitFor(() =>
      expect(store.getState().HTTP.token).toBe(getPreference('USER')(store.getState())?.token),
    );
    const { plantId, inverterId } = store.getState().appSlice.params;
    expect({ plantId, inverterId }).toEqual(expected);
  });

  // `left` is added to the current time to get the expiry, so `-DAY` gives a sign-in that ended
  // yesterday and is not restored.
  it.each([
    ['a remembered sign-in takes them', DAY, { plantId: '3', inverterId: '7' }],
    ['a sign-in not remembered keeps none', -DAY, {}],
  ])('the plant and inverter of the address the app opens on: %s', async (_case, left, expected) => {
    // Must be set before drawing, since the navigator reads the address once, in its first
    // drawing. The ids come out of it as texts, hence '3' and '7' in the table.
    window.history.replaceState(null, '', '/energy?plant=3&inverter=7');
    try {
      const user = {
        username: 'owner',
        token: 'tok',
        expire: Date.now() + left,
        type: 'endUser',
        accountId: 5,
      };
      const store = await renderNavigator({ ACCEPTED_UA_AND_PP: true, USER: user });
      await waitFor(() => expect(store.getState().appSlice.isLogin).toBe(left > 0));
      const { plantId, inverterId } = store.getState().appSlice.params;
      // The round trip through JSON drops undefined values, so ids that were never set compare as
      // `{}`.
      expect(JSON.parse(JSON.stringify({ plantId, inverterId }))).toEqual(expected);
    } finally {
      // The address outlives a test, so it is put back even when an expectation throws.
      window.history.replaceState(null, '', '/');
    }
  });

  it('ends a remembered sign-in at the first refusal of its token and opens the sign-in screen', async () => {
    const user = {
      username: 'fitter',
      token: 'revoked',
      expire: Date.now() + DAY,
      type: 'installer',
      accountId: 5,
    };
    const store = await renderNavigator({ ACCEPTED_UA_AND_PP: true, USER: user });
    await waitFor(() => expect(store.getState().appSlice.isLogin).toBe(true));
    // Reports the refusal directly, without a request that fails. The navigator listens while it
    // is mounted.
    act(() => reportSignInRefused());
    expect(await screen.findByText('Sign In for remote access')).toBeTruthy();
    const state = store.getState();
    // Ending the sign-in leaves an empty record under USER, and the role returns to 'endUser'
    // although this person was an installer.
    expect(getPreference('USER')(state)).toEqual({});
    expect([state.appSlice.isLogin, state.appSlice.userRole, state.HTTP.token]).toEqual([
      false,
      'endUser',
      null,
    ]);
    // A refusal while nobody is signed in changes nothing.
    act(() => reportSignInRefused());
    expect(screen.getByText('Sign In for remote access')).toBeTruthy();
  });

  // The two stored places are paired with a position that rejects, which shows that a stored place
  // is used without asking the phone. A pair of coordinates is joined by a comma, encoded as %2C:
  // 38.7 and -9.1 give `q=38.7%2C-9.1`.
  it.each([
    ['a stored place text', { LOCATION: 'Lisbon' }, noPosition, 'q=Lisbon'],
    ['a stored position', { LOCATION: { latitude: '38.7', longitude: '-9.1' } }, noPosition, 'q=38.7%2C-9.1'],
    [
      'the phone position',
      {},
      { getCurrentPosition: async () => ({ latitude: 1.5, longitude: 2.5 }) },
      'q=1.5%2C2.5',
    ],
  ])('asks for the weather of %s', async (_, stored, position, query) => {
    await renderNavigator(stored, position);
    await waitFor(() => expect(fetchCalls).toHaveLength(1));
    expect(fetchCalls[0]).toContain(query);
  });
});
