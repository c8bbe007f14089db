/*
 * Runs the referral links end to end against a back end held in the test process: short links, the
 * store redirect, the local hook that disturbs the link services, the origin setting, and who may
 * download whose photo. Tests that need a server build their own with driverBackEnd, so counters
 * and noted codes start fresh. Most then take a link from shortLinkOf, follow it as a visitor with
 * a chosen address, and look at both the reply and the rows left in the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { document } from '../../src/records/tables/documentTables.js';
import { referral_detail, url_short_details } from '../../src/records/tables/roster.js';
import { CreateRedirectPageLink } from '../../src/flows/referrals/deeplink/calls.js';
import { GetFileDownload } from '../../src/services/documents.js';
import { GetRefCodeFromDBByIp } from '../../src/shell/blocks/UserLogin_Updated/calls.js';
import { DEMO_SITE_PROPERTIES } from '../demo/configuration.js';
import { solidPng } from './demo.js';
import { putFile } from '../integrations/documentStore.js';
import { defaultLinkOrigin, linkOrigin, linkServiceState } from '../integrations/links.js';
import { DOC_TYPE, recordDocument } from '../phone/phoneDocuments.js';
import { ask, DRIVER, driverBackEnd, HELPER, ORIGIN, shortLinkOf } from '../testing/referrals.js';
import type { TestBackEnd } from '../testing/testSupport.js';
import { simplePdf } from '../integrations/pdf.js';

beforeEach(() => {
  process.env.LINK_ORIGIN = ORIGIN;
});
// The environment is shared by the whole process, so the setting is removed again; otherwise it
// would leak into whatever runs next in it.
afterEach(() => {
  delete process.env.LINK_ORIGIN;
});

/**
 * The redirect picks the store by looking for iPhone, iPad or iPod as a whole word in the
 * User-Agent. This one has none of them and so goes to the Play Store, while the one below goes to
 * the App Store.
 */
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/150.0 Mobile Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * The app is asked by path, so the origin that the link carries is cut off first.
 */
const path = (short: string) => new URL(short).pathname;
/**
 * A request made in process has no socket, so one is passed in by hand. The default is a loopback
 * address, which the hook accepts; a test gives another address to be refused.
 */
const dev = (b: TestBackEnd, query: string, remoteAddress = '127.0.0.1') =>
  b.app.request(`http://localhost/dev/links?${query}`, { method: 'POST' }, { incoming: { socket: { remoteAddress } } });

describe('the short links', () => {
  it('lead to their long link, counting each use, and only to it', async () => {
    const { b, p } = await driverBackEnd();
    const { long, short } = await shortLinkOf(p, DRIVER);
    const visitor = b.phone('10.9.0.1');
    // Two visits show that the count grows with each use; one visit could not tell adding from
    // setting. The no-store header matters for the same reason: a redirect answered from a
    // browser's cache would never reach the counter.
    for (let i = 1; i <= 2; i++) {
      const res = await visitor.get(path(short));
      expect([res.status, res.headers.get('location'), res.headers.get('cache-control')]).toEqual([302, long, 'no-store']);
    }
    expect(b.db.table(url_short_details).find({ long_url: long })[0].user_attempts).toBe(2);
  });

  // The second code decodes to ../../admin. Its encoded slashes keep it a single path segment, so
  // it reaches the short-link route and is turned down there, not by a missing route.
  it.each([
    ['an unknown code', () => '/s/Zz9Zz9Zz'],
    ['a code of another form', () => '/s/..%2F..%2Fadmin'],
  ])('answer %s with a page saying it is not valid', async (_what, address) => {
    const { b } = await driverBackEnd();
    const res = await b.phone().get(address());
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('This link is not valid any more.');
  });

  // Each change is written over a link that would otherwise work, so a single condition is tested
  // at a time. The first row sets one use allowed and one use made: a link is spent as soon as the
  // two are equal.
  it.each([
    ['its uses are spent', { expire_by_attempts: 1, user_attempts: 1 }],
    ['its date has passed', { expire_in: '2020-01-01T00:00:00' }],
    ['it was withdrawn', { is_active: 'N' }],
  ])('lead nowhere once %s', async (_what, change) => {
    const { b, p } = await driverBackEnd();
    const { long, short } = await shortLinkOf(p, DRIVER);
    const row = b.db.table(url_short_details).find({ long_url: long })[0];
    b.db.table(url_short_details).update(row.url_short_details_id, change);
    expect((await b.phone().get(path(short))).status).toBe(404);
  });
});

describe('the store redirect', () => {
  it("notes the code with the visitor's address and browser, which the sign-in then finds, and sends the visitor to the store", async () => {
    const { b, p } = await driverBackEnd();
    const { code, long } = await shortLinkOf(p, DRIVER);
    const visitor = b.phone('10.9.0.2');
    const res = await visitor.get(new URL(long).pathname + new URL(long).search, { 'User-Agent': PHONE_UA });
    expect([res.status, res.headers.get('location')]).toEqual([302, DEMO_SITE_PROPERTIES.PlayStoreAppURL]);
    // Comparing the whole list also proves that one visit leaves exactly one row.
    expect(b.db.table(referral_detail).find({ referal_code: code }).map((r) => [r.ip_add, r.user_agent])).toEqual([['10.9.0.2', PHONE_UA]]);
    // The same visitor sends this query, so it comes from the address under which the code was
    // noted a moment ago.
    const found = await visitor.transport.send(
      '/' + GetRefCodeFromDBByIp.address,
      JSON.stringify({ inputs: {}, variables: { IpAdd: '' }, maxRecords: 1, startIndex: 0 }),
      new AbortController().signal,
    );
    expect(JSON.parse(found.body).outputs.List[0].referal_code).toBe(code);
  });

  it('sends an iPhone to the App Store', async () => {
    const { b, p } = await driverBackEnd();
    const { long } = await shortLinkOf(p, DRIVER);
    const res = await b.phone().get(new URL(long).pathname + new URL(long).search, { 'User-Agent': IPHONE_UA });
    expect(res.headers.get('location')).toBe(DEMO_SITE_PROPERTIES.AppStoreAppURL);
  });

  it.each([
    ['a code nobody holds', 'NOBODY23'],
    ['a code of another form', "x' OR 1=1 --"],
    ['no code', ''],
  ])('notes nothing for %s, and still sends the visitor to the store', async (_what, code) => {
    const { b } = await driverBackEnd();
    // Encoding lets the code with quotes, spaces and an equals sign arrive whole as one query
    // value. Noting and redirecting are separate steps, so a code that is turned down costs the
    // visitor nothing.
    const res = await b.phone().get(`/MOBILITY/SendToStore?referral_code=${encodeURIComponent(code)}`, { 'User-Agent': PHONE_UA });
    expect(res.status).toBe(302);
    expect(b.db.table(referral_detail).find()).toEqual([]);
  });

  it('notes a limited number of visits from one address', async () => {
    const { b, p } = await driverBackEnd();
    const { long } = await shortLinkOf(p, DRIVER);
    const visitor = b.phone('10.9.0.3');
    // NOTE_RULE allows 30 notes per address in ten minutes. Of these 35 visits the first 30 leave
    // a row and the last 5 leave none, yet all 35 are redirected.
    for (let i = 0; i < 35; i++) expect((await visitor.get(new URL(long).pathname + new URL(long).search)).status).toBe(302);
    expect(b.db.table(referral_detail).find({ ip_add: '10.9.0.3' })).toHaveLength(30);
  });
});

describe('the back office of the link services', () => {
  it('takes the shortener down and up, and slows the deep-link service, for a client on this machine only', async () => {
    const { b, p } = await driverBackEnd();
    expect((await dev(b, 'shortener=down', '192.168.1.9')).status).toBe(403);
    const down = await dev(b, 'shortener=down&deepLinkDelayMs=60');
    expect(await down.json()).toEqual({ shortener: 'down', deepLinkDelayMs: 60 });
    // Only the code is used from here on; the call below is the one being timed, while the 60 ms
    // delay is in force.
    const { code } = await shortLinkOf(p, DRIVER);
    const started = Date.now();
    await p.call(CreateRedirectPageLink, { RedirectModule: 'MOBILITY', RedirectScreen: 'SendToStore', InputParameters: [{ Name: 'referral_code', Value: code }] });
    // The bound is 55 and not 60 because timers and the millisecond clock may round a little
    // short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(await (await dev(b, 'shortener=up&deepLinkDelayMs=0')).json()).toEqual({ shortener: 'up', deepLinkDelayMs: 0 });
    expect(linkServiceState(b.db)).toEqual({ shortenerDown: false, deepLinkDelayMs: 0 });
  });

  // The value 600000 passes the check for one to six digits and is stopped by the upper limit
  // instead; -1 and abc already fail the digit check. Both settings are checked before either is
  // stored, so a refused request leaves the state as it was.
  it.each(['shortener=sideways', 'deepLinkDelayMs=-1', 'deepLinkDelayMs=abc', 'deepLinkDelayMs=600000'])('refuses %s', async (query) => {
    const { b } = await driverBackEnd();
    expect((await dev(b, query)).status).toBe(400);
    expect(linkServiceState(b.db)).toEqual({ shortenerDown: false, deepLinkDelayMs: 0 });
  });
});

describe('the link origin setting', () => {
  // An explicit LINK_ORIGIN loses its trailing slash, so that a path can be appended without
  // doubling it. Without one, the origin is localhost with PORT, or 8080 when there is no port
  // either.
  it.each([
    [{}, 'http://localhost:8080'],
    [{ PORT: '9090' }, 'http://localhost:9090'],
    [{ LINK_ORIGIN: 'https://partners.example.in/' }, 'https://partners.example.in'],
  ])('of %j is %s', (env, origin) => {
    expect(linkOrigin(env)).toBe(origin);
    expect(defaultLinkOrigin({})).toBe('http://localhost:8080');
  });

  // In turn: no scheme, a scheme that is not for the web, a path, credentials, and a query. The
  // error has to name the setting so that whoever starts the server knows what to correct.
  it.each(['partners.example.in', 'ftp://partners.example.in', 'https://partners.example.in/app', 'https://user:pw@partners.example.in', 'https://x.example/?next=y'])(
    'refuses %s',
    (setting) => {
      expect(() => linkOrigin({ LINK_ORIGIN: setting })).toThrow(/LINK_ORIGIN/);
    },
  );
});

describe("other partners' photos", () => {
  // Stores a small picture and records it as the partner's profile photo. Both steps are needed:
  // the file store hands out the key, and the record ties that key to a person and a document
  // type.
  function photoOf(b: TestBackEnd, who: number): string {
    const put = putFile(b.db.connection, { ownerPartyId: who, fileName: 'me.png', base64: solidPng(4, [1, 2, 3]).toString('base64'), allow: ['image'], now: b.now() });
    if (!put.ok) throw new Error(put.message);
    recordDocument(b.db, { partyId: who, userLoginId: who, docTypeCode: DOC_TYPE.ProfilePhoto, dmsKey: put.key, fileName: put.fileName, now: b.now() });
    return put.key;
  }
  // Each download signs in on a new phone, so no session carries over from the partner before.
  const download = async (b: TestBackEnd, asWho: number, key: string) => {
    const p = b.phone();
    await p.signInAs(asWho);
    return (await p.call(GetFileDownload, { DMSKey: key })).status;
  };

  it('reach a partner for the photos of the board and of the people the partner referred, and for no other file', async () => {
    const { b } = await driverBackEnd();
    const boardPhoto = b.db.table(document).find({ user_login_id: 1601 })[0].dms_key;
    const referredPhoto = photoOf(b, 1651);
    const offBoardPhoto = photoOf(b, 1611);
    const oldPhoto = photoOf(b, 1602);
    // The second photo takes the place of the first, whose key must then stop working. This relies
    // on every call giving a new key, although the picture is the same.
    photoOf(b, 1602);
    // The PDF belongs to 1601, whose photo is open to the driver. Its 404 below shows that access
    // goes by the document and not by its owner.
    const putPdf = putFile(b.db.connection, { ownerPartyId: 1601, fileName: 'id.pdf', base64: simplePdf('ID', ['x']).toString('base64'), allow: ['pdf'], now: b.now() });
    expect(putPdf.ok).toBe(true);
    // The expect above does not narrow the type for the compiler, so the key is taken through a
    // condition.
    const pdfKey = putPdf.ok ? putPdf.key : '';
    recordDocument(b.db, { partyId: 1601, userLoginId: 1601, docTypeCode: DOC_TYPE.NomineeDocument, dmsKey: pdfKey, fileName: 'id.pdf', now: b.now() });

    expect(await download(b, DRIVER.userLoginId, boardPhoto)).toBe(200);
    expect(await download(b, DRIVER.userLoginId, referredPhoto)).toBe(200);
    expect(await download(b, HELPER.userLoginId, referredPhoto)).toBe(404);
    expect(await download(b, DRIVER.userLoginId, offBoardPhoto)).toBe(404);
    expect(await download(b, DRIVER.userLoginId, oldPhoto)).toBe(404);
    expect(await download(b, DRIVER.userLoginId, pdfKey)).toBe(404);
    // Without a sign-in even a board photo is refused, with 401 and not the 404 given to a
    // signed-in partner.
    expect(await ask(b.phone(), GetFileDownload, { inputs: { DMSKey: boardPhoto } }).then((r) => r.status)).toBe(401);
  });
});
