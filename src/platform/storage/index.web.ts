import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { READ_AHEAD_GLOBAL } from './READ_AHEAD_GLOBAL';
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
  /**
   * Entries read before the storage was made, on their way as pairs: the first `multiGet`, if it
   * asks for none but their keys and no write came first, takes them instead of reading again.
   * Anything else than pairs, or nothing within `readAheadWaitMs`, and it reads for itself.
   */
  readAhead?: PromiseLike<unknown>;
  /** How long the first read waits for the entries read ahead; 3 seconds by default. */
  readAheadWaitMs?: number;
}

const READ_AHEAD_WAIT_MS = 3000;

/** Whether `value` is a list of stored pairs, with no key twice. */
function isPairList(value: unknown): value is StoredPair[] {
  if (!Array.isArray(value)) return false;
  const keys = new Set<unknown>();
  for (const pair of value) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') return false;
    if (typeof pair[1] !== 'string' && pair[1] !== null) return false;
    if (keys.has(pair[0])) return false;
    keys.add(pair[0]);
  }
  return true;
}

/** What `pending` brings within `ms`, or undefined: it failed, or did not come in time. */
function within(pending: PromiseLike<unknown>, ms: number): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    Promise.resolve(pending).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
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

  async function readMany(keys: readonly string[]): Promise<StoredPair[]> {
    // The entries and the key are fetched side by side; the key is needed for any entry found.
    const [found] = await Promise.all([storage().getMany([...keys]), getKey()]);
    return Promise.all(keys.map((key) => readOne(key, found[key])));
  }

  // Taken by the first read, or dropped by the first write: it is never older than this window's
  // own last write, and only the first read can take it.
  let ahead = options.readAhead;

  async function takeAhead(keys: readonly string[]): Promise<StoredPair[] | undefined> {
    const taken = ahead;
    ahead = undefined;
    if (!taken) return undefined;
    // A read ahead that failed is done again, so that the failure is met and reported by the read.
    const pairs = await within(taken, options.readAheadWaitMs ?? READ_AHEAD_WAIT_MS);
    if (!isPairList(pairs)) return undefined;
    const byKey = new Map(pairs);
    if (!keys.every((key) => byKey.has(key))) return undefined;
    return keys.map((key) => [key, byKey.get(key) ?? null]);
  }

  return {
    open: () => {
      storage()
        .getMany([])
        .catch(() => undefined);
      getKey().catch(() => undefined);
    },
    multiGet: async (keys) => (await takeAhead(keys)) ?? readMany(keys),
    setItem: async (key, value) => {
      ahead = undefined;
      await storage().setItem(key, await encrypt(key, value));
    },
    multiSet: async (pairs) => {
      ahead = undefined;
      const sealed: Record<string, string> = {};
      for (const [key, value] of pairs) sealed[key] = await encrypt(key, value);
      await storage().setMany(sealed);
    },
    removeItem: async (key) => {
      ahead = undefined;
      await storage().removeItem(key);
    },
  };
}

/** The page's read of the preferences, if it started one; taken off the page, which needs it no more. */
function takePageReadAhead(): PromiseLike<unknown> | undefined {
  const page = globalThis as Record<string, unknown>;
  const value = page[READ_AHEAD_GLOBAL];
  delete page[READ_AHEAD_GLOBAL];
  return value instanceof Promise ? value : undefined;
}

const hostReadAhead = takePageReadAhead();
const hostStorage = createEncryptedStorage({ readAhead: hostReadAhead });

/**
 * Opens the app's storage while the app loads, so that the start-up reads the preferences early;
 * where the page has them read already, it leaves the storage for the first write to open.
 */
export function openHostStorage(): void {
  if (!hostReadAhead) hostStorage.open();
}

export const multiGet = hostStorage.multiGet satisfies StorageApi['multiGet'];

export const setItem = hostStorage.setItem satisfies StorageApi['setItem'];

export const multiSet = hostStorage.multiSet satisfies StorageApi['multiSet'];

export const removeItem = hostStorage.removeItem satisfies StorageApi['removeItem'];
