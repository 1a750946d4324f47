import type { ReactNode } from 'react';
import type { AppParams } from '../../core/appSlice';
import type { StorageApi } from '../../platform/storage';
import { AppProviders, createTestStore } from '../../test/AppProviders';

export interface KitFixture {
  params?: AppParams;
  isLogin?: boolean;
  storage?: StorageApi;
}

/** The app's store, filled from the fixture, for the kit's connected widgets to read. */
export function createKitStore(fixture: KitFixture = {}) {
  return createTestStore({
    storage: fixture.storage,
    params: fixture.params ?? {},
    isLogin: fixture.isLogin ?? false,
  });
}

export type KitStore = ReturnType<typeof createKitStore>;

/** The providers a kit widget that reads the store and the texts needs. */
export function KitHarness({ store, children }: { store: KitStore; children?: ReactNode }) {
  return <AppProviders store={store}>{children}</AppProviders>;
}
