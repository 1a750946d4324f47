import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { LastConnectEntry, SessionRecord } from './appSlice';
import type { PreferenceKey } from './PREFERENCE_KEYS';
import type { ThunkExtra } from './ThunkExtra';

export const PREFERENCE_NAME = 'preference';

/** The weather place: a place name, or a position as two numeric texts. */
export type StoredLocation = string | { latitude: string; longitude: string };

/** The value each preference holds once parsed; keys that nothing writes hold whatever is stored. */
export interface PreferenceValues {
  ACCEPTED_UA_AND_PP: boolean;
  CONNECTED_DEVICES: unknown;
  LAST_CONNECTED_DEVICE_SN: unknown;
  LAST_CONNECTED_CLOUD_DEVICES: unknown;
  LAST_CONNECTED_DEVICE_BLE_NAME: unknown;
  TOKEN: unknown;
  LOCATION: StoredLocation;
  REMEMBER: unknown;
  ACCOUNT: unknown;
  USER: SessionRecord;
  USERNAME: unknown;
  LANGUAGE: string;
  LAST_CONNECT: LastConnectEntry[];
  GOT_IT: boolean;
  /** Bluetooth peripheral id to the name the user gave it. */
  RENAME: Record<string, string>;
}

/** A preference field: absent before it is loaded or written, null when nothing is stored. */
export type PreferenceFields = { [K in PreferenceKey]?: PreferenceValues[K] | null };

export interface PreferenceState extends PreferenceFields {
  authToken: string;
}

/** One preference and its value, typed by key. */
export type PreferenceEntry = {
  [K in PreferenceKey]: { key: K; value: PreferenceValues[K] | null };
}[PreferenceKey];

/** A stored entry as read back: the preference key and its JSON text, or null. */
export type LoadedPreference = [key: PreferenceKey, text: string | null];

type ThunkConfig = { extra: ThunkExtra };

/** JSON text of a value; a value JSON cannot express (absent) is stored as null. */
function toJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// What each written preference must look like; only a damaged storage holds anything else.
const EXPECTED_SHAPE: Partial<Record<PreferenceKey, (value: unknown) => boolean>> = {
  ACCEPTED_UA_AND_PP: (value) => typeof value === 'boolean',
  GOT_IT: (value) => typeof value === 'boolean',
  LANGUAGE: (value) => typeof value === 'string',
  LOCATION: (value) => typeof value === 'string' || isRecord(value),
  USER: isRecord,
  RENAME: (value) => isRecord(value) && Object.values(value).every((name) => typeof name === 'string'),
  LAST_CONNECT: (value) => Array.isArray(value) && value.every(isRecord),
};

function isReadable(key: string, text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    const shape = EXPECTED_SHAPE[key as PreferenceKey];
    return value === null || !shape || shape(value);
  } catch {
    return false;
  }
}

/**
 * The text when it holds a value of the key's kind. A damaged entry loads as no value and is
 * logged by its key only: its content may hold a session token.
 */
function checkedText(key: string, text: string | null): string | null {
  if (text === null || isReadable(key, text)) return text;
  console.warn(`Stored preference "${key}" is damaged; it loads as no value.`);
  return null;
}

/** Loads the keys from the storage; each entry is read on its own, so one damaged entry loses nothing else. */
export const loadPreferences = createAsyncThunk<LoadedPreference[], readonly PreferenceKey[], ThunkConfig>(
  'preference/load',
  async (keys, { extra }) => {
    const pairs = await extra.storage.multiGet(keys);
    return pairs.map(([key, text]): LoadedPreference => [key as PreferenceKey, checkedText(key, text)]);
  },
);

export const setPreference = createAsyncThunk<PreferenceEntry, PreferenceEntry, ThunkConfig>(
  'preference/set',
  async (entry, { extra }) => {
    await extra.storage.setItem(entry.key, toJson(entry.value));
    return entry;
  },
);

export const setBulkPreference = createAsyncThunk<PreferenceFields, PreferenceFields, ThunkConfig>(
  'preference/set-bulk',
  async (record, { extra }) => {
    await extra.storage.multiSet(Object.entries(record).map(([key, value]) => [key, toJson(value)] as const));
    return record;
  },
);

export const removePreference = createAsyncThunk<PreferenceKey, PreferenceKey, ThunkConfig>(
  'preference/remove',
  async (key, { extra }) => {
    await extra.storage.removeItem(key);
    return key;
  },
);

const initialState: PreferenceState = { authToken: '' };

export const preference = createSlice({
  name: PREFERENCE_NAME,
  initialState,
  reducers: {
    setAuthToken(state, action: PayloadAction<string>) {
      state.authToken = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadPreferences.fulfilled, (state, action) => {
        const fields = state as Record<string, unknown>;
        for (const [key, text] of action.payload) fields[key] = text === null ? null : JSON.parse(text);
      })
      .addCase(setPreference.fulfilled, (state, action) => {
        (state as Record<string, unknown>)[action.payload.key] = action.payload.value;
      })
      .addCase(setBulkPreference.fulfilled, (state, action) => {
        Object.assign(state, action.payload);
      })
      .addCase(removePreference.fulfilled, (state, action) => {
        delete state[action.payload];
      });
  },
});

export const { setAuthToken } = preference.actions;

/** The part of the store state these selectors read. */
export interface WithPreferenceState {
  [PREFERENCE_NAME]: PreferenceState;
}

/** A selector of one preference: its value, null when nothing is stored, absent before loading. */
export function getPreference<K extends PreferenceKey>(
  key: K,
): (state: WithPreferenceState) => PreferenceValues[K] | null | undefined {
  return (state) => (state.preference as PreferenceFields)[key];
}

export const authTokenSelector = (state: WithPreferenceState): string => state.preference.authToken;

export const allPreferenceState = (state: WithPreferenceState): PreferenceState => state.preference;

export default preference.reducer;
