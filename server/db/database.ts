// The local back end's database: SQLite in one file under the data folder
// (or in memory for tests), its schema made from the table row records.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AnyRecordType, Fields, RecordType, ValueOfFields } from '../../src/records/schema.js';
import { migrate, SEEDS_TABLE, type MigrationReport } from './migrate.js';
import { declaredTables, schemaOf, tableSchema, tableSignature, type TableSchema } from './schema.js';
import { tableAccess, type TableAccess } from './tables.js';

export const DATABASE_FILE = 'app.db';

export interface OpenOptions {
  /** Folder of the database file; created when missing. */
  dataDir?: string;
  /** An in-memory database that ends with the connection. */
  memory?: boolean;
  /** The table row types to hold; by default every table of the records. */
  tables?: readonly AnyRecordType[];
  /** The seeds to apply; none by default. */
  seeds?: readonly Seed[];
}

export interface AppDatabase {
  /** The database file, or ":memory:". */
  readonly location: string;
  /** What this start changed in the schema. */
  readonly migration: MigrationReport;
  /** Names of the seeds this start applied. */
  readonly seeded: readonly string[];
  table<F extends Fields>(type: RecordType<F>): TableAccess<ValueOfFields<F>>;
  /** Runs `fn` as one transaction: all its writes or none. */
  transaction<T>(fn: () => T): T;
  /** The connection itself, for a query the table access cannot express; bind every value. */
  readonly connection: Database.Database;
  close(): void;
}


export function openDatabase(options: OpenOptions): AppDatabase {
  let location: string;
  if (options.memory) location = ':memory:';
  else if (options.dataDir) {
    const dir = resolve(options.dataDir);
    mkdirSync(dir, { recursive: true });
    location = join(dir, DATABASE_FILE);
  } else throw new Error('openDatabase needs a dataDir or memory: true');

  const conn = new Database(location);
  try {
    if (!options.memory) conn.pragma('journal_mode = WAL');
    conn.pragma('busy_timeout = 5000');
    const schema = schemaOf(options.tables ?? declaredTables());
    const migration = migrate(conn, schema);
    const db = wrap(conn, location, schema, migration);
    db.seeded.push(...runSeeds(db, options.seeds ?? []));
    return db;
  } catch (e) {
    conn.close();
    throw e;
  }
}

function wrap(conn: Database.Database, location: string, schema: readonly TableSchema[], migration: MigrationReport) {
  const byType = new Map(schema.map((t) => [t.type.qualifiedName, t]));
  const access = new Map<AnyRecordType, TableAccess<unknown>>();
  const seeded: string[] = [];
  return {
    location,
    migration,
    seeded,
    connection: conn,
    table<F extends Fields>(type: RecordType<F>): TableAccess<ValueOfFields<F>> {
      let a = access.get(type);
      if (!a) {
        const t = byType.get(type.qualifiedName);
        const own = tableSchema(type);
        // The same name is not enough: the columns must be the ones the schema was made from.
        if (!t || tableSignature(own) !== tableSignature(t)) throw new Error(`${type.qualifiedName} is not a table of this database`);
        access.set(type, (a = tableAccess(conn, own)));
      }
      return a as TableAccess<ValueOfFields<F>>;
    },
    transaction<T>(fn: () => T): T {
      return conn.transaction(fn)();
    },
    close() {
      if (conn.open) conn.close();
    },
  };
}

function runSeeds(db: AppDatabase, seeds: readonly Seed[]): string[] {
  const conn = db.connection;
  const done = conn.prepare(`SELECT 1 FROM ${SEEDS_TABLE} WHERE "name" = ?`).pluck();
  const mark = conn.prepare(`INSERT INTO ${SEEDS_TABLE} ("name", "applied_at") VALUES (?, ?)`);
  const applied: string[] = [];
  for (const seed of seeds) {
    if (done.get(seed.name)) continue;
    try {
      db.transaction(() => {
        seed.run(db);
        mark.run(seed.name, new Date().toISOString());
      });
    } catch (e) {
      throw new Error(`demo seed "${seed.name}" failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    applied.push(seed.name);
  }
  return applied;
}

// ---- seeds: each runs once per database under its name, in the order given,
// inside a transaction of its own.

export interface Seed {
  readonly name: string;
  readonly run: (db: AppDatabase) => void;
}

/** A seed: runs once per database under its name. */
export function defineSeed(name: string, run: (db: AppDatabase) => void): Seed {
  if (!name.trim()) throw new Error('a seed needs a name');
  return Object.freeze({ name, run });
}
