/*
 * Checks the encrypted storage against an in-memory IndexedDB: what it reads back, what lies at
 * rest, how its key is kept and shared, and when entries read ahead are used. A test takes fresh
 * database names from `databases`, and a second instance over the same names plays the part of a
 * restart or of another window. Several tests go beneath the storage, through async-storage on the
 * entries database or `readKeyRecord` on the key database, to inspect or alter what was stored.
 * The last test loads the module anew, because the host's storage takes the page's read ahead
 * while the module loads.
 */
import 'fake-indexeddb/auto';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEncryptedStorage } from './index.web';

/**
 * Shared by the whole file because the in-memory databases outlive a single test: the first call
 * yields `entries-1` and `keys-1`, the second `entries-2` and `keys-2`.
 */
let counter = 0;
/** Names of fresh databases, so that tests do not share entries or keys. */
function databases() {
  counter += 1;
  return { databaseName: `entries-${counter}`, keyDatabaseName: `keys-${counter}` };
}

/**
 * Fetches the key record past the storage's own code. A storage must have made its key first:
 * opening without a version creates a missing database, but without the `keys` store that the
 * transaction needs.
 */
function readKeyRecord(keyDatabaseName: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(keyDatabaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction('keys', 'readonly').objectStore('keys').get('storage');
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

// Runs after failed tests too, so a silenced `console.warn` or a failing `indexedDB.open` does not
// reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('encrypted storage of the web host', () => {
  it('reads back what it wrote, in the order of the keys, also after a restart', async () => {
    const names = databases();
    const storage = createEncryptedStorage(names);
    await storage.setItem('USER', '{"username":"ann","token":"t-123"}');
    await storage.multiSet([
      ['LANGUAGE', '"zh"'],
      ['GOT_IT', 'true'],
    ]);
    // The new instance holds no key in memory, so it can decrypt only with the key that the first
    // one left in IndexedDB.
    const restarted = createEncryptedStorage(names);
    await expect(restarted.multiGet(['GOT_IT', 'NONE', 'USER', 'LANGUAGE'])).resolves.toEqual([
      ['GOT_IT', 'true'],
      ['NONE', null],
      ['USER', '{"username":"ann","token":"t-123"}'],
      ['LANGUAGE', '"zh"'],
    ]);
    await restarted.removeItem('USER');
    // The older instance sees the removal because an instance caches its key but not its entries.
    await expect(storage.multiGet(['USER'])).resolves.toEqual([['USER', null]]);
  });

  it('keeps no value in clear text', async () => {
    const names = databases();
    const storage = createEncryptedStorage(names);
    await storage.setItem('USER', '{"token":"t-123"}');
    await storage.setItem('SAME', '{"token":"t-123"}');
    // Reads the same database without decrypting, which shows the text exactly as it lies at rest.
    const raw = await createAsyncStorage(names.databaseName).getMany(['USER', 'SAME']);
    expect(raw.USER).toMatch(/^v1\./);
    expect(raw.USER).not.toContain('t-123');
    // a fresh IV for every write: equal values do not look equal at rest
    expect(raw.SAME).not.toBe(raw.USER);
  });

  it('keeps its key in IndexedDB where no script can export it', async () => {
    const names = databases();
    await createEncryptedStorage(names).setItem('A', '1');
    const key = await readKeyRecord(names.keyDatabaseName);
    expect(key).toBeInstanceOf(CryptoKey);
    // IndexedDB can store a non-extractable key as an object, so the storage can use it after a
    // restart although its bytes cannot be exported.
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('reads an entry that fails to decrypt as no value, keeps the others and logs only the key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const names = databases();
    const storage = createEncryptedStorage(names);
    await storage.multiSet([
      ['USER', '{"token":"t-123"}'],
      ['LANGUAGE', '"en"'],
      ['RENAME', '{}'],
    ]);
    const raw = createAsyncStorage(names.databaseName);
    const sealed = (await raw.getItem('USER')) ?? '';
    // Changes the last four base64 characters, which hold the end of the GCM authentication tag.
    // The choice between two replacements guarantees a real change, even if the text already ended
    // in `AAAA`.
    const tampered = `${sealed.slice(0, -4)}${sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'}`;
    // The two entries fail at different steps: `USER` keeps the right format and fails
    // authentication, while `RENAME` has no `v1` prefix and is refused before any decryption.
    await raw.setMany({ USER: tampered, RENAME: 'plain text from elsewhere' });

    await expect(storage.multiGet(['USER', 'LANGUAGE', 'RENAME'])).resolves.toEqual([
      ['USER', null],
      ['LANGUAGE', '"en"'],
      ['RENAME', null],
    ]);
    // One warning for each of the two unreadable entries, none for `LANGUAGE`.
    expect(warn).toHaveBeenCalledTimes(2);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('USER');
    expect(logged).not.toContain(tampered);
    expect(logged).not.toContain('plain text from elsewhere');
  });

  it('does not decrypt an entry moved under another key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const names = databases();
    const storage = createEncryptedStorage(names);
    await storage.setItem('LANGUAGE', '"zh"');
    const raw = createAsyncStorage(names.databaseName);
    // The value is copied unchanged and the key is the same, so only the entry name, bound in as
    // additional data, makes decryption fail.
    await raw.setItem('USER', (await raw.getItem('LANGUAGE')) ?? '');
    await expect(storage.multiGet(['USER'])).resolves.toEqual([['USER', null]]);
  });

  it('shares one key between instances that start together', async () => {
    const names = databases();
    const first = createEncryptedStorage(names);
    const second = createEncryptedStorage(names);
    // Both instances may find no key and generate one. Only one `add` can succeed, and the loser
    // must encrypt with the stored key; otherwise the third instance could not read one of the
    // entries.
    await Promise.all([first.setItem('A', '"a"'), second.setItem('B', '"b"')]);
    await expect(createEncryptedStorage(names).multiGet(['A', 'B'])).resolves.toEqual([
      ['A', '"a"'],
      ['B', '"b"'],
    ]);
  });

  it('opened ahead of use, keeps the one key it made and reads what was stored before', async () => {
    const names = databases();
    await createEncryptedStorage(names).setItem('USER', '"ann"');
    const opened = createEncryptedStorage(names);
    opened.open();
    // A repeated call joins the key load already under way instead of starting another.
    opened.open();
    await expect(opened.multiGet(['USER'])).resolves.toEqual([['USER', '"ann"']]);
    const fresh = databases();
    const early = createEncryptedStorage(fresh);
    early.open();
    // The write may start while the key is still being made, and must wait for that same key.
    await early.setItem('A', '"a"');
    await expect(createEncryptedStorage(fresh).multiGet(['A'])).resolves.toEqual([['A', '"a"']]);
  });

  it('opened where IndexedDB fails, fails only the operations, which then report it', async () => {
    const names = databases();
    // Throws at the call itself instead of failing through a request, so `open` must also turn
    // this into a rejection that it swallows.
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('IndexedDB is unavailable');
    });
    const storage = createEncryptedStorage(names);
    storage.open();
    await expect(storage.multiGet(['USER'])).rejects.toThrow();
    open.mockRestore();
    // The failed attempt is not kept: once IndexedDB answers, the storage works.
    await expect(storage.multiGet(['USER'])).resolves.toEqual([['USER', null]]);
  });
});

describe('entries read ahead', () => {
  it('the first read takes them, in the order asked, and later reads go to the storage', async () => {
    const names = databases();
    // The stored value differs from the one read ahead, so the answer shows which source it came
    // from: "zh" from the read ahead, "en" from the database.
    await createEncryptedStorage(names).setItem('LANGUAGE', '"en"');
    const storage = createEncryptedStorage({
      ...names,
      readAhead: Promise.resolve([
        ['LANGUAGE', '"zh"'],
        ['USER', null],
        ['GOT_IT', 'true'],
      ]),
    });
    await expect(storage.multiGet(['GOT_IT', 'LANGUAGE'])).resolves.toEqual([
      ['GOT_IT', 'true'],
      ['LANGUAGE', '"zh"'],
    ]);
    // The first read used up the read ahead, although it did not ask for `USER`.
    await expect(storage.multiGet(['LANGUAGE'])).resolves.toEqual([['LANGUAGE', '"en"']]);
  });

  // Each row gives the reason, the pairs read ahead and whether a write precedes the read;
  // `undefined` pairs stand for a rejected promise. The stored "en" is expected every time.
  it.each([
    ['a write came first', [['LANGUAGE', '"zh"']], true],
    ['they lack a key asked for', [['USER', null]], false],
    ['they are no pairs', [['LANGUAGE', 1]], false],
    [
      'they hold a key twice',
      [
        ['LANGUAGE', '"zh"'],
        ['LANGUAGE', '"de"'],
      ],
      false,
    ],
    ['the read ahead failed', undefined, false],
  ])('are passed over when %s, and the storage is read', async (_case, pairs, writeFirst) => {
    const names = databases();
    await createEncryptedStorage(names).setItem('LANGUAGE', '"en"');
    const storage = createEncryptedStorage({
      ...names,
      readAhead: pairs === undefined ? Promise.reject(new Error('worker failed')) : Promise.resolve(pairs),
    });
    // The write goes to another key than the one read: any write drops all the entries read ahead.
    if (writeFirst) await storage.setItem('GOT_IT', 'true');
    await expect(storage.multiGet(['LANGUAGE'])).resolves.toEqual([['LANGUAGE', '"en"']]);
  });

  it('are waited for only so long: a read ahead that never answers does not hold the read', async () => {
    const names = databases();
    await createEncryptedStorage(names).setItem('LANGUAGE', '"en"');
    // The promise never settles, so only the timer can end the wait; 20 ms replaces the default of
    // 3000 to keep the test short.
    const storage = createEncryptedStorage({
      ...names,
      readAhead: new Promise(() => undefined),
      readAheadWaitMs: 20,
    });
    await expect(storage.multiGet(['LANGUAGE'])).resolves.toEqual([['LANGUAGE', '"en"']]);
  });
});

describe("the host's storage", () => {
  it("takes the page's read ahead off the page and gives it to the first read", async () => {
    // The import at the top has already loaded the module, before the global was set. Without the
    // reset, the import below would return that same instance.
    vi.resetModules();
    const { READ_AHEAD_GLOBAL } = await import('./READ_AHEAD_GLOBAL');
    const page = globalThis as Record<string, unknown>;
    // Must be set before the import, since the module looks for it once, while loading.
    page[READ_AHEAD_GLOBAL] = Promise.resolve([['LANGUAGE', '"zh"']]);
    const host = await import('./index.web');
    expect(READ_AHEAD_GLOBAL in page).toBe(false);
    await expect(host.multiGet(['LANGUAGE'])).resolves.toEqual([['LANGUAGE', '"zh"']]);
  });
});
