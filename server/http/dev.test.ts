/*
 * Drives the /dev/ routes through a whole app over an in-memory database and checks which callers
 * get an answer. A test builds its own world, whose outbox is filled beforehand, and passes the
 * caller's socket address, Host and headers by hand, so no network is involved. Refusals are
 * checked by status, and where messages could leak also by the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app.js';
import { openAppDatabase } from '../flows.js';
import { outboxOf } from '../integrations/sms.js';
import { registerDevHook } from './dev.js';

// Registered before a world is made, because mountDev runs the hooks while the app is being
// created. The path is relative to /dev, so the tests call it as /dev/approve.
registerDevHook((dev) => dev.post('/approve', (c) => c.json({ approved: true })));

// The production test stubs NODE_ENV; left in place, the stub would take the /dev/ routes away
// from a test run after it.
afterEach(() => vi.unstubAllEnvs());

function world() {
  const db = openAppDatabase({ memory: true, seeds: [] });
  const outbox = outboxOf(db);
  // Between the two SMS to this number lie one to another number and a mail to the same digits, so
  // a filter that forgot the number or the channel would show in the answer.
  outbox.add({ channel: 'sms', to: '9000000002', text: 'first', at: '2026-03-02T06:30:00.000Z' });
  outbox.add({ channel: 'sms', to: '9000000003', text: 'someone else', at: '2026-03-02T06:30:01.000Z' });
  outbox.add({ channel: 'email', to: '9000000002', text: 'a mail', at: '2026-03-02T06:30:02.000Z' });
  outbox.add({ channel: 'sms', to: '9000000002', text: 'second', at: '2026-03-02T06:30:03.000Z' });
  outbox.add({ channel: 'email', to: 'anita.rao@example.com', text: 'to the AM', at: '2026-03-02T06:30:04.000Z' });
  const app = createApp({ db, log: () => undefined });
  // The third argument of app.request becomes the context's env, which is how a test chooses the
  // socket's peer address.
  const get = (path: string, remoteAddress: string, headers: Record<string, string> = {}, method = 'GET', host = 'localhost') =>
    app.request(`http://${host}${path}`, { method, headers }, { incoming: { socket: { remoteAddress } } });
  return { get };
}

describe('GET /dev/outbox', () => {
  it.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('answers a client at %s with the SMS to the number, oldest first', async (address) => {
    const res = await world().get('/dev/outbox?mobile=9000000002', address);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.json()).toEqual([
      { to: '9000000002', text: 'first', at: '2026-03-02T06:30:00.000Z' },
      { to: '9000000002', text: 'second', at: '2026-03-02T06:30:03.000Z' },
    ]);
  });

  // In the three header rows the socket is loopback, so the header alone causes the refusal:
  // Forwarded by being there at all, the other two by naming an address that is not loopback.
  it.each([
    ['another machine', '192.168.1.20', {}],
    ['a remote caller relayed by a proxy on this machine', '127.0.0.1', { 'X-Forwarded-For': '203.0.113.9' }],
    ['a caller named by a Forwarded header', '127.0.0.1', { Forwarded: 'for=203.0.113.9' }],
    ['a caller named by X-Real-IP', '127.0.0.1', { 'X-Real-IP': '203.0.113.9' }],
    ['a request without a socket', '', {}],
  ])('refuses %s', async (_who, address, headers) => {
    const res = await world().get('/dev/outbox?mobile=9000000002', address, headers);
    expect(res.status).toBe(403);
    expect(JSON.stringify(await res.json())).not.toContain('first');
  });

  it.each(['localhost:8080', '127.0.0.1', '127.0.0.1:5173', '[::1]:8080'])('answers a loopback Host, %s', async (host) => {
    expect((await world().get('/dev/outbox?mobile=9000000002', '127.0.0.1', {}, 'GET', host)).status).toBe(200);
  });

  it.each(['rebound.example', 'rebound.example:8080', 'localhost.example', '127.0.0.2', '10.0.0.5:8080'])(
    'refuses a foreign Host, %s, even from this machine',
    async (host) => {
      const res = await world().get('/dev/outbox?mobile=9000000002', '127.0.0.1', {}, 'GET', host);
      expect(res.status).toBe(403);
      expect(JSON.stringify(await res.json())).not.toContain('first');
    },
  );

  it('wants a 10-digit number', async () => {
    expect((await world().get('/dev/outbox?mobile=90000', '127.0.0.1')).status).toBe(400);
    expect((await world().get('/dev/outbox', '127.0.0.1')).status).toBe(400);
  });

  it('answers the mails to an address, in any case, and wants one address or one number', async () => {
    const w = world();
    const mails = await w.get('/dev/outbox?email=Anita.Rao%40Example.com', '127.0.0.1');
    expect(await mails.json()).toEqual([{ to: 'anita.rao@example.com', text: 'to the AM', at: '2026-03-02T06:30:04.000Z' }]);
    expect((await w.get('/dev/outbox?email=9000000002', '127.0.0.1')).status).toBe(400);
    expect((await w.get('/dev/outbox?email=a%40b.in&mobile=9000000002', '127.0.0.1')).status).toBe(400);
    expect((await w.get('/dev/outbox?email=anita.rao%40example.com', '10.0.0.9')).status).toBe(403);
  });

  it('keeps the back-office hooks behind the same door', async () => {
    const w = world();
    expect((await w.get('/dev/approve', '127.0.0.1', {}, 'POST')).status).toBe(200);
    expect((await w.get('/dev/approve', '10.0.0.9', {}, 'POST')).status).toBe(403);
    expect((await w.get('/dev/approve', '127.0.0.1', {}, 'POST', 'rebound.example')).status).toBe(403);
  });

  it('does not exist in production', async () => {
    // Stubbed before world() is called, since mountDev reads NODE_ENV once, when the app is made.
    vi.stubEnv('NODE_ENV', 'production');
    const w = world();
    expect((await w.get('/dev/outbox?mobile=9000000002', '127.0.0.1')).status).toBe(404);
    expect((await w.get('/dev/approve', '127.0.0.1', {}, 'POST')).status).toBe(404);
  });
});
