// The local stand-ins for the operator's deep-link and short-link services.
// Links are made on the back end's own origin, a setting (LINK_ORIGIN), never
// the Host a request names. A back-office hook (/dev/links) can take the
// shortener down or make the deep-link service slow.

import { randomBytes } from 'node:crypto';
import { url_short_details } from '../../src/records/tables/roster.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { isNullDate } from '../../src/records/schema.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';

// ---------------------------------------------------------------- origin

/** Where `npm start` serves the app when LINK_ORIGIN is not set. */
export function defaultLinkOrigin(env: NodeJS.ProcessEnv = process.env): string {
  const port = Number(env.PORT ?? 8080);
  return `http://localhost:${Number.isSafeInteger(port) && port > 0 ? port : 8080}`;
}

/**
 * The origin the links point at: LINK_ORIGIN ("https://partners.example.in"),
 * or the local server's address. A setting that is not a bare http(s) origin
 * is a mistake of ours and throws.
 */
export function linkOrigin(env: NodeJS.ProcessEnv = process.env): string {
  const setting = (env.LINK_ORIGIN ?? '').trim();
  if (setting === '') return defaultLinkOrigin(env);
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error('LINK_ORIGIN is not an address');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password || url.search || url.hash || url.pathname !== '/') {
    throw new Error('LINK_ORIGIN must be an http(s) origin without path, query or credentials');
  }
  return url.origin;
}

// ---------------------------------------------------------------- the hook's state

export interface LinkServiceState {
  /** The shortener answers "500" and makes nothing. */
  shortenerDown: boolean;
  /** The deep-link service waits this long before it answers. */
  deepLinkDelayMs: number;
}

/** Longest delay the hook accepts: long enough to outlast the app's 10 s. */
export const MAX_DEEP_LINK_DELAY_MS = 60_000;

const states = new WeakMap<object, LinkServiceState>();

/** The stand-ins' state of the back end that owns `db`. */
export function linkServiceState(db: object): LinkServiceState {
  let s = states.get(db);
  if (!s) states.set(db, (s = { shortenerDown: false, deepLinkDelayMs: 0 }));
  return s;
}

// ---------------------------------------------------------------- deep links

/** The store-redirect page of the links. */
export const STORE_REDIRECT_PATH = '/MOBILITY/SendToStore';

/** The deep link to the store-redirect page with one promo code, once the service has taken its time. */
export async function makeDeepLink(db: object, referralCode: string, origin: string = linkOrigin()): Promise<string> {
  const delay = linkServiceState(db).deepLinkDelayMs;
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  return deepLinkFor(referralCode, origin);
}

export function deepLinkFor(referralCode: string, origin: string = linkOrigin()): string {
  return `${origin}${STORE_REDIRECT_PATH}?referral_code=${encodeURIComponent(referralCode)}`;
}

// ---------------------------------------------------------------- short links

/** Short codes: 8 letters and digits. */
export const SHORT_CODE = /^[A-Za-z0-9]{8}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomCode(length: number, alphabet: string = ALPHABET): string {
  // 256 is not a multiple of every alphabet's size: bytes past the last whole
  // multiple are drawn again, so that every character is equally likely.
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const b of randomBytes(length * 2)) {
      if (b < limit && out.length < length) out += alphabet[b % alphabet.length];
    }
  }
  return out;
}

export interface ShortenOrder {
  longUrl: string;
  /** The null date: no expiry by date. */
  expireIn: string;
  /** 0: no limit of uses. */
  expireByAttempts: number;
  partyId: number;
  now: Date;
}

export type ShortenOutcome = { ok: true; id: number; shortUrl: string } | { ok: false; code: string; message: string };

/** A stored short link is no more in use: its date has passed or its uses are spent. */
export function lapsed(row: url_short_details, now: Date): boolean {
  if (row.is_active !== 'Y') return true;
  if (!isNullDate(row.expire_in) && row.expire_in <= dateTimeText(now)) return true;
  return row.expire_by_attempts > 0 && row.user_attempts >= row.expire_by_attempts;
}

/** One short link per long link: the live one, or a new one. The caller has checked the long link. */
export function shorten(db: AppDatabase, order: ShortenOrder, origin: string = linkOrigin()): ShortenOutcome {
  if (linkServiceState(db).shortenerDown) return { ok: false, code: '500', message: 'The link service is not available. Please try again later.' };
  const table = db.table(url_short_details);
  return db.transaction(() => {
    const live = table.find({ long_url: order.longUrl, is_active: 'Y' }).find((r) => !lapsed(r, order.now));
    if (live) return { ok: true as const, id: live.url_short_details_id, shortUrl: `${origin}/s/${live.encode}` };
    let code = randomCode(8);
    while (table.find({ encode: code }).length > 0) code = randomCode(8);
    const row = fillAudit(
      url_short_details.make({
        long_url: order.longUrl,
        short_url: `${origin}/s/${code}`,
        encode: code,
        expire_in: order.expireIn,
        expire_by_attempts: order.expireByAttempts,
        user_attempts: 0,
      }),
      { partyId: order.partyId, location: '', now: dateTimeText(order.now) },
    );
    const id = table.insert(row);
    return { ok: true as const, id, shortUrl: `${origin}/s/${code}` };
  });
}

/** The long link of a short code, its use counted; null when unknown or lapsed. */
export function followShortLink(db: AppDatabase, code: string, now: Date): string | null {
  if (!SHORT_CODE.test(code)) return null;
  const table = db.table(url_short_details);
  return db.transaction(() => {
    const row = table.find({ encode: code })[0];
    if (!row || lapsed(row, now)) return null;
    table.update(row.url_short_details_id, { user_attempts: row.user_attempts + 1, rows_updated: dateTimeText(now) });
    return row.long_url;
  });
}
