import type { StorageApi } from '../platform/storage';

/** What the store hands to every request action besides dispatch and state. */
export interface ThunkExtra {
  storage: StorageApi;
}
