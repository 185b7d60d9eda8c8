/*
 * Stores one set of login details, encrypted, in the browser's IndexedDB. Saving, reading and
 * clearing go through `run`, which opens the database and makes one request in its own
 * transaction. `save` and `read` share a key that is made on first use and then kept next to the
 * record.
 */
import type { CredentialStore, Credentials } from './bridge';

// Credentials are sealed with an AES-GCM key that cannot be exported; key and
// sealed record both live in IndexedDB, never in localStorage in the clear.
const DB = 'marnow-credentials';
const STORE = 'vault';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs when the database is first created. The store has no key path, so each `put` has to
    // name its record: 'key' or 'credentials'.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('storage failed'));
  });
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  return new Promise((resolve, reject) => {
    // `work` has to make its request at once, since an idle transaction commits by itself; `save`
    // therefore encrypts before it calls `run`.
    const request = work(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('storage failed'));
  });
}

async function key(): Promise<CryptoKey> {
  const existing = (await run('readonly', (s) => s.get('key'))) as CryptoKey | undefined;
  if (existing) return existing;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await run('readwrite', (s) => s.put(made, 'key'));
  return made;
}

export function webCryptoCredentials(): CredentialStore {
  return {
    async save(credentials: Credentials) {
      // GCM must not meet the same IV twice under one key, so each save draws a new one and stores
      // it for `read`.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify(credentials));
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), plain);
      await run('readwrite', (s) => s.put({ iv, sealed }, 'credentials'));
    },
    async read() {
      const record = (await run('readonly', (s) => s.get('credentials'))) as
        { iv: Uint8Array<ArrayBuffer>; sealed: ArrayBuffer } | undefined;
      if (!record) return null;
      try {
        // A record that was altered or sealed with another key fails GCM's check and throws, so it
        // reads as null, like a missing one.
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, await key(), record.sealed);
        const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
        const { login, pass } = parsed as Partial<Credentials>;
        return typeof login === 'string' && typeof pass === 'string' ? { login, pass } : null;
      } catch {
        return null;
      }
    },
    async clear() {
      await run('readwrite', (s) => s.delete('credentials'));
    },
  };
}
