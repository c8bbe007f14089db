/*
 * Checks which rows a database holds once it is opened, with and without the demo data, and that a
 * partner can sign up on the smaller set. The environment decides which set is loaded, so each
 * test stubs its variables before it opens a database or starts a back end. Row counts per table
 * serve as the snapshot that two openings are compared by. The last test keeps its database on
 * disk, because it has to close and reopen the same one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetMasters } from '../src/shell/blocks/UserLogin_Updated/calls.js';
import { Verify_Updated } from '../src/shell/blocks/OTPVerification_Updated/calls.js';
import { DoLogin } from '../src/shell/screens/OTP_Verification/calls.js';
import { GetRolebyRoleName } from '../src/services/accounts.js';
import { SendSMS } from '../src/services/otp.js';
import type { AppDatabase } from './db/index.js';
import { demoDataWanted, openAppDatabase } from './flows.js';
import { codeIn, testBackEnd } from './testing/testSupport.js';

const dirs: string[] = [];
// Runs after a failed test too, so a stubbed NODE_ENV never reaches the next one.
afterEach(() => {
  vi.unstubAllEnvs();
  // `splice(0)` empties the list while handing its entries over, so a directory is removed once
  // and not again after later tests.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** The tables that hold rows, with their counts; the database's own bookkeeping left out. */
function filled(db: AppDatabase): Record<string, number> {
  const names = (db.connection.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]).filter(
    (n) => !n.startsWith('_') && n !== 'sqlite_sequence',
  );
  // A table name cannot be a bound parameter in SQL, so it is quoted into the text; the names come
  // from the schema itself.
  const counts = names.map((n) => [n, (db.connection.prepare(`SELECT COUNT(*) FROM "${n}"`).pluck().get() as number)] as const);
  // An empty table is dropped, not reported as 0: the tests below rely on reading it as undefined.
  return Object.fromEntries(counts.filter(([, n]) => n > 0));
}

/** What the app needs to run at all: languages, messages, configuration, roles, option lists, document types. */
const BASE_TABLES = ['m_common', 'm_configuration', 'm_doc_type', 'm_language', 'm_message', 'm_role', 'site_property', 'training_question', 'training_question_ans'];

describe('the data a back end starts with', () => {
  // With DEMO_DATA unset, NODE_ENV decides; a recognised value overrides it both ways, and "yes
  // please" in production does not count as a yes.
  it.each([
    [{}, true],
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'production', DEMO_DATA: '1' }, true],
    [{ NODE_ENV: 'production', DEMO_DATA: 'true' }, true],
    [{ DEMO_DATA: '0' }, false],
    [{ NODE_ENV: 'production', DEMO_DATA: 'yes please' }, false],
  ])('asks for the demo data with %o: %s', (env, wanted) => {
    expect(demoDataWanted(env)).toBe(wanted);
  });

  it('in production holds no demo partner, place or file: only what the app needs to run', () => {
    vi.stubEnv('NODE_ENV', 'production');
    const production = filled(openAppDatabase({ memory: true }));
    // Without this the second opening would still be in production and the two snapshots would not
    // differ.
    vi.unstubAllEnvs();
    const demo = filled(openAppDatabase({ memory: true }));
    expect(Object.keys(production).sort()).toEqual(BASE_TABLES);
    // The catalogue, the languages and the site properties are the demo's, in full; the demo adds its own besides.
    expect(production.m_message).toBe(demo.m_message);
    expect(production.m_language).toBe(demo.m_language);
    expect(demo.user_login).toBe(80);
    for (const t of ['user_login', 'party', 'dms_file', 'm_depoes', 'm_client', 'm_city', 'm_vehicle', 'leads', 'geocoding_place', 'charger_box']) {
      // The table's name is paired with its count so that a failure shows which table held rows.
      expect([t, production[t]]).toEqual([t, undefined]);
    }
  });

  it('lets a new partner sign up in production, in the languages and messages of the app', async () => {
    vi.stubEnv('NODE_ENV', 'production');
    vi.stubEnv('OTP_HASH_SECRET', 'a production key of thirty-two characters or more');
    const be = testBackEnd();
    const p = be.phone();
    expect((await p.call(GetMasters, { inputs: { RequestCreatedBy: 0 }, variables: { LanguageCode: 'en-US' } } as never)).outputs?.Language).toHaveLength(6);
    const mobile = '9123400001';
    expect((await p.call(SendSMS, { MobileNumber: mobile, Location: '', Type: 'REGISTRATION' })).outputs?.Error).toBe('');
    // The code exists only in the text message sent, so it is read from there, as a partner would.
    const code = codeIn(be.smsTo(mobile)[0]);
    expect((await p.call(Verify_Updated, { Mobilenumber: mobile, EnteredOTP: code })).outputs?.IsOTPVerified).toBe(true);
    expect((await p.call(DoLogin, { Username: mobile })).status).toBe(200);
    expect((await p.call(GetRolebyRoleName, { Rolename: 'Driver' })).outputs?.Integer).toBeGreaterThan(0);
  });

  it('adds the demo data to a production database that asks for it later, and runs no seed twice', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'seeds-'));
    dirs.push(dataDir);
    vi.stubEnv('NODE_ENV', 'production');
    const first = openAppDatabase({ dataDir });
    const base = filled(first);
    // Closed before the next opening, which works on the same directory.
    first.close();
    vi.stubEnv('DEMO_DATA', '1');
    const demo = openAppDatabase({ dataDir });
    const after = filled(demo);
    expect(after.user_login).toBe(80);
    expect(after.m_message).toBe(base.m_message);
    // A database seeded before the app's data stood apart from the demo's: those seeds find their rows there.
    demo.connection.prepare("DELETE FROM _seeds_applied WHERE name IN ('partner roles', 'profile option lists', 'home: working-day site properties', 'demo contract mailbox')").run();
    demo.close();
    const again = openAppDatabase({ dataDir });
    // Only the four seeds whose records were deleted run again. The roster seed, named after the
    // day, adds no fifth: its name is fixed when its module loads.
    expect(again.seeded).toHaveLength(4);
    // Equal counts show that the four added no second copy; the site property seed, for one, looks
    // up each name before inserting it.
    expect(filled(again)).toEqual(after);
    again.close();
  });
});
