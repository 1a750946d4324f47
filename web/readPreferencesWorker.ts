// A worker that reads the stored preferences, started by the page before any of its scripts has
// run: its thread opens (on a first start, makes) the databases and the key and decrypts the
// entries while the page's thread is still busy loading the app, and the start-up then finds them
// read. It answers once, with the pairs, or with nothing when the read failed: the app then reads
// for itself and meets the failure there.
import { PREFERENCE_KEYS } from '../src/core';
import { createEncryptedStorage } from '../src/platform/storage';

const scope = globalThis as unknown as { postMessage(message: unknown): void };

createEncryptedStorage()
  .multiGet(Object.keys(PREFERENCE_KEYS))
  .then(
    (pairs) => scope.postMessage({ pairs }),
    () => scope.postMessage({}),
  );
