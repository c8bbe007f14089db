import { boolean, dateTime, integer, longInteger, record, text, type Fields, type RecordOf, type RecordType } from '../schema.js';

/** The back end's table module. */
export const TABLE_MODULE = 'Extension.File';

/** The seven audit columns that close most tables, in their order. */
export function auditColumns() {
  return {
    created_by: integer({ mandatory: true }),
    created_date: dateTime({ mandatory: true }),
    modified_by: integer(),
    modified_date: dateTime(),
    location: text(),
    is_active: text({ mandatory: true }),
    rows_updated: dateTime({ mandatory: true }),
  };
}

/** The audit columns without `rows_updated`, for the tables that put a column of their own before it. */
export function auditColumnsBeforeLast() {
  const { rows_updated: _last, ...rest } = auditColumns();
  return rest;
}

/** A key column: the table's name followed by "_id". */
export const key = () => integer({ mandatory: true });

/**
 * What a table holds beyond its columns. Without rules a table's key is its
 * first column when that is the integer `<table>_id` (a counter).
 */
export interface TableRules {
  /** The primary key's columns, where it is not a counter. */
  readonly primaryKey?: readonly string[];
  /** A counter key under another name than `<table>_id`. */
  readonly counter?: string;
  /** Columns no two rows share a value of. */
  readonly unique?: readonly string[];
  /** Indexes by name, each over its columns in order. */
  readonly indexes?: Readonly<Record<string, readonly string[]>>;
  /** The only values a text column takes. */
  readonly oneOf?: Readonly<Record<string, readonly string[]>>;
  /** Rows kept in key order with no row id of their own (a text or composite key). */
  readonly withoutRowid?: boolean;
}

const rulesByTable = new WeakMap<object, TableRules>();

/** Declares the row type of a back-end table, registered as "Extension.File.<table>". */
export function table<F extends Fields>(name: string, columns: F, rules?: TableRules): RecordType<F> {
  const type = record(TABLE_MODULE, name, columns);
  if (rules) rulesByTable.set(type, Object.freeze({ ...rules }));
  return type;
}

/** The rules a table was declared with (none for most). */
export function tableRules(type: object): TableRules {
  return rulesByTable.get(type) ?? {};
}

export interface AuditContext {
  /** The signed-in partner's party id (not the login id). */
  partyId: number;
  /** "lat,long" of the position at hand, or "" when none. */
  location: string;
  /** "yyyy-MM-ddTHH:mm:ss" */
  now: string;
}

interface AuditRow {
  created_by: number;
  created_date: string;
  modified_by: number;
  modified_date: string;
  location: string;
  is_active: string;
  rows_updated: string;
}

/** Fills the audit columns of a row that is being created. */
export function fillAudit<R extends AuditRow>(row: R, at: AuditContext): R {
  row.created_by = at.partyId;
  row.created_date = at.now;
  row.modified_by = 0;
  row.modified_date = at.now;
  row.location = at.location;
  row.is_active = 'Y';
  row.rows_updated = at.now;
  return row;
}

/** One row per sign-in session of a user. */
export const User_Session = record('COMMON_OS_DB', 'User_Session', {
  Id: longInteger({ mandatory: true }),
  UserId: integer(),
  SessionId: text(),
  IsActive: boolean(),
});
export type User_Session = RecordOf<typeof User_Session>;
