/*
 * Exercises the document scanner on a fake device, along its two paths: live camera frames, and
 * single photos when the page has no camera. StartWebCam comes first and settles which path
 * applies; ButtonOnClick then captures a frame or asks for another photo. Both paths draw onto the
 * canvas, look for the outline and raise DocumentScanned with the image, corners and size. The
 * last suite checks the heading texts separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cornerPointsJson, cornersOf } from '../../../../platform/index.js';
import { createFakeDevice } from '../../../../platform/fake.js';
import type { WebCameraResult } from '../../../../platform/index.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createScanDocuments } from './model.js';
import { scanTitle } from './texts.js';

/**
 * A slightly tilted outline inside the 640 by 480 frame, with four different points so that
 * swapped or altered corners would show in the JSON.
 */
const CORNERS = cornersOf([
  { x: 140, y: 96 },
  { x: 492, y: 72 },
  { x: 516, y: 392 },
  { x: 118, y: 404 },
]);

/** The drawing surface `result`: it keeps the size it is given and reads as a JPEG. */
function surface() {
  const drawn: unknown[] = [];
  const canvas = {
    width: 300,
    height: 150,
    // The size is read when the call is made, so "SURFACE640x480" in a result proves the canvas
    // was resized from 300 by 150 before it was exported.
    toDataURL: (type: string) => `data:${type};base64,/9j/SURFACE${canvas.width}x${canvas.height}`,
    getContext: () => ({ drawImage: (...a: unknown[]) => drawn.push(a) }),
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, drawn };
}

const video = {} as HTMLVideoElement;

function scanner(script: Parameters<typeof createFakeDevice>[0] = {}) {
  // The script is spread last and so wins over the defaults. Passing webCameraFrame: undefined
  // also overrides, which is how the photo tests get a device without a page camera.
  const device = createFakeDevice({ webCameraFrame: { width: 640, height: 480 }, documentCorners: CORNERS, ...script });
  const t = createTestContext({ device });
  const DocumentScanned = vi.fn();
  const m = createScanDocuments(t, { DocumentScanned });
  return { t, m, device, DocumentScanned };
}

// Some tests replace the global Image; without this the replacement would leak into the tests that
// follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the document scanner', () => {
  it('starts the back camera, then a capture hands on the whole frame at the camera’s size with the outline’s corners', async () => {
    const { t, m, device, DocumentScanned } = scanner();
    const { canvas } = surface();
    // Loading is already on before the start is asked for, and goes off once the camera has
    // answered.
    expect(m.Isloading.value).toBe(true);
    await m.StartWebCam(video, canvas);
    expect([m.Isloading.value, device.records.webCameraStarts]).toEqual([false, [{ direction: 'back' }]]);
    await m.ButtonOnClick();
    // Width and height are handed on as text, and the image keeps its data URL prefix on this
    // path.
    expect(DocumentScanned).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/SURFACE640x480', cornerPointsJson(CORNERS), '640', '480');
    expect(m.ImageBase64.value).toBe('data:image/jpeg;base64,/9j/SURFACE640x480');
    // Only the photo path writes the module's variable.
    expect(t.clientVariables.QV_PHONE_CW.ImageBase64).toBe('');
  });

  it('finds no outline: no event, the text of the block, and the camera stays on for the next try', async () => {
    const { m, device, DocumentScanned } = scanner({ documentCorners: null });
    await m.StartWebCam(video, surface().canvas);
    await m.ButtonOnClick();
    // A miss sets the flag without stopping the camera, so the count of stops is still 0.
    expect([DocumentScanned.mock.calls.length, m.NoDocument.value, device.records.webCameraStops]).toEqual([0, true, 0]);
    // The same device now finds corners. The second click works without another StartWebCam and
    // clears the flag.
    device.script.documentCorners = CORNERS;
    await m.ButtonOnClick();
    expect([DocumentScanned.mock.calls.length, m.NoDocument.value]).toEqual([1, false]);
  });

  it('stops the camera when the block ends, also when the camera answers only after it has gone', async () => {
    const { m, device } = scanner();
    await m.StartWebCam(video, surface().canvas);
    m.dispose();
    expect(device.records.webCameraStops).toBe(1);

    // Replaced by the promise's resolver when start is called, which lets the test choose the
    // moment the camera answers.
    let answer = (_r: WebCameraResult): void => undefined;
    const stop = vi.fn();
    const late = createFakeDevice({ webCamera: { start: () => new Promise((resolve) => (answer = resolve)) } });
    const t = createTestContext({ device: late });
    const gone = createScanDocuments(t);
    const starting = gone.StartWebCam(video, surface().canvas);
    gone.dispose();
    // Answered after dispose, so the session reaches a block that has already ended. The model has
    // to stop it itself, as its dispose ran before there was a session to stop.
    answer({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' }, Session: { stream: {} as MediaStream, captureFrame: () => ({ width: 1, height: 1 }), frameSize: () => ({ width: 1, height: 1 }), stop } });
    await starting;
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('without a camera in the page, takes one photo, compressed, and hands it on as bare base64 with its real size', async () => {
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The natural size is what the canvas must take over, giving 1200x900 in the result.
         */
        naturalWidth = 1200;
        naturalHeight = 900;
        onload: (() => void) | null = null;
        set src(value: string) {
          expect(value).toBe('data:image/jpeg;base64,/9j/PHOTO');
          // Fires after the setter has returned, as a real load would, so a handler attached just
          // after src is still called.
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    // One photo only: StartWebCam uses it up, and the later click meets a cancelled request.
    const { t, m, device, DocumentScanned } = scanner({ webCameraFrame: undefined, photos: ['/9j/PHOTO'] });
    await m.StartWebCam(video, surface().canvas);
    expect(m.UsePhoto.value).toBe(true);
    expect(device.records.compressed).toEqual(['/9j/PHOTO']);
    // Bare base64 here, without the data URL prefix that the camera path keeps.
    expect(DocumentScanned).toHaveBeenCalledWith('/9j/SURFACE1200x900', cornerPointsJson(CORNERS), '1200', '900');
    // The module's variable holds it in memory only, never on the phone's storage.
    expect(t.clientVariables.QV_PHONE_CW.ImageBase64).toBe('/9j/SURFACE1200x900');
    // Looks through the stored keys, since the variable's own value cannot show whether it was
    // also written to storage.
    expect([...t.store.data.keys()].some((k) => k.includes('ImageBase64'))).toBe(false);
    // A cancelled photo raises nothing; the button asks again.
    await m.ButtonOnClick();
    // Still the one call from the start. The two photo requests below show that the click did ask
    // again.
    expect(DocumentScanned).toHaveBeenCalledTimes(1);
    expect(device.records.photoRequests).toEqual([{ direction: 'back' }, { direction: 'back' }]);
  });

  it('stops quietly on a photo that cannot be read: a line in the log, no event, nothing for the error handler, and the next photo is read', async () => {
    // Read when the microtask runs, so flipping it later turns the same Image class from failing
    // to loading.
    let readable = false;
    vi.stubGlobal(
      'Image',
      class {
        naturalWidth = 1200;
        naturalHeight = 900;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_value: string) {
          queueMicrotask(() => (readable ? this.onload?.() : this.onerror?.()));
        }
      },
    );
    const { t, m, DocumentScanned } = scanner({ webCameraFrame: undefined, photos: ['/9j/BROKEN', '/9j/PHOTO'] });
    await m.StartWebCam(video, surface().canvas);
    expect(DocumentScanned).not.toHaveBeenCalled();
    // The failure is kept inside the scanner: nothing is shown to the partner and nothing is
    // logged under "Common".
    expect([t.shownFeedback(), t.logs.filter((l) => l.module === 'Common')]).toEqual([undefined, []]);
    expect(t.logs.find((l) => l.module === 'ScanDocuments.OnInitialize')?.message).toMatch(/^Failed: /);
    readable = true;
    // The second click takes the next photo in the list, which shows that the failed one left the
    // scanner usable.
    await m.ButtonOnClick();
    expect(DocumentScanned).toHaveBeenCalledTimes(1);
  });
});

describe('the scan screen’s heading', () => {
  // A code without a title of its own, such as "intro", and an empty one both give the general
  // heading in the chosen language.
  it.each([
    ['en-US', 'PANCARD', 'Scan: PAN card'],
    ['ta-IN', 'ADHAARBACK', 'ஸ்கேன் செய்யவும்: ஆதார் அட்டை (பின்பக்கம்)'],
    ['en-US', 'intro', 'Scan the document'],
    ['hi-IN', '', 'दस्तावेज़ स्कैन करें'],
  ] as const)('%s, %s: %s', (locale, FileName, heading) => {
    expect(scanTitle(locale, FileName)).toBe(heading);
  });
});
