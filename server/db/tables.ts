// Typed access to one table: rows go in and come out as records of the
// table's row type. Every value is bound as a parameter; the SQL texts are
// built from declared, checked identifiers only.
import type Database from 'better-sqlite3';
import { RecordDecodeError, type AnyRecordType } from '../../src/records/schema.js';
import { quoted, type ColumnSchema, type TableSchema } from './schema.js';

export interface TableAccess<R> {
  readonly name: string;
  /** The key column, or undefined for a table without a key of its own. */
  readonly keyColumn: string | undefined;
  /**
   * Writes a new row; the columns it leaves out take their defaults. A key of
   * 0 asks the database for the next key. Returns the row's key (0 for a
   * table without a key).
   */
  insert(row: Partial<R>): number;
  get(key: number): R | undefined;
  /** The rows whose columns equal every value given, in key order. */
  find(where?: Partial<R>): R[];
  /** Sets the given columns of the row with this key; false when there is none. */
  update(key: number, changes: Partial<R>): boolean;
  /** False when there was no row with this key. */
  delete(key: number): boolean;
}

type SqlValue = string | number | null;

export function tableAccess<R>(db: Database.Database, table: TableSchema): TableAccess<R> {
  const type: AnyRecordType = table.type;
  const key = table.key;
  const byName = new Map(table.columns.map((c) => [c.name, c]));
  const name = quoted(table.name);
  // Tables without row ids keep their rows in primary-key order.
  const order = key ? quoted(key.name) : table.withoutRowid ? table.primaryKey.map((c) => quoted(c.name)).join(', ') : 'rowid';
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let s = statements.get(sql);
    if (!s) statements.set(sql, (s = db.prepare(sql)));
    return s;
  };

  const toSql = (v: unknown): SqlValue => (typeof v === 'boolean' ? Number(v) : (v as SqlValue));

  // Every value given passes the row type's decoder: a value of the wrong
  // type (null included) is a RecordDecodeError naming the table and column,
  // raised before anything is written. Members that are no column are
  // ignored, as the decoder ignores them.
  function validated(row: unknown): Record<string, unknown> {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new RecordDecodeError(type.qualifiedName, '', `expected a row object, got ${row === null ? 'null' : Array.isArray(row) ? 'an array' : typeof row}`);
    }
    const src = row as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const c of table.columns) if (src[c.name] !== undefined) json[c.attribute.json] = src[c.name];
    return type.fromJSON(json) as Record<string, unknown>;
  }

  /** The declared columns named in `values`, refusing any other name. */
  function namedColumns(values: Record<string, unknown>, what: string): ColumnSchema[] {
    return Object.keys(values).filter((k) => values[k] !== undefined).map((k) => {
      const c = byName.get(k);
      if (!c) throw new Error(`${type.qualifiedName} has no column ${JSON.stringify(k)} (${what})`);
      return c;
    });
  }

  function fromSql(raw: Record<string, unknown>): R {
    const json: Record<string, unknown> = {};
    for (const c of table.columns) {
      const v = raw[c.name];
      if (v === null || v === undefined) continue;
      json[c.attribute.json] = c.attribute.kind === 'Boolean' ? v !== 0 : v;
    }
    return type.fromJSON(json) as R;
  }

  function requireKey(k: number, what: string): ColumnSchema {
    if (!key) throw new Error(`${type.qualifiedName} has no key column to ${what} by`);
    if (!Number.isSafeInteger(k)) throw new Error(`${type.qualifiedName}: key must be a whole number, got ${String(k)}`);
    return key;
  }

  const access: TableAccess<R> = {
    name: table.name,
    keyColumn: key?.name,

    insert(row) {
      const clean = validated(row);
      const autoKey = key !== undefined && clean[key.name] === 0;
      const cols = table.columns.filter((c) => !(autoKey && c === key));
      const sql = `INSERT INTO ${name} (${cols.map((c) => quoted(c.name)).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
      const info = prepared(sql).run(...cols.map((c) => toSql(clean[c.name])));
      if (!key) return 0;
      return autoKey ? Number(info.lastInsertRowid) : (clean[key.name] as number);
    },

    get(k) {
      const kc = requireKey(k, 'read');
      const raw = prepared(`SELECT * FROM ${name} WHERE ${quoted(kc.name)} = ?`).get(k) as Record<string, unknown> | undefined;
      return raw ? fromSql(raw) : undefined;
    },

    find(where = {}) {
      const clean = validated(where);
      // A misspelt column must not silently widen the search.
      const cols = namedColumns(where as Record<string, unknown>, 'in a search');
      const cond = cols.length ? ` WHERE ${cols.map((c) => `${quoted(c.name)} = ?`).join(' AND ')}` : '';
      const rows = prepared(`SELECT * FROM ${name}${cond} ORDER BY ${order}`).all(...cols.map((c) => toSql(clean[c.name])));
      return (rows as Record<string, unknown>[]).map(fromSql);
    },

    update(k, changes) {
      const kc = requireKey(k, 'update');
      const clean = validated(changes);
      const ch = changes as Record<string, unknown>;
      const named = namedColumns(ch, 'in an update');
      if (ch[kc.name] !== undefined && ch[kc.name] !== k) throw new Error(`${type.qualifiedName}: an update cannot change the key of row ${k}`);
      const cols = named.filter((c) => c !== kc);
      if (cols.length === 0) return access.get(k) !== undefined;
      const sql = `UPDATE ${name} SET ${cols.map((c) => `${quoted(c.name)} = ?`).join(', ')} WHERE ${quoted(kc.name)} = ?`;
      return prepared(sql).run(...cols.map((c) => toSql(clean[c.name])), k).changes > 0;
    },

    delete(k) {
      const kc = requireKey(k, 'delete');
      return prepared(`DELETE FROM ${name} WHERE ${quoted(kc.name)} = ?`).run(k).changes > 0;
    },
  };
  return access;
}
