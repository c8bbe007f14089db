// The shell's calls against the real pipeline: identities from the session,
import { m_client } from '../../src/records/tables/placeTables.js';
// refusals of another partner's ids, tracking rows stamped by the back end.
import { describe, expect, it } from 'vitest';
import { integer, text } from '../../src/records/schema.js';
import { m_configuration } from '../../src/records/tables/masters.js';
import { user_tracking } from '../../src/records/tables/party.js';
import type { AnyCallDecl } from '../../src/runtime/calls.js';
import { serverAction } from '../../src/runtime/calls.js';
import { encodeRequest } from '../../src/runtime/client.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { GetUserSessions } from '../../src/shell/blocks/Block_CheckUserSession/calls.js';
import { GetClientName, GetDOJ } from '../../src/shell/blocks/BottomBarNew/calls.js';
import { DoLogout, GetDriverName } from '../../src/shell/blocks/Menu/calls.js';
import { GetFileDownload, GetUserNameFromServer, User_GetName } from '../../src/shell/blocks/UserInfo/calls.js';
import {
  CheckForOtherLoginSessions,
  CheckUserIsACtive,
  GetConfigureValueByCode,
  GetDMSKeyByDocumentType,
  IsBloodAndMnByPartyID,
  ServerDataSync,
  UpdateUser,
} from '../../src/shell/calls.js';
import { UserTacking } from '../../src/shell/layouts/Layout/calls.js';
import { m_clientuser_client_mapRecord } from '../../src/shell/records.js';
import { createApp } from '../app.js';
import { openAppDatabase } from '../flows.js';
import { handle } from '../http/pipeline.js';
import { createDriverShellHandlers } from './driverShell.js';
import { defaultShellData, shellDataWith } from './driverShellData.js';

/**
 * A call that exists for these tests: its handler in backEnd opens a session straight from the
 * inputs, so a test can be any partner without going through the real sign-in.
 */
const SignIn = serverAction('Driver', 'TestShellSignIn', {
  inputs: { UserLoginId: integer(), PartyId: integer(), UserName: text() },
});

/**
 * Login id and party id differ on purpose in each partner: a handler that passed one where the
 * other belongs would answer 'photo-of-21' instead of 'photo-of-11', or miss the file kept for
 * party 21.
 */
const ASHA = { UserLoginId: 11, PartyId: 21, UserName: '9000000001' };
const RAVI = { UserLoginId: 12, PartyId: 22, UserName: '9000000002' };
const GONE = { UserLoginId: 13, PartyId: 23, UserName: '9000000003' };
const NOW = new Date('2024-06-01T10:20:30Z');

/**
 * Builds a fresh in-memory database and app per call, so rows and sessions of one test can't reach
 * the next. The overrides replace the reads of accounts, clients and documents; the push
 * registration methods are left out and still run against the real table.
 */
function backEnd() {
  const db = openAppDatabase({ memory: true });
  const data = shellDataWith(() => ({
    isAccountActive: (u) => u !== GONE.UserLoginId,
    isBgvRejected: (u) => u === RAVI.UserLoginId,
    partnerName: (u) => (u === ASHA.UserLoginId ? 'Asha Rao' : 'Ravi'),
    dateOfJoining: (u) => (u === ASHA.UserLoginId ? '2024-04-01' : '2024-05-01'),
    clientMappings: (u) => [m_clientuser_client_mapRecord.make({ m_client: m_client.make({ m_client_id: u, client_name: u === ASHA.UserLoginId ? 'Tarvex Rental' : 'Kelmora' }) })],
    documentKey: (u, type) => (type === 'PROFILE_PHOTO' ? `photo-of-${u}` : ''),
    // Covers the three answers a handler must tell apart. For party 21, 'photo-of-party-21' gives
    // the file, 'photo-of-party-22' gives 'forbidden', and 'nothing-here' gives null. The default
    // source returns only a file or null, so the 'forbidden' branch is reached through this
    // override.
    file: (party, key) => (key === `photo-of-party-${party}` ? { Content: 'AAEC', FileName: 'me.png' } : key.startsWith('photo-of-party-') ? 'forbidden' : null),
    hasBloodGroupAndEmergencyNumber: (p) => p === ASHA.PartyId,
  }));
  const app = createApp({
    db,
    now: () => NOW,
    log: () => undefined,
    handlers: [
      handle(SignIn, { auth: 'none' }, (i, _s, env) => env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: i.UserName })),
      ...createDriverShellHandlers(data),
    ],
  });
  // Collects the raw text of each reply to any phone of this back end, sign-ins included, so the
  // last test can search them all for a session id.
  const bodies: string[] = [];
  // Each phone gets its own transport and with it its own cookies, while all of them talk to the
  // same app. Two phones can therefore hold separate sessions of one partner.
  const phone = () => {
    const transport = inProcessTransport(app);
    const send = async (decl: AnyCallDecl, arg?: unknown) => {
      // The client variables are passed as a function and read from current at each send, so a
      // change made through carries shows in the very next request.
      const reply = await transport.send('/' + decl.address, JSON.stringify(encodeRequest(decl, arg, () => cvOf(current))), new AbortController().signal);
      bodies.push(reply.body);
      return { status: reply.status, body: JSON.parse(reply.body) as { outputs?: Record<string, unknown>; error?: { name: string } } };
    };
    // Declared after send, which is fine because send reads it only when called, and by then
    // phone() has returned.
    let current: typeof ASHA | null = null;
    // Before anyone has signed in, both ids go out as 0.
    const cvOf = (p: typeof ASHA | null) => ({ ...defaultVariables, UserloginId: p?.UserLoginId ?? 0, PartyId: p?.PartyId ?? 0 });
    return {
      transport,
      send,
      /** The client variables the phone carries name this partner. */
      carries(p: typeof ASHA) {
        // Changes only what the phone claims in its client variables; the cookie, and so the
        // session, stays with whoever signed in.
        current = p;
      },
      async signIn(p: typeof ASHA) {
        current = p;
        expect((await send(SignIn, p)).status).toBe(200);
      },
    };
  };
  return { db, phone, bodies };
}

const defaultVariables = { SessionUsername: '', Username: '', LoginURL: '/Driver/LoginScreen' };
const carried = { inputs: {}, variables: {} };
/**
 * The window an aggregate asks for: startIndex 0 and maxRecords 10 make the handler slice rows 0
 * to 10, so a single row always fits.
 */
const rows = { ...carried, maxRecords: 10, startIndex: 0 };

describe('the session checks', () => {
  it('answers logged out for a phone without a session, and for the caller’s own account only', async () => {
    const { phone } = backEnd();
    const p = phone();
    // This call is declared with auth 'none', so a phone without a session gets a normal answer
    // saying it is logged out, not a 401.
    expect((await p.send(CheckUserIsACtive, { CurrentUsername: ASHA.UserName })).body.outputs).toEqual({ IsLogout: true, IsBGVRejected: '' });
    await p.signIn(ASHA);
    expect((await p.send(CheckUserIsACtive, { CurrentUsername: ASHA.UserName })).body.outputs).toEqual({ IsLogout: false, IsBGVRejected: '' });
    // The name is compared with the session's before the account is looked up, so nothing about
    // the other account shows in the refusal.
    expect((await p.send(CheckUserIsACtive, { CurrentUsername: RAVI.UserName })).status).toBe(403);
    const r = phone();
    await r.signIn(RAVI);
    expect((await r.send(CheckUserIsACtive, { CurrentUsername: RAVI.UserName })).body.outputs).toEqual({ IsLogout: false, IsBGVRejected: 'Y' });
  });

  it('logs out, and ends the session of, an account that may no longer sign in', async () => {
    const { phone } = backEnd();
    const p = phone();
    await p.signIn(GONE);
    expect((await p.send(CheckUserIsACtive, { CurrentUsername: GONE.UserName })).body.outputs).toMatchObject({ IsLogout: true });
    // The answer above also ended the session on the server. Without that, a phone that ignored
    // IsLogout could go on making partner calls.
    expect((await p.send(User_GetName)).status).toBe(401);
  });

  it('answers the caller’s live session row from the session table, without its id', async () => {
    const { db, phone } = backEnd();
    const p = phone();
    expect((await p.send(GetUserSessions, rows)).status).toBe(401);
    await p.signIn(ASHA);
    const { body } = await p.send(GetUserSessions, rows);
    // Read with plain SQL, past the handlers, because the handler blanks SessionId and the test
    // needs the value really stored.
    const [stored] = db.connection.prepare('SELECT * FROM "User_Session" WHERE "UserId" = ?').all(ASHA.UserLoginId) as { Id: number; SessionId: string }[];
    expect(body.outputs).toEqual({ Count: 1, List: [{ Id: stored.Id, UserId: ASHA.UserLoginId, SessionId: '', IsActive: true }] });
    // The table keeps a hash, never the cookie's id, and no answer carries either.
    expect(stored.SessionId).not.toBe(p.transport.cookies.get('sid'));
    expect(JSON.stringify(body)).not.toContain(stored.SessionId);
  });

  it('keeps one row per signed-in phone: another phone’s sign-in and a sign-out end it, and the phone learns it', async () => {
    const { db, phone } = backEnd();
    const a = phone();
    const b = phone();
    await a.signIn(ASHA);
    await b.signIn(ASHA);
    // A function, so that each call reads the table afresh. Ordering by Id puts the first phone's
    // row first.
    const table = () => db.connection.prepare('SELECT "Id", "IsActive" FROM "User_Session" WHERE "UserId" = ? ORDER BY "Id"').all(ASHA.UserLoginId);
    const [first, second] = table() as { Id: number }[];
    expect(table()).toEqual([{ Id: first.Id, IsActive: 0 }, { Id: second.Id, IsActive: 1 }]);
    // The first phone's session check finds its row ended (and sends it to sign-in).
    expect((await a.send(GetUserSessions, rows)).body.outputs).toMatchObject({ Count: 1, List: [{ Id: first.Id, IsActive: false }] });
    expect((await b.send(GetUserSessions, rows)).body.outputs).toMatchObject({ Count: 1, List: [{ Id: second.Id, IsActive: true }] });
    // Signing out flips IsActive on the phone's row and does not delete it, so both rows are still
    // there below.
    expect((await b.send(DoLogout)).status).toBe(200);
    expect(table()).toEqual([{ Id: first.Id, IsActive: 0 }, { Id: second.Id, IsActive: 0 }]);
  });

  it('ends the user’s sessions on other phones and keeps the caller’s, under a new id', async () => {
    const { phone } = backEnd();
    const a = phone();
    const other = phone();
    await a.signIn(ASHA);
    await other.signIn(RAVI);
    const before = a.transport.cookies.get('sid');
    expect((await a.send(CheckForOtherLoginSessions, { UserId: ASHA.UserLoginId, SessionId: '' })).status).toBe(200);
    // The handler ends all of the user's sessions, the caller's included, and then opens a new
    // one. The changed cookie shows that the second step ran; without it the next call would be a
    // 401.
    expect(a.transport.cookies.get('sid')).not.toBe(before);
    expect((await a.send(User_GetName)).status).toBe(200);
    expect((await a.send(GetUserSessions, rows)).body.outputs).toMatchObject({ Count: 1 });
    expect((await other.send(User_GetName)).status).toBe(200);
    // Ownership is checked before any session is ended, so the refused request must leave Ravi
    // signed in, as the next line confirms.
    expect((await a.send(CheckForOtherLoginSessions, { UserId: RAVI.UserLoginId, SessionId: '' })).status).toBe(403);
    expect((await other.send(User_GetName)).status).toBe(200);
  });

  it('signs out, also a phone whose session has already ended', async () => {
    const { phone } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    expect((await p.send(DoLogout)).status).toBe(200);
    expect(p.transport.cookies.has('sid')).toBe(false);
    expect((await p.send(User_GetName)).status).toBe(401);
    // DoLogout takes auth 'none'. If it asked for a partner session, a phone whose session had run
    // out would get 401 when signing out.
    expect((await p.send(DoLogout)).status).toBe(200);
  });
});

describe('tracking', () => {
  it('stores the row as the session’s, stamped by the back end’s clock, whatever the phone put in it', async () => {
    const { phone, db } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    // Each field the phone has no say in carries a recognisable wrong value, so any that were
    // copied would show up in the stored row.
    const forged = user_tracking.make({
      user_tracking_id: 77,
      user_login_id: RAVI.UserLoginId,
      location_json: '{"Latitude":12.97,"Longitude":77.59,"Accuracy":9}',
      distance: '999',
      geo_depoes_id: 5,
      created_by: RAVI.PartyId,
      created_date: '2001-01-01T00:00:00',
      modified_by: RAVI.PartyId,
      modified_date: '2001-01-01T00:00:00',
      location: '12.97,77.59',
      is_active: 'N',
      rows_updated: '2001-01-01T00:00:00',
    });
    expect((await p.send(UserTacking, { UserTracking: forged })).status).toBe(200);
    const [row] = db.table(user_tracking).find();
    // The handler fills a newly created row and takes just location_json and location from the
    // phone. Distance and geo_depoes_id are thus back at their defaults, '' and 0, not '999' and
    // 5.
    expect(row).toMatchObject({
      user_login_id: ASHA.UserLoginId,
      created_by: ASHA.PartyId,
      modified_by: 0,
      location_json: forged.location_json,
      location: '12.97,77.59',
      is_active: 'Y',
      distance: '',
      geo_depoes_id: 0,
    });
    expect(row.user_tracking_id).not.toBe(77);
    expect(row.created_date).not.toBe('2001-01-01T00:00:00');
    // Both stamps come from the one time handed to fillAudit, so they must be equal to the
    // character.
    expect(row.rows_updated).toBe(row.created_date);
  });

  // The cases are a space after the comma, a latitude past 90, a single number, text that is no
  // number, and nothing at all. The position JSON is '{}', not empty, so the refusal comes from
  // the location check and not from the one for a missing position.
  it.each([['12.97, 77.59'], ['91,10'], ['12.97'], ['abc,def'], ['']])('refuses the location %j and stores nothing', async (location) => {
    const { phone, db } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    const row = user_tracking.make({ location_json: '{}', location });
    expect((await p.send(UserTacking, { UserTracking: row })).status).toBe(400);
    expect(db.table(user_tracking).find()).toEqual([]);
  });

  it('refuses a row from a phone without a session', async () => {
    const { phone, db } = backEnd();
    // The row itself would be accepted, which leaves the absent session as the only cause of the
    // 401.
    const row = user_tracking.make({ location_json: '{}', location: '1,2' });
    expect((await phone().send(UserTacking, { UserTracking: row })).status).toBe(401);
    expect(db.table(user_tracking).find()).toEqual([]);
  });
});

describe('another partner’s data', () => {
  it('answers the caller’s own', async () => {
    const { phone } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    const outputs = async (decl: AnyCallDecl, arg?: unknown) => (await p.send(decl, arg)).body.outputs;
    // Documents are looked up by login id, 11, while the file further down is looked up by party
    // id, 21.
    expect(await outputs(GetDMSKeyByDocumentType, { UserLoginId: ASHA.UserLoginId, DocumentType: 'PROFILE_PHOTO' })).toEqual({ DMSKey: 'photo-of-11' });
    expect(await outputs(IsBloodAndMnByPartyID, { PartyId: ASHA.PartyId })).toEqual({ IsValue: true });
    expect(await outputs(GetDOJ, { UserLoginId: ASHA.UserLoginId })).toEqual({ UserDOJ: '2024-04-01' });
    expect(await outputs(User_GetName)).toEqual({ Name: 'Asha Rao' });
    expect(await outputs(GetDriverName, carried)).toEqual({ DriverName: 'Asha Rao' });
    expect(await outputs(GetUserNameFromServer, carried)).toEqual({ UserName: ASHA.UserName });
    expect(await outputs(GetFileDownload, { DMSKey: 'photo-of-party-21' })).toEqual({ Content: 'AAEC', FileName: 'me.png' });
    // For an unknown key the handler returns an empty object, and the reply carries both outputs
    // as empty text. A missing file is therefore no error, unlike another party's.
    expect(await outputs(GetFileDownload, { DMSKey: 'nothing-here' })).toEqual({ Content: '', FileName: '' });
    expect(await outputs(GetClientName, rows)).toMatchObject({ Count: 1, List: [{ m_client: { client_name: 'Tarvex Rental' } }] });
  });

  // Four of these are refused by comparing the id in the inputs with the session's. The file key
  // holds no id the handler could compare, so there the refusal comes from the data source.
  it.each([
    ['the document key of another login', GetDMSKeyByDocumentType, { UserLoginId: RAVI.UserLoginId, DocumentType: 'PROFILE_PHOTO' }],
    ['the emergency details of another party', IsBloodAndMnByPartyID, { PartyId: RAVI.PartyId }],
    ['the date of joining of another login', GetDOJ, { UserLoginId: RAVI.UserLoginId }],
    ['another party’s file', GetFileDownload, { DMSKey: 'photo-of-party-22' }],
    ['the sessions of another login', CheckForOtherLoginSessions, { UserId: RAVI.UserLoginId, SessionId: '' }],
  ] as const)('refuses %s with 403', async (_what, decl, inputs) => {
    const { phone } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    const { status, body } = await p.send(decl, inputs);
    expect(status).toBe(403);
    expect(body.outputs).toBeUndefined();
  });

  // These calls take no partner id as input and answer from the session, yet they still refuse
  // when the carried ids differ from it.
  it.each([
    ['the name', GetDriverName, carried],
    ['the login name', GetUserNameFromServer, carried],
    ['the client', GetClientName, rows],
  ] as const)('refuses %s when the carried client variables name another partner', async (_what, decl, arg) => {
    const { phone } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    // From here the cookie says login 11 and party 21 while the variables say 12 and 22.
    p.carries(RAVI);
    expect((await p.send(decl, arg)).status).toBe(403);
  });
});

describe('the module’s small calls', () => {
  it('looks configuration values up by code, bound, refusing anything that is not a plain code', async () => {
    const { phone, db } = backEnd();
    db.table(m_configuration).insert({ code: 'SiteSecondsBuffer', value_1: '30', value_2: '', created_by: 1, created_date: '2024-01-01T00:00:00', is_active: 'Y', rows_updated: '2024-01-01T00:00:00' });
    const p = phone();
    await p.signIn(ASHA);
    expect((await p.send(GetConfigureValueByCode, { Code: 'SiteSecondsBuffer' })).body.outputs).toEqual({ Value: { Value: '30' } });
    // An unknown code answers an empty value with status 200, so a caller can't tell it from a
    // code whose value is empty.
    expect((await p.send(GetConfigureValueByCode, { Code: 'Unknown' })).body.outputs).toEqual({ Value: { Value: '' } });
    // Quotes, spaces and '=' are outside the plain-name pattern, so this is turned down before the
    // table is queried.
    expect((await p.send(GetConfigureValueByCode, { Code: "x' OR '1'='1" })).status).toBe(400);
  });

  it('keeps the phone’s push registration for the session’s user, and refuses oversized values', async () => {
    const { phone, db } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    expect((await p.send(UpdateUser, { OsID: 1, Token: 'token-1', DeviceId: 'device-1' })).status).toBe(200);
    // The table is keyed by user, so the second registration overwrites the first instead of
    // adding a row.
    expect((await p.send(UpdateUser, { OsID: 2, Token: 'token-2', DeviceId: 'device-1' })).status).toBe(200);
    expect(defaultShellData(db).pushRegistration(ASHA.UserLoginId)).toEqual({ OsID: 2, Token: 'token-2', DeviceId: 'device-1' });
    // 5000 characters exceed the 4096 allowed for a token. The empty device id is within its bound
    // and plays no part in the refusal.
    expect((await p.send(UpdateUser, { OsID: 1, Token: 'x'.repeat(5000), DeviceId: '' })).status).toBe(400);
  });

  it('runs a sync unit by its plain name and refuses another', async () => {
    const { phone } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    expect((await p.send(ServerDataSync, { SyncUnit: '' })).status).toBe(200);
    expect((await p.send(ServerDataSync, { SyncUnit: 'attendance' })).status).toBe(200);
    // Dots are allowed in a plain name; the slashes are what gets this one refused. The empty name
    // above passes because this call alone permits it.
    expect((await p.send(ServerDataSync, { SyncUnit: '../../etc' })).status).toBe(400);
  });
});

describe('the session id', () => {
  it('is in no answer of any call', async () => {
    const { phone, bodies } = backEnd();
    const p = phone();
    await p.signIn(ASHA);
    const sid = p.transport.cookies.get('sid')!;
    for (const [decl, arg] of [
      [CheckUserIsACtive, { CurrentUsername: ASHA.UserName }],
      [GetUserSessions, rows],
      [GetDriverName, carried],
      [User_GetName, undefined],
      [GetUserNameFromServer, carried],
      [GetClientName, rows],
    ] as [AnyCallDecl, unknown][]) {
      // The status matters here: a refused call would carry no session id either and would prove
      // nothing.
      expect((await p.send(decl, arg)).status).toBe(200);
    }
    const sids = [sid];
    await p.send(CheckForOtherLoginSessions, { UserId: ASHA.UserLoginId, SessionId: '' });
    // The call before replaced the session, so there are now two ids to look for, the old and the
    // new.
    sids.push(p.transport.cookies.get('sid')!);
    await p.send(GetUserSessions, rows);
    for (const body of bodies) for (const s of sids) expect(body).not.toContain(s);
  });
});

