// The enterprise module's two tables in the phone's local database, apart
// from the phone module's DefaultLanguage table, and its five fixed reads.
// Nothing in the app writes them. Each read is one SELECT, which SQLite runs
// as a transaction of its own; the DMS key is only ever a bound value.

import { binaryData, longInteger, nested, record, shape, text, type RecordOf } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import type { SqlRow, SqlValue } from '../runtime/localDb.js';
import { ENTERPRISE_MODULE as M } from './frame.js';

/** The tables' names in the local database. */
export const LOCAL_TABLES = Object.freeze({
  DefaultLanguage: 'QV_ENTERPRISE_CW_DefaultLanguage',
  DriverImage: 'QV_ENTERPRISE_CW_DriverImage',
});

/** A row of the enterprise module's DefaultLanguage table (not the phone module's). */
export const DefaultLanguage = record(M, 'DefaultLanguage', {
  Id: longInteger({ mandatory: true }),
  Code: text({ mandatory: true }),
});
export type DefaultLanguage = RecordOf<typeof DefaultLanguage>;

/** A row of the DriverImage table: an image kept under the DMS key of its file. */
export const DriverImage = record(M, 'DriverImage', {
  Id: longInteger({ mandatory: true }),
  DMSKey: text(),
  Image: binaryData(),
});
export type DriverImage = RecordOf<typeof DriverImage>;

/** One result row of a language query: the record under the table's name. */
export const DefaultLanguageRow = shape(M, 'DefaultLanguageRow', { DefaultLanguage: nested(DefaultLanguage) });
export type DefaultLanguageRow = RecordOf<typeof DefaultLanguageRow>;

/** One result row of the image query. */
export const DriverImageRow = shape(M, 'DriverImageRow', { DriverImage: nested(DriverImage) });
export type DriverImageRow = RecordOf<typeof DriverImageRow>;

type Reader = Pick<AppContext, 'localDb'>;

/**
 * The row limit of a read: the caller's maximum, its default when the
 * caller gives none or 0. LIMIT is written only for a limit above 0, so a
 * negative maximum reads every row.
 */
export function rowLimit(maximum: number | undefined, defaultLimit: number): number {
  return maximum === undefined || maximum === 0 ? defaultLimit : maximum;
}

interface Select {
  table: string;
  columns: readonly string[];
  where?: { column: string; value: SqlValue };
  orderBy?: string;
  limit: number;
}

/** The statement and its bound values; every name in it is one of ours. */
export function selectStatement(s: Select): { sql: string; params: SqlValue[] } {
  const params: SqlValue[] = [];
  let sql = `SELECT ${s.columns.join(', ')} FROM ${s.table}`;
  if (s.where) {
    sql += ` WHERE ${s.where.column} = ?`;
    params.push(s.where.value);
  }
  if (s.orderBy) sql += ` ORDER BY ${s.orderBy} ASC`;
  if (s.limit > 0) {
    sql += ' LIMIT ?';
    params.push(s.limit);
  }
  return { sql, params };
}

async function readLanguages(ctx: Reader, maximum: number | undefined, defaultLimit: number, orderByCode: boolean): Promise<DefaultLanguageRow[]> {
  const { sql, params } = selectStatement({
    table: LOCAL_TABLES.DefaultLanguage,
    columns: ['Id', 'Code'],
    orderBy: orderByCode ? 'Code' : undefined,
    limit: rowLimit(maximum, defaultLimit),
  });
  const rows = await ctx.localDb.query(sql, params);
  return rows.map((r) => DefaultLanguageRow.make({ DefaultLanguage: { Id: Number(r.Id), Code: String(r.Code ?? '') } }));
}

// ---------------------------------------------------------------- the five reads

/** `GetDefaultLanguageFromLocal.GetDefaultLanguages`: every row unless limited, by `Code` ascending. */
export function GetDefaultLanguageFromLocal_GetDefaultLanguages(ctx: Reader, maximum?: number): Promise<DefaultLanguageRow[]> {
  return readLanguages(ctx, maximum, 0, true);
}

/** `Login.UserLogins_Mobile.GetDefaultLanguage`: no order, at most 50 unless the caller says otherwise. */
export function UserLogins_Mobile_GetDefaultLanguage(ctx: Reader, maximum?: number): Promise<DefaultLanguageRow[]> {
  return readLanguages(ctx, maximum, 50, false);
}

/** `Supervisor.eKYC_Registration.GetDefaultLanguages`: no order, at most 1. */
export function eKYC_Registration_GetDefaultLanguages(ctx: Reader, maximum?: number): Promise<DefaultLanguageRow[]> {
  return readLanguages(ctx, maximum, 1, false);
}

/** `HubManagement.PersonProfile.GetDefaultLanguages`: no order, at most 50. */
export function PersonProfile_GetDefaultLanguages(ctx: Reader, maximum?: number): Promise<DefaultLanguageRow[]> {
  return readLanguages(ctx, maximum, 50, false);
}

/** `Supervisorflow.GetImage.GetDriverImagesByDMSKey`: the image of a key, at most 1. */
export async function GetImage_GetDriverImagesByDMSKey(ctx: Reader, DMSKey: string, maximum?: number): Promise<DriverImageRow[]> {
  const { sql, params } = selectStatement({
    table: LOCAL_TABLES.DriverImage,
    columns: ['Id', 'DMSKey', 'Image'],
    where: { column: 'DMSKey', value: DMSKey },
    limit: rowLimit(maximum, 1),
  });
  const rows = await ctx.localDb.query(sql, params);
  return rows.map((r) => DriverImageRow.make({ DriverImage: driverImageOf(r) }));
}

function driverImageOf(r: SqlRow): DriverImage {
  const image = r.Image;
  return DriverImage.make({
    Id: Number(r.Id),
    DMSKey: String(r.DMSKey ?? ''),
    Image: image instanceof Uint8Array ? bytesToBase64(image) : '',
  });
}

/** `QV_ENTERPRISE_CW.GetDefaultLanguageFromLocal`: the rows of its read, as `List`. */
export async function GetDefaultLanguageFromLocal(ctx: Reader, inputs: { MaxRecords?: number } = {}): Promise<{ List: DefaultLanguageRow[] }> {
  return { List: await GetDefaultLanguageFromLocal_GetDefaultLanguages(ctx, inputs.MaxRecords) };
}

// ---------------------------------------------------------------- image bytes

/** Base64 of bytes, in slices so that a large photo does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

