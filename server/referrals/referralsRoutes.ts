// The addresses a referral link opens in a browser: "/s/<code>", the short
// link, which leads to its long link and counts the use, and the
// store-redirect page, which notes the promo code for the visitor's address
// (the sign-in reads it back) and sends the visitor to the app's store page.
// Also the back-office hook that takes the link services down or slows them.

import type { Hono } from 'hono';
import { registerDevHook } from '../http/dev.js';
import { errorBody } from '../http/errors.js';
import { clientAddressOf, limiterOf } from '../http/rateLimit.js';
import type { RateRule } from '../http/rateLimit.js';
import { referral_detail } from '../../src/records/tables/roster.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { followShortLink, linkServiceState, MAX_DEEP_LINK_DELAY_MS, STORE_REDIRECT_PATH } from '../integrations/links.js';
import { siteProperty } from '../phone/phoneSupport.js';
import { isPromoCode } from './referralsData.js';

/** Visits an address may have noted: a hub's shared Wi-Fi still gets through, a script filling the table does not. */
export const NOTE_RULE: RateRule = Object.freeze({ limit: 30, windowMs: 10 * 60_000 });

/** Longest User-Agent kept with a noted code. */
const USER_AGENT_LENGTH = 400;

const APPLE = /\b(iPhone|iPad|iPod)\b/;

/** The store page for the visitor's phone; "" when the site has none. */
export function storeAddress(db: AppDatabase, userAgent: string): string {
  const url = siteProperty(db, APPLE.test(userAgent) ? 'AppStoreAppURL' : 'PlayStoreAppURL');
  return /^https:\/\//.test(url) ? url : '';
}

const page = (text: string) =>
  `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Quorvane</title><p>${text}</p></html>`;

export interface ReferralRouteOptions {
  db: AppDatabase;
  now: () => Date;
}

export function mountReferralRoutes(app: Hono, { db, now }: ReferralRouteOptions): void {
  app.get('/s/:code', (c) => {
    c.header('Cache-Control', 'no-store');
    const long = followShortLink(db, c.req.param('code'), now());
    if (!long) return c.html(page('This link is not valid any more.'), 404);
    return c.redirect(long, 302);
  });

  app.get(STORE_REDIRECT_PATH, (c) => {
    c.header('Cache-Control', 'no-store');
    const code = c.req.query('referral_code') ?? '';
    const address = clientAddressOf(c);
    const userAgent = (c.req.header('user-agent') ?? '').slice(0, USER_AGENT_LENGTH);
    if (address !== '' && isPromoCode(db, code) && limiterOf({ db }).take([{ key: `store|a|${address}`, rule: NOTE_RULE }], now().getTime())) {
      const row = referral_detail.make({ ip_add: address, user_agent: userAgent, referal_code: code });
      db.table(referral_detail).insert(fillAudit(row, { partyId: 0, location: '', now: dateTimeText(now()) }));
    }
    const store = storeAddress(db, userAgent);
    if (!store) return c.html(page('Get the Quorvane partner app from your phone’s app store.'), 200);
    return c.redirect(store, 302);
  });
}

// POST /dev/links?shortener=down|up&deepLinkDelayMs=<ms>: either or both.
registerDevHook((dev, db) => {
  dev.post('/links', (c) => {
    const shortener = c.req.query('shortener');
    const delay = c.req.query('deepLinkDelayMs');
    if (shortener !== undefined && shortener !== 'down' && shortener !== 'up') {
      return c.json(errorBody('BadRequest', 'shortener must be "down" or "up".'), 400);
    }
    if (delay !== undefined && !(/^\d{1,6}$/.test(delay) && Number(delay) <= MAX_DEEP_LINK_DELAY_MS)) {
      return c.json(errorBody('BadRequest', `deepLinkDelayMs must be a whole number of milliseconds up to ${MAX_DEEP_LINK_DELAY_MS}.`), 400);
    }
    const state = linkServiceState(db);
    if (shortener !== undefined) state.shortenerDown = shortener === 'down';
    if (delay !== undefined) state.deepLinkDelayMs = Number(delay);
    return c.json({ shortener: state.shortenerDown ? 'down' : 'up', deepLinkDelayMs: state.deepLinkDelayMs });
  });
});
