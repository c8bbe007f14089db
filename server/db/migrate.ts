// Brings a database up to the declared tables on start: new tables are
// created, new columns added, and nothing that holds data is dropped. The
// applied state is kept so that an unchanged schema costs one read.
import type Database from 'better-sqlite3';
import { columnDefinition, createIndexSql, createTableSql, quoted, tableSignature, type TableSchema } from './schema.js';

const STATE_TABLE = '"_schema_state"';
/** The names of the seeds a database has taken, beside the schema's own state. */
export const SEEDS_TABLE = '"_seeds_applied"';

export interface MigrationReport {
  created: string[];
  /** "table.column" of each column added to an existing table. */
  added: string[];
}

export function migrate(db: Database.Database, tables: readonly TableSchema[]): MigrationReport {
  db.exec(`CREATE TABLE IF NOT EXISTS ${STATE_TABLE} ("table_name" TEXT PRIMARY KEY, "signature" TEXT NOT NULL)`);
  db.exec(`CREATE TABLE IF NOT EXISTS ${SEEDS_TABLE} ("name" TEXT PRIMARY KEY, "applied_at" TEXT NOT NULL)`);
  const applied = new Map(
    (db.prepare(`SELECT "table_name", "signature" FROM ${STATE_TABLE}`).all() as { table_name: string; signature: string }[]).map(
      (r) => [r.table_name, r.signature],
    ),
  );
  const pending = tables.filter((t) => applied.get(t.name) !== tableSignature(t));
  const report: MigrationReport = { created: [], added: [] };
  if (pending.length === 0) return report;

  const exists = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).pluck();
  const columnsOf = db.prepare(`SELECT name FROM pragma_table_info(?)`).pluck();
  const record = db.prepare(
    `INSERT INTO ${STATE_TABLE} ("table_name", "signature") VALUES (?, ?) ON CONFLICT("table_name") DO UPDATE SET "signature" = excluded."signature"`,
  );

  db.transaction(() => {
    for (const t of pending) {
      if (!exists.get(t.name)) {
        db.exec(createTableSql(t));
        report.created.push(t.name);
      } else {
        const have = new Set((columnsOf.all(t.name) as string[]).map((c) => c.toLowerCase()));
        for (const c of t.columns) {
          if (have.has(c.name.toLowerCase())) continue;
          // SQLite cannot add a primary key to a table; the local data has to go.
          if (c === t.key) throw new Error(`table ${t.name} has no key column ${c.name}: reset the local data (npm run db:reset)`);
          db.exec(`ALTER TABLE ${quoted(t.name)} ADD COLUMN ${columnDefinition(c, false)}`);
          // The old rows take the attribute's default, a declared one included.
          const dflt = c.attribute.create();
          db.prepare(`UPDATE ${quoted(t.name)} SET ${quoted(c.name)} = ?`).run(typeof dflt === 'boolean' ? Number(dflt) : dflt);
          report.added.push(`${t.name}.${c.name}`);
        }
      }
      for (const sql of createIndexSql(t)) db.exec(sql);
      record.run(t.name, tableSignature(t));
    }
  })();
  return report;
}
