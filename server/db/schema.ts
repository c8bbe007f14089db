// The database schema, derived from the table row records: one table per
// record type of the table module, one column per attribute. Nothing else
// names a table or a column, so the records stay the one source of truth.
// Importing the records' index declares every record type into the registry.
import { registry } from '../../src/records/index.js';
import type { AnyRecordType, AttributeInfo, AttributeKind } from '../../src/records/schema.js';
import { TABLE_MODULE, tableRules } from '../../src/records/tables/conventions.js';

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
  /** The table's counter key column; absent for the tables that have none. */
  readonly key: ColumnSchema | undefined;
  /** The columns of a primary key that is not a counter (none when there is no such key). */
  readonly primaryKey: readonly ColumnSchema[];
  readonly unique: readonly ColumnSchema[];
  readonly indexes: readonly { readonly name: string; readonly columns: readonly ColumnSchema[] }[];
  readonly oneOf: readonly { readonly column: ColumnSchema; readonly values: readonly string[] }[];
  readonly withoutRowid: boolean;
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
  // A declared default other than the type's own ("NO", 3) is the column's too.
  const declared = column.attribute.create();
  if (typeof declared === 'string' && declared !== '' && column.sqlType === 'TEXT') return textLiteral(declared);
  if (typeof declared === 'number' && declared !== 0 && Number.isFinite(declared) && column.sqlType !== 'TEXT') return String(declared);
  if (declared === true && column.sqlType === 'INTEGER') return '1';
  const byKind = DEFAULT_LITERAL[column.sqlType];
  return byKind[column.attribute.kind] ?? byKind.any;
}

// Declared texts only (defaults, allowed values), never a row's value.
function textLiteral(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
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
  const rules = tableRules(type);
  const column = (n: string) => {
    const c = columns.find((x) => x.name === n);
    if (!c) throw new Error(`${type.qualifiedName}: its rules name ${n}, which is no column`);
    return c;
  };
  const first = columns[0];
  const conventional = !rules.primaryKey && first && first.name === `${name}_id` && first.attribute.kind === 'Integer' ? first : undefined;
  const key = rules.counter !== undefined ? column(rules.counter) : conventional;
  if (key && rules.primaryKey) throw new Error(`${type.qualifiedName}: a counter key and another primary key`);
  if (key && key.attribute.kind !== 'Integer' && key.attribute.kind !== 'LongInteger') throw new Error(`${type.qualifiedName}: the counter ${key.name} is no integer`);
  const withoutRowid = rules.withoutRowid ?? false;
  if (withoutRowid && !rules.primaryKey) throw new Error(`${type.qualifiedName}: a table without row ids needs a primary key`);
  return {
    name,
    type,
    columns,
    key,
    primaryKey: (rules.primaryKey ?? []).map(column),
    unique: (rules.unique ?? []).map(column),
    indexes: Object.entries(rules.indexes ?? {}).map(([n, cols]) => ({ name: checkIdentifier(n, `index of ${name}`), columns: cols.map(column) })),
    oneOf: Object.entries(rules.oneOf ?? {}).map(([n, values]) => ({ column: column(n), values })),
    withoutRowid,
  };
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
  const cols = table.columns.map((c) => {
    let d = columnDefinition(c, c === table.key);
    if (table.unique.includes(c)) d += ' UNIQUE';
    const allowed = table.oneOf.find((o) => o.column === c);
    if (allowed) d += ` CHECK (${quoted(c.name)} IN (${allowed.values.map(textLiteral).join(', ')}))`;
    return d;
  });
  if (table.primaryKey.length > 0) cols.push(`PRIMARY KEY (${table.primaryKey.map((c) => quoted(c.name)).join(', ')})`);
  return `CREATE TABLE ${quoted(table.name)} (${cols.join(', ')})${table.withoutRowid ? ' WITHOUT ROWID' : ''}`;
}

/** The table's indexes, each made only where it is missing. */
export function createIndexSql(table: TableSchema): string[] {
  return table.indexes.map((i) => `CREATE INDEX IF NOT EXISTS ${quoted(i.name)} ON ${quoted(table.name)} (${i.columns.map((c) => quoted(c.name)).join(', ')})`);
}

/** What a start compares with the applied state to tell whether a table needs work. */
export function tableSignature(table: TableSchema): string {
  const base: unknown[] = [table.key?.name ?? null, table.columns.map((c) => [c.name, c.sqlType])];
  // Tables declared without rules keep the signature they were applied under.
  const rules = {
    ...(table.primaryKey.length ? { primaryKey: table.primaryKey.map((c) => c.name) } : {}),
    ...(table.unique.length ? { unique: table.unique.map((c) => c.name) } : {}),
    ...(table.indexes.length ? { indexes: table.indexes.map((i) => [i.name, i.columns.map((c) => c.name)]) } : {}),
    ...(table.oneOf.length ? { oneOf: table.oneOf.map((o) => [o.column.name, o.values]) } : {}),
    ...(table.withoutRowid ? { withoutRowid: true } : {}),
  };
  if (Object.keys(rules).length > 0) base.push(rules);
  return JSON.stringify(base);
}
