/** One entry as read back: its key and its text, or null when the storage has no entry. */
export type StoredPair = [key: string, value: string | null];

/** The app's private, persistent key-value storage of texts. */
export interface StorageApi {
  /**
   * Several entries, in the order of the keys; null for a key without an entry and for an entry
   * that can no longer be read (which does not affect the other keys).
   */
  multiGet(keys: readonly string[]): Promise<StoredPair[]>;
  setItem(key: string, value: string): Promise<void>;
  /** Several entries, written in the given order. */
  multiSet(pairs: ReadonlyArray<readonly [key: string, value: string]>): Promise<void>;
  removeItem(key: string): Promise<void>;
}
