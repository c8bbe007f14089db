// What the capture road files share: the demo driver, the fake camera's
// streams written into the run's scratch folder, the session, and a look at
// the crop editor's pixels.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { documentLuma, flatLuma, mjpeg, y4m } from '../fixtures/frames.mjs';
import { chooseLanguage, openRoadSession } from '../roadSession.mjs';

export const DRIVER = '9000000901';
const DRIVER_SESSION = { UserLoginId: 901, PartyId: 901, UserName: DRIVER };

const FIXTURES = new URL('../fixtures/', import.meta.url);

/** The Chromium switches of a fake camera streaming `file`; camera access is still each context's to grant. */
export const fakeCamera = (file) => ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];

/** The stream files, written once per run. */
export const STREAMS = {
  document(tmpDir) {
    const file = join(tmpDir, 'capture-document.y4m');
    writeFileSync(file, y4m(documentLuma(640, 480), 640, 480));
    return file;
  },
  dark(tmpDir) {
    const file = join(tmpDir, 'capture-dark.y4m');
    writeFileSync(file, y4m(flatLuma(640, 480), 640, 480));
    return file;
  },
  portrait(tmpDir) {
    const file = join(tmpDir, 'capture-portrait.mjpeg');
    writeFileSync(file, mjpeg(readFileSync(new URL('portrait.jpg', FIXTURES))));
    return file;
  },
};

/**
 * The demo driver's session opened directly (no code sent: the run's sends
 * from one address are limited), with the language picked on the sign-in
 * screen, as a partner would have.
 */
export async function openSession(page, base, locale = 'en-US') {
  await openRoadSession(page, base, DRIVER_SESSION);
  if (locale !== 'en-US') await chooseLanguage(page, locale);
}

export async function openHub(page, base) {
  await page.goto(base + '/Driver/UploadDocument');
  await page.locator('.reg-hub__row[data-doc="PROFILE_PHOTO"]').waitFor();
}

/** A document's row, then the camera of the capture sheet. */
export async function chooseCamera(page, code) {
  await page.locator(`.reg-hub__row[data-doc="${code}"]`).click();
  await page.locator('#CaptureCamera').click();
}

/** Waits until the preview plays the fake camera's frames. */
export async function previewPlaying(page) {
  await page.waitForFunction(() => {
    const v = document.querySelector('#CameraViewer');
    return v instanceof HTMLVideoElement && v.readyState >= 2 && v.videoWidth > 0;
  });
}

const HANDLE_AT = ([px, py, wanted]) => {
  const c = document.querySelector('#CanvasCropElement');
  if (!(c instanceof HTMLCanvasElement) || c.width === 0) return false;
  const [r, g, b] = c.getContext('2d').getImageData(Math.round(px), Math.round(py), 1, 1).data;
  return (r > 250 && g > 250 && b > 250) === wanted;
};

/** Waits until the crop editor shows a white handle at (x, y) of the picture, or shows none there. */
export async function handleAt(page, x, y, wanted = true) {
  try {
    await page.waitForFunction(HANDLE_AT, [x, y, wanted]);
    return true;
  } catch {
    return false;
  }
}

/** The screen position of a picture pixel of the crop editor, which is drawn smaller than the picture. */
export async function screenPoint(page, x, y) {
  // The screen slides in: measure once it stands still.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = await page.locator('#CanvasCropElement').boundingBox();
  const size = await page.locator('#CanvasCropElement').evaluate((c) => ({ width: c.width, height: c.height }));
  return { x: box.x + (x * box.width) / size.width, y: box.y + (y * box.height) / size.height };
}

export const feedback = (page, text) => page.locator('.feedback-item').getByText(text, { exact: false }).first();

/** Keeps every camera stream the page opens, so a road can see whether any is left running. */
export function watchStreams(page) {
  return page.addInitScript(() => {
    const media = navigator.mediaDevices;
    if (!media) return;
    const open = media.getUserMedia.bind(media);
    window.__cameraStreams = [];
    window.__cameraRefusals = 0;
    media.getUserMedia = async (constraints) => {
      let stream;
      try {
        stream = await open(constraints);
      } catch (e) {
        window.__cameraRefusals++;
        throw e;
      }
      window.__cameraStreams.push(stream);
      return stream;
    };
    // Each look of a detector at the preview reads a frame of it onto a canvas: counted, a road waits for looks, not time.
    const draw = CanvasRenderingContext2D.prototype.drawImage;
    window.__previewFrames = 0;
    CanvasRenderingContext2D.prototype.drawImage = function (source, ...rest) {
      if (source instanceof HTMLVideoElement) window.__previewFrames++;
      return draw.call(this, source, ...rest);
    };
  });
}

/** Camera tracks of the page still live. */
export const liveTracks = (page) =>
  page.evaluate(() => (window.__cameraStreams ?? []).flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length);
