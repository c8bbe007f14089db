/*
 * Covers face detection from the outside, with fake detector classes, loaders and fetches in place
 * of the web view's own. The watch tests run on fake timers and count detector calls; the model
 * tests use the real cascade file to check its hash, the addresses and bodies that loading
 * refuses, and when the cascade takes over from a native detector.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseCascade } from './faceCascade.js';
import { createFaceDetection, FACE_CASCADE_SHA256, loadCascade } from './faces.js';
import { sha256Hex, sha256Plain } from './sha256.js';

afterEach(() => {
  // Runs after each test, so a failed watch test can't leave fake timers behind for the
  // asynchronous model tests.
  vi.useRealTimers();
});

describe('face watch', () => {
  it('reports the faces each time their number changes, and stops', async () => {
    vi.useFakeTimers();
    // The repeated 1 must not be reported twice, so five looks give four reports. The last 0 comes
    // from the fifth look, so all five have to fit in the 450 ms.
    const counts = [0, 1, 1, 2, 0];
    let call = 0;
    const Detector = class {
      detect = async () => Array.from({ length: counts[Math.min(call++, counts.length - 1)] }, () => ({ boundingBox: { x: 1, y: 2, width: 30, height: 40 } }));
    };
    const seen: number[] = [];
    const video = { readyState: 4 } as HTMLVideoElement;
    const watch = createFaceDetection(() => Detector).watch(video, (faces) => seen.push(faces.length), 100);
    await vi.advanceTimersByTimeAsync(450);
    expect(seen).toEqual([0, 1, 2, 0]);
    watch.stop();
    await vi.advanceTimersByTimeAsync(1000);
    // Looks past the end of the list would keep answering 0 and add no report, so the call count,
    // not the reports, shows that the watch stopped.
    expect(call).toBe(5);
  });

  it('waits for the video to have a picture before looking', async () => {
    vi.useFakeTimers();
    const detect = vi.fn(async () => []);
    // Typed as a plain mutable object because readyState is read-only on a real video element, and
    // the test raises it later.
    const video = { readyState: 0 } as { readyState: number };
    createFaceDetection(() => class { detect = detect; }).watch(video as HTMLVideoElement, () => undefined, 100);
    await vi.advanceTimersByTimeAsync(300);
    expect(detect).not.toHaveBeenCalled();
    video.readyState = 4;
    await vi.advanceTimersByTimeAsync(100);
    expect(detect).toHaveBeenCalled();
  });
});

describe('the face model for web views without a detector', () => {
  // Kept as bytes, since the hash is taken over the exact file; the test that parses it decodes it
  // to text itself.
  const model = readFileSync(new URL('../../server/models/haarcascade_frontalface_default.xml', import.meta.url));
  const origin = 'https://app.example';
  // Builds a new Response on each call because a response body can be read only once.
  const serve = (body: Uint8Array | string, status = 200) =>
    vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(typeof body === 'string' ? body : new Uint8Array(body), { status }));

  it('the app carries the hash of the model the back end serves', async () => {
    expect(createHash('sha256').update(model).digest('hex')).toBe(FACE_CASCADE_SHA256);
    expect(sha256Plain(new Uint8Array(model))).toBe(FACE_CASCADE_SHA256);
    expect(await sha256Hex(new TextEncoder().encode('abc'))).toBe(createHash('sha256').update('abc').digest('hex'));
  });

  it('fetches it from our own origin, without following redirects, and reads it', async () => {
    const fetch = serve(model);
    const cascade = await loadCascade('/models/haarcascade_frontalface_default.xml', { fetch, origin });
    expect(cascade.stageThresholds.length).toBe(25);
    expect(fetch).toHaveBeenCalledWith(`${origin}/models/haarcascade_frontalface_default.xml`, { credentials: 'same-origin', redirect: 'error' });
  });

  // The first three addresses must be refused before any request. The others are fetched and then
  // refused, by status or by content; a single added space is enough to change the hash.
  it.each([
    ['another origin', 'https://cdn.example/face.xml', serve(model), 'own address'],
    ['a protocol-relative address', '//cdn.example/face.xml', serve(model), 'own address'],
    ['an empty address', '', serve(model), 'own address'],
    ['a changed file', '/models/face.xml', serve(Buffer.concat([model, Buffer.from(' ')])), 'not the one'],
    ['a script in its place', '/models/face.xml', serve('alert(1)'), 'not the one'],
    ['a refused fetch', '/models/face.xml', serve('', 404), '404'],
  ])('refuses %s', async (_what, url, fetch, reason) => {
    await expect(loadCascade(url, { fetch, origin })).rejects.toThrow(reason);
    if (!url.startsWith('/models')) expect(fetch).not.toHaveBeenCalled();
  });

  it('uses the cascade only where the web view has no detector, and says when the model was refused', async () => {
    const load = vi.fn(async () => parseCascade(model.toString('utf8')));
    const native = createFaceDetection(() => class { detect = async () => []; }, load);
    expect((await native.useCascade('/models/face.xml')).Success).toBe(true);
    // Must come before the second detector is set up, because both share this loader and the next
    // useCascade call does run it.
    expect(load).not.toHaveBeenCalled();

    const own = createFaceDetection(() => null, load);
    expect((await own.checkAvailability()).IsAvailable).toBe(false);
    // The missing detector comes back as a result with an error code; the promise itself doesn't
    // reject.
    expect((await own.detect({} as ImageBitmapSource)).Error.ErrorCode).toBe('NOT_AVAILABLE');
    expect((await own.useCascade('/models/face.xml')).Success).toBe(true);
    expect((await own.checkAvailability()).IsAvailable).toBe(true);

    const refused = createFaceDetection(() => null, async () => Promise.reject(new Error('The face model is not the one the app expects.')));
    // The loader rejects, yet useCascade resolves with that error's message, and detection stays
    // unavailable afterwards.
    expect(await refused.useCascade('/models/face.xml')).toMatchObject({ Success: false, Error: { ErrorMessage: 'The face model is not the one the app expects.' } });
    expect((await refused.checkAvailability()).IsAvailable).toBe(false);
  });
});
