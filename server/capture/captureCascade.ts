// The face model the selfie screen's detector reads: one fixed file of ours,
// served as it is (gzip or brotli where the phone takes them), marked by its
// hash so a phone keeps it until it changes.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Hono } from 'hono';

export const FACE_CASCADE_PATH = '/models/haarcascade_frontalface_default.xml';
const FILE = new URL('../models/haarcascade_frontalface_default.xml', import.meta.url);

interface Served {
  raw: Buffer;
  gzip: Buffer;
  br: Buffer;
  etag: string;
}

let served: Served | null = null;

/** Read and compressed once, on the first request. */
function file(): Served {
  if (!served) {
    const raw = readFileSync(FILE);
    served = { raw, gzip: gzipSync(raw, { level: 9 }), br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } }), etag: `"${createHash('sha256').update(raw).digest('hex')}"` };
  }
  return served;
}

export function mountFaceCascade(app: Hono): void {
  app.get(FACE_CASCADE_PATH, (c) => {
    const f = file();
    c.header('ETag', f.etag);
    c.header('Cache-Control', 'public, max-age=86400');
    c.header('Vary', 'Accept-Encoding');
    if (c.req.header('If-None-Match') === f.etag) return c.body(null, 304);
    c.header('Content-Type', 'application/xml; charset=utf-8');
    const accepted = c.req.header('Accept-Encoding') ?? '';
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : '';
    if (encoding) c.header('Content-Encoding', encoding);
    const body = encoding === 'br' ? f.br : encoding === 'gzip' ? f.gzip : f.raw;
    return c.body(new Uint8Array(body));
  });
}
