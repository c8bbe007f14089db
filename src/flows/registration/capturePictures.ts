// What the scanner, the photo review and the selfie capture share: the camera
// in the page, stopped with the block however it ends; pictures drawn and
// read on drawing surfaces; and the JPEG that an upload sends, through the
// device layer's compression. Pictures stay in memory: none of this writes
// one to an address, the phone's storage or the log.
import { imageMimeType, stripDataUrl } from '../../platform/index.js';
import type { CameraDirection, WebCameraSession } from '../../platform/index.js';
import type { AppContext } from '../../runtime/context.js';
import type { Scope } from '../../runtime/scope.js';

/** JPEG quality of a picture read off a drawing surface, before the compression fits it for upload. */
export const CAPTURE_JPEG_QUALITY = 0.92;
/** A picture that does not decode in this time is taken as broken. */
export const PICTURE_LOAD_MS = 15000;

/**
 * Streams the camera into `video` until `scope` ends. A start that answers
 * after the block has gone is stopped at once.
 */
export async function startPageCamera(
  ctx: Pick<AppContext, 'device'>,
  scope: Scope,
  video: HTMLVideoElement,
  direction: CameraDirection,
): Promise<WebCameraSession | null> {
  const started = await ctx.device.webCamera.start(video, { direction });
  const session = started.Session;
  if (!started.Success || !session) return null;
  scope.onDispose(() => session.stop());
  return scope.disposed ? null : session;
}

export function newCanvas(width = 1, height = 1): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The drawing surface is not available.');
  return ctx;
}

/** A data URL for a picture given as a data URL or as bare base64 (its type read off its bytes). */
export function pictureUrl(picture: string): string {
  if (picture.startsWith('data:')) return picture;
  return `data:${imageMimeType(picture) || 'image/jpeg'};base64,${picture}`;
}

/** The picture decoded; rejects for a broken one, and for one that takes too long. */
export function loadPicture(picture: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    const timer = setTimeout(() => reject(new Error('The picture could not be read in time.')), PICTURE_LOAD_MS);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error('The picture could not be read.'));
    };
    img.src = pictureUrl(picture);
  });
}

/** `canvas` resized to `width` × `height` with `source` drawn over all of it. */
export function drawPicture(canvas: HTMLCanvasElement, source: CanvasImageSource, width: number, height: number): void {
  canvas.width = width;
  canvas.height = height;
  context2d(canvas).drawImage(source, 0, 0, width, height);
}

/** The surface's picture as bare base64 JPEG. */
export function canvasJpeg(canvas: HTMLCanvasElement, quality = CAPTURE_JPEG_QUALITY): string {
  return stripDataUrl(canvas.toDataURL('image/jpeg', quality));
}

/**
 * The surface's picture as the JPEG an upload sends: through the device
 * layer's compression, which also keeps it well under the store's limit.
 */
export async function uploadJpeg(ctx: Pick<AppContext, 'device'>, canvas: HTMLCanvasElement): Promise<string> {
  const jpeg = canvasJpeg(canvas);
  const compressed = await ctx.device.images.compress(jpeg);
  return compressed.Success ? compressed.Base64 : jpeg;
}
