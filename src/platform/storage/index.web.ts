import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { StorageApi, StoredPair } from './types';

// Entries are kept encrypted at rest: AES-GCM under a key that the browser generates once and
// keeps in IndexedDB as a non-extractable CryptoKey, so no script can read the key itself. Each
// entry's own key is bound in as additional data, so an encrypted value copied under another key
// does not decrypt. There is no fallback to clear text: without WebCrypto every operation fails.

const FORMAT = 'v1';
const KEY_STORE = 'keys';
const KEY_ID = 'storage';

export interface EncryptedStorageOptions {
  /** IndexedDB database of the encrypted entries. */
  databaseName?: string;
  /** IndexedDB database of the encryption key. */
  keyDatabaseName?: string;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
  };
  return requestResult(request);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
  const found: unknown = await requestResult(store.get(KEY_ID));
  return found instanceof CryptoKey ? found : undefined;
}

async function loadOrCreateKey(databaseName: string): Promise<CryptoKey> {
  const db = await openKeyDatabase(databaseName);
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add() never overwrites: if another window stored a key meanwhile, that one wins.
      const store = db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
      await requestResult(store.add(created, KEY_ID));
      return created;
    } catch (error) {
      const stored = await readKey(db);
      if (stored) return stored;
      throw error;
    }
  } finally {
    db.close();
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The web host's storage, which can be opened ahead of its first use. */
export interface EncryptedStorage extends StorageApi {
  /**
   * Opens the databases and reads (or makes) the key now, so that the first read waits for
   * neither. A failure here is left to the operations, which meet it again and report it.
   */
  open(): void;
}

/** The web host's storage: IndexedDB through async-storage, every value encrypted. */
export function createEncryptedStorage(options: EncryptedStorageOptions = {}): EncryptedStorage {
  const databaseName = options.databaseName ?? 'app-storage';
  const keyDatabaseName = options.keyDatabaseName ?? 'app-storage-keys';
  let entries: AsyncStorage | undefined;
  let cryptoKey: Promise<CryptoKey> | undefined;

  const storage = (): AsyncStorage => (entries ??= createAsyncStorage(databaseName));
  const getKey = (): Promise<CryptoKey> => {
    if (!cryptoKey) {
      const loading = loadOrCreateKey(keyDatabaseName);
      // A failed attempt (say, IndexedDB briefly unavailable) may be retried by the next call.
      loading.catch(() => {
        if (cryptoKey === loading) cryptoKey = undefined;
      });
      cryptoKey = loading;
    }
    return cryptoKey;
  };

  async function encrypt(key: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await getKey(),
      encoder.encode(value),
    );
    return [FORMAT, bytesToBase64(iv), bytesToBase64(new Uint8Array(sealed))].join('.');
  }

  async function decrypt(key: string, stored: string): Promise<string> {
    const [format, iv, sealed] = stored.split('.');
    if (format !== FORMAT || iv === undefined || sealed === undefined) throw new Error('unknown format');
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: base64ToBytes(iv), additionalData: encoder.encode(key) },
      await getKey(),
      base64ToBytes(sealed),
    );
    return decoder.decode(opened);
  }

  async function readOne(key: string, stored: string | null | undefined): Promise<StoredPair> {
    if (stored === null || stored === undefined) return [key, null];
    try {
      return [key, await decrypt(key, stored)];
    } catch {
      // Only the key is logged: the entry may hold a session token.
      console.warn(`Stored entry "${key}" cannot be decrypted; it reads as empty.`);
      return [key, null];
    }
  }

  return {
    open: () => {
      storage()
        .getMany([])
        .catch(() => undefined);
      getKey().catch(() => undefined);
    },
    multiGet: async (keys) => {
      // The entries and the key are fetched side by side; the key is needed for any entry found.
      const [found] = await Promise.all([storage().getMany([...keys]), getKey()]);
      return Promise.all(keys.map((key) => readOne(key, found[key])));
    },
    setItem: async (key, value) => {
      await storage().setItem(key, await encrypt(key, value));
    },
    multiSet: async (pairs) => {
      const sealed: Record<string, string> = {};
      for (const [key, value] of pairs) sealed[key] = await encrypt(key, value);
      await storage().setMany(sealed);
    },
    removeItem: async (key) => {
      await storage().removeItem(key);
    },
  };
}

const hostStorage = createEncryptedStorage();

/** Opens the app's storage while the app loads: the start-up reads the preferences early. */
export function openHostStorage(): void {
  hostStorage.open();
}

export const multiGet = hostStorage.multiGet satisfies StorageApi['multiGet'];

export const setItem = hostStorage.setItem satisfies StorageApi['setItem'];

export const multiSet = hostStorage.multiSet satisfies StorageApi['multiSet'];

export const removeItem = hostStorage.removeItem satisfies StorageApi['removeItem'];
