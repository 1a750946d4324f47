// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setLastConnect } from '../core/appSlice';
import type { AppParams } from '../core/appSlice';
import { createMemoryStorage } from '../platform/storage/memory';
import type { StorageApi } from '../platform/storage';
import { DrawerGoto } from './DrawerGoto';
import { KitHarness, createKitStore } from './testing/KitHarness';

vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: vi.fn() }) }));

const ENTRY = { type: 3 as const, id: 'b1', name: 'BLE-1', accountId: 'local', time: 1 };

/**
 * The default storage is created anew for each call, so nothing stored in one test is seen by the
 * next.
 */
function draw(isLogin: boolean, params: AppParams = {}, storage: StorageApi = createMemoryStorage()) {
  const navigation = { navigate: vi.fn(), reset: vi.fn(), closeDrawer: vi.fn() };
  const store = createKitStore({ isLogin, params, storage });
  render(
    <KitHarness store={store}>
      <DrawerGoto navigation={navigation} />
    </KitHarness>,
  );
  return { navigation, store };
}

describe('DrawerGoto', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('offers all plants only to a signed-in user', () => {
    draw(false);
    expect(screen.queryByText('All Plants')).toBeNull();
    expect(screen.getByText('Local Inverters')).toBeTruthy();
  });

  it.each([
    ['an installer', { accountId: 7, type: 'installer' }, 'InstallHome'],
    ['an end user', { accountId: 7, type: 'endUser' }, 'CloudHome'],
    ['no account', {}, 'Login'],
  ] as const)(
    'all plants for %s makes %s the only route and closes the drawer',
    async (_l, params, route) => {
      // The shortcut waits between switching the mode and navigating; fake timers let the test
      // step over that wait.
      vi.useFakeTimers();
      try {
        const { navigation, store } = draw(true, params);
        fireEvent.click(screen.getByText('All Plants'));
        // Checked before the clock moves: the mode must change at once, not after the wait.
        expect(store.getState().appSlice.mode).toBe('cloud');
        // The async form also lets promise callbacks run, which the code after the awaited sleep
        // needs. The wait must not be longer than these 200 ms.
        await act(async () => vi.advanceTimersByTimeAsync(200));
        expect(navigation.reset).toHaveBeenCalledWith({
          index: 0,
          routes: [{ name: route, params: { mode: 'cloud' } }],
        });
        expect(navigation.closeDrawer).toHaveBeenCalled();
      } finally {
        // Restored even when an assertion fails, or later tests would run on a stopped clock.
        vi.useRealTimers();
      }
    },
  );

  it('local inverters switches to Bluetooth and passes the mode it left', async () => {
    vi.useFakeTimers();
    try {
      const { navigation, store } = draw(false);
      fireEvent.click(screen.getByText('Local Inverters'));
      expect(store.getState().appSlice.mode).toBe('ble');
      await act(async () => vi.advanceTimersByTimeAsync(200));
      // The store already holds ble, but the route gets cloud, the mode read before the switch.
      expect(navigation.navigate).toHaveBeenCalledWith('LocalInverter', { mode: 'cloud' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('stores the latest connections whenever they change and are not empty', async () => {
    const storage = createMemoryStorage();
    const { store } = draw(false, {}, storage);
    // The list is empty on the first drawing, so nothing may be written yet.
    expect(storage.entries.has('LAST_CONNECT')).toBe(false);
    act(() => {
      store.dispatch(setLastConnect(ENTRY));
    });
    // Storing is asynchronous, so the check is repeated. Until the entry exists it compares an
    // empty list.
    await waitFor(() => expect(JSON.parse(storage.entries.get('LAST_CONNECT') ?? '[]')).toEqual([ENTRY]));
  });

  it('says so when the latest connections could not be stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only writing fails; the other storage methods work as usual.
    const failing = { ...createMemoryStorage(), setItem: async () => Promise.reject(new Error('disk full')) };
    const { store } = draw(false, {}, failing);
    act(() => {
      store.dispatch(setLastConnect(ENTRY));
    });
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The latest connections could not be stored:', expect.anything()),
    );
  });
});
