/*
 * Checks the app store as a whole: the state names it mounts, that a saved preference reaches a
 * second store, and when subscribers hear of batched actions. The fake IndexedDB import stands
 * first so that its globals exist before the store modules load.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { appStore } from './appStore';
import { getPreference, loadPreferences, setPreference } from '../core/preference';
import { PREFERENCE_KEYS } from '../core/PREFERENCE_KEYS';
import type { PreferenceKey } from '../core/PREFERENCE_KEYS';
import { appendToBuffer, setExecuting } from '../link';
import { createAppStore } from './store';

describe('createAppStore', () => {
  it('mounts the preferences and the app state under their names', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'central',
      'device',
      'preference',
      'appSlice',
      'DEMO',
      'HTTP',
    ]);
  });

  it('keeps preferences in the platform storage across restarts', async () => {
    await appStore.dispatch(setPreference({ key: 'RENAME', value: { 'AA:BB:CC': 'Garage' } }));
    const restarted = createAppStore();
    // The new store shares nothing with the first but the platform storage, so the value read
    // below can only have come from there.
    await restarted.dispatch(loadPreferences(Object.values(PREFERENCE_KEYS) as PreferenceKey[]));
    expect(getPreference('RENAME')(restarted.getState())).toEqual({ 'AA:BB:CC': 'Garage' });
  });

  it('tells subscribers of the receive buffer with the next other change, not on every notification', () => {
    const store = createAppStore();
    const heard = vi.fn();
    store.subscribe(heard);
    // The ten changes reach the state at once, as the length shows; only the notification waits,
    // until an unbatched action comes.
    for (let i = 0; i < 10; i += 1) store.dispatch(appendToBuffer([i]));
    expect(store.getState().device.buffer).toHaveLength(10);
    expect(heard).not.toHaveBeenCalled();
    store.dispatch(setExecuting(true));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
