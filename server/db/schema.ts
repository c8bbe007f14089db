// The database schema, derived from the table row records: one table per
// record type of the table module, one column per attribute. Nothing else
// names a table or a column, so the records stay the one source of truth.
// Importing the records' index declares every record type into the registry.
import { registry } from '../../src/records/index.js';
import type { AnyRecordType, AttributeInfo, AttributeKind } from '../../src/records/schema.js';
import { TABLE_MODULE } from '../../src/records/tables/conventions.js';

export type SqlType = 'INTEGER' | 'REAL' | 'TEXT';

export interface ColumnSchema {
  readonly name: string;
  readonly sqlType: SqlType;
  readonly attribute: AttributeInfo;
}

export interface TableSchema {
  readonly name: string;
  readonly type: AnyRecordType;
  readonly columns: readonly ColumnSchema[];
  /** The table's own key column; absent for the tables that have none. */
  readonly key: ColumnSchema | undefined;
}

// Identifiers come only from declarations, and still have to look like one:
// nothing in them can close a quoted name.
const IDENTIFIER = /^[A-Za-z][A-Za-z0-9_]{0,62}$/;

export function checkIdentifier(name: string, what: string): string {
  if (!IDENTIFIER.test(name) || /^sqlite_/i.test(name)) throw new Error(`${what} "${name}" is not a usable SQL identifier`);
  return name;
}

/** A checked identifier in double quotes. */
export function quoted(name: string): string {
  return `"${checkIdentifier(name, 'identifier')}"`;
}

const SQL_TYPE: Record<AttributeKind, SqlType | undefined> = {
  Text: 'TEXT',
  PhoneNumber: 'TEXT',
  Email: 'TEXT',
  Date: 'TEXT',
  Time: 'TEXT',
  DateTime: 'TEXT',
  BinaryData: 'TEXT',
  Integer: 'INTEGER',
  LongInteger: 'INTEGER',
  Boolean: 'INTEGER',
  Decimal: 'REAL',
  Currency: 'REAL',
  Record: undefined,
  RecordList: undefined,
  TextList: undefined,
};

// The column defaults written into the table definitions: fixed texts of
// ours, one per kind, never a value from a row.
const DEFAULT_LITERAL: Record<SqlType, Record<string, string>> = {
  INTEGER: { any: '0' },
  REAL: { any: '0' },
  TEXT: { Date: "'1900-01-01'", Time: "'00:00:00'", DateTime: "'1900-01-01T00:00:00'", any: "''" },
};

export function defaultLiteral(column: ColumnSchema): string {
  const byKind = DEFAULT_LITERAL[column.sqlType];
  return byKind[column.attribute.kind] ?? byKind.any;
}

/** The table row record types in the registry. */
export function declaredTables(): AnyRecordType[] {
  return registry.all().filter((t) => t.module === TABLE_MODULE);
}

export function tableSchema(type: AnyRecordType): TableSchema {
  const name = checkIdentifier(type.name, `table of ${type.qualifiedName}`);
  const seen = new Set<string>();
  const columns = type.attributes.map((attribute): ColumnSchema => {
    const col = checkIdentifier(attribute.name, `column ${type.qualifiedName}.${attribute.name}`);
    // SQLite names are case-blind: `Shift` and `shift` would be one column.
    if (seen.has(col.toLowerCase())) throw new Error(`${type.qualifiedName}: column ${col} declared twice`);
    seen.add(col.toLowerCase());
    const sqlType = SQL_TYPE[attribute.kind];
    if (!sqlType) throw new Error(`${type.qualifiedName}.${col}: a table row holds basic values only, not ${attribute.kind}`);
    return { name: col, sqlType, attribute };
  });
  const first = columns[0];
  const key = first && first.name === `${name}_id` && first.attribute.kind === 'Integer' ? first : undefined;
  return { name, type, columns, key };
}

export function schemaOf(types: readonly AnyRecordType[]): TableSchema[] {
  const seen = new Set<string>();
  return types.map((t) => {
    const s = tableSchema(t);
    if (seen.has(s.name.toLowerCase())) throw new Error(`table ${s.name} declared twice`);
    seen.add(s.name.toLowerCase());
    return s;
  });
}

export function columnDefinition(column: ColumnSchema, isKey: boolean): string {
  // AUTOINCREMENT: a deleted row's key is never handed out again, so a stale
  // reference cannot come to point at a new row.
  if (isKey) return `${quoted(column.name)} INTEGER PRIMARY KEY AUTOINCREMENT`;
  return `${quoted(column.name)} ${column.sqlType} NOT NULL DEFAULT ${defaultLiteral(column)}`;
}

export function createTableSql(table: TableSchema): string {
  const cols = table.columns.map((c) => columnDefinition(c, c === table.key));
  return `CREATE TABLE ${quoted(table.name)} (${cols.join(', ')})`;
}

/** What a start compares with the applied state to tell whether a table needs work. */
export function tableSignature(table: TableSchema): string {
  return JSON.stringify([table.key?.name ?? null, table.columns.map((c) => [c.name, c.sqlType])]);
}
