/*
 * Exercises the rate limiter at two levels, and the functions that turn a request into the address
 * it is counted under. The limiter cases call `take` directly with hand-picked millisecond times,
 * so no test waits for a window to pass. The restart case instead drives the whole app through an
 * in-process transport, over a database in a temporary directory. The address cases use a tiny
 * Hono app or plain function calls.
 */
import { Hono } from 'hono';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { ChckIsActivOrNot } from '../../src/services/accounts.js';
import { createApp } from '../app.js';
import { handlers } from '../flows.js';
import { demoPartner } from '../demo/partners.js';
import { openAppDatabase } from '../flows.js';
import { openDatabase } from '../db/index.js';
import type { AppDatabase } from '../db/index.js';
import { addressNetwork, behindProxy, clientAddressOf, createRateLimiter, isLoopback, PRE_SIGN_IN_RULES, rate_hit } from './rateLimit.js';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the entries over, so a directory is removed after the
// test that made it and not again after later ones.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('the rate limiter', () => {
  const rule = { limit: 2, windowMs: 1000 };
  const connection = () => openDatabase({ memory: true, tables: [rate_hit], seeds: [] }).connection;
  // Each limiter gets its own in-memory database, so hits from one test cannot use up another's
  // limit.
  const fresh = () => createRateLimiter(connection());

  it('allows up to the limit inside the window, then again once the window has moved on', () => {
    const l = fresh();
    const hit = (t: number) => l.take([{ key: 'n', rule }], t);
    expect([hit(0), hit(100), hit(200)]).toEqual([true, true, false]);
    // The hit at 0 is exactly 1000 ms old and no longer counts, leaving only the one at 100. The
    // refused hit at 200 was not recorded, or this one would be refused too.
    expect(hit(1000)).toBe(true);
    // The hits at 100 and 1000 fill the window here; by 1101 the one at 100 has dropped out.
    expect(hit(1050)).toBe(false);
    expect(hit(1101)).toBe(true);
  });

  it('counts all keys or none: a refused hit leaves the other keys untouched', () => {
    const l = fresh();
    const both = (t: number) => l.take([{ key: 'address', rule: { limit: 10, windowMs: 1000 } }, { key: 'number', rule }], t);
    expect([both(0), both(1), both(2), both(3)]).toEqual([true, true, false, false]);
    // The address spent two hits only: eight are left for other numbers.
    const other = (t: number) => l.take([{ key: 'address', rule: { limit: 10, windowMs: 1000 } }, { key: 'other', rule: { limit: 100, windowMs: 1000 } }], t);
    expect(Array.from({ length: 9 }, (_, i) => other(10 + i))).toEqual([...Array(8).fill(true), false]);
  });

  it('sweeps the hits whose windows have passed', () => {
    const conn = connection();
    const l = createRateLimiter(conn);
    for (let i = 0; i < 500; i++) l.take([{ key: `k${i}`, rule }], i * 10);
    const left = (conn.prepare('SELECT COUNT(*) AS n FROM rate_hit').get() as { n: number }).n;
    // Hits come 10 ms apart with a 1000 ms window, so about 100 are live at the end. The bound of
    // 250 leaves room for expired rows not yet swept, yet fails if all 500 stay.
    expect(left).toBeLessThan(250);
  });

  it('keeps its counts across a restart of the back end', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'limits-'));
    dirs.push(dataDir);
    let db: AppDatabase = openAppDatabase({ dataDir });
    // Must stay reassignable: the transport's callback reads `app` at each request, so the same
    // phone reaches the new app after the restart.
    let app = createApp({ db, handlers, log: () => undefined });
    // One phone, its cookies kept across the restart.
    const phone = inProcessTransport({ request: (url, init) => app.request(url, init) });
    const ask = async () => (await phone.send(`/${ChckIsActivOrNot.address}`, JSON.stringify({ inputs: { Mobilenumber: demoPartner('active driver').mobile } }), new AbortController().signal)).status;
    const limit = PRE_SIGN_IN_RULES.status.perNumberAndClient.limit;
    for (let i = 0; i < limit - 1; i++) expect(await ask()).toBe(200);

    db.close();
    db = openAppDatabase({ dataDir });
    app = createApp({ db, handlers, log: () => undefined });
    expect(await ask()).toBe(200);
    // The limit less one was spent before the restart and the last hit just after it, so a refusal
    // here proves the earlier hits were read back from disk.
    expect(await ask()).toBe(429);
    db.close();
  });
});

describe('the caller address', () => {
  const addressOf = async (remote: string, headers: Record<string, string>, proxied: boolean) => {
    const app = new Hono();
    app.get('/', (c) => c.text(clientAddressOf(c, proxied)));
    // Hono's third argument becomes the context's `env`, which stands in for the socket a real
    // server would supply.
    const res = await app.request('http://localhost/', { headers }, { incoming: { socket: { remoteAddress: remote } } });
    return res.text();
  };

  it.each([
    ['the socket, ignoring a forwarded header', '203.0.113.7', { 'X-Forwarded-For': '1.2.3.4' }, false, '203.0.113.7'],
    ['behind our proxy, the address it appended last', '127.0.0.1', { 'X-Forwarded-For': '1.2.3.4, 198.51.100.9' }, true, '198.51.100.9'],
    ['behind our proxy without the header, the socket', '127.0.0.1', {}, true, '127.0.0.1'],
  ])('is %s', async (_what, remote, headers, proxied, expected) => {
    expect(await addressOf(remote, headers, proxied)).toBe(expected);
  });

  it('is empty for a request made in the same process', async () => {
    const app = new Hono();
    app.get('/', (c) => c.text(`[${clientAddressOf(c, false)}]`));
    // No `env` is passed, so there is no socket to read; the brackets make the empty address
    // visible in the reply.
    expect(await (await app.request('http://localhost/')).text()).toBe('[]');
  });

  it('trusts the proxy header only when the setting says so', () => {
    expect(behindProxy({})).toBe(false);
    expect(behindProxy({ TRUST_PROXY: 'true' })).toBe(true);
    expect(behindProxy({ TRUST_PROXY: '0' })).toBe(false);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['', false],
    ['127.0.0.1.example.com', false],
  ])('%s is a loopback address: %s', (a, expected) => {
    // The last row rules out a bare prefix match on `127.`, and the `::ffff:` rows are judged by
    // the IPv4 address they wrap.
    expect(isLoopback(a)).toBe(expected);
  });

  // One subscriber draws IPv6 addresses from a whole /64: a count of addresses counts the network.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002::9', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::9', '2001:db8:1:3::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as the network %s', (a, network) => {
    // IPv6 keeps its first four groups, with `::` expanded, leading zeros dropped and letters
    // lowercased, so different spellings share one count. IPv4 stays whole, even when wrapped in
    // `::ffff:`.
    expect(addressNetwork(a)).toBe(network);
  });
});
