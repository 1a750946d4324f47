import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import appSliceReducer, { APP_SLICE_NAME } from '../../core/appSlice';
import type { AppParams } from '../../core/appSlice';
import preferenceReducer, { PREFERENCE_NAME } from '../../core/preference';
import type { ThunkExtra } from '../../core/ThunkExtra';
import { I18nProvider, englishResource } from '../../i18n';
import { initParams, setIsLogin } from '../../core/appSlice';
import type { StorageApi } from '../../platform/storage';
import { createMemoryStorage } from '../../platform/storage/memory';

export interface KitFixture {
  params?: AppParams;
  isLogin?: boolean;
  storage?: StorageApi;
}

/** A store with the slices the kit's connected widgets read, filled from the fixture. */
export function createKitStore(fixture: KitFixture = {}) {
  const storage = fixture.storage ?? createMemoryStorage();
  const extra: ThunkExtra = { storage };
  const store = configureStore({
    reducer: {
      [PREFERENCE_NAME]: preferenceReducer,
      [APP_SLICE_NAME]: appSliceReducer,
    },
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: extra } }),
  });
  store.dispatch(initParams(fixture.params ?? {}));
  store.dispatch(setIsLogin(fixture.isLogin ?? false));
  return store;
}

export type KitStore = ReturnType<typeof createKitStore>;

/** The providers a kit widget that reads the store and the texts needs. */
export function KitHarness({ store, children }: { store: KitStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <I18nProvider resource={{ en: englishResource }} locale="en">
        {children}
      </I18nProvider>
    </Provider>
  );
}
