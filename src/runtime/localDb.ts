// The phone's own SQL database: SQLite (sql.js) in WebAssembly, loaded on
// first use, its file kept in IndexedDB so that it outlives an app restart.
// Node tests use the same interface over fake-indexeddb or memory.

import type initSqlJs from 'sql.js';

type SqlJsStatic = initSqlJs.SqlJsStatic;
type SqlJsDatabase = initSqlJs.Database;

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = { readonly [column: string]: SqlValue };

/** The chosen interface language; writers keep at most one row. */
export const DEFAULT_LANGUAGE_TABLE =
  'CREATE TABLE IF NOT EXISTS DefaultLanguage (Id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, Code TEXT NOT NULL)';

/**
 * The enterprise module's own tables, apart from the phone module's: a
 * language table of the same columns and the images kept under their DMS key.
 */
export const ENTERPRISE_DEFAULT_LANGUAGE_TABLE =
  'CREATE TABLE IF NOT EXISTS QV_ENTERPRISE_CW_DefaultLanguage (Id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, Code TEXT NOT NULL)';
export const ENTERPRISE_DRIVER_IMAGE_TABLE =
  "CREATE TABLE IF NOT EXISTS QV_ENTERPRISE_CW_DriverImage (Id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, DMSKey TEXT NOT NULL DEFAULT '', Image BLOB)";

const SCHEMA = [DEFAULT_LANGUAGE_TABLE, ENTERPRISE_DEFAULT_LANGUAGE_TABLE, ENTERPRISE_DRIVER_IMAGE_TABLE];

/** Statements inside one transaction; they run synchronously. */
export interface LocalTx {
  query(sql: string, params?: readonly SqlValue[]): SqlRow[];
  run(sql: string, params?: readonly SqlValue[]): void;
}

export interface LocalDb {
  /** Rows of a query, values bound as parameters. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** One statement that writes; stored before the promise resolves. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /**
   * Several statements as one: all of them or none. `work` runs synchronously;
   * the result is stored once, after the commit.
   */
  transaction<T>(work: (tx: LocalTx) => T): Promise<T>;
  /** Whether the database engine has been loaded (it loads on first use). */
  readonly loaded: boolean;
  /**
   * Small synchronous copies of values the tables hold, for a first paint
   * that cannot wait for the engine. The tables stay the source of truth:
   * a writer sets a copy in the same step as its table.
   */
  readonly copies: LocalCopies;
}

/** Named texts, read and written at once. */
export interface LocalCopies {
  get(name: string): string | null;
  set(name: string, value: string): void;
}

/** Copies in memory (tests, and a web view without storage). */
export function memoryCopies(): LocalCopies {
  const values = new Map<string, string>();
  return { get: (n) => values.get(n) ?? null, set: (n, v) => void values.set(n, v) };
}

/** Copies in the web view's local storage; a storage that refuses them only loses the copy. */
export function storageCopies(storage: Storage, prefix = 'db:'): LocalCopies {
  return {
    get(name) {
      try {
        return storage.getItem(prefix + name);
      } catch {
        return null;
      }
    },
    set(name, value) {
      try {
        storage.setItem(prefix + name, value);
      } catch {
        // Full or forbidden: the next reader goes to the table.
      }
    },
  };
}

/** Where the database file lives between app starts. */
export interface LocalDbStorage {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

export interface LocalDbOptions {
  storage: LocalDbStorage;
  /** Loads the engine; by default sql.js with its wasm file from the app's own origin. */
  loadSqlJs?: () => Promise<SqlJsStatic>;
  /** Told when the stored file could not be opened and an empty database took its place. */
  onUnreadable?: (error: unknown) => void;
  /** Where the synchronous copies live; in memory by default. */
  copies?: LocalCopies;
  /**
   * The engine loads on first use, but not before this has settled (the
   * first screen is up), so that its download never holds up that screen.
   */
  startAfter?: Promise<unknown>;
}

async function browserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: init }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return init({ locateFile: () => wasmUrl });
}

export function createLocalDb(options: LocalDbOptions): LocalDb {
  const { storage } = options;
  let opening: Promise<SqlJsDatabase> | undefined;
  let loaded = false;
  // One operation at a time, in the order asked, so stored files never race.
  let queue: Promise<unknown> = Promise.resolve();

  async function open(): Promise<SqlJsDatabase> {
    await options.startAfter?.catch(() => undefined);
    const SQL = await (options.loadSqlJs ?? browserSqlJs)();
    loaded = true;
    const bytes = await storage.load();
    if (bytes) {
      const db = new SQL.Database(bytes);
      try {
        for (const ddl of SCHEMA) db.run(ddl);
        return db;
      } catch (e) {
        db.close();
        options.onUnreadable?.(e);
      }
    }
    const db = new SQL.Database();
    for (const ddl of SCHEMA) db.run(ddl);
    await storage.save(db.export());
    return db;
  }

  function database(): Promise<SqlJsDatabase> {
    if (!opening) {
      opening = open();
      // A failed load (no network for the engine, say) may be tried again later.
      opening.catch(() => {
        opening = undefined;
      });
    }
    return opening;
  }

  function enqueue<T>(op: (db: SqlJsDatabase) => Promise<T> | T): Promise<T> {
    const next = queue.then(async () => op(await database()));
    queue = next.catch(() => undefined);
    return next;
  }

  const changes = (db: SqlJsDatabase) => Number(db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);

  function rows(db: SqlJsDatabase, sql: string, params: readonly SqlValue[] | undefined): SqlRow[] {
    const stmt = db.prepare(sql);
    try {
      if (params && params.length > 0) stmt.bind(params as SqlValue[]);
      const out: SqlRow[] = [];
      while (stmt.step()) out.push(stmt.getAsObject() as SqlRow);
      return out;
    } finally {
      stmt.free();
    }
  }

  function exec(db: SqlJsDatabase, sql: string, params: readonly SqlValue[] | undefined): void {
    const stmt = db.prepare(sql);
    try {
      if (params && params.length > 0) stmt.bind(params as SqlValue[]);
      while (stmt.step()) {
        // drain: a write may return rows
      }
    } finally {
      stmt.free();
    }
  }

  const copies = options.copies ?? memoryCopies();

  return {
    get loaded() {
      return loaded;
    },
    copies,
    query: (sql, params) =>
      enqueue(async (db) => {
        const before = changes(db);
        const out = rows(db, sql, params);
        if (changes(db) !== before) await storage.save(db.export());
        return out;
      }),
    run: (sql, params) =>
      enqueue(async (db) => {
        exec(db, sql, params);
        await storage.save(db.export());
      }),
    transaction: (work) =>
      enqueue(async (db) => {
        db.run('BEGIN');
        let result;
        try {
          result = work({ query: (s, p) => rows(db, s, p), run: (s, p) => exec(db, s, p) });
          if (result instanceof Promise) throw new TypeError('a local transaction runs synchronously');
          db.run('COMMIT');
        } catch (e) {
          try {
            db.run('ROLLBACK');
          } catch {
            // SQLite already rolled back after the failing statement
          }
          throw e;
        }
        await storage.save(db.export());
        return result;
      }),
  };
}

export interface MemoryDbStorage extends LocalDbStorage {
  bytes: Uint8Array | null;
}

export function memoryDbStorage(initial: Uint8Array | null = null): MemoryDbStorage {
  const s: MemoryDbStorage = {
    bytes: initial,
    load: async () => (s.bytes ? s.bytes.slice() : null),
    save: async (b) => {
      s.bytes = b.slice();
    },
  };
  return s;
}

/**
 * A storage whose code is fetched on its first use, which comes after the
 * engine's: the first download need not carry it.
 */
export function deferredStorage(load: () => Promise<LocalDbStorage>): LocalDbStorage {
  let pending: Promise<LocalDbStorage> | undefined;
  const get = () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
  return {
    load: async () => (await get()).load(),
    save: async (bytes) => (await get()).save(bytes),
  };
}
