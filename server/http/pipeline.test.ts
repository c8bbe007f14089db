/*
 * Tests the path of a call through the back end: token check, decoding by the declaration,
 * session, handler, encoding, and the cookies set along the way. Small calls declared here are
 * served by handlers that record what reached them, so a refusal is proved twice, by its status
 * and by nothing having been saved. A world holds one app and one phone with its own cookies; two
 * worlds over one database stand for a restart or for a second phone. The last group calls the
 * own-id helpers directly, without an app.
 */
import { openAppDatabase } from '../flows.js';
import { describe, expect, it } from 'vitest';
import { boolean, integer, list, nested, shape, text } from '../../src/records/schema.js';
import { aggregate, dataAction, serverAction } from '../../src/runtime/calls.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createApp } from '../app.js';
import type { AppOptions } from '../app.js';
import { HttpError } from './errors.js';
import { handle, requireOwnClientVariables, requireOwnIds, requireOwnPartyId, requireOwnUserLoginId } from './pipeline.js';

const SignIn = serverAction('Driver', 'TestSignIn', {
  inputs: { UserLoginId: integer(), PartyId: integer(), Username: text() },
  outputs: { Ok: boolean() },
});
const SignOut = serverAction('Driver', 'TestSignOut', {});
/**
 * The call most tests use: it needs a session and an own PartyId, and its handler leaves the
 * output Error unset, which shows what the encoder fills in.
 */
const Save = serverAction('QV_PHONE_CW', 'TestSave', {
  inputs: { PartyId: integer(), Note: text(), Tags: list(text()) },
  outputs: { Saved: integer(), Error: text() },
});
/**
 * One text of a single line and one that may span lines, so that both rules can be tried inside a
 * list and inside a nested record.
 */
const Line = shape('QV_PHONE_CW', 'TestLine', { Name: text(), Address: text({ multiline: true }) });
const Keep = serverAction('QV_PHONE_CW', 'TestKeep', {
  inputs: { Note: text(), Remark: text({ multiline: true }), Lines: list(Line), Owner: nested(Line), Tags: list(text()) },
});
const Boom = serverAction('QV_PHONE_CW', 'TestBoom', { inputs: { Otp: text() } });
/**
 * Declares client variables, while Fetch below does not; the difference decides whether a handler
 * gets to see them.
 */
const Rows = aggregate('Driver', 'TestRows', {
  flow: 'Common',
  block: 'BottomBarNew',
  inputs: { UserLoginId: integer() },
  variables: { Page: integer() },
  outputs: { Seen: text() },
  clientVariables: true,
});
const Fetch = dataAction('QV_PHONE_CW', 'TestFetch', {
  flow: 'Login',
  block: 'Emergency',
  variables: { LanguageCode: text() },
  outputs: { Seen: text() },
});

/**
 * The options are spread last into createApp, so a test can replace the clock, the limits or the
 * database. Passing the database of another world shares its sessions and token key.
 */
function world(options: AppOptions = {}) {
  const db = options.db ?? openAppDatabase({ memory: true, seeds: [] });
  const saved: unknown[] = [];
  const log: string[] = [];
  const handlers = [
    handle(SignIn, { auth: 'none' }, (i, _s, env) => {
      env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: i.Username });
      return { Ok: true };
    }),
    handle(SignOut, { auth: 'partner' }, (_i, _s, env) => env.endSession()),
    handle(Save, { auth: 'partner' }, (i, session) => {
      // Must come before the push: a foreign id throws here and leaves the list empty, which is
      // what the tests of refusals look at.
      requireOwnPartyId(session, i.PartyId);
      saved.push(i);
      return { Saved: saved.length };
    }),
    handle(Keep, { auth: 'none' }, (i) => void saved.push(i)),
    handle(Boom, { auth: 'none' }, () => {
      // The message holds a detail and a number on purpose, so that a leak into the reply or the
      // log can be noticed.
      throw new Error('database said: no such row for otp 12345');
    }),
    handle(Rows, { auth: 'partner' }, (req, session) => {
      requireOwnUserLoginId(session, req.inputs.UserLoginId);
      // Packs what the handler was given into one text; page 2 with 50 rows from row 0 begins
      // "2/50/0/".
      return { Seen: `${req.variables.Page}/${req.maxRecords}/${req.startIndex}/${JSON.stringify(req.clientVariables)}` };
    }),
    handle(Fetch, { auth: 'none' }, (req) => ({ Seen: `${req.variables.LanguageCode}|${req.clientVariables}` })),
  ];
  const app = createApp({ db, handlers, log: (l) => log.push(l), ...options });
  const phone = inProcessTransport(app);
  // A string goes out exactly as it is, which lets a test send malformed JSON; anything else is
  // turned into JSON first.
  const post = async (decl: { address: string }, body: unknown) => {
    const r = await phone.send('/' + decl.address, typeof body === 'string' ? body : JSON.stringify(body), new AbortController().signal);
    return { status: r.status, json: JSON.parse(r.body) as { outputs?: Record<string, unknown>; error?: { name: string; message: string } } };
  };
  // Later tests rely on these numbers: 22 is the PartyId the signed-in partner may use, and 23 is
  // somebody else's.
  const signIn = () => post(SignIn, { inputs: { UserLoginId: 11, PartyId: 22, Username: '9876543210' } });
  return { app, db, phone, post, signIn, saved, log };
}

describe('the call pipeline', () => {
  it('decodes inputs with the declaration, runs the handler and encodes every output', async () => {
    const w = world();
    await w.signIn();
    const r = await w.post(Save, { inputs: { PartyId: 22, Note: 'ಬೆಂಗಳೂರು "x"', Extra: 1 } });
    // Error comes back as an empty text although the handler never set it: outputs left out are
    // filled with their default.
    expect(r).toEqual({ status: 200, json: { outputs: { Saved: 1, Error: '' } } });
    // Extra is not declared and is dropped, while Tags, declared but not sent, arrives as an empty
    // list.
    expect(w.saved).toEqual([{ PartyId: 22, Note: 'ಬೆಂಗಳೂರು "x"', Tags: [] }]);
  });

  // The text '22' is not converted to an integer. The last row decodes well and is refused by the
  // handler's own check, hence 403 instead of 400.
  it.each([
    ['malformed JSON', '{"inputs": {', 400, 'BadRequest'],
    ['a body that is not an object', '[1,2]', 400, 'BadRequest'],
    ['inputs that are not an object', { inputs: 'x' }, 400, 'BadRequest'],
    ['an input of the wrong type', { inputs: { PartyId: '22' } }, 400, 'BadRequest'],
    ['a list input holding a number', { inputs: { PartyId: 22, Tags: ['a', 3] } }, 400, 'BadRequest'],
    ['an id that is not the session’s', { inputs: { PartyId: 23 } }, 403, 'Forbidden'],
  ])('answers %s with %i and runs nothing', async (_what, body, status, name) => {
    const w = world();
    await w.signIn();
    const r = await w.post(Save, body);
    expect(r.status).toBe(status);
    expect(r.json.error?.name).toBe(name);
    expect(typeof r.json.error?.message).toBe('string');
    expect(w.saved).toEqual([]);
  });

  it('names the offending input in a 400', async () => {
    const w = world();
    await w.signIn();
    // 1.5 is a valid JSON number but not an integer, so decoding fails and the message must say
    // where.
    const r = await w.post(Save, { inputs: { PartyId: 1.5 } });
    expect(r.json.error?.message).toContain('PartyId');
  });

  // The third column is the path the message has to start with. List positions count from zero, so
  // the second record's Name is Lines[1].Name and the third tag is Tags[2].
  it.each([
    ['a NUL', { Note: 'IMEI\u0000x' }, 'Note'],
    ['an unpaired high surrogate', { Note: 'IMEI\ud800x' }, 'Note'],
    ['an unpaired low surrogate', { Remark: '\udc00 Koramangala' }, 'Remark'],
    ['a surrogate pair the wrong way round', { Remark: '\ude42\ud83d' }, 'Remark'],
    ['an escape in a text of lines', { Remark: 'Road\u001b[2J' }, 'Remark'],
    ['a DEL in a list’s record', { Lines: [{ Name: 'Asha' }, { Name: 'Ravi\u007f' }] }, 'Lines[1].Name'],
    ['a C1 control in a nested record', { Owner: { Address: 'MG Road\u0085' } }, 'Owner.Address'],
    ['a tab in a one-line text', { Note: 'Ravi\tKumar' }, 'Note'],
    ['a line break in a one-line text', { Lines: [{ Name: 'Ravi\nKumar' }] }, 'Lines[0].Name'],
    ['a carriage return in a one-line text', { Owner: { Name: 'Ravi\r' } }, 'Owner.Name'],
    ['a NUL in a list of texts', { Tags: ['a', 'b', '\u0000'] }, 'Tags[2]'],
  ])('refuses a text input holding %s with a 400 naming it, and runs nothing', async (_what, inputs, path) => {
    const w = world();
    // Keep asks for no session, so the world is not signed in and the refusal can come only from
    // the text rules.
    const r = await w.post(Keep, { inputs });
    expect([r.status, r.json.error?.name]).toEqual([400, 'BadRequest']);
    expect(r.json.error?.message.startsWith(`${path} must be `)).toBe(true);
    expect(w.saved).toEqual([]);
  });

  it('takes tab and line breaks where a text spans lines, and every script and pair of surrogates anywhere', async () => {
    const w = world();
    const inputs = {
      Note: 'ಬೆಂಗಳೂರು 🙂 \u200d',
      Remark: 'Flat 4,\r\n2nd Main\n\tKoramangala',
      Lines: [{ Name: 'राम', Address: 'Line 1\nLine 2' }],
      Owner: { Name: 'Asha', Address: '\t' },
      Tags: ['முருகன்'],
    };
    expect((await w.post(Keep, { inputs })).status).toBe(200);
    // Comparing with the inputs as sent shows that nothing is trimmed or normalised: the \r\n, the
    // tab and the zero-width joiner survive.
    expect(w.saved).toEqual([inputs]);
    // Variables obey the same text rules as inputs, but their path carries the prefix
    // "variables.".
    const fetch = await w.post(Fetch, { inputs: {}, variables: { LanguageCode: 'ta-IN\u0000' } });
    expect([fetch.status, fetch.json.error?.message.startsWith('variables.LanguageCode must be ')]).toEqual([400, true]);
  });

  // The altered header drops one character and adds one, so it keeps the length of a token and
  // fails in the comparison, not on its shape. In the last row the empty Cookie replaces the whole
  // header, session cookie included, so there is nothing left to bind a token to.
  it.each([
    ['no header', () => ({})],
    ['a header that differs from the cookie', (csrf: string) => ({ 'X-CSRF-Token': csrf.slice(1) + 'A' })],
    ['a header without the cookie', (csrf: string) => ({ 'X-CSRF-Token': csrf, Cookie: '' })],
  ])('refuses a call with %s with 403 and changes nothing', async (_what, headers) => {
    const w = world();
    await w.signIn();
    const csrf = w.phone.cookies.get('csrf')!;
    const cookie = [...w.phone.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    // Sent by hand and not through the phone, so that the row's headers, spread last, decide which
    // token and cookies arrive.
    const res = await w.app.request('/' + Save.address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie, ...headers(csrf) },
      body: JSON.stringify({ inputs: { PartyId: 22 } }),
    });
    expect(res.status).toBe(403);
    expect(((await res.json()) as { error: { name: string } }).error.name).toBe('Forbidden');
    expect(w.saved).toEqual([]);
  });

  it('answers 404 for an address nobody serves and 405 for a call that is not a POST', async () => {
    const w = world();
    expect((await w.post({ address: 'screenservices/QV_PHONE_CW/ActionNope' }, {})).status).toBe(404);
    const get = await w.app.request('/' + Save.address);
    expect(get.status).toBe(405);
  });

  it('refuses a body over the limit with 413, whether its length is declared or not', async () => {
    const w = world({ bodyLimitBytes: 1000 });
    await w.signIn();
    // The note alone is twice the limit of 1000 bytes set above.
    const big = JSON.stringify({ inputs: { PartyId: 22, Note: 'x'.repeat(2000) } });
    expect((await w.post(Save, big)).status).toBe(413);
    const csrf = w.phone.cookies.get('csrf')!;
    // A stream has no length known beforehand, so no Content-Length announces it and the limit has
    // to be enforced while the body is read.
    const streamed = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode(big));
        c.close();
      },
    });
    const res = await w.app.request('/' + Save.address, {
      method: 'POST',
      headers: { 'X-CSRF-Token': csrf, Cookie: [...w.phone.cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
      body: streamed,
      // @ts-expect-error Node's fetch needs this for a stream body
      duplex: 'half',
    });
    expect(res.status).toBe(413);
    expect(w.saved).toEqual([]);
  });

  it('answers a throwing handler with 500 and a generic message, logging one line with nothing of the call in it', async () => {
    const w = world();
    await w.signIn();
    const sid = w.phone.cookies.get('sid')!;
    const r = await w.post(Boom, { inputs: { Otp: '54321' } });
    expect(r.status).toBe(500);
    // The thrown message contains "otp", so finding it here would mean the handler's own words had
    // reached the caller.
    expect(r.json.error).toEqual({ name: 'ServerError', message: expect.not.stringContaining('otp') });
    expect(w.log).toHaveLength(1);
    expect(w.log[0]).toContain(Boom.address);
    // The first is the input that was sent, the second stands in the thrown message, and the other
    // two are the phone's session id and token.
    for (const secret of ['54321', '12345', sid, w.phone.cookies.get('csrf')!]) expect(w.log[0]).not.toContain(secret);
  });

  it('gives a data action the block state, and an aggregate its row window and client variables', async () => {
    const w = world();
    await w.signIn();
    const rows = await w.post(Rows, {
      inputs: { UserLoginId: 11 },
      variables: { Page: 2 },
      clientVariables: { UserloginId: 11, IsEKYC: true },
      maxRecords: 50,
      startIndex: 0,
    });
    // Page, maximum rows and start index come first, then the client variables as JSON.
    expect(rows.json.outputs?.Seen).toMatch(/^2\/50\/0\/\{.*"UserloginId":11.*"IsEKYC":true/);
    // Lacks maxRecords and startIndex, which an aggregate must be sent. The next call has the same
    // empty variables but a row window, and gets as far as the handler's 403.
    expect((await w.post(Rows, { inputs: { UserLoginId: 11 }, variables: {} })).status).toBe(400);
    expect((await w.post(Rows, { inputs: { UserLoginId: 99 }, variables: {}, maxRecords: 1, startIndex: 0 })).status).toBe(403);
    const fetch = await w.post(Fetch, { inputs: {}, variables: { LanguageCode: 'ta-IN' }, clientVariables: { x: 1 } });
    // Client variables were sent, but Fetch does not declare them, so its handler receives
    // undefined.
    expect(fetch.json.outputs?.Seen).toBe('ta-IN|undefined');
  });
});

describe('sessions', () => {
  it('refuses a partner call without a session with 401', async () => {
    const w = world();
    const r = await w.post(Save, { inputs: { PartyId: 22 } });
    // 401 and not 403: the phone's anonymous token passes the forgery check, and only the session
    // is wanting.
    expect(r.status).toBe(401);
    expect(r.json.error?.name).toBe('SessionEnded');
  });

  it('sets a random HttpOnly, SameSite=Strict session cookie and keeps only its hash', async () => {
    const w = world();
    // A page load comes first because even a sign-in needs a token, here the one bound to the new
    // anonymous key.
    const first = await w.app.request('/', {});
    const pairs = first.headers.getSetCookie().map((l) => l.split(';')[0]);
    const csrf = pairs.find((p) => p.startsWith('csrf='))!.slice(5);
    const res = await w.app.request('/' + SignIn.address, {
      method: 'POST',
      headers: { 'X-CSRF-Token': csrf, Cookie: pairs.join('; ') },
      body: JSON.stringify({ inputs: { UserLoginId: 11, PartyId: 22, Username: 'u' } }),
    });
    const line = res.headers.getSetCookie().find((c) => c.startsWith('sid='))!;
    expect(line).toMatch(/HttpOnly/);
    expect(line).toMatch(/SameSite=Strict/);
    // The request came over plain http, where a browser would not keep a Secure cookie for an
    // ordinary host; the next test covers https.
    expect(line).not.toMatch(/Secure/);
    const sid = /^sid=([^;]+)/.exec(line)![1];
    // 43 characters are 32 random bytes in base64url without padding.
    expect(sid).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const stored = JSON.stringify(w.db.connection.prepare('SELECT * FROM http_session').all());
    expect(stored).not.toContain(sid);
    // Proves that the session's row was among those read; with an empty table the check before it
    // would pass for nothing.
    expect(stored).toContain('"user_login_id":11');
  });

  it('marks the cookies Secure over https', async () => {
    const w = world();
    const page = await w.app.request('https://partner.example/');
    expect(page.headers.getSetCookie().find((c) => c.startsWith('csrf='))).toMatch(/Secure/);
  });

  it('outlives a restart of the back end and ends at sign-out', async () => {
    const db = openAppDatabase({ memory: true, seeds: [] });
    const before = world({ db });
    await before.signIn();
    // A second app over the same database stands for the restarted back end; its phone starts
    // empty and is handed the first one's cookies.
    const after = world({ db });
    for (const [k, v] of before.phone.cookies) after.phone.cookies.set(k, v);
    // The anti-forgery token passes too: its key is kept in the database.
    expect((await after.post(Save, { inputs: { PartyId: 22 } })).status).toBe(200);
    expect((await after.post(SignOut, { inputs: {} })).status).toBe(200);
    expect(after.phone.cookies.has('sid')).toBe(false);
    // The old cookies are dead too, not just forgotten by this phone.
    for (const [k, v] of before.phone.cookies) after.phone.cookies.set(k, v);
    // The answer is 401 because the token is computed from the session id in the cookie, whether
    // or not that session still exists; it passes, and then no session is found.
    expect((await after.post(Save, { inputs: { PartyId: 22 } })).status).toBe(401);
  });

  it('expires after the idle time and after the longest lifetime however busy', async () => {
    let t = Date.parse('2026-01-01T00:00:00Z');
    const hour = 3600_000;
    const w = world({ now: () => new Date(t), sessionTimes: { idleMs: 2 * hour, maxMs: 5 * hour } });
    await w.signIn();
    const save = () => w.post(Save, { inputs: { PartyId: 22 } }).then((r) => r.status);
    // Each step is 1.5 hours, less than the idle limit of 2, so the calls keep the session from
    // idling out. They fall at 1.5, 3, 4.5 and 6 hours, and the last is past the lifetime of 5.
    for (let i = 0; i < 4; i++) {
      t += hour + hour / 2;
      expect(await save()).toBe(i < 3 ? 200 : 401);
    }
    await w.signIn();
    // One millisecond past the idle limit and well within the lifetime, so idleness alone ends
    // this session.
    t += 2 * hour + 1;
    expect(await save()).toBe(401);
  });

  it('a new sign-in replaces the session the phone carried', async () => {
    const w = world();
    await w.signIn();
    const old = w.phone.cookies.get('sid')!;
    await w.signIn();
    expect(w.phone.cookies.get('sid')).not.toBe(old);
    // One row means that the replaced session was deleted at the new sign-in and not left to
    // expire.
    const count = w.db.connection.prepare('SELECT COUNT(*) AS n FROM http_session').get() as { n: number };
    expect(count.n).toBe(1);
  });
});

describe('the anti-forgery token', () => {
  /** A call with the phone's cookies, some replaced, and the header given. */
  const callWith = (w: ReturnType<typeof world>, cookies: Record<string, string>, token: string) =>
    w.app.request('/' + Save.address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-CSRF-Token': token,
        Cookie: Object.entries({ ...Object.fromEntries(w.phone.cookies), ...cookies }).map(([k, v]) => `${k}=${v}`).join('; '),
      },
      body: JSON.stringify({ inputs: { PartyId: 22 } }),
    });

  it('is set on a page load with an HttpOnly anonymous key, readable by the app, and kept while it fits', async () => {
    const w = world();
    const first = await w.app.request('/');
    const lines = first.headers.getSetCookie();
    const line = lines.find((c) => c.startsWith('csrf='))!;
    expect(line).toMatch(/SameSite=Strict/);
    expect(line).not.toMatch(/HttpOnly/);
    expect(lines.find((c) => c.startsWith('anon='))).toMatch(/HttpOnly.*SameSite=Strict|SameSite=Strict.*HttpOnly/);
    const cookie = lines.map((l) => l.split(';')[0]).join('; ');
    const again = await w.app.request('/', { headers: { Cookie: cookie } });
    // No cookie is set again when the ones sent fit each other; replacing them on each load could
    // invalidate a token already read by the app.
    expect(again.headers.getSetCookie()).toEqual([]);
    // The forged value has the length and alphabet of a token but not the right content, so the
    // middleware issues the proper one.
    const forged = await w.app.request('/', { headers: { Cookie: `${cookie.replace(/csrf=[^;]+/, `csrf=${'A'.repeat(43)}`)}` } });
    expect(forged.headers.getSetCookie().some((c) => c.startsWith('csrf='))).toBe(true);
  });

  it('refuses a made-up pair of cookie and header (403), and takes the genuine one', async () => {
    const w = world();
    await w.signIn();
    // Cookie and header agree here, and that is not enough: the check computes the token from the
    // session cookie and compares the header with that.
    const forged = 'x'.repeat(43);
    const made = await callWith(w, { csrf: forged }, forged);
    expect(made.status).toBe(403);
    expect(w.saved).toEqual([]);
    expect((await callWith(w, {}, w.phone.cookies.get('csrf')!)).status).toBe(200);
  });

  it('refuses the token of another session, and of the same phone before its sign-in', async () => {
    const w = world();
    // Loading a page before signing in yields a token bound to the anonymous key; the sign-in then
    // binds a new one to the session.
    await w.phone.loadPage();
    const anonymous = w.phone.cookies.get('csrf')!;
    await w.signIn();
    const mine = w.phone.cookies.get('csrf')!;
    expect(mine).not.toBe(anonymous);
    expect((await callWith(w, {}, anonymous)).status).toBe(403);

    // Shares the database, so both sessions are real and known to either app, and the refusals
    // below come from the binding of the token alone.
    const other = world({ db: w.db });
    await other.post(SignIn, { inputs: { UserLoginId: 12, PartyId: 23, Username: '9876543211' } });
    expect((await callWith(w, {}, other.phone.cookies.get('csrf')!)).status).toBe(403);
    // The reverse of the line above: the other phone's session with this phone's token.
    expect((await callWith(w, { sid: other.phone.cookies.get('sid')! }, mine)).status).toBe(403);
    expect((await callWith(w, {}, mine)).status).toBe(200);
  });

  it('is issued anew at sign-out, with a new anonymous key, and the signed-in one no longer passes', async () => {
    const w = world();
    await w.signIn();
    // Copied before the sign-out, because the reply to it overwrites these cookies in the phone.
    const signedIn = { csrf: w.phone.cookies.get('csrf')!, anon: w.phone.cookies.get('anon')!, sid: w.phone.cookies.get('sid')! };
    expect((await w.post(SignOut, { inputs: {} })).status).toBe(200);
    expect(w.phone.cookies.get('csrf')).not.toBe(signedIn.csrf);
    expect(w.phone.cookies.get('anon')).not.toBe(signedIn.anon);
    // The app's next call, anonymous, passes the check (and is refused only for want of a session).
    expect((await w.post(Save, { inputs: { PartyId: 22 } })).status).toBe(401);
    // The phone no longer carries a session id, so its requests are bound to the new anonymous
    // key, which the old token does not fit.
    expect((await callWith(w, {}, signedIn.csrf)).status).toBe(403);
  });

  it('answers a call of an ended session 401, not 403, and the phone signs in again with the cookies it holds', async () => {
    let t = Date.parse('2026-01-01T00:00:00Z');
    // The 2000 ms added below exceed the idle time of 1000 but not the lifetime of 5000.
    const w = world({ now: () => new Date(t), sessionTimes: { idleMs: 1000, maxMs: 5000 } });
    await w.signIn();
    t += 2000;
    expect((await w.post(Save, { inputs: { PartyId: 22 } })).status).toBe(401);
    // A call without need of a session still works while the phone carries the dead session's
    // cookie, and so does the new sign-in after it; otherwise the phone would be locked out.
    expect((await w.post(Fetch, { variables: { LanguageCode: 'en-US' } })).status).toBe(200);
    expect((await w.signIn()).status).toBe(200);
    expect((await w.post(Save, { inputs: { PartyId: 22 } })).status).toBe(200);
  });

  it('leaves a newer session’s cookies alone in the reply to a call of the session it replaced', async () => {
    const w = world();
    await w.signIn();
    // A copy, since the second sign-in changes the phone's own cookies.
    const earlier = Object.fromEntries(w.phone.cookies);
    await w.signIn();
    const newer = Object.fromEntries(w.phone.cookies);
    // Sent with the cookies of the first session, answered after the second sign-in.
    const late = await callWith(w, earlier, earlier.csrf);
    expect(late.status).toBe(401);
    // A cookie set or cleared in this late reply would reach the phone after the second sign-in
    // and overwrite the newer session's. The anonymous key is left out of the comparison.
    expect(late.headers.getSetCookie().filter((c) => /^(sid|csrf)=/.test(c))).toEqual([]);
    expect(Object.fromEntries(w.phone.cookies)).toEqual(newer);
  });
});

describe('handler helpers', () => {
  // Only the two ids matter to the rows below; the times are mere filler.
  const session = { userLoginId: 5, partyId: 8, userName: 'u', createdAt: 0, expiresAt: 1 };
  // requireOwnIds hands back the login id, 5, even when only the party id was given to compare.
  // The client variables' check returns nothing, and without "required" it accepts their absence.
  it.each([
    [() => requireOwnUserLoginId(session, 5), 5],
    [() => requireOwnPartyId(session, 8), 8],
    [() => requireOwnIds(session, { userLoginId: 5, partyId: 8 }), 5],
    [() => requireOwnIds(session, { partyId: 8 }), 5],
    [() => requireOwnClientVariables(session, { UserloginId: 5, PartyId: 8 }, { required: true }), undefined],
    [() => requireOwnClientVariables(session, undefined), undefined],
  ])('hand back the session’s own id %#', (fn, id) => {
    expect(fn()).toBe(id);
  });
  // An id of 0 is refused like any other foreign id and not taken as left out. With "required", a
  // missing PartyId is refused too, though the UserloginId is right.
  it.each([
    () => requireOwnUserLoginId(session, 0),
    () => requireOwnPartyId(session, 9),
    () => requireOwnIds(session, { userLoginId: 5, partyId: 9 }),
    () => requireOwnIds(session, { userLoginId: 6 }),
    () => requireOwnClientVariables(session, { UserloginId: 5, PartyId: 9 }),
    // A call that needs the variables refuses a fetch without them.
    () => requireOwnClientVariables(session, undefined, { required: true }),
    () => requireOwnClientVariables(session, { UserloginId: 5 }, { required: true }),
  ])('refuse another id with 403 %#', (fn) => {
    // Checks the class first; the second run below is there to get hold of the error and read its
    // status.
    expect(fn).toThrow(HttpError);
    try {
      fn();
    } catch (e) {
      expect((e as HttpError).status).toBe(403);
    }
  });
  it('cannot register two handlers for one address', () => {
    // The same handler listed twice is enough: the clash is found while the app is created, before
    // a request could reach the wrong one.
    const h = handle(SignOut, { auth: 'none' }, () => undefined);
    expect(() => createApp({ handlers: [h, h] })).toThrow(/two handlers/);
  });
});
