// A data folder written by the code before the flows' own tables were
// declared comes up under today's schema with every row it held.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openAppDatabase } from '../flows.js';
import { DATABASE_FILE } from './index.js';

interface Dump {
  tables: { name: string; sql: string; own: boolean; columns: string[]; rows: unknown[][] }[];
  indexes: string[];
}

const dump = JSON.parse(readFileSync(new URL('./fixtures/tables-before-declarations.json', import.meta.url), 'utf8')) as Dump;
const value = (v: unknown) => (v !== null && typeof v === 'object' && 'blob' in v ? Buffer.from((v as { blob: string }).blob, 'base64') : v);

function writeOldDatabase(dir: string): void {
  const conn = new Database(join(dir, DATABASE_FILE));
  conn.transaction(() => {
    for (const t of dump.tables) {
      conn.exec(t.sql);
      const insert = conn.prepare(`INSERT INTO "${t.name}" (${t.columns.map((c) => `"${c}"`).join(', ')}) VALUES (${t.columns.map(() => '?').join(', ')})`);
      for (const r of t.rows) insert.run(...r.map(value));
    }
    for (const sql of dump.indexes) conn.exec(sql);
  })();
  conn.close();
}

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('a database from before the declared tables', () => {
  it('opens with every table, column and row it held, the flows\u2019 own tables included', () => {
    const dir = mkdtempSync(join(tmpdir(), 'upgrade-'));
    dirs.push(dir);
    writeOldDatabase(dir);
    const db = openAppDatabase({ dataDir: dir });
    try {
      // The old schema state names only the tables declared then: the flows' own come in now.
      const own = dump.tables.filter((t) => t.own).map((t) => t.name);
      expect(own.length).toBeGreaterThanOrEqual(30);
      // None of the tables it held is made afresh (a table declared since is).
      expect(db.migration.created.filter((name) => dump.tables.some((t) => t.name === name))).toEqual([]);
      for (const t of dump.tables) {
        const columns = db.connection.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(t.name) as string[];
        expect(columns, t.name).toEqual(expect.arrayContaining(t.columns));
        const rows = db.connection.prepare(`SELECT ${t.columns.map((c) => `"${c}"`).join(', ')} FROM "${t.name}"`).raw().all() as unknown[][];
        for (const r of t.rows) expect(rows, t.name).toContainEqual(r.map(value));
      }
      const state = db.connection.prepare('SELECT table_name FROM _schema_state').pluck().all() as string[];
      expect(state).toEqual(expect.arrayContaining(own));
    } finally {
      db.close();
    }
    // And again: an unchanged schema costs nothing and changes nothing.
    const again = openAppDatabase({ dataDir: dir });
    expect([again.migration.created, again.migration.added]).toEqual([[], []]);
    again.close();
  });
});
