// Who is calling, by network address, and how often. The calls a stranger
// can make before signing in (the state of a number's account, the send
// count, issuing, sending and checking a one-time code) are limited per
// address (high: addresses are shared), per app, and per number as one
// client asks for it, so that nobody can walk through numbers, flood a
// phone with SMS or guess codes at speed, and nobody can use up a
// partner's own quota. The counts are rows of the database: a restart
// changes nothing.

import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { isIP } from 'node:net';
import type { Context } from 'hono';
import type { AppDatabase } from '../db/index.js';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

/** What of a call's surroundings the limits read (the pipeline's call environment has them all). */
interface LimitEnv {
  readonly db: AppDatabase;
  readonly now: () => Date;
  readonly clientAddress: string;
  readonly clientKey: string;
}

export const rate_hit = table('rate_hit', {
  key: text(),
  at_ms: integer(),
  expires_at: integer(),
}, { indexes: { rate_hit_key: ['key', 'at_ms'], rate_hit_expiry: ['expires_at'] } });

// ---------------------------------------------------------------- addresses

/**
 * Whether the back end stands behind a proxy of ours that appends the
 * caller's address to X-Forwarded-For: the setting `TRUST_PROXY` ("1" or
 * "true"). Without it the header is the caller's own word and is ignored.
 */
export function behindProxy(env: NodeJS.ProcessEnv = process.env): boolean {
  const v = (env.TRUST_PROXY ?? '').trim().toLowerCase();
  return v === '1' || v === 'true';
}

interface SocketBindings {
  incoming?: { socket?: { remoteAddress?: string } };
  server?: SocketBindings;
}

/** The peer's address as the node server's socket reports it; "" when there is none (in-process requests). */
export function socketAddress(c: Context): string {
  const env = c.env as SocketBindings | undefined;
  const bindings = env?.server ?? env;
  return bindings?.incoming?.socket?.remoteAddress ?? '';
}

/** The addresses listed in X-Forwarded-For, in order. */
export function forwardedAddresses(c: Context): string[] {
  const header = c.req.header('x-forwarded-for') ?? '';
  return header
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The caller's address: the socket's, or behind our proxy the last address
 * the proxy appended (the ones before it are the caller's own word).
 */
export function clientAddressOf(c: Context, proxied: boolean = behindProxy()): string {
  const socket = socketAddress(c);
  if (proxied) {
    const forwarded = forwardedAddresses(c);
    const last = forwarded[forwarded.length - 1];
    if (last) return last;
  }
  return socket;
}

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped form. */
export function isLoopback(address: string): boolean {
  const a = address.trim().toLowerCase();
  if (a === '::1') return true;
  const v4 = a.startsWith('::ffff:') ? a.slice(7) : a;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

// ---------------------------------------------------------------- limiter

export interface RateRule {
  /** Hits allowed inside one window. */
  readonly limit: number;
  readonly windowMs: number;
}

export interface RateLimiter {
  /**
   * One hit on every key, all or none: when any key is at its limit
   * nothing is counted and the answer is false.
   */
  take(hits: readonly { key: string; rule: RateRule }[], nowMs: number): boolean;
  /** Takes back a hit of `take` made at `nowMs` (the work it paid for did not happen). */
  giveBack(hits: readonly { key: string }[], nowMs: number): void;
  /** Forgets every count (tests). */
  clear(): void;
}

/** Hits whose windows have passed are swept once in this many takes. */
const SWEEP_EVERY = 200;

/**
 * A sliding-window limiter whose hits are rows of the back end's database,
 * so that a restart forgets nothing. Each row carries the moment its window
 * ends, after which it is swept.
 */
export function createRateLimiter(conn: Database.Database): RateLimiter {
  const count = conn.prepare('SELECT COUNT(*) AS n FROM rate_hit WHERE key = ? AND at_ms > ?');
  const insert = conn.prepare('INSERT INTO rate_hit (key, at_ms, expires_at) VALUES (?, ?, ?)');
  const sweep = conn.prepare('DELETE FROM rate_hit WHERE expires_at <= ?');
  const remove = conn.prepare('DELETE FROM rate_hit WHERE rowid IN (SELECT rowid FROM rate_hit WHERE key = ? AND at_ms = ? LIMIT 1)');
  let takes = 0;

  const take = conn.transaction((hits: readonly { key: string; rule: RateRule }[], nowMs: number): boolean => {
    if (takes++ % SWEEP_EVERY === 0) sweep.run(nowMs);
    const over = hits.some((h) => (count.get(h.key, nowMs - h.rule.windowMs) as { n: number }).n >= h.rule.limit);
    if (over) return false;
    for (const h of hits) insert.run(h.key, nowMs, nowMs + h.rule.windowMs);
    return true;
  });

  return {
    take: (hits, nowMs) => take(hits, nowMs),
    giveBack(hits, nowMs) {
      for (const h of hits) remove.run(h.key, nowMs);
    },
    clear() {
      conn.exec('DELETE FROM rate_hit');
    },
  };
}

// ---------------------------------------------------------------- before sign-in

export type PreSignInKind = 'status' | 'count' | 'issue' | 'verify';

const TEN_MINUTES = 10 * 60_000;

export const DEFAULT_PER_ADDRESS_LIMIT = 300;

/**
 * The per-address cap, the same for every kind: the setting
 * `RATE_LIMIT_PER_ADDRESS` (calls of one kind per 10 minutes). Partners at a
 * hub share its Wi-Fi and carriers put many phones behind one address, so it
 * stays high; the limits per app and per number do the real work.
 */
export function perAddressRule(env: NodeJS.ProcessEnv = process.env): RateRule {
  const n = Number(env.RATE_LIMIT_PER_ADDRESS);
  const limit = env.RATE_LIMIT_PER_ADDRESS !== undefined && Number.isSafeInteger(n) && n > 0 ? n : DEFAULT_PER_ADDRESS_LIMIT;
  return { limit, windowMs: TEN_MINUTES };
}

export interface PreSignInRules {
  /** One app (its anonymous key), whatever numbers it names. */
  readonly perApp: RateRule;
  /**
   * One number as one client asks for it (the client's address and app key
   * together): a stranger's requests use up the stranger's quota, never the
   * number's owner's.
   */
  readonly perNumberAndClient: RateRule;
}

/** Limits per app and per number and client, for each kind of pre-sign-in call. */
export const PRE_SIGN_IN_RULES: Readonly<Record<PreSignInKind, PreSignInRules>> = Object.freeze({
  /** The account state of a number (active? exit, deletion, reactivation). */
  status: { perApp: { limit: 60, windowMs: TEN_MINUTES }, perNumberAndClient: { limit: 20, windowMs: TEN_MINUTES } },
  /** The send-count check. */
  count: { perApp: { limit: 60, windowMs: TEN_MINUTES }, perNumberAndClient: { limit: 20, windowMs: TEN_MINUTES } },
  /** Issuing and sending a code (SMS or e-mail), binding it to the sign-in. */
  issue: { perApp: { limit: 30, windowMs: TEN_MINUTES }, perNumberAndClient: { limit: 15, windowMs: TEN_MINUTES } },
  /**
   * Checking a typed code. Each code dies after its own few wrong tries
   * (otpStore.ts); nothing locks the number as a whole.
   */
  verify: { perApp: { limit: 30, windowMs: TEN_MINUTES }, perNumberAndClient: { limit: 15, windowMs: TEN_MINUTES } },
});

/** Look-ups of numbers and addresses by a signed-in partner, per partner. */
export const LOOKUP_RULE: RateRule = Object.freeze({ limit: 30, windowMs: 60_000 });

// One limiter per back end (per database), so that two apps in one process
// (the tests) do not share counts.
const limiters = new WeakMap<object, RateLimiter>();

/** The limiter of the back end that `env` belongs to. */
export function limiterOf(env: Pick<LimitEnv, 'db'>): RateLimiter {
  let l = limiters.get(env.db);
  if (!l) {
    l = createRateLimiter(env.db.connection);
    // Made inside a caller's transaction, the table goes again if it rolls back.
    if (!env.db.connection.inTransaction) limiters.set(env.db, l);
  }
  return l;
}

/**
 * The requesting client of a call, for the counts: its address and its
 * app's anonymous key together, hashed (neither is kept as such).
 */
export function requestingClient(env: Pick<LimitEnv, 'clientAddress' | 'clientKey'>): string {
  return createHash('sha256').update(`rate|${env.clientAddress || 'local'}|${env.clientKey}`).digest('hex').slice(0, 32);
}

/**
 * The network an address stands for in a count of addresses: an IPv4
 * address itself (also in its IPv6-mapped form), an IPv6 address its /64,
 * which one subscriber holds whole and can draw new addresses from at will.
 */
export function addressNetwork(address: string): string {
  const a = address.trim().toLowerCase();
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(a);
  if (mapped) return mapped[1]!;
  if (isIP(a) !== 6) return a;
  const [head, tail = ''] = a.split('::');
  const left = head === '' ? [] : head!.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = a.includes('::') ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left;
  return `${groups.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}

/** The requesting client's network (`addressNetwork`) for the counts, hashed; "" for a request made in-process. */
export function requestingAddress(env: Pick<LimitEnv, 'clientAddress'>): string {
  if (env.clientAddress === '') return '';
  return createHash('sha256').update(`address|${addressNetwork(env.clientAddress)}`).digest('hex').slice(0, 32);
}

/**
 * Counts one pre-sign-in call of `kind` for the caller's address, its app
 * and, when given, the mobile number as this client asks for it; false when
 * any is over its limit (and then nothing is counted). Callers refuse the
 * call and change nothing.
 */
export function allowPreSignIn(
  env: Pick<LimitEnv, 'db' | 'now' | 'clientAddress' | 'clientKey'>,
  kind: PreSignInKind,
  mobile?: string,
): boolean {
  const rules = PRE_SIGN_IN_RULES[kind];
  const hits = [
    { key: `${kind}|a|${env.clientAddress || 'local'}`, rule: perAddressRule() },
    { key: `${kind}|k|${env.clientKey}`, rule: rules.perApp },
  ];
  if (mobile) hits.push({ key: `${kind}|n|${mobile}|${requestingClient(env)}`, rule: rules.perNumberAndClient });
  return limiterOf(env).take(hits, env.now().getTime());
}

/** Counts one look-up of a number or an address by the signed-in partner; false when over the limit. */
export function allowLookup(env: Pick<LimitEnv, 'db' | 'now'>, session: { readonly userLoginId: number }): boolean {
  return limiterOf(env).take([{ key: `lookup|u|${session.userLoginId}`, rule: LOOKUP_RULE }], env.now().getTime());
}

/** The refusal of a call without a reply record of its own to refuse with. */
export const TOO_MANY_REQUESTS_MESSAGE = 'Too many requests. Please wait a few minutes and try again.';
