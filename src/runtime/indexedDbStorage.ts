// Where the phone's database file lives between app starts: one value in an
// IndexedDB object store. Fetched with the engine, after the first screen.
import type { LocalDbStorage } from './localDb.js';

export interface IndexedDbStorageOptions {
  indexedDB?: IDBFactory;
  /** IndexedDB database name. */
  name?: string;
}

const STORE = 'files';
const FILE_KEY = 'local.sqlite';

/** The database file as one value in an IndexedDB object store. */
export function indexedDbStorage(options: IndexedDbStorageOptions = {}): LocalDbStorage {
  const name = options.name ?? 'partner-app';
  // The promise of the open connection, shared by load and save, so that calls made while it is
  // still opening don't open a second one.
  let dbp: Promise<IDBDatabase> | undefined;
  const idb = () => {
    if (!dbp) {
      dbp = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = options.indexedDB ?? globalThis.indexedDB;
        if (!factory) return reject(new Error('IndexedDB is not available'));
        const req = factory.open(name, 1);
        // Runs only when the browser holds no version 1 of this database yet, and before
        // `onsuccess`, so the store exists by the first transaction.
        req.onupgradeneeded = () => req.result.createObjectStore(STORE);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      // A failed open clears the shared promise so that the next call tries afresh; the caller
      // waiting on it still gets the rejection.
      dbp.catch(() => {
        dbp = undefined;
      });
    }
    return dbp;
  };
  const tx = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await idb();
    return new Promise<T>((resolve, reject) => {
      const t = db.transaction(STORE, mode);
      const req = op(t.objectStore(STORE));
      let value: T;
      req.onsuccess = () => {
        value = req.result;
      };
      // A request can succeed and its transaction still abort, so the value is handed over only on
      // completion: `save` resolves once the write is committed.
      t.oncomplete = () => resolve(value);
      t.onerror = () => reject(t.error ?? req.error ?? new Error('IndexedDB request failed'));
      t.onabort = () => reject(t.error ?? new Error('IndexedDB transaction aborted'));
    });
  };
  return {
    async load() {
      const v = await tx<unknown>('readonly', (s) => s.get(FILE_KEY));
      // A missing key reads as undefined and becomes null, on which `createLocalDb` starts an
      // empty database.
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
    },
    async save(bytes) {
      await tx('readwrite', (s) => s.put(bytes, FILE_KEY));
    },
  };
}
