import { Hono } from 'hono';
import type { Context } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { mountFaceCascade } from './capture/captureCascade.js';
import { mountDigiLocker } from './identity/digilocker.js';
import { mountReferralRoutes } from './referrals/referralsRoutes.js';
import { mountTrainingMedia } from './agreement/trainingMedia.js';
import { openAppDatabase } from './flows.js';
import type { AppDatabase } from './db/index.js';
import { coreHandlers } from './http/coreHandlers.js';
import { createAntiForgery } from './http/csrf.js';
import { mountDev } from './http/dev.js';
import { errorBody } from './http/errors.js';
import { mountCalls } from './http/pipeline.js';
import { serverNow } from './clock.js';
import type { CallHandler } from './http/pipeline.js';
import { createSessionStore, DEFAULT_SESSION_TIMES } from './http/sessions.js';
import type { SessionTimes } from './http/sessions.js';

export interface AppOptions {
  /** Folder of the built app; pages are not served when it is absent. */
  distDir?: string;
  /** The database; a fresh in-memory one when not given. */
  db?: AppDatabase;
  /** Handlers beside the runtime's own. */
  handlers?: readonly CallHandler[];
  sessionTimes?: SessionTimes;
  /** Largest request body accepted (photos travel as base64 in calls). */
  bodyLimitBytes?: number;
  /** Where a fault of ours is logged, one line each. */
  log?: (line: string) => void;
  now?: () => Date;
}

export const DEFAULT_BODY_LIMIT_BYTES = 10 * 1024 * 1024;

/** Scripts from our own origin only; WebAssembly (sql.js) may compile. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono();
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const db = options.db ?? openAppDatabase({ memory: true });
  const now = options.now ?? serverNow;
  const times = options.sessionTimes ?? DEFAULT_SESSION_TIMES;

  app.use('*', async (c, next) => {
    await next();
    c.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'no-referrer');
  });
  const antiForgery = createAntiForgery(db);
  app.use('*', antiForgery.middleware());

  const sessions = createSessionStore(db.connection, times, () => now().getTime());
  mountCalls(app, {
    handlers: [...coreHandlers, ...(options.handlers ?? [])],
    sessions,
    db,
    bodyLimitBytes: options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT_BYTES,
    sessionCookieMaxAge: Math.floor(times.maxMs / 1000),
    log: options.log ?? ((line) => console.error(line)),
    now,
    antiForgery,
  });
  mountDev(app, { db, now });
  // The addresses of the referral links: short links and the store redirect.
  mountReferralRoutes(app, { db, now });
  // The training videos, streamed to the partners whose client shows them.
  mountTrainingMedia(app, { db, sessions });
  // The face model of the selfie screens, as data with its hash as tag.
  mountFaceCascade(app);
  // The DigiLocker consent stand-in's page and our callback.
  mountDigiLocker(app, { db, now });

  if (distDir && existsSync(join(distDir, 'index.html'))) mountBuild(app, distDir);
  else app.get('/', (c) => c.text('The app is not built: run `npm run build`.', 503));

  app.notFound((c) => c.json(errorBody('NotFound', 'Not found.'), 404));
  // Anything thrown outside a handler's own guard: the same generic answer
  // and one line in the log, with nothing of the request in it.
  app.onError((e, c) => {
    (options.log ?? ((line) => console.error(line)))(`${c.req.method} ${c.req.path} failed: ${e.name}`);
    return c.json(errorBody('ServerError', 'Something went wrong on our side. Please try again.'), 500);
  });
  return app;
}

/** Hashed build files never change under their name; the page and the icon may. */
export const CACHE_CONTROL = Object.freeze({
  asset: 'public, max-age=31536000, immutable',
  page: 'no-cache',
  icon: 'public, max-age=86400',
});

/**
 * The built app: the page at "/" and at every screen address, the hashed
 * files under /assets/ in the best precompressed form the client accepts
 * (brotli, then gzip, written beside each file by the build), and the icon.
 */
function mountBuild(app: Hono, distDir: string): void {
  const page = () => readFileSync(join(distDir, 'index.html'), 'utf8');
  app.use('/assets/*', async (c, next) => {
    await next();
    if (c.res.status === 200) {
      c.header('Cache-Control', CACHE_CONTROL.asset);
      c.header('Vary', 'Accept-Encoding');
    }
  });
  app.use('/assets/*', serveStatic({ root: distDir.startsWith('/') ? relativeRoot(distDir) : distDir, precompressed: true }));
  // Our own media (the punch-in safety clips), copied into the build from public/.
  app.use('/media/*', serveStatic({ root: distDir.startsWith('/') ? relativeRoot(distDir) : distDir }));
  const html = (c: Context) => {
    c.header('Cache-Control', CACHE_CONTROL.page);
    return c.html(page());
  };
  app.get('/', html);
  // Screen addresses are the app's own routes: every one gets the start page.
  app.get('/Driver/*', html);
  app.get('/Driver', html);
  const icon = join(distDir, 'favicon.ico');
  app.get('/favicon.ico', (c) => {
    if (!existsSync(icon)) return c.notFound();
    c.header('Cache-Control', CACHE_CONTROL.icon);
    c.header('Content-Type', 'image/png');
    return c.body(readFileSync(icon));
  });
}

// serveStatic resolves its root against the working directory.
function relativeRoot(abs: string): string {
  const rel = abs.startsWith(process.cwd()) ? abs.slice(process.cwd().length + 1) : abs;
  return rel || '.';
}
