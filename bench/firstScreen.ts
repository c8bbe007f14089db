// The sign-in screen on a slow phone network: the production build, served
// by the real back end, loaded cold (empty cache, no cookies) in Chromium
// with the network at 1.6 Mbps down, 750 kbps up and 150 ms round trip and
// the CPU slowed 4 times. Prints, over a few runs, the time until the
// mobile-number field shows and the bytes fetched by then (on the wire:
// compressed bodies and headers), and the bytes fetched by network idle.
// Targets: the field within 1 s, at most 80 KB by then.

import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { findChromium, PHONE } from '../tests/e2e/chromium.mjs';
import { serveBuild } from './servedBuild.js';

const TARGET_MS = 1000;
const TARGET_KB = 80;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

const root = resolve(import.meta.dirname, '..');
const distDir = join(root, '.test-tmp/bench-dist');

let chromiumPath: string | null;
try {
  chromiumPath = findChromium();
} catch (e) {
  console.error(`first screen: ${(e as Error).message}`);
  process.exit(1);
}

if (!chromiumPath) {
  console.log('first screen on a slow network: SKIPPED - no Chromium found on PATH (chromium) or in CHROMIUM_PATH');
} else {
  await measure(chromiumPath);
}

async function measure(executablePath: string): Promise<void> {
  const { base, server, browser } = await serveBuild(root, distDir, executablePath);

  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, base));
  } finally {
    await browser.close();
    (server as Server).close();
    rmSync(distDir, { recursive: true, force: true });
  }

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const ms = median(runs.map((r) => r.fieldMs));
  const kb = median(runs.map((r) => r.bytesByField)) / 1024;
  const idleKb = median(runs.map((r) => r.bytesByIdle)) / 1024;
  console.log(`first screen on a slow network (1.6 Mbps, 150 ms, CPU x${CPU_SLOWDOWN}), median of ${RUNS} cold loads:`);
  console.log(`  number field shows after   ${ms.toFixed(0).padStart(6)} ms   (target ${TARGET_MS} ms)  ${ms <= TARGET_MS ? 'OK' : 'OVER'}`);
  console.log(`  fetched by then            ${kb.toFixed(1).padStart(6)} KB   (target ${TARGET_KB} KB)  ${kb <= TARGET_KB ? 'OK' : 'OVER'}`);
  console.log(`  fetched by network idle    ${idleKb.toFixed(1).padStart(6)} KB`);
  console.log(`  each run: ${runs.map((r) => `${r.fieldMs.toFixed(0)} ms / ${(r.bytesByField / 1024).toFixed(1)} KB`).join(', ')}`);
}

interface Run {
  fieldMs: number;
  bytesByField: number;
  bytesByIdle: number;
}

type Browser = Awaited<ReturnType<typeof import('playwright-core').chromium.launch>>;

async function once(browser: Browser, base: string): Promise<Run> {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  // The page notes when the field first shows, on its own clock (from the start of navigation).
  // Scripts go to the page as text: the TypeScript runner's helpers do not exist there.
  await page.addInitScript(`(() => {
    const look = () => {
      const field = document.getElementById('Input_Mobilenumber');
      if (field && field.getClientRects().length > 0) {
        const html = document.documentElement.dataset;
        html.fieldShownAt = String(performance.now());
        html.timeOrigin = String(performance.timeOrigin);
        // What had arrived by then, for BENCH_DEBUG: file, start, first byte, end (ms).
        html.resources = JSON.stringify(performance.getEntriesByType('resource').map((r) =>
          [r.name.split('/').pop(), Math.round(r.startTime), Math.round(r.responseStart), Math.round(r.responseEnd)]));
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // Bytes on the wire per moment (CDP's monotonic seconds): headers and compressed body chunks.
  const received: { at: number; bytes: number }[] = [];
  let documentAt: { wall: number; mono: number } | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!documentAt && e.type === 'Document') documentAt = { wall: e.wallTime, mono: e.timestamp };
  });
  cdp.on('Network.responseReceived', (e) => received.push({ at: e.timestamp, bytes: e.response.encodedDataLength ?? 0 }));
  cdp.on('Network.dataReceived', (e) => received.push({ at: e.timestamp, bytes: e.encodedDataLength }));

  if (process.env.BENCH_DEBUG) {
    page.on('console', (m) => console.log('console:', m.text()));
    page.on('pageerror', (e) => console.log('page error:', e.message));
  }
  const askedAt = Date.now();
  await page.goto(base + '/', { waitUntil: 'commit' });
  // Read back through the page's markup: the page's policy allows no script evaluated from text.
  await page.waitForSelector('html[data-field-shown-at]', { state: 'attached', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const shownAt = Number(await page.getAttribute('html', 'data-field-shown-at'));
  const origin = Number(await page.getAttribute('html', 'data-time-origin'));
  if (process.env.BENCH_DEBUG) {
    for (const r of JSON.parse((await page.getAttribute('html', 'data-resources')) ?? '[]') as unknown[]) console.log('  ', JSON.stringify(r));
    console.log(`field shown ${shownAt.toFixed(0)} ms after navigation start, ${(origin + shownAt - askedAt).toFixed(0)} ms after it was asked for`);
  }
  if (!documentAt) throw new Error('no document request was seen');
  // The page's clock starts with the navigation; CDP's is monotonic: meet on the wall clock.
  const shownMono = (origin + shownAt) / 1000 - (documentAt.wall - documentAt.mono);
  const sum = (until: number) => received.filter((r) => r.at <= until).reduce((n, r) => n + r.bytes, 0);
  const run = { fieldMs: shownAt, bytesByField: sum(shownMono), bytesByIdle: sum(Infinity) };
  await context.close();
  return run;
}
