// The attendance page, the screen partners open every day, on a slow phone:
// the production build, served by the real back end, loaded with the HTTP
// cache off, the network at 1.6 Mbps down, 750 kbps up and 150 ms round
// trip and the CPU slowed 4 times (Lighthouse's mobile), signed in as the active driver
// 9000000002. Prints, over a few loads, the page's long tasks (a
// PerformanceObserver for 'longtask') and their total blocking time (the
// part of each task over 50 ms), counted as Lighthouse counts it, from the
// first contentful paint until the page is quiet, and also from the
// navigation itself (the app's start-up included). Target: at most 120 ms.

import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { findChromium, PHONE } from '../tests/e2e/chromium.mjs';
import { serveBuild } from './servedBuild.js';

const TARGET_MS = 120;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The page is quiet once no long task and no request came for this long. */
const QUIET_MS = 2000;
const DRIVER = { UserLoginId: 201, PartyId: 101, UserName: '9000000002' };

const root = resolve(import.meta.dirname, '..');
const distDir = join(root, '.test-tmp/bench-attendance-dist');

interface LongTask {
  start: number;
  duration: number;
}

interface Run {
  tasks: LongTask[];
  fcp: number;
}

/** The part of each task over 50 ms, of what lies after `from` (a task under way then counts from there). */
const blocking = (tasks: LongTask[], from = 0) =>
  tasks.reduce((n, t) => n + Math.max(0, t.start + t.duration - Math.max(t.start, from) - 50), 0);

async function measure(executablePath: string): Promise<void> {
  const { handle } = await import('../server/http/pipeline.js');
  const { serverAction } = await import('../src/runtime/calls.js');
  const { integer, text } = await import('../src/records/schema.js');

  // The bench's own way in: the driver's session without the code round.
  const BenchSignIn = serverAction('Driver', 'BenchAttendanceSignIn', { inputs: { UserLoginId: integer(), PartyId: integer(), UserName: text() } });
  const signIn = handle(BenchSignIn, { auth: 'none' }, (i, _s, env) => env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: i.UserName }));
  const { base, server, browser } = await serveBuild(root, distDir, executablePath, [signIn]);

  const runs: Run[] = [];
  try {
    const context = await browser.newContext({ ...PHONE, permissions: ['geolocation'], geolocation: { latitude: 12.9756, longitude: 77.605 } });
    await signedIn(context, base, BenchSignIn.address);
    for (let i = 0; i < RUNS; i++) runs.push(await once(context, base));
    await context.close();
  } finally {
    await browser.close();
    (server as Server).close();
    rmSync(distDir, { recursive: true, force: true });
  }

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const tbt = median(runs.map((r) => blocking(r.tasks, r.fcp)));
  const fromStart = median(runs.map((r) => blocking(r.tasks)));
  console.log(`attendance page (signed in as ${DRIVER.UserName}, HTTP cache off, 1.6 Mbps and 150 ms, CPU x${CPU_SLOWDOWN}), median of ${RUNS} loads:`);
  console.log(`  total blocking time              ${tbt.toFixed(0).padStart(6)} ms   (target ${TARGET_MS} ms)  ${tbt <= TARGET_MS ? 'OK' : 'OVER'}`);
  console.log(`  counted from the navigation      ${fromStart.toFixed(0).padStart(6)} ms`);
  for (const [i, r] of runs.entries()) {
    const list = r.tasks.map((t) => `${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)}`).join(', ');
    console.log(`  load ${i + 1}: ${blocking(r.tasks, r.fcp).toFixed(0)} ms (${blocking(r.tasks).toFixed(0)} from the navigation); first paint at ${r.fcp.toFixed(0)} ms; long tasks: ${list || 'none'}`);
  }
}

type Browser = Awaited<ReturnType<typeof import('playwright-core').chromium.launch>>;
type Context = Awaited<ReturnType<Browser['newContext']>>;

/** The driver's session on the back end, and the phone's half of it as the sign-in screens leave it. */
async function signedIn(context: Context, base: string, address: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(base + '/Driver/LoginScreen');
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    async ([p, to]) => {
      const csrf = document.cookie.split('; ').find((c) => c.startsWith('csrf='))?.slice(5) ?? '';
      const res = await fetch(`/${to}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf }, body: JSON.stringify({ inputs: p }) });
      if (!res.ok) throw new Error(`the sign-in answered ${res.status}`);
      const keep = { UserloginId: p.UserLoginId, PartyId: p.PartyId, SessionUsername: p.UserName, Username: p.UserName };
      for (const [k, v] of Object.entries(keep)) localStorage.setItem(`cv:Driver.${k}`, JSON.stringify(v));
      localStorage.setItem('cv:QV_PHONE_CW.UserLoginId', String(p.UserLoginId));
      localStorage.setItem('cv:QV_PHONE_CW.PartyId', String(p.PartyId));
    },
    [DRIVER, address] as const,
  );
  // The first visit of the day decides the day's notices; the loads measured are the partner's later ones.
  await page.goto(base + '/Driver/Attendance');
  await page.locator('[data-screen="Attendance"] .home-page').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.close();
}

async function once(context: Context, base: string): Promise<Run> {
  const page = await context.newPage();
  // Scripts go to the page as text: the TypeScript runner's helpers do not exist there.
  await page.addInitScript(`(() => {
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
      window.__lastLongTask = performance.now();
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let lastRequest = Date.now();
  page.on('request', () => (lastRequest = Date.now()));
  page.on('requestfinished', () => (lastRequest = Date.now()));
  if (process.env.BENCH_DEBUG) page.on('pageerror', (e) => console.log('page error:', e.message));

  await page.goto(base + '/Driver/Attendance');
  await page.locator('[data-screen="Attendance"] .home-page').waitFor({ timeout: 60_000 });
  const until = Date.now() + 30_000;
  for (;;) {
    const sinceTask = await page.evaluate(() => performance.now() - ((window as { __lastLongTask?: number }).__lastLongTask ?? 0));
    if ((Date.now() - lastRequest >= QUIET_MS && sinceTask >= QUIET_MS) || Date.now() > until) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  const tasks = (await page.evaluate(() => (window as { __longTasks?: LongTask[] }).__longTasks ?? [])) as LongTask[];
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
  await cdp.detach();
  await page.close();
  return { tasks, fcp };
}

let chromiumPath: string | null;
try {
  chromiumPath = findChromium();
} catch (e) {
  console.error(`attendance page: ${(e as Error).message}`);
  process.exit(1);
}

if (!chromiumPath) {
  console.log('attendance page blocking time: SKIPPED - no Chromium found on PATH (chromium) or in CHROMIUM_PATH');
} else {
  await measure(chromiumPath);
}
