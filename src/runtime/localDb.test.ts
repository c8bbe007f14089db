/*
 * Exercises the local database through its public calls, with the engine loader and the storage
 * handed in by each test. Operations queue behind one lazy open, which loads the engine, reads the
 * stored file and creates the tables, so the first query or run sets everything going. An app
 * restart is played by a second `createLocalDb` over the same storage: the two share nothing but
 * the saved bytes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { indexedDbStorage } from './indexedDbStorage.js';
import { createLocalDb, deferredStorage, memoryDbStorage } from './localDb.js';
import { nodeSqlJs } from './testContext.js';

describe('the local database', () => {
  it('loads its engine only when first used, and only once', async () => {
    const load = vi.fn(nodeSqlJs);
    const db = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: load });
    expect(db.loaded).toBe(false);
    expect(load).not.toHaveBeenCalled();
    // The second query waits in the queue behind the first and finds the engine already open,
    // hence one load for two queries.
    await Promise.all([db.query('SELECT 1'), db.query('SELECT 2')]);
    expect(db.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has the DefaultLanguage table from the start, empty, with its key given by the database', async () => {
    const db = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs });
    // No test creates the table: the open runs the schema before it hands the database to the
    // first query.
    expect(await db.query('SELECT Id, Code FROM DefaultLanguage')).toEqual([]);
    await db.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', ['ta-IN']);
    expect(await db.query('SELECT Id, Code FROM DefaultLanguage')).toEqual([{ Id: 1, Code: 'ta-IN' }]);
  });

  it('keeps its rows in IndexedDB across an app restart', async () => {
    // A factory of its own keeps this test's data apart from the other tests'.
    const indexedDB = new IDBFactory();
    const first = createLocalDb({ storage: indexedDbStorage({ indexedDB }), loadSqlJs: nodeSqlJs });
    // The code is bound as a parameter, so its quote and DROP TABLE stay plain text and must come
    // back unchanged.
    await first.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', ["kn-IN'); DROP TABLE DefaultLanguage; --"]);
    const second = createLocalDb({ storage: indexedDbStorage({ indexedDB }), loadSqlJs: nodeSqlJs });
    expect(await second.query('SELECT Code FROM DefaultLanguage')).toEqual([{ Code: "kn-IN'); DROP TABLE DefaultLanguage; --" }]);
  });

  it('keeps its rows in IndexedDB whose code is fetched on first use, and fetched again after a failed fetch', async () => {
    const indexedDB = new IDBFactory();
    let offline = true;
    const fetchCode = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return indexedDbStorage({ indexedDB });
    });
    const storage = deferredStorage(fetchCode);
    expect(fetchCode).not.toHaveBeenCalled();
    // The open fails at `storage.load()`, after the engine has loaded. `deferredStorage` then
    // forgets its rejected promise, which lets the next database fetch the code again.
    await expect(createLocalDb({ storage, loadSqlJs: nodeSqlJs }).query('SELECT 1')).rejects.toThrow('Failed to fetch');
    offline = false;
    const db = createLocalDb({ storage, loadSqlJs: nodeSqlJs });
    await db.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', ['te-IN']);
    const again = createLocalDb({ storage: indexedDbStorage({ indexedDB }), loadSqlJs: nodeSqlJs });
    expect(await again.query('SELECT Code FROM DefaultLanguage')).toEqual([{ Code: 'te-IN' }]);
    // One failed fetch and one good one; the load and the saves of `db` share the second. `again`
    // reads IndexedDB directly and adds none.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it('runs a transaction all or nothing: a failed insert after the delete keeps the old row', async () => {
    const storage = memoryDbStorage();
    const db = createLocalDb({ storage, loadSqlJs: nodeSqlJs });
    await db.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', ['hi-IN']);
    // Null breaks the NOT NULL rule of Code, so the insert throws inside `work` and the rollback
    // brings back the deleted row.
    await expect(
      db.transaction((tx) => {
        tx.run('DELETE FROM DefaultLanguage');
        tx.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', [null]);
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT Code FROM DefaultLanguage')).toEqual([{ Code: 'hi-IN' }]);
    // A failed transaction never reaches its save, so the stored bytes are still those of the
    // first `run`.
    const reopened = createLocalDb({ storage, loadSqlJs: nodeSqlJs });
    expect(await reopened.query('SELECT Code FROM DefaultLanguage')).toEqual([{ Code: 'hi-IN' }]);
  });

  it('starts empty, and says so, when the stored file is not a database', async () => {
    const onUnreadable = vi.fn();
    // Four bytes are no SQLite file: the first schema statement throws, the callback is told, and
    // a new empty database is created and saved in its place.
    const db = createLocalDb({ storage: memoryDbStorage(new Uint8Array([1, 2, 3, 4])), loadSqlJs: nodeSqlJs, onUnreadable });
    expect(await db.query('SELECT COUNT(*) AS n FROM DefaultLanguage')).toEqual([{ n: 0 }]);
    expect(onUnreadable).toHaveBeenCalledTimes(1);
  });

  it('reports a failed query with the database’s message and goes on working', async () => {
    const db = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs });
    // The queue swallows a rejection for its own chain only: this caller sees the error, and the
    // next query still runs.
    await expect(db.query('SELECT Nope FROM DefaultLanguage')).rejects.toThrow(/no such column/);
    expect(await db.query('SELECT COUNT(*) AS n FROM DefaultLanguage')).toEqual([{ n: 0 }]);
  });

  it('tries the engine again after a failed load', async () => {
    // Only the first call rejects. The same `db` object recovers, because a failed open is
    // forgotten and the next query opens again.
    const load = vi.fn(nodeSqlJs).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const db = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: load });
    await expect(db.query('SELECT 1 AS one')).rejects.toThrow('Failed to fetch');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
