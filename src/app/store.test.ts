import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { appStore } from './appStore';
import { getPreference, loadPreferences, setPreference } from '../core/preference';
import { PREFERENCE_KEYS } from '../core/PREFERENCE_KEYS';
import type { PreferenceKey } from '../core/PREFERENCE_KEYS';
import { createAppStore } from './store';

describe('createAppStore', () => {
  it('mounts the preferences and the app state under their names', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(['central', 'device', 'preference', 'appSlice', 'DEMO', 'HTTP']);
  });

  it('keeps preferences in the platform storage across restarts', async () => {
    await appStore.dispatch(setPreference({ key: 'RENAME', value: { 'AA:BB:CC': 'Garage' } }));
    const restarted = createAppStore();
    await restarted.dispatch(loadPreferences(Object.values(PREFERENCE_KEYS) as PreferenceKey[]));
    expect(getPreference('RENAME')(restarted.getState())).toEqual({ 'AA:BB:CC': 'Garage' });
  });
});
