// Anti-forgery tokens bound to the caller. The `csrf` cookie, which the app
// reads and echoes in the X-CSRF-Token header, is an HMAC under a server
// secret of the caller's session id once signed in, and before sign-in of
// the app's anonymous key (the HttpOnly cookie `anon`). A cookie and header
// made up by someone else therefore do not pass, nor does the token of
// another session. The token is issued anew at sign-in and at sign-out.

import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { AppDatabase } from '../db/index.js';
import { SESSION_ID } from './sessions.js';
import { binaryData, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const server_secret = table('server_secret', {
  name: text(),
  value: binaryData(),
}, { primaryKey: ['name'], withoutRowid: true });

export const CSRF_COOKIE = 'csrf';
export const ANON_COOKIE = 'anon';

/** Tokens, session ids and anonymous keys: 32 bytes in base64url. */
const KEY = /^[A-Za-z0-9_-]{43}$/;

/** The anonymous key lives long: it names the app (browser) across restarts of it. */
const ANON_MAX_AGE_S = 365 * 24 * 3600;

/** What a token is bound to. */
export interface Binding {
  readonly kind: 'session' | 'anonymous';
  readonly value: string;
}

// ---------------------------------------------------------------- the secret

const secrets = new WeakMap<object, Buffer>();

/**
 * The key of the tokens: the setting CSRF_SECRET (at least 32 characters).
 * Without it a random key is made once per installation and kept in the
 * database, so that a restart of the back end leaves open apps working. (A
 * token is worth nothing without the session id or anonymous key it is
 * bound to, which only the app's HttpOnly cookies hold.)
 */
export function csrfSecret(db: AppDatabase, env: NodeJS.ProcessEnv = process.env): Buffer {
  const configured = env.CSRF_SECRET ?? '';
  if (configured.length >= 32) return Buffer.from(configured, 'utf8');
  if (configured !== '') throw new Error('CSRF_SECRET must be at least 32 characters long');
  const known = secrets.get(db);
  if (known) return known;
  const conn = db.connection;
  conn.prepare("INSERT OR IGNORE INTO server_secret (name, value) VALUES ('csrf', ?)").run(randomBytes(32));
  const row = conn.prepare("SELECT value FROM server_secret WHERE name = 'csrf'").get() as { value: Buffer };
  secrets.set(db, row.value);
  return row.value;
}

// ---------------------------------------------------------------- tokens

export interface AntiForgery {
  /** Whether the request's X-CSRF-Token is the token of what its cookies bind it to. */
  check(c: Context): boolean;
  /** The app's anonymous key for this request (a new one when it came without). */
  anonymousKey(c: Context): string;
  /** Sets the `csrf` cookie to the token of `binding` for the rest of this request. */
  issue(c: Context, binding: Binding): void;
  /** A new anonymous key for the app (at sign-out), with its token. */
  renewAnonymous(c: Context): void;
  /** Gives every page load and call (not the built files) an anonymous key and the token that fits its cookies. */
  middleware(): MiddlewareHandler;
}

const secure = (c: Context) => new URL(c.req.url).protocol === 'https:';

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function createAntiForgery(db: AppDatabase): AntiForgery {
  const secret = csrfSecret(db);
  const tokenOf = (b: Binding) => createHmac('sha256', secret).update(`csrf|${b.kind}|${b.value}`).digest('base64url');
  // Per request: the anonymous key made for it, and whether a token was issued during it.
  const madeKeys = new WeakMap<Request, string>();
  const issued = new WeakSet<Request>();

  const requestKey = (c: Context): string | undefined => {
    const had = getCookie(c, ANON_COOKIE);
    return had !== undefined && KEY.test(had) ? had : madeKeys.get(c.req.raw);
  };

  /** What the request's own cookies bind its token to. */
  const bindingOf = (c: Context): Binding | undefined => {
    const sid = getCookie(c, 'sid');
    if (sid !== undefined && SESSION_ID.test(sid)) return { kind: 'session', value: sid };
    const anon = getCookie(c, ANON_COOKIE);
    return anon !== undefined && KEY.test(anon) ? { kind: 'anonymous', value: anon } : undefined;
  };

  const setAnonymous = (c: Context, key: string) => {
    madeKeys.set(c.req.raw, key);
    setCookie(c, ANON_COOKIE, key, { path: '/', httpOnly: true, sameSite: 'Strict', secure: secure(c), maxAge: ANON_MAX_AGE_S });
  };

  const api: AntiForgery = {
    check(c) {
      const binding = bindingOf(c);
      const header = c.req.header('x-csrf-token');
      if (!binding || header === undefined || !KEY.test(header)) return false;
      return same(header, tokenOf(binding));
    },
    anonymousKey(c) {
      let key = requestKey(c);
      if (!key) setAnonymous(c, (key = randomBytes(32).toString('base64url')));
      return key;
    },
    issue(c, binding) {
      issued.add(c.req.raw);
      setCookie(c, CSRF_COOKIE, tokenOf(binding), { path: '/', sameSite: 'Strict', secure: secure(c) });
    },
    renewAnonymous(c) {
      const key = randomBytes(32).toString('base64url');
      setAnonymous(c, key);
      api.issue(c, { kind: 'anonymous', value: key });
    },
    middleware() {
      return async (c, next) => {
        // Built files and the icon carry no cookies: they are cached, and shared by every caller.
        if (c.req.path.startsWith('/assets/') || c.req.path === '/favicon.ico') return next();
        const key = api.anonymousKey(c);
        await next();
        if (issued.has(c.req.raw)) return;
        const binding = bindingOf(c) ?? { kind: 'anonymous', value: key };
        const token = tokenOf(binding);
        const had = getCookie(c, CSRF_COOKIE);
        if (had === undefined || !same(had, token)) api.issue(c, binding);
      };
    },
  };
  return api;
}

/**
 * `CallEnv.clientKey` of an app whose anonymous key is `anonymousKey`: names
 * the app without being a secret, to bind short-lived proofs (a verified
 * one-time code) and counts to it.
 */
export function clientKeyOf(anonymousKey: string): string {
  return createHash('sha256').update(`client|${anonymousKey}`).digest('hex');
}
