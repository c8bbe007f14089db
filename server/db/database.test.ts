/*
 * Exercises the database layer end to end: opening with a chosen set of table records and seeds,
 * writing and reading rows through typed table access, and removing the files again. Tests of
 * schema, rows and table access run in memory without seeds; those of migration, seeding and reset
 * use a temporary folder, because they depend on what is left after a database closes and opens
 * again. The open database sits in one shared variable so that the cleanup can close it before the
 * folder goes. Tables named probe_ are declared here, so a test can change a table's shape between
 * two openings.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordDecodeError, boolean, dateTime, decimal, integer, shape, text, type AnyRecordType } from '../../src/records/schema.js';
import { leads, tarvex, user_roaster_vw } from '../../src/records/tables/roster.js';
import { contact_detail, contact_detail_h } from '../../src/records/tables/party.js';
import { filledRow } from '../../src/records/tables/tableCases.js';
import { TABLE_MODULE } from '../../src/records/tables/conventions.js';
import { DATABASE_FILE, databaseFiles, defineSeed, openDatabase, removeDatabase, type AppDatabase } from './index.js';
import { declaredTables, tableSchema } from './schema.js';
// The flows' own table records join the registry when the flows are listed.
import '../flows.js';

let dir: string;
/**
 * Undefined while nothing needs closing, as in the tests where opening itself is expected to
 * throw.
 */
let db: AppDatabase | undefined;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'app-db-'));
});
afterEach(() => {
  // Closing comes before the folder is removed, so no open handle is left on a file being deleted.
  db?.close();
  db = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Also stores the database in db, which is how the cleanup finds it; a second call within one test
 * would drop the first handle unclosed.
 */
const memory = () => (db = openDatabase({ memory: true, seeds: [] }));
/**
 * Counts with plain SQL, past the table access under test. The table name is written into the
 * statement because SQL cannot bind an identifier as a parameter, so pass only fixed names.
 */
const count = (d: AppDatabase, table: string) => d.connection.prepare(`SELECT count(*) FROM "${table}"`).pluck().get() as number;

describe('schema from the table records', () => {
  it('creates one table per row record, one column per attribute, the key as primary key', () => {
    const d = memory();
    const tables = declaredTables();
    // A lower bound, so that new tables do not break the test while a registry that loaded only in
    // part still does.
    expect(tables.length).toBeGreaterThanOrEqual(85);
    for (const t of tables) {
      const cols = d.connection.prepare('SELECT name, type, pk FROM pragma_table_info(?)').all(t.name) as { name: string; type: string; pk: number }[];
      expect(cols.map((c) => c.name)).toEqual(t.attributes.map((a) => a.name));
      const schema = tableSchema(t);
      // A table has either one counter key or a list of primary key columns. The list may be
      // empty, and then no column may be marked as key.
      const key = schema.key ? [schema.key.name] : schema.primaryKey.map((c) => c.name);
      // SQLite's pk is 0 outside the key and otherwise the column's place in it, counted from 1.
      // Sorting by it compares the key's own order, which can differ from the column order.
      expect(cols.filter((c) => c.pk).sort((a, b) => a.pk - b.pk).map((c) => c.name)).toEqual(key);
    }
    // The loop above compares names only; this table samples the storage types: a decimal as REAL,
    // a date-time as TEXT, an integer as INTEGER.
    const meterCols = d.connection.prepare('SELECT name, type FROM pragma_table_info(?)').all('hub_meter');
    expect(meterCols).toContainEqual({ name: 'mf_value', type: 'REAL' });
    expect(meterCols).toContainEqual({ name: 'created_date', type: 'TEXT' });
    expect(meterCols).toContainEqual({ name: 'm_depoes_id', type: 'INTEGER' });
  });

  // SQLite compares column names without regard to case, so Shift and shift would collide, and it
  // reserves names that begin with sqlite_.
  it.each([
    ['a table name that could close its quotes', shape(TABLE_MODULE, 'bad"name', { x: text() })],
    ['a column name with a space', shape(TABLE_MODULE, 'probe_space', { 'a b': text() })],
    ['a name SQLite keeps for itself', shape(TABLE_MODULE, 'sqlite_probe', { x: text() })],
    ['two columns one apart in case only', shape(TABLE_MODULE, 'probe_case', { Shift: text(), shift: text() })],
  ])('refuses %s', (_what, type) => {
    expect(() => openDatabase({ memory: true, tables: [type], seeds: [] })).toThrow(/identifier|declared twice/);
  });

  it('refuses a record type that is not one of its tables', () => {
    const d = openDatabase({ memory: true, tables: [leads], seeds: [] });
    db = d;
    expect(() => d.table(tarvex)).toThrow(/not a table of this database/);
    // This shape carries the name of a table the database does have, yet it is refused: a matching
    // name is not enough.
    expect(() => d.table(shape(TABLE_MODULE, 'leads', { leads_id: integer() }))).toThrow(/not a table of this database/);
  });
});

describe('rows written and read back', () => {
  const counter = (t: AnyRecordType) => tableSchema(t).key?.name;

  // The list is built while the tests are being collected, so the imports must have registered
  // their tables by then. Each table becomes a test of its own.
  it.each(declaredTables().map((t) => [t.name, t] as const))('%s: a filled row comes back as it went in', (_n, t) => {
    const d = memory();
    // A column that takes only some values gets one of them.
    const row = { ...filledRow(t), ...Object.fromEntries(tableSchema(t).oneOf.map((o) => [o.column.name, o.values[0]])) };
    const access = d.table(t);
    const key = counter(t);
    if (key) {
      // Key 0 asks for the next free key, so the row read back must differ from the one written in
      // that column alone.
      const k = access.insert({ ...row, [key]: 0 });
      expect(access.get(k)).toEqual({ ...row, [key]: k });
    } else {
      // Without a counter key insert returns 0, and the row can only be read back by a search.
      expect(access.insert(row)).toBe(0);
      expect(access.find()).toEqual([row]);
    }
  });

  it('keeps texts, dates, date-times and decimals exactly', () => {
    const probe = shape(TABLE_MODULE, 'probe_values', {
      probe_values_id: integer({ mandatory: true }),
      name: text(),
      mobile: text(),
      amount: decimal(),
      at: dateTime(),
    });
    db = openDatabase({ memory: true, tables: [probe], seeds: [] });
    const t = db.table(probe);
    // Each value breaks under a careless conversion: a mobile kept as a number loses its leading
    // 0, 0.1 + 0.2 is 0.30000000000000004 and needs all its digits, and the quotes would end a
    // text pasted into SQL.
    const values = [
      { name: 'ಬೆಂಗಳೂರು', mobile: '0987654321', amount: 0.1 + 0.2, at: '2026-12-31T23:59:59' },
      { name: `O'Brien "x"`, mobile: '+91 98', amount: -1234567.891, at: '1900-01-01T00:00:00' },
      { name: "'); DROP TABLE probe_values; --", mobile: '', amount: 1e-7, at: '2000-02-29T12:00:00' },
    ];
    const keys = values.map((v) => t.insert(v));
    expect(keys.map((k) => t.get(k))).toEqual(values.map((v, i) => ({ probe_values_id: keys[i], ...v })));
    expect(t.find({ name: `O'Brien "x"` }).map((r) => r.probe_values_id)).toEqual([keys[1]]);
  });

  it('gives booleans back as booleans', () => {
    const flags = shape(TABLE_MODULE, 'probe_flags', { probe_flags_id: integer({ mandatory: true }), live: boolean(), note: text() });
    db = openDatabase({ memory: true, tables: [flags], seeds: [] });
    const t = db.table(flags);
    const on = t.insert({ live: true, note: 'on' });
    // The column left out is filled with its default, false, and not with null.
    const off = t.insert({ note: 'off' });
    expect(t.get(on)).toEqual({ probe_flags_id: on, live: true, note: 'on' });
    expect(t.get(off)?.live).toBe(false);
    // SQLite has no boolean type of its own, so the searched value must be converted just as the
    // stored one is.
    expect(t.find({ live: true }).map((r) => r.note)).toEqual(['on']);
  });
});

describe('table access', () => {
  it('gives a row with key 0 the next key, keeps a key it is given, and never reuses a deleted one', () => {
    const t = memory().table(leads);
    const a = t.insert({ name: 'A', mobile: '9000000001', m_role_id: 1 });
    const b = t.insert({ name: 'B', mobile: '9000000002', m_role_id: 1 });
    expect([a, b]).toEqual([1, 2]);
    expect(t.insert({ leads_id: 40, name: 'C' })).toBe(40);
    expect(t.delete(40)).toBe(true);
    // After 1, 2 and the given 40, the next key is 41 although 40 is already deleted; counting on
    // from the highest remaining row would give 3.
    expect(t.insert({ name: 'D' })).toBe(41);
    expect(t.get(40)).toBeUndefined();
    expect(() => t.insert({ leads_id: 41, name: 'again' })).toThrow(/UNIQUE|PRIMARY KEY/);
  });

  it('finds by equality of every column given, in key order', () => {
    const t = memory().table(leads);
    t.insert({ name: 'A', m_client_id: 5, m_depoes_id: 1 });
    t.insert({ name: 'B', m_client_id: 5, m_depoes_id: 2 });
    t.insert({ name: 'C', m_client_id: 6, m_depoes_id: 1 });
    expect(t.find({ m_client_id: 5 }).map((r) => r.name)).toEqual(['A', 'B']);
    expect(t.find({ m_client_id: 5, m_depoes_id: 1 }).map((r) => r.name)).toEqual(['A']);
    // An undefined value counts as a column not given, so this finds both depots' rows.
    expect(t.find({ m_client_id: 5, m_depoes_id: undefined }).map((r) => r.name)).toEqual(['A', 'B']);
    expect(t.find().map((r) => r.name)).toEqual(['A', 'B', 'C']);
    expect(t.find({ name: "A' OR '1'='1" })).toEqual([]);
  });

  it('refuses a search or update by a column the table does not have', () => {
    const t = memory().table(user_roaster_vw);
    // The cast gets past the compiler, so that the check made at run time is the one tested.
    expect(() => t.find({ shift_code: 'M1' } as never)).toThrow(/has no column "shift_code"/);
    const l = db!.table(leads);
    const k = l.insert({ name: 'A' });
    expect(() => l.update(k, { nmae: 'B' } as never)).toThrow(/has no column "nmae"/);
    expect(l.get(k)?.name).toBe('A');
  });

  it('updates only the columns given, and says whether the row was there', () => {
    const t = memory().table(contact_detail);
    const k = t.insert({ party_id: 7, contact_tc: 'ALT1', text_value: '9000000001', is_active: 'Y' });
    expect(t.update(k, { text_value: '9000000009' })).toBe(true);
    expect(t.get(k)).toMatchObject({ party_id: 7, contact_tc: 'ALT1', text_value: '9000000009', is_active: 'Y' });
    expect(t.update(k + 1, { text_value: 'x' })).toBe(false);
    // Naming the key is allowed as long as its value stays the same, so a whole row can be passed
    // back; another value throws.
    expect(t.update(k, { contact_detail_id: k, pincode: '560001' })).toBe(true);
    expect(() => t.update(k, { contact_detail_id: k + 1 })).toThrow(/cannot change the key/);
    expect(t.delete(k)).toBe(true);
    expect(t.delete(k)).toBe(false);
  });

  it('has no key access to a table without a key of its own', () => {
    const t = memory().table(contact_detail_h);
    expect(t.keyColumn).toBeUndefined();
    // History rows repeat the live row's key.
    t.insert({ contact_detail_id: 3, text_value: 'old' });
    t.insert({ contact_detail_id: 3, text_value: 'older' });
    expect(t.find({ contact_detail_id: 3 }).map((r) => r.text_value)).toEqual(['old', 'older']);
    expect(() => t.get(3)).toThrow(/no key column/);
    expect(() => t.delete(3)).toThrow(/no key column/);
  });

  it.each([
    ['a text where a number goes', { name: 'A', user_login_id: '5' }, /Extension\.File\.leads\.user_login_id: expected Integer/],
    ['a fraction in an Integer column', { name: 'A', m_role_id: 1.5 }, /leads\.m_role_id: expected Integer/],
    ['null for a text', { name: null }, /leads\.name: expected Text/],
    ['a date-time without its time', { name: 'A', created_date: '2026-03-31' }, /leads\.created_date: expected DateTime/],
    ['an object for a text', { name: { toString: 'x' } }, /leads\.name: expected Text/],
    ['no row at all', 'DROP TABLE leads', /leads: expected a row object/],
  ])('refuses %s with a clear error and writes nothing', (_what, row, message) => {
    const d = memory();
    const t = d.table(leads);
    const k = t.insert({ name: 'kept' });
    // Inserted twice, once for the error's class and once for its message; neither attempt may
    // leave a row.
    expect(() => t.insert(row as never)).toThrow(RecordDecodeError);
    expect(() => t.insert(row as never)).toThrow(message);
    // The case that is a plain string is tried with insert only.
    if (typeof row === 'object') expect(() => t.update(k, row as never)).toThrow(message);
    expect(count(d, 'leads')).toBe(1);
    expect(t.get(k)?.name).toBe('kept');
  });

  it('writes all of a transaction or none of it', () => {
    const d = memory();
    const t = d.table(leads);
    expect(() =>
      d.transaction(() => {
        // Valid on its own, so it is written first and must be undone when the second insert
        // throws. The error reaches the caller unchanged.
        t.insert({ name: 'first' });
        t.insert({ name: 7 } as never);
      }),
    ).toThrow(RecordDecodeError);
    expect(count(d, 'leads')).toBe(0);
  });
});

describe('migration on start', () => {
  const v1 = shape(TABLE_MODULE, 'probe_rows', { probe_rows_id: integer({ mandatory: true }), name: text() });
  // Same table name as v1 with three more columns, so opening with it migrates the old table. Two
  // of them, when and limit, are SQL keywords and work only if quoted.
  const v2 = shape(TABLE_MODULE, 'probe_rows', {
    probe_rows_id: integer({ mandatory: true }),
    name: text(),
    amount: decimal(),
    when: dateTime(),
    limit: integer({ default: 5 }),
  });
  const added = shape(TABLE_MODULE, 'probe_added', { probe_added_id: integer({ mandatory: true }), note: text() });

  it('creates new tables and columns and keeps every row of the old ones', () => {
    const first = openDatabase({ dataDir: dir, tables: [v1], seeds: [] });
    expect(first.migration.created).toEqual(['probe_rows']);
    const keys = ['ಬೆಂಗಳೂರು', `O'Brien "x"`].map((name) => first.table(v1).insert({ name }));
    first.close();

    db = openDatabase({ dataDir: dir, tables: [v2, added], seeds: [] });
    expect(db.migration).toEqual({ created: ['probe_added'], added: ['probe_rows.amount', 'probe_rows.when', 'probe_rows.limit'] });
    // Old rows take each new column's default: 0 for the decimal, the start of 1900 for the
    // date-time, and the declared 5 for limit.
    expect(db.table(v2).find()).toEqual([
      { probe_rows_id: keys[0], name: 'ಬೆಂಗಳೂರು', amount: 0, when: '1900-01-01T00:00:00', limit: 5 },
      { probe_rows_id: keys[1], name: `O'Brien "x"`, amount: 0, when: '1900-01-01T00:00:00', limit: 5 },
    ]);
    expect(db.table(added).insert({ note: 'new' })).toBe(1);
    db.close();

    // Nothing changed since: the start does no schema work.
    db = openDatabase({ dataDir: dir, tables: [v2, added], seeds: [] });
    expect(db.migration).toEqual({ created: [], added: [] });
    expect(db.table(v2).find()).toHaveLength(2);
  });

  it('refuses to add a key to a table that exists without one', () => {
    const keyless = shape(TABLE_MODULE, 'probe_key', { name: text() });
    const keyed = shape(TABLE_MODULE, 'probe_key', { probe_key_id: integer({ mandatory: true }), name: text() });
    openDatabase({ dataDir: dir, tables: [keyless], seeds: [] }).close();
    // SQLite cannot add a primary key column to an existing table, so opening stops and the
    // message tells the reader to reset.
    expect(() => openDatabase({ dataDir: dir, tables: [keyed], seeds: [] })).toThrow(/no key column probe_key_id: reset the local data/);
  });

  it('creates the data folder and its database file', () => {
    // Neither a nor b exists yet, so the parent folder has to be created too.
    const nested = join(dir, 'a', 'b');
    db = openDatabase({ dataDir: nested, tables: [v1], seeds: [] });
    expect(db.location).toBe(join(nested, DATABASE_FILE));
    expect(existsSync(db.location)).toBe(true);
  });
});

describe('demo seeds', () => {
  const hubs = shape(TABLE_MODULE, 'probe_hubs', { probe_hubs_id: integer({ mandatory: true }), name: text() });
  const example = defineSeed('example hubs', (d) => {
    d.table(hubs).insert({ name: 'Whitefield' });
    d.table(hubs).insert({ name: 'ಹೆಬ್ಬಾಳ' });
  });

  it('runs each seed once, however often the database opens', () => {
    const first = openDatabase({ dataDir: dir, tables: [hubs], seeds: [example] });
    expect(first.seeded).toEqual(['example hubs']);
    first.close();
    db = openDatabase({ dataDir: dir, tables: [hubs], seeds: [example] });
    expect(db.seeded).toEqual([]);
    expect(db.table(hubs).find().map((r) => r.name)).toEqual(['Whitefield', 'ಹೆಬ್ಬಾಳ']);
  });

  it('leaves nothing of a failed seed, names it, and runs it again at the next start', () => {
    // Read by the seed each time it runs, so one and the same seed fails at the first start and
    // succeeds at the second.
    let fail = true;
    const flaky = defineSeed('flaky', (d) => {
      d.table(hubs).insert({ name: 'half' });
      if (fail) throw new Error('no depot list');
    });
    expect(() => openDatabase({ dataDir: dir, tables: [hubs], seeds: [example, flaky] })).toThrow('demo seed "flaky" failed: no depot list');
    fail = false;
    db = openDatabase({ dataDir: dir, tables: [hubs], seeds: [example, flaky] });
    // The example seed finished before the failure and stays recorded, so only the failed one runs
    // again. Its row from the failed run was undone, hence a single half below.
    expect(db.seeded).toEqual(['flaky']);
    expect(db.table(hubs).find().map((r) => r.name)).toEqual(['Whitefield', 'ಹೆಬ್ಬಾಳ', 'half']);
  });
});

describe('reset of the local data', () => {
  it('says which files it removes, removes only the database, and then finds nothing to remove', () => {
    const d = openDatabase({ dataDir: dir, tables: [leads], seeds: [] });
    d.table(leads).insert({ name: 'A' });
    d.close();
    const said: string[] = [];
    const removed = removeDatabase(dir, (l) => said.push(l));
    expect(removed).toContain(join(dir, DATABASE_FILE));
    expect(said).toEqual(removed.map((f) => `removing ${f}`));
    expect(databaseFiles(dir).some((f) => existsSync(f))).toBe(false);
    expect(existsSync(dir)).toBe(true);
    // With the files gone a second removal is no error: it returns an empty list.
    expect(removeDatabase(dir)).toEqual([]);
    db = openDatabase({ dataDir: dir, tables: [leads], seeds: [] });
    expect(db.table(leads).find()).toEqual([]);
  });
});
