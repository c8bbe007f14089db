// Plain GET addresses beside the server calls, such as the media a screen
// streams from our own origin. An area registers its routes before the app
// is made; each route finds its caller's session itself.
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { AppDatabase } from '../db/index.js';
import type { Session, SessionStore } from './sessions.js';

export interface RouteEnv {
  readonly db: AppDatabase;
  readonly sessions: SessionStore;
  readonly now: () => Date;
}

export type RouteHook = (app: Hono, env: RouteEnv) => void;

const hooks: RouteHook[] = [];

export function registerRoute(hook: RouteHook): void {
  hooks.push(hook);
}

export function mountRoutes(app: Hono, env: RouteEnv): void {
  for (const hook of hooks) hook(app, env);
}

/** The live session of the request's `sid` cookie, or null. */
export function requestSession(c: Context, sessions: SessionStore): Session | null {
  const sid = getCookie(c, 'sid');
  return sid ? sessions.find(sid) : null;
}
