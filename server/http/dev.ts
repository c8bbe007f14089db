// The /dev/ stand-ins for what the operator's people would do or see: the
// SMS and mail outbox (the gateway's own hook) and the back-office hooks,
// each joining through registerDevHook. Only a client on this machine reaches them, and they do
// not exist at all when NODE_ENV is "production".

import { Hono } from 'hono';
import type { Context, MiddlewareHandler } from 'hono';
import type { AppDatabase } from '../db/index.js';
import { errorBody } from './errors.js';
import { forwardedAddresses, isLoopback, socketAddress } from './rateLimit.js';

/** Adds routes to the /dev/ app (which already admits loopback clients only); `now` is the back end's clock. */
export type DevHook = (dev: Hono, db: AppDatabase, now: () => Date) => void;

const hooks: DevHook[] = [];

/** A back-office stand-in under /dev/; registered before the app is made. */
export function registerDevHook(hook: DevHook): void {
  hooks.push(hook);
}

/** `localhost`, `127.0.0.1` or `[::1]`, with any port. */
export function isLoopbackHost(host: string): boolean {
  return /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i.test(host.trim());
}

/**
 * A request from this machine: the socket's peer is a loopback address, the
 * Host it names is a loopback name (so that a page of another origin cannot
 * reach us through a name it re-points at 127.0.0.1), and no proxy header
 * names anyone else (a proxy on this machine relays remote callers too).
 */
export function isLocalRequest(c: Context): boolean {
  if (!isLoopback(socketAddress(c))) return false;
  const host = c.req.header('host');
  if (host !== undefined && !isLoopbackHost(host)) return false;
  if (!isLoopbackHost(new URL(c.req.url).host)) return false;
  if (c.req.header('forwarded') !== undefined) return false;
  const realIp = c.req.header('x-real-ip');
  if (realIp !== undefined && !isLoopback(realIp)) return false;
  return forwardedAddresses(c).every(isLoopback);
}

const localOnly: MiddlewareHandler = async (c, next) => {
  if (!isLocalRequest(c)) return c.json(errorBody('Forbidden', 'Only a client on this machine may use this address.'), 403);
  c.header('Cache-Control', 'no-store');
  await next();
};

export interface DevOptions {
  db: AppDatabase;
  /** No /dev/ routes at all; by default when NODE_ENV is "production". */
  production?: boolean;
  /** The back end's clock, for hooks that change timed state. */
  now?: () => Date;
}

export function mountDev(app: Hono, options: DevOptions): void {
  const production = options.production ?? process.env.NODE_ENV === 'production';
  if (production) return;
  const dev = new Hono();
  dev.use('*', localOnly);
  const now = options.now ?? (() => new Date());
  for (const hook of hooks) hook(dev, options.db, now);
  app.route('/dev', dev);
}
