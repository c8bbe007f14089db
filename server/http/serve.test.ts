/*
 * Starts the app on a real local port with time-outs cut below a second and sends it requests that
 * stop half way, over a raw socket because `fetch` would not send one cut short. A stalled request
 * must get a 408 and lose its connection. The server sits in a shared variable so that the hook
 * after each case can close it. The settings suite needs no server and calls the parser with plain
 * objects.
 */
import { connect } from 'node:net';
import type { Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { serveApp, serverTimeoutsFrom } from './serve.js';

/**
 * With a check every 100 ms, a stall ends soon after 400 ms (headers) or 800 ms (whole request),
 * well inside the 3,000 ms asserted below.
 */
const SHORT = { headersMs: 400, requestMs: 800, keepAliveMs: 300, checkEveryMs: 100 };

let running: Server | undefined;
afterEach(() => {
  running?.close();
  running = undefined;
});

/** Sends `bytes` on a raw connection and reads until the server closes it. */
function stall(port: number, bytes: string): Promise<{ answer: string; closedAfterMs: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (d) => (answer += d));
    socket.on('error', reject);
    // Waits for the close, not the answer: a 408 on a connection left open would run on to the
    // destroy at 5,000 ms, past the 3,000 ms bound.
    socket.on('close', () => resolve({ answer, closedAfterMs: Date.now() - started }));
    // A server that never cuts the client off fails the test rather than hanging it.
    setTimeout(() => socket.destroy(), 5_000);
  });
}

/** The cookies a page load gives, and the anti-forgery header that goes with them. */
async function pageCookies(port: number): Promise<{ cookie: string; token: string }> {
  const res = await fetch(`http://127.0.0.1:${port}/`);
  const pairs = res.headers.getSetCookie().map((l) => l.split(';')[0]);
  const token = pairs.find((p) => p.startsWith('csrf='))?.slice(5) ?? '';
  return { cookie: pairs.join('; '), token };
}

describe('a stalled client', () => {
  it.each([
    [
      'a body shorter than it declared',
      ({ cookie, token }: { cookie: string; token: string }) =>
        `POST /screenservices/QV_PHONE_CW/ActionCurrentOS HTTP/1.1\r\nHost: localhost\r\nCookie: ${cookie}\r\nX-CSRF-Token: ${token}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"inputs":{}}',
    ],
    ['headers that never end', () => 'GET / HTTP/1.1\r\nHost: localhost\r\nX-Slow: 1\r\n'],
  ])('is answered 408 and cut off: %s', async (_what, request) => {
    const { server, port } = await serveApp(createApp({ log: () => undefined }).fetch, { port: 0, hostname: '127.0.0.1', timeouts: SHORT });
    running = server;
    // The cookies come from this very server, so the request text can only be built once it
    // listens.
    const { answer, closedAfterMs } = await stall(port, request(await pageCookies(port)));
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(closedAfterMs).toBeLessThan(3_000);
  });
});

describe('the time-out settings', () => {
  it('default to 10 s for headers and 30 s for a request, and keep the headers within the request', () => {
    expect(serverTimeoutsFrom({})).toMatchObject({ headersMs: 10_000, requestMs: 30_000 });
    expect(serverTimeoutsFrom({ HEADERS_TIMEOUT_MS: '5000', REQUEST_TIMEOUT_MS: '20000' })).toMatchObject({ headersMs: 5000, requestMs: 20000 });
    // Headers at 40,000 lift the request's 20,000 to 40,000 through `Math.max`.
    expect(serverTimeoutsFrom({ HEADERS_TIMEOUT_MS: '40000', REQUEST_TIMEOUT_MS: '20000' })).toMatchObject({ headersMs: 40000, requestMs: 40000 });
    expect(serverTimeoutsFrom({ REQUEST_TIMEOUT_MS: 'soon' })).toMatchObject({ requestMs: 30_000 });
  });
});
