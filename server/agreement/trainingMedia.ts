// GET /media/training/<id>: a training video, streamed with range requests
// to a signed-in partner whose client shows it (the introduction to any
// signed-in partner). Another client's video and an unknown one both get 404.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { TRAINING_MEDIA_PATH } from '../../src/flows/registration/training.js';
import type { AppDatabase } from '../db/index.js';
import { errorBody } from '../http/errors.js';
import type { SessionStore } from '../http/sessions.js';
import { mayStream, mediaFileOf } from './trainingStore.js';

/** The byte range a Range header asks of `size` bytes: null for the whole file, 'bad' when it cannot be served. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix: the last n bytes.
    const n = Number(m[2]);
    if (n === 0) return 'bad';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (!Number.isSafeInteger(start) || start >= size || end < start) return 'bad';
  return { start, end };
}

export function mountTrainingMedia(app: Hono, env: { db: AppDatabase; sessions: SessionStore }): void {
  app.get(`${TRAINING_MEDIA_PATH}:id`, (c) => {
    const sid = getCookie(c, 'sid');
    const session = sid ? env.sessions.find(sid) : null;
    if (!session) return c.json(errorBody('SessionEnded', 'Your session has ended. Please sign in again.'), 401);
    const id = c.req.param('id');
    const video = /^\d{1,9}$/.test(id) ? mayStream(env.db, session.userLoginId, Number(id)) : undefined;
    const file = video ? mediaFileOf(video) : null;
    if (!file) return c.json(errorBody('NotFound', 'No such video.'), 404);
    const bytes = readFileSync(file);
    const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'private, max-age=3600' };
    const range = byteRange(c.req.header('range'), bytes.length);
    if (range === 'bad') return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    if (!range) return c.body(bytes, 200, { ...headers, 'Content-Length': String(bytes.length) });
    const part = bytes.subarray(range.start, range.end + 1);
    return c.body(part, 206, { ...headers, 'Content-Length': String(part.length), 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` });
  });
}
