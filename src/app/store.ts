import { configureStore } from '@reduxjs/toolkit';
import { HTTP, httpApi } from '../backends/cloud';
import { DEMO, demo } from '../backends/demo';
import { centralSlice } from '../link';
import { deviceReducer, deviceSlice } from '../link';
import * as platformStorage from '../platform/storage';
import type { StorageApi } from '../platform/storage';
import { appSliceReducer, APP_SLICE_NAME } from '../core';
import { preferenceReducer, PREFERENCE_NAME } from '../core';
import type { ThunkExtra } from '../core';

export interface AppStoreOptions {
  /** The key-value storage behind the preferences; the platform's own by default. */
  storage?: StorageApi;
}

/**
 * The app's store: its slices, each from its own initial state, and the state container's
 * default middleware, whose thunk middleware hands request actions the storage.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const extra: ThunkExtra = { storage: options.storage ?? platformStorage };
  return configureStore({
    reducer: {
      [centralSlice.name]: centralSlice.reducer,
      [deviceSlice.name]: deviceReducer,
      [PREFERENCE_NAME]: preferenceReducer,
      [APP_SLICE_NAME]: appSliceReducer,
      [DEMO]: demo,
      [HTTP]: httpApi,
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // Requests carry their decoders (functions) as the request action's argument; only the
        // argument is exempt from the development-time check, results and state are still checked.
        serializableCheck: { ignoredActionPaths: ['meta.arg'] },
      }),
    // Actions marked for batching (the receive buffer's bookkeeping) change nothing a screen reads,
    // so they reach subscribers with the next other action or at most a second later: a sooner
    // timer would wake the page several times per exchange for nothing, a frame callback would
    // draw frames for nothing.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'timer', timeout: 1000 } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
