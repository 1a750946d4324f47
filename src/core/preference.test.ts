import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../platform/storage/memory';
import type { StorageApi } from '../platform/storage';
import { PREFERENCE_KEYS } from './PREFERENCE_KEYS';
import type { PreferenceKey } from './PREFERENCE_KEYS';
import {
  allPreferenceState,
  authTokenSelector,
  getPreference,
  loadPreferences,
  removePreference,
  setAuthToken,
  setBulkPreference,
  setPreference,
} from './preference';
import { createAppStore } from '../app/store';

const ALL_KEYS = Object.values(PREFERENCE_KEYS) as PreferenceKey[];

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fresh store over the given storage, loaded as start-up loads it. */
async function restart(storage: StorageApi) {
  const store = createAppStore({ storage });
  await store.dispatch(loadPreferences(ALL_KEYS));
  return store;
}

describe('PREFERENCE_KEYS', () => {
  it('names fifteen keys by their own names, in loading order', () => {
    expect(ALL_KEYS).toHaveLength(15);
    expect(Object.entries(PREFERENCE_KEYS).every(([name, key]) => name === key)).toBe(true);
    expect(ALL_KEYS.slice(0, 2)).toEqual(['ACCEPTED_UA_AND_PP', 'CONNECTED_DEVICES']);
    expect(ALL_KEYS.slice(-3)).toEqual(['LAST_CONNECT', 'GOT_IT', 'RENAME']);
  });
});

describe('preference', () => {
  it('holds only the empty token until loaded, and no value for every key after an empty load', async () => {
    const store = createAppStore({ storage: createMemoryStorage() });
    expect(allPreferenceState(store.getState())).toEqual({ authToken: '' });
    const outcome = await store.dispatch(loadPreferences(ALL_KEYS));
    expect(outcome.type).toBe('preference/load/fulfilled');
    expect(outcome.payload).toEqual(ALL_KEYS.map((key) => [key, null]));
    const state = allPreferenceState(store.getState());
    expect(authTokenSelector(store.getState())).toBe('');
    for (const key of ALL_KEYS) expect(state).toHaveProperty(key, null);
  });

  it('stores JSON text and reads it back after a restart', async () => {
    const storage = createMemoryStorage();
    const store = await restart(storage);
    await store.dispatch(setPreference({ key: 'GOT_IT', value: true }));
    await store.dispatch(setPreference({ key: 'RENAME', value: { 'AA:BB': 'Garage' } }));
    expect(storage.entries.get('GOT_IT')).toBe('true');
    expect(getPreference('GOT_IT')(store.getState())).toBe(true);

    const again = await restart(storage);
    expect(getPreference('GOT_IT')(again.getState())).toBe(true);
    expect(getPreference('RENAME')(again.getState())).toEqual({ 'AA:BB': 'Garage' });
  });

  it('leaves absent fields out of a stored record and keeps null fields', async () => {
    const storage = createMemoryStorage();
    const store = await restart(storage);
    await store.dispatch(
      setPreference({
        key: 'USER',
        value: { username: 'ann', inverterId: undefined, plantId: null as never },
      }),
    );
    expect(storage.entries.get('USER')).toBe('{"username":"ann","plantId":null}');
    const user = getPreference('USER')((await restart(storage)).getState());
    expect(user).toEqual({ username: 'ann', plantId: null });
    expect(user && 'inverterId' in user).toBe(false);
  });

  it('yields nothing for a key that was never loaded or written', () => {
    const store = createAppStore({ storage: createMemoryStorage() });
    expect(getPreference('LANGUAGE')(store.getState())).toBeUndefined();
  });

  it('loads a damaged entry as no value, keeps the others and logs the key only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage({
      LANGUAGE: '"zh"',
      USER: '{"username":"ann","token":"secret-token-1"',
      GOT_IT: 'true',
    });
    const store = await restart(storage);
    expect(getPreference('LANGUAGE')(store.getState())).toBe('zh');
    expect(getPreference('GOT_IT')(store.getState())).toBe(true);
    expect(getPreference('USER')(store.getState())).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).toContain('USER');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-1');
  });

  it.each([
    ['LAST_CONNECT', '"abc"'],
    ['LAST_CONNECT', '[1, 2]'],
    ['LANGUAGE', '42'],
    ['GOT_IT', '"yes"'],
    ['USER', '[]'],
    ['RENAME', '{"AA:BB": 5}'],
  ])('loads %s stored as %s, which no writer stores, as no value', async (key, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await restart(createMemoryStorage({ [key]: text, LOCATION: '"ShenZhen"' }));
    expect(getPreference(key as PreferenceKey)(store.getState())).toBeNull();
    expect(getPreference('LOCATION')(store.getState())).toBe('ShenZhen');
  });

  it("writes several entries in the record's order and removes one", async () => {
    const storage = createMemoryStorage();
    const multiSet = vi.spyOn(storage, 'multiSet');
    const store = await restart(storage);
    await store.dispatch(setBulkPreference({ LANGUAGE: 'en', GOT_IT: false }));
    expect(multiSet).toHaveBeenCalledWith([
      ['LANGUAGE', '"en"'],
      ['GOT_IT', 'false'],
    ]);
    expect(getPreference('LANGUAGE')(store.getState())).toBe('en');

    const outcome = await store.dispatch(removePreference('LANGUAGE'));
    expect(outcome.type).toBe('preference/remove/fulfilled');
    expect(storage.entries.has('LANGUAGE')).toBe(false);
    expect('LANGUAGE' in allPreferenceState(store.getState())).toBe(false);
  });

  it('changes the slice only once the storage has the value', async () => {
    const storage = createMemoryStorage();
    let finish: () => void = () => undefined;
    vi.spyOn(storage, 'setItem').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const store = await restart(storage);
    const writing = store.dispatch(setPreference({ key: 'LANGUAGE', value: 'zh' }));
    expect(getPreference('LANGUAGE')(store.getState())).toBeNull();
    finish();
    await writing;
    expect(getPreference('LANGUAGE')(store.getState())).toBe('zh');
  });

  it('keeps the former value when a write fails, and the fields absent when the load fails', async () => {
    const storage = createMemoryStorage({ LANGUAGE: '"en"' });
    const store = await restart(storage);
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const outcome = await store.dispatch(setPreference({ key: 'LANGUAGE', value: 'zh' }));
    expect(outcome.type).toBe('preference/set/rejected');
    expect(getPreference('LANGUAGE')(store.getState())).toBe('en');

    vi.spyOn(storage, 'multiGet').mockRejectedValue(new Error('no storage'));
    const fresh = createAppStore({ storage });
    const load = await fresh.dispatch(loadPreferences(ALL_KEYS));
    expect(load.type).toBe('preference/load/rejected');
    expect(allPreferenceState(fresh.getState())).toEqual({ authToken: '' });
  });

  it('keeps the value of the write that completed last', async () => {
    const storage = createMemoryStorage();
    const pending: Array<() => void> = [];
    vi.spyOn(storage, 'setItem').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          pending.push(resolve);
        }),
    );
    const store = await restart(storage);
    const first = store.dispatch(setPreference({ key: 'LANGUAGE', value: 'en' }));
    const second = store.dispatch(setPreference({ key: 'LANGUAGE', value: 'zh' }));
    pending[1]?.();
    await second;
    pending[0]?.();
    await first;
    expect(getPreference('LANGUAGE')(store.getState())).toBe('en');
  });

  it('sets the token by a plain action', () => {
    const store = createAppStore({ storage: createMemoryStorage() });
    store.dispatch(setAuthToken('t'));
    expect(setAuthToken.type).toBe('preference/setAuthToken');
    expect(authTokenSelector(store.getState())).toBe('t');
  });
});
