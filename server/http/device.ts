// The phone's own key: a random value in a long-lived HttpOnly cookie that,
// unlike the anonymous key (renewed at every sign-out), stays with the phone.
// The back end knows from it which phones have signed in as a number, so
// that strangers asking for that number's codes cannot use up the share of
// the number's own phones.

import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

export const DEVICE_COOKIE = 'device';

const KEY = /^[A-Za-z0-9_-]{43}$/;
const DEVICE_MAX_AGE_S = 365 * 24 * 3600;

/**
 * `CallEnv.deviceKey` of the request: a hash of its device cookie, which a
 * request without one gets now. Names the phone without being its secret.
 */
export function deviceKeyOf(c: Context): string {
  let key = getCookie(c, DEVICE_COOKIE);
  if (key === undefined || !KEY.test(key)) {
    key = randomBytes(32).toString('base64url');
    const secure = new URL(c.req.url).protocol === 'https:';
    setCookie(c, DEVICE_COOKIE, key, { path: '/', httpOnly: true, sameSite: 'Strict', secure, maxAge: DEVICE_MAX_AGE_S });
  }
  return createHash('sha256').update(`device|${key}`).digest('hex');
}
