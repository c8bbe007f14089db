// Who is calling, by network address, and how often. The calls a stranger
// can make before signing in (the state of a number's account, the send
// count, issuing, sending and checking a one-time code) are limited per
// mobile number and per client address, so that nobody can walk through
// numbers, flood a phone with SMS or guess codes at speed.

import type { Context } from 'hono';
import type { CallEnv } from './pipeline.js';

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
  /** Forgets every count (tests). */
  clear(): void;
}

/** Keys whose windows have all passed are dropped once the map grows past this. */
const PRUNE_AT = 10_000;

export function createRateLimiter(): RateLimiter {
  const seen = new Map<string, number[]>();

  const recent = (key: string, rule: RateRule, nowMs: number): number[] => {
    const times = seen.get(key) ?? [];
    const from = nowMs - rule.windowMs;
    let i = 0;
    while (i < times.length && times[i] <= from) i++;
    return i === 0 ? times : times.slice(i);
  };

  const prune = (nowMs: number, longestMs: number) => {
    for (const [key, times] of seen) if (times.length === 0 || times[times.length - 1] <= nowMs - longestMs) seen.delete(key);
  };

  return {
    take(hits, nowMs) {
      const windows = hits.map((h) => recent(h.key, h.rule, nowMs));
      if (hits.some((h, i) => windows[i].length >= h.rule.limit)) return false;
      hits.forEach((h, i) => seen.set(h.key, [...windows[i], nowMs]));
      if (seen.size > PRUNE_AT) prune(nowMs, Math.max(...hits.map((h) => h.rule.windowMs)));
      return true;
    },
    clear() {
      seen.clear();
    },
  };
}

// ---------------------------------------------------------------- before sign-in

export type PreSignInKind = 'status' | 'count' | 'issue' | 'verify';

const TEN_MINUTES = 10 * 60_000;

/** Limits per mobile number and per client address, for each kind of pre-sign-in call. */
export const PRE_SIGN_IN_RULES: Readonly<Record<PreSignInKind, { perNumber: RateRule; perAddress: RateRule }>> = Object.freeze({
  /** The account state of a number (active? exit, deletion, reactivation). */
  status: { perNumber: { limit: 20, windowMs: TEN_MINUTES }, perAddress: { limit: 60, windowMs: TEN_MINUTES } },
  /** The send-count check. */
  count: { perNumber: { limit: 20, windowMs: TEN_MINUTES }, perAddress: { limit: 60, windowMs: TEN_MINUTES } },
  /** Issuing and sending a code (SMS or e-mail), binding it to the sign-in. */
  issue: { perNumber: { limit: 10, windowMs: TEN_MINUTES }, perAddress: { limit: 30, windowMs: TEN_MINUTES } },
  /** Checking a typed code. */
  verify: { perNumber: { limit: 10, windowMs: TEN_MINUTES }, perAddress: { limit: 30, windowMs: TEN_MINUTES } },
});

// One limiter per back end (per database), so that two apps in one process
// (the tests) do not share counts.
const limiters = new WeakMap<object, RateLimiter>();

/** The limiter of the back end that `env` belongs to. */
export function limiterOf(env: Pick<CallEnv, 'db'>): RateLimiter {
  let l = limiters.get(env.db);
  if (!l) limiters.set(env.db, (l = createRateLimiter()));
  return l;
}

/**
 * Counts one pre-sign-in call of `kind` for the caller's address and, when
 * given, the mobile number; false when either is over its limit (and then
 * nothing is counted). Callers refuse the call and change nothing.
 */
export function allowPreSignIn(env: Pick<CallEnv, 'db' | 'now' | 'clientAddress'>, kind: PreSignInKind, mobile?: string): boolean {
  const rules = PRE_SIGN_IN_RULES[kind];
  const hits = [{ key: `${kind}|a|${env.clientAddress || 'local'}`, rule: rules.perAddress }];
  if (mobile) hits.push({ key: `${kind}|n|${mobile}`, rule: rules.perNumber });
  return limiterOf(env).take(hits, env.now().getTime());
}

/** The refusal of a call without a reply record of its own to refuse with. */
export const TOO_MANY_REQUESTS_MESSAGE = 'Too many requests. Please wait a few minutes and try again.';
