import type { StorageApi } from './types';

/** A storage double for tests: entries in a map, readable and changeable from the test. */
export interface MemoryStorage extends StorageApi {
  readonly entries: Map<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null]),
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
