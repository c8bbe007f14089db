// The production build served by the real back end with its demo data, and
// a Chromium at a phone's size: what the page benches load.
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import type { CallHandler } from '../server/http/pipeline.js';

export interface ServedBuild {
  base: string;
  server: Server;
  browser: Browser;
}

export async function serveBuild(root: string, distDir: string, executablePath: string, extraHandlers: readonly CallHandler[] = []): Promise<ServedBuild> {
  const { build } = await import('vite');
  // Vite's build sets NODE_ENV to production; the back end below is the local one.
  const nodeEnv = process.env.NODE_ENV;
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;

  const { createApp } = await import('../server/app.js');
  const { handlers, openAppDatabase } = await import('../server/flows.js');
  const { serveApp } = await import('../server/http/serve.js');
  const { chromium } = await import('playwright-core');

  const app = createApp({ distDir, db: openAppDatabase({ memory: true }), handlers: [...handlers, ...extraHandlers], log: () => undefined });
  const { server, port } = await serveApp(app.fetch, { port: 0, hostname: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  return { base: `http://127.0.0.1:${port}`, server, browser };
}
