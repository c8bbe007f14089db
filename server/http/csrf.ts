import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/**
 * Every page load or call that comes without a well-formed `csrf` cookie gets
 * one: random, readable by the app (it echoes it in X-CSRF-Token), sent only
 * to our own origin.
 */
export function csrfCookie(): MiddlewareHandler {
  return async (c, next) => {
    const had = getCookie(c, 'csrf');
    await next();
    if (had && TOKEN.test(had)) return;
    setCookie(c, 'csrf', randomBytes(32).toString('base64url'), {
      path: '/',
      sameSite: 'Strict',
      secure: new URL(c.req.url).protocol === 'https:',
    });
  };
}
