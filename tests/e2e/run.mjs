// Browser roads: the built app, served by the real back end on a free port,
// driven in Debian's Chromium at a phone's size. They run when a Chromium is
// found (on PATH, or CHROMIUM_PATH) and say so plainly when they are skipped.

import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { once } from 'node:events';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium, PHONE } from './chromium.mjs';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const ERROR_PAGE = 'There was an error processing your request.';

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (e) {
  console.error(`browser roads: ${e.message}`);
  process.exit(1);
}
if (!chromiumPath) {
  // CI must run them: a missing Chromium there is a failure, not a skip.
  if (process.env.CI) {
    console.error('browser roads: no Chromium found on PATH (chromium) or in CHROMIUM_PATH, and CI is set');
    process.exit(1);
  }
  console.log('browser roads: SKIPPED - no Chromium found on PATH (chromium) or in CHROMIUM_PATH');
  process.exit(0);
}

const distDir = join(root, '.test-tmp/e2e-dist');
const { build } = await import('vite');
// Vite's build sets NODE_ENV to production for the process; the back end
// started below is the local one, with its development stand-ins.
const nodeEnv = process.env.NODE_ENV;
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;

// The roads sign the same demo partners in from a fresh browser each, a dozen
// times within minutes and all from this machine: the strangers' share of a
// number's codes, and one address's share of that, would stop them. They get
// the whole of the number's daily bound, which still holds (the shares
// themselves are the back end's tests' to prove).
process.env.OTP_STRANGER_DAILY_LIMIT ??= '20';
process.env.OTP_STRANGER_FREE_COUNT ??= '20';
process.env.OTP_STRANGER_SHARE ??= '20';

// One namespace for every TypeScript module of the back end, so that they
// share one copy of each module (tsImport alone gives each call its own, and
// the outbox the SMS handlers write would not be the one /dev/outbox reads).
const { register } = await import('tsx/esm/api');
const backEnd = register({ namespace: 'e2e-back-end' });
const tsImport = (file) => backEnd.import(join(root, file), import.meta.url);
const { createApp } = await tsImport('server/app.ts');
const { probeHandlers } = await tsImport('tests/e2e/probe/handlers.ts');
const { handlers } = await tsImport('server/flows.ts');

// Road files of the app's areas: tests/e2e/roads/*.mjs, each exporting `roads`
// ([name, road] pairs; a road gets the phone plus `base`, `check`,
// `ERROR_PAGE`, `serverLog` (the back end's log lines so far), `tmpDir` (a
// scratch folder of the run), and `phone(options)` for a second phone it
// closes itself; `options.permissions` grants e.g. ['camera']) and,
// optionally:
// - `handlerModules`: TypeScript modules, by path from the repository root,
//   whose `handlers` the road's back end needs;
// - `chromiumArgs(tmpDir)`: extra Chromium switches (a fake camera or
//   microphone); the file's roads then run in a Chromium of their own.
const roadDir = join(root, 'tests/e2e/roads');
const tmpDir = join(root, '.test-tmp/e2e');
mkdirSync(tmpDir, { recursive: true });
const areaRoads = [];
const areaHandlers = [];
for (const file of existsSync(roadDir) ? readdirSync(roadDir).filter((f) => f.endsWith('.mjs')).sort() : []) {
  const m = await import(pathToFileURL(join(roadDir, file)).href);
  for (const path of m.handlerModules ?? []) areaHandlers.push(...(await tsImport(path)).handlers);
  const args = m.chromiumArgs ? await m.chromiumArgs(tmpDir) : null;
  for (const [name, road] of m.roads) areaRoads.push([name, road, args]);
}

const { serve } = await import('@hono/node-server');
const serverLog = [];
const app = createApp({ distDir, handlers: [...handlers, ...probeHandlers, ...areaHandlers], log: (l) => serverLog.push(l) });
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
await once(server, 'listening');
const base = `http://127.0.0.1:${server.address().port}`;

const { chromium } = await import('playwright-core');
const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const launch = (extra = []) => chromium.launch({ executablePath: chromiumPath, headless: true, args: [...BASE_ARGS, ...extra] });
const browser = await launch();
// Chromiums with extra switches, one per distinct set, started when first needed.
const browsers = new Map();
async function browserFor(args) {
  if (!args || args.length === 0) return browser;
  const key = JSON.stringify(args);
  if (!browsers.has(key)) browsers.set(key, await launch(args));
  return browsers.get(key);
}

function check(cond, message) {
  if (!cond) throw new Error(message);
}

// E2E_SLOW=<n> runs each phone's page n times slower (Chromium's CPU throttling), as a busy machine
// does: a road that waits for the state it needs passes so too.
const slow = Number(process.env.E2E_SLOW ?? 1);

/** A fresh phone: its own cookies and storage, every page error collected. */
async function phone({ permissions, on = browser } = {}) {
  const context = await on.newContext({ ...(permissions ? { permissions } : {}), ...PHONE });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  if (slow > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slow });
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // A refused call shows as a failed resource; the road checks those itself.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(`console: ${m.text()}`);
  });
  return { context, page, problems };
}

const roads = [
  [
    'the app loads at a phone size and opens the probe screen',
    async ({ page, context, problems }) => {
      await page.goto(base + '/Driver/RuntimeProbe');
      await page.locator('[data-screen="RuntimeProbe"] h1').waitFor();
      check(new URL(page.url()).pathname === '/Driver/RuntimeProbe', `address is ${page.url()}`);
      const box = page.viewportSize();
      check(box.width === 360 && box.height === 740, 'not a phone-sized viewport');
      const cookies = await context.cookies();
      const csrf = cookies.find((c) => c.name === 'csrf');
      check(csrf && !csrf.httpOnly && csrf.sameSite === 'Strict', 'the page load set no readable csrf cookie');
      check(!cookies.some((c) => c.name === 'sid'), 'a session before sign-in');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'a server call goes round trip through the whole pipeline',
    async ({ page, problems }) => {
      await page.goto(base + '/Driver/RuntimeProbe');
      const [request] = await Promise.all([
        page.waitForRequest((r) => r.url().endsWith('/screenservices/QV_PHONE_CW/ActionCurrentOS')),
        page.getByTestId('ask-os').click(),
      ]);
      check(request.method() === 'POST', 'not a POST');
      check((request.headers()['x-csrf-token'] ?? '').length === 43, 'no anti-forgery header');
      await page.getByTestId('os').getByText('Android').waitFor();
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the local database loads sql.js from our own origin on first use',
    async ({ page, problems }) => {
      const wasm = [];
      page.on('request', (r) => {
        if (r.url().endsWith('.wasm')) wasm.push(r.url());
      });
      await page.goto(base + '/Driver/RuntimeProbe');
      await page.getByTestId('ask-os').waitFor();
      check(wasm.length === 0, 'sql.js fetched before the database was used');
      await page.getByTestId('local-db').click();
      await page.getByTestId('rows').getByText('DefaultLanguage rows: 0').waitFor();
      check(wasm.length === 1 && wasm[0].startsWith(base + '/assets/'), `wasm from ${wasm.join(', ')}`);
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'an unknown screen shows the error page',
    async ({ page }) => {
      await page.goto(base + '/Driver/NoSuchScreen');
      await page.getByText(ERROR_PAGE).waitFor();
    },
  ],
  [
    'a call whose session has ended leads to the sign-in address',
    async ({ page }) => {
      await page.goto(base + '/Driver/RuntimeProbe');
      await page.getByTestId('ask-partner').click();
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      await page.locator('[data-screen="LoginScreen"] #Input_Mobilenumber').waitFor();
    },
  ],
  [
    'offline, a call fails at once and the app says so',
    async ({ page, context }) => {
      await page.goto(base + '/Driver/RuntimeProbe');
      await page.getByTestId('ask-os').waitFor();
      await context.setOffline(true);
      const started = Date.now();
      await page.getByTestId('ask-os').click();
      await page.locator('.feedback-error').getByText('No internet connection', { exact: false }).waitFor({ timeout: 3000 });
      check(Date.now() - started < 3000, 'the offline failure took too long');
      await context.setOffline(false);
    },
  ],
];

let passed = 0;
let failed = 0;
// E2E_ONLY=<text> runs only the roads whose name holds it (while mending one); texts apart by | run each.
const only = process.env.E2E_ONLY ?? '';
for (const [name, road, args] of [...roads, ...areaRoads].filter(([n]) => only.split('|').some((o) => n.includes(o)))) {
  const on = await browserFor(args);
  const p = await phone({ on });
  try {
    await road({ ...p, base, check, ERROR_PAGE, serverLog, tmpDir, phone: (o = {}) => phone({ on, ...o }) });
    passed++;
    console.log(`  ✓ ${name}`);
  } catch (e) {
    failed++;
    console.log(`  ✗ ${name}\n      ${String(e?.message ?? e).split("\n")[0]}`);
    if (process.env.E2E_DEBUG) console.log(e?.stack, p.problems);
  } finally {
    await p.context.close();
  }
}
await browser.close();
for (const b of browsers.values()) await b.close();
server.close();
if (serverLog.length > 0) console.log(`back end logged:\n  ${serverLog.join('\n  ')}`);
console.log(`browser roads: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
