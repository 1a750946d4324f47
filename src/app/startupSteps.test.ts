/*
 * Runs the real start-up steps through the real runner against a store on memory storage, with the
 * platform calls replaced by recording doubles. Each test seeds the storage, runs all steps and
 * then reads the calls list for order and the store's state for effects. The doubles resolve at
 * once, so no fake clock is needed.
 */
import { createAppStore } from './store';
import { createMemoryStorage } from '../platform/storage/memory';
import { runStartupSteps } from './runStartupSteps';
import { SSID } from '../core/SSID';
import { startupSteps } from './startupSteps';
import type { StartupContext } from './startupSteps';

const config = {
  baseUrl: 'http://cloud.test/api',
  checkNetworkUrl: 'http://probe.test/200',
  checkNetworkTimeout: 5000,
};

/**
 * The stored values are seeded before the store is made, and run builds the steps from the
 * finished context. An override replaces a double completely, so it must push to calls itself if
 * the test wants it recorded.
 */
function setUp(stored: Record<string, unknown> = {}, overrides: Partial<StartupContext> = {}) {
  const entries = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const store = createAppStore({ storage: createMemoryStorage(entries) });
  const calls: string[] = [];
  const context: StartupContext = {
    store,
    config,
    android: false,
    checkPermission: async () => {
      calls.push('permissions');
      return true;
    },
    checkNetwork: async (url, timeoutMs) => {
      calls.push(`network ${url} ${timeoutMs}`);
      return true;
    },
    getCurrentWifiSSID: async () => {
      calls.push('wifi');
      return 'Roof-AP';
    },
    // Returns the number from push rather than a promise, so the step has nothing to wait for; the
    // last test overrides this with a real wait.
    setLocale: (locale) => calls.push(`locale ${locale}`),
    // Records the requested pause without waiting, which keeps the 1000 ms out of the test's
    // running time.
    sleep: async (ms) => {
      calls.push(`sleep ${ms}`);
    },
    ...overrides,
  };
  const run = () => runStartupSteps(startupSteps(context));
  return { store, calls, run };
}

/**
 * An expire of 1 lies far in the past, so this sign-in counts as expired.
 */
const remembered = { username: 'owner@example.test', token: 'tok', expire: 1, type: 'endUser', accountId: 7 };

describe('startupSteps', () => {
  it('runs the nine steps in order on a platform without runtime permissions', async () => {
    const { calls, run } = setUp();
    const results = await run();
    expect(results).toHaveLength(9);
    // The first step yields true although permissions is missing from the calls: off Android it
    // answers without asking.
    expect(results[0]).toBe(true);
    // Nine results but four recorded calls, because the other steps leave no trace in the doubles.
    expect(calls).toEqual(['network http://probe.test/200 5000', 'locale en', 'wifi', 'sleep 1000']);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('asks for the permissions on Android first and yields the answer (%s)', async (_, answer) => {
    const { calls, run } = setUp(
      {},
      {
        android: true,
        checkPermission: async () => {
          calls.push('permissions');
          return answer;
        },
      },
    );
    // App reads the first result as the permission answer, so this position must not move.
    const [granted] = await run();
    expect(granted).toBe(answer);
    expect(calls[0]).toBe('permissions');
  });

  it('starts from defaults on an empty storage, whatever the phone speaks', async () => {
    const { store, calls, run } = setUp();
    await run();
    const state = store.getState();
    expect(calls).toContain('locale en');
    expect(state.appSlice.params).toEqual({});
    expect(state.appSlice.lastConnect).toEqual([]);
    expect(state.HTTP.signIn).toMatchObject({ data: { account: '' } });
    expect(state.HTTP.baseUrl).toBe(config.baseUrl);
    expect(state.HTTP.token).toBe('');
  });

  it('takes the stored language, connections and an expired sign-in, but never the stored token', async () => {
    const lastConnect = [{ type: 3, id: 'p1', name: 'BLE-1H', accountId: 'local', time: 5 }];
    const { store, calls, run } = setUp({ LANGUAGE: 'zh', LAST_CONNECT: lastConnect, USER: remembered });
    await run();
    const state = store.getState();
    expect(calls).toContain('locale zh');
    expect(state.appSlice.lastConnect).toEqual(lastConnect);
    expect(state.appSlice.params).toEqual(remembered);
    // The remembered username fills in the sign-in account, while the token stays in params and
    // does not reach the HTTP state.
    expect(state.HTTP.signIn).toMatchObject({ data: { account: remembered.username } });
    expect(state.HTTP.token).toBe('');
  });

  it.each([
    ['reachable', true],
    ['unreachable', false],
  ])('records the reachability (%s) and goes on', async (_, reachable) => {
    const { store, calls, run } = setUp({}, { checkNetwork: async () => reachable });
    await run();
    expect(store.getState().appSlice.network).toBe(reachable);
    // The pause is still the last call, so an unreachable network has not cut the sequence short.
    expect(calls.at(-1)).toBe('sleep 1000');
  });

  it('keeps the Wi-Fi name, or the empty text when the platform cannot tell', async () => {
    await setUp().run();
    // SSID is a live module binding, so reading it after a run sees the value that run assigned.
    expect(SSID).toBe('Roof-AP');
    // The module keeps the name from the first run, so this failing lookup must actively replace
    // Roof-AP.
    await setUp({}, { getCurrentWifiSSID: () => Promise.reject(new Error('no wifi')) }).run();
    expect(SSID).toBe('');
  });

  it("waits for the stored locale's texts to load before the steps after it", async () => {
    let loaded: () => void = () => undefined;
    const { calls, run } = setUp(
      { LANGUAGE: 'zh' },
      {
        // Returns a promise that stays pending until the test calls loaded, like texts that are
        // still being fetched.
        setLocale: (locale) => {
          calls.push(`asked ${locale}`);
          return new Promise<void>((resolve) => {
            loaded = () => {
              calls.push(`shown ${locale}`);
              resolve();
            };
          });
        },
      },
    );
    const done = run();
    await vi.waitFor(() => expect(calls).toContain('asked zh'));
    // A short real delay: the other doubles resolve at once, so a runner that did not wait for the
    // locale would have reached wifi by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).not.toContain('wifi');
    loaded();
    await done;
    // Only the tail is compared, which fixes the order from the shown locale onwards.
    expect(calls.slice(-3)).toEqual(['shown zh', 'wifi', 'sleep 1000']);
  });
});
