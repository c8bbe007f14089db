/*
 * Runs the module's reads against an in-memory SQLite database and checks the helpers that build
 * the statements and encode the images. Each database test fills a store of its own, then compares
 * the records a read returns with the rows put in. The expected values therefore depend on
 * insertion order, on each read's default limit and on whether it sorts.
 */
import { describe, expect, it } from 'vitest';
import { base64Bytes } from '../platform/pdf.js';
import { createLocalDb, memoryDbStorage } from '../runtime/localDb.js';
import { nodeSqlJs } from '../runtime/testContext.js';
import { GetDefaultLanguage, writeDefaultLanguage } from '../services/language.js';
import { signal } from '@preact/signals';
import {
  bytesToBase64,
  eKYC_Registration_GetDefaultLanguages,
  GetDefaultLanguageFromLocal,
  GetDefaultLanguageFromLocal_GetDefaultLanguages,
  GetImage_GetDriverImagesByDMSKey,
  LOCAL_TABLES,
  PersonProfile_GetDefaultLanguages,
  rowLimit,
  selectStatement,
  UserLogins_Mobile_GetDefaultLanguage,
} from './localStore.js';

/**
 * Rows go in one at a time in the order given, so the first one gets Id 1. The storage is returned
 * too, so that a test can open a second database on it.
 */
async function store(languages: readonly string[] = [], images: readonly [string, string][] = []) {
  const storage = memoryDbStorage();
  const localDb = createLocalDb({ storage, loadSqlJs: nodeSqlJs });
  // Nothing in the app writes these tables: the test does.
  for (const code of languages) await localDb.run(`INSERT INTO ${LOCAL_TABLES.DefaultLanguage} (Code) VALUES (?)`, [code]);
  // The image is stored as bytes because the read encodes only a Uint8Array and gives "" for other
  // values.
  for (const [key, base64] of images) await localDb.run(`INSERT INTO ${LOCAL_TABLES.DriverImage} (DMSKey, Image) VALUES (?, ?)`, [key, base64Bytes(base64)]);
  return { ctx: { localDb, locale: signal('en-US' as const) }, storage };
}

const codes = (rows: { DefaultLanguage: { Code: string } }[]) => rows.map((r) => r.DefaultLanguage.Code);
/**
 * Sixty rows exceed the largest default of 50, so a limit that was not applied would show.
 */
const sixty = Array.from({ length: 60 }, (_, i) => `x${String(i).padStart(2, '0')}`);

describe('the enterprise module’s local store', () => {
  it('reads the language rows in Code order for the module’s own action, every row unless limited', async () => {
    const { ctx } = await store(['te-IN', 'hi-IN', 'kn-IN']);
    expect(codes(await GetDefaultLanguageFromLocal_GetDefaultLanguages(ctx))).toEqual(['hi-IN', 'kn-IN', 'te-IN']);
    const { List } = await GetDefaultLanguageFromLocal(ctx);
    // The Ids still tell the insertion order, te-IN first, while the list follows Code.
    expect(List).toEqual([
      { DefaultLanguage: { Id: 2, Code: 'hi-IN' } },
      { DefaultLanguage: { Id: 3, Code: 'kn-IN' } },
      { DefaultLanguage: { Id: 1, Code: 'te-IN' } },
    ]);
    // The limit applies after the sort: unsorted, the first two would be te-IN and hi-IN.
    expect(codes((await GetDefaultLanguageFromLocal(ctx, { MaxRecords: 2 })).List)).toEqual(['hi-IN', 'kn-IN']);
  });

  it.each([
    ['UserLogins_Mobile.GetDefaultLanguage', UserLogins_Mobile_GetDefaultLanguage, 50],
    ['eKYC_Registration.GetDefaultLanguages', eKYC_Registration_GetDefaultLanguages, 1],
    ['PersonProfile.GetDefaultLanguages', PersonProfile_GetDefaultLanguages, 50],
  ] as const)('%s reads at most %i rows unless told, in the table’s order', async (_name, read, byDefault) => {
    const { ctx } = await store(sixty);
    expect(codes(await read(ctx))).toEqual(sixty.slice(0, byDefault));
    // 0 counts as no maximum and falls back to the read's default.
    expect(await read(ctx, 0)).toHaveLength(byDefault);
    expect(await read(ctx, 2)).toHaveLength(2);
    // -1 passes through as the limit, and since it is not above 0 no LIMIT is written.
    expect(await read(ctx, -1)).toHaveLength(60);
  });

  it('finds an image by its key as a bound value: one row of two with the key, none for an unknown key', async () => {
    // Pasted into the SQL, the quote would end the literal and the OR would match every row;
    // bound, the key finds just its own row.
    const tricky = `k' OR '1'='1`;
    const { ctx } = await store([], [
      ['dms-1', 'AAEC/w=='],
      ['dms-1', 'BAUG'],
      [tricky, 'Bwg='],
    ]);
    const found = await GetImage_GetDriverImagesByDMSKey(ctx, 'dms-1');
    // Two rows share this key, and the default limit of 1 cuts the second.
    expect(found).toHaveLength(1);
    expect(found[0].DriverImage).toEqual({ Id: 1, DMSKey: 'dms-1', Image: 'AAEC/w==' });
    expect(await GetImage_GetDriverImagesByDMSKey(ctx, 'dms-1', 5)).toHaveLength(2);
    expect(await GetImage_GetDriverImagesByDMSKey(ctx, 'nope')).toEqual([]);
    expect((await GetImage_GetDriverImagesByDMSKey(ctx, tricky)).map((r) => r.DriverImage.Image)).toEqual(['Bwg=']);
    expect(await GetImage_GetDriverImagesByDMSKey(ctx, `x' OR 1=1 --`)).toEqual([]);
  });

  it('keeps apart from the phone module’s language table, both ways, and across a restart', async () => {
    const { ctx, storage } = await store(['ta-IN']);
    // Both modules' tables sit in one database and are kept apart by name, each numbering its own
    // rows from 1.
    await writeDefaultLanguage(ctx, 'hi-IN');
    expect(codes(await GetDefaultLanguageFromLocal_GetDefaultLanguages(ctx))).toEqual(['ta-IN']);
    expect(await GetDefaultLanguage(ctx)).toEqual([{ Id: 1, Code: 'hi-IN' }]);
    // A second database over the same storage plays the restart: it sees only what was saved
    // there.
    const reopened = { localDb: createLocalDb({ storage, loadSqlJs: nodeSqlJs }) };
    expect(codes(await GetDefaultLanguageFromLocal_GetDefaultLanguages(reopened))).toEqual(['ta-IN']);
    expect(await GetDefaultLanguage(reopened)).toEqual([{ Id: 1, Code: 'hi-IN' }]);
  });

  it('answers empty tables with empty lists, and fails with the database’s text when it refuses', async () => {
    const { ctx } = await store();
    expect(await GetDefaultLanguageFromLocal_GetDefaultLanguages(ctx)).toEqual([]);
    expect(await GetImage_GetDriverImagesByDMSKey(ctx, '')).toEqual([]);
    // A refused read rejects instead of answering with an empty list, so a caller can tell failure
    // from no rows.
    await ctx.localDb.run(`DROP TABLE ${LOCAL_TABLES.DriverImage}`);
    await expect(GetImage_GetDriverImagesByDMSKey(ctx, 'dms-1')).rejects.toThrow(/no such table/);
  });

  it('writes LIMIT only for a limit above 0, and the key only as a parameter', () => {
    expect([rowLimit(undefined, 50), rowLimit(0, 1), rowLimit(3, 50), rowLimit(-1, 50)]).toEqual([50, 1, 3, -1]);
    // With limit 0 the clause has to be absent, since LIMIT 0 would return nothing.
    expect(selectStatement({ table: 'T', columns: ['Id', 'Code'], orderBy: 'Code', limit: 0 })).toEqual({ sql: 'SELECT Id, Code FROM T ORDER BY Code ASC', params: [] });
    // The values follow the order of the question marks: key first, limit second.
    expect(selectStatement({ table: 'T', columns: ['Id'], where: { column: 'DMSKey', value: "a'b" }, limit: 1 })).toEqual({
      sql: 'SELECT Id FROM T WHERE DMSKey = ? LIMIT ?',
      params: ["a'b", 1],
    });
  });

  it('turns image bytes back into the base64 the records carry, a large photo too', () => {
    // 70,000 bytes need three slices of at most 32,768. The pattern repeats every 251 bytes, so
    // the second slice starts at 138 rather than 0, and slices lost or swapped would show.
    const big = new Uint8Array(70_000).map((_, i) => i % 251);
    expect(Buffer.from(base64Bytes(bytesToBase64(big))!).equals(Buffer.from(big))).toBe(true);
  });
});
