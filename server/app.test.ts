/*
 * Drives the Hono app in process through `app.request`, so no port is opened. The first group runs
 * it without a build folder and checks the JSON error answer and the security header. The second
 * writes a miniature build to a temporary folder and checks which form of a script is sent and how
 * long each kind of answer may be cached. `built()` notes its folder in `dirs`, which the hook
 * after each test empties.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app.js';

describe('local back end', () => {
  it('answers an address that no handler serves with 404 and the JSON error body', async () => {
    const app = createApp();
    const res = await app.request('/screenservices/QV_PHONE_CW/ActionNoSuchCall', { method: 'POST', body: '{"inputs":{}}' });
    expect(res.status).toBe(404);
    const body = (await res.json()) as { error: { name: string; message: string } };
    expect(body.error.name).toBe('NotFound');
    expect(typeof body.error.message).toBe('string');
  });

  it('sends a strict content security policy without unsafe-eval', async () => {
    // No build folder is given, so "/" answers the 503 text; the policy must be there all the
    // same, since the middleware sets it after whatever answered.
    const res = await createApp().request('/');
    const csp = res.headers.get('Content-Security-Policy') ?? '';
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // The inner quotes matter: 'wasm-unsafe-eval' holds the bare words unsafe-eval, but not with a
    // quote straight before them, so this fails on the real keyword alone.
    expect(csp).not.toContain("'unsafe-eval'");
  });
});

describe('the built app', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // `splice(0)` hands over the folders and empties the list in one step, so no folder is removed
    // twice.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  /** A build: the page, a hashed script with its brotli and gzip copies, and the icon. */
  function built() {
    const dir = mkdtempSync(join(tmpdir(), 'dist-'));
    dirs.push(dir);
    mkdirSync(join(dir, 'assets'));
    const script = 'export const screen = "'.padEnd(2000, 'x') + '";\n';
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script type="module" src="/assets/index-AbC123.js"></script>');
    writeFileSync(join(dir, 'assets/index-AbC123.js'), script);
    // The copies carry the script's full name plus .br or .gz, which is where `serveStatic` looks
    // for precompressed forms.
    writeFileSync(join(dir, 'assets/index-AbC123.js.br'), brotliCompressSync(script));
    writeFileSync(join(dir, 'assets/index-AbC123.js.gz'), gzipSync(script));
    writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    return { app: createApp({ distDir: dir, log: () => undefined }), script };
  }

  // With 'br, gzip' both copies would do and brotli must win. An empty header gets the plain file:
  // `get` then gives null for the encoding, and the decoder passes the bytes through.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['', null, (b: Buffer) => b],
  ])('serves a hashed script precompressed as the client accepts (%j), cached as immutable', async (accepts, encoding, decode) => {
    const { app, script } = built();
    const res = await app.request('/assets/index-AbC123.js', { headers: { 'Accept-Encoding': accepts } });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    expect(res.headers.get('Content-Type')).toMatch(/javascript/);
    expect(res.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable');
    expect(res.headers.get('Vary')).toBe('Accept-Encoding');
    // Shared caches may keep a public answer and replay it to others, so it must not carry a
    // cookie.
    expect(res.headers.getSetCookie()).toEqual([]);
    expect(decode(Buffer.from(await res.arrayBuffer())).toString()).toBe(script);
  });

  it('serves the page no-cache at every screen address, call answers no-store, and the icon', async () => {
    const { app } = built();
    for (const path of ['/', '/Driver/LoginScreen']) expect((await app.request(path)).headers.get('Cache-Control')).toBe('no-cache');
    const call = await app.request('/screenservices/QV_PHONE_CW/ActionCurrentOS', { method: 'POST', body: '{}' });
    expect(call.headers.get('Cache-Control')).toBe('no-store');
    const icon = await app.request('/favicon.ico');
    expect([icon.status, icon.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    expect((await app.request('/assets/missing-1.js')).status).toBe(404);
  });
});
