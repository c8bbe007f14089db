// The Node server around the app. A client that stalls (headers never
// finished, a body shorter than it declared) is answered 408 and cut off
// instead of holding a connection for minutes.

import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServerTimeouts {
  /** Until the request's headers are in. */
  readonly headersMs: number;
  /** Until the whole request, body included, is in. */
  readonly requestMs: number;
  /** An idle kept-alive connection closes after this. */
  readonly keepAliveMs: number;
  /** How often Node looks for connections past their time-out. */
  readonly checkEveryMs: number;
}

export const DEFAULT_SERVER_TIMEOUTS: ServerTimeouts = Object.freeze({
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
});

const positive = (raw: string | undefined, fallback: number): number => {
  const n = Number(raw);
  return raw !== undefined && raw.trim() !== '' && Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

/** The time-outs the settings `HEADERS_TIMEOUT_MS` and `REQUEST_TIMEOUT_MS` ask for. */
export function serverTimeoutsFrom(env: NodeJS.ProcessEnv = process.env): ServerTimeouts {
  const headersMs = positive(env.HEADERS_TIMEOUT_MS, DEFAULT_SERVER_TIMEOUTS.headersMs);
  // Node wants the headers' time-out within the request's.
  const requestMs = Math.max(headersMs, positive(env.REQUEST_TIMEOUT_MS, DEFAULT_SERVER_TIMEOUTS.requestMs));
  return { ...DEFAULT_SERVER_TIMEOUTS, headersMs, requestMs };
}

export interface ServeOptions {
  port: number;
  hostname?: string;
  timeouts?: ServerTimeouts;
}

/** Starts serving `fetch`; resolves once the server listens. */
export async function serveApp(
  fetch: (request: Request, env: unknown) => Response | Promise<Response>,
  options: ServeOptions,
): Promise<{ server: Server; port: number }> {
  const t = options.timeouts ?? DEFAULT_SERVER_TIMEOUTS;
  const server = createAdaptorServer({
    fetch,
    serverOptions: {
      headersTimeout: t.headersMs,
      requestTimeout: t.requestMs,
      keepAliveTimeout: t.keepAliveMs,
      connectionsCheckingInterval: t.checkEveryMs,
    },
  }) as Server;
  server.headersTimeout = t.headersMs;
  server.requestTimeout = t.requestMs;
  server.keepAliveTimeout = t.keepAliveMs;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.hostname, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return { server, port: (server.address() as AddressInfo).port };
}
