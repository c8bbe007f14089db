/*
 * Shrinks a base64 picture to fit size limits and re-encodes it as JPEG by drawing it on a canvas.
 * The input is stripped of its data URL prefix, recognised by its content, decoded by an image
 * element, measured, and then planned by planCompression. After encoding, keepOriginal decides
 * which of the two versions goes back. Bad input, a failed load and a missing canvas context come
 * back as failure results with empty data.
 */
import { DeviceErrorCode, noError, toDeviceError, withDeadline } from './results.js';
import { imageMimeType, stripDataUrl } from './encoding.js';
import type { CompressedImageResult, CompressionOptions, DeviceError, ImageCompression } from './types.js';

export const defaultCompression: Required<CompressionOptions> = { maxWidth: 1920, maxHeight: 1920, quality: 0.8 };

/** A picture that does not decode in this time is treated as broken. */
export const imageLoadTimeoutMs = 15000;

export interface CompressionPlan {
  width: number;
  height: number;
  quality: number;
  resized: boolean;
}

/**
 * Undefined, zero, negative, NaN and infinite values take the fallback, so the scale is worked out
 * from positive, finite limits.
 */
const positiveOr = (n: number | undefined, fallback: number) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback);

/** Fits the picture inside the limits, keeping its proportions and never enlarging it. */
export function planCompression(width: number, height: number, options: CompressionOptions = {}): CompressionPlan {
  const maxWidth = positiveOr(options.maxWidth, defaultCompression.maxWidth);
  const maxHeight = positiveOr(options.maxHeight, defaultCompression.maxHeight);
  const q = options.quality;
  // Quality is held between 0.1 and 1: 0 becomes 0.1 and 3 becomes 1, while a missing value or NaN
  // becomes 0.8.
  const quality = typeof q === 'number' && Number.isFinite(q) ? Math.min(1, Math.max(0.1, q)) : defaultCompression.quality;
  // One factor for both sides keeps the proportions, and the 1 prevents enlarging. For 4000 by
  // 3000 with the defaults it is min(1, 0.48, 0.64) = 0.48, which gives 1920 by 1440.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height, quality, resized: false };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)), quality, resized: true };
}

/**
 * Re-encoding a small or already compressed picture can make it larger; then
 * the original is kept. A resized picture is always the new one.
 */
export function keepOriginal(originalBase64: string, encodedBase64: string, plan: CompressionPlan): boolean {
  // Both texts must be bare base64; a data URL prefix on one of them would skew the comparison.
  return !plan.resized && encodedBase64.length >= originalBase64.length;
}

const failed = (error: DeviceError): CompressedImageResult => ({ Success: false, Error: error, Base64: '', MimeType: '', Width: 0, Height: 0 });

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are in place before src is set, since setting it starts the load.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read.'));
    img.src = src;
  });
}

export function createImageCompression(): ImageCompression {
  return {
    async compress(input, options = {}) {
      const base64 = stripDataUrl(input.trim());
      if (base64 === '') return failed({ ErrorCode: DeviceErrorCode.InvalidInput, ErrorMessage: 'There is no picture to compress.' });
      const mime = imageMimeType(base64);
      if (mime === '') return failed({ ErrorCode: DeviceErrorCode.InvalidInput, ErrorMessage: 'The data is not a picture.' });
      try {
        const img = await withDeadline(loadImage(`data:${mime};base64,${base64}`), imageLoadTimeoutMs, () => {
          throw new Error('The picture could not be read in time.');
        });
        // A canvas with a zero side encodes to an empty data URL, so a picture without a size
        // stops here.
        if (img.naturalWidth === 0 || img.naturalHeight === 0) {
          return failed({ ErrorCode: DeviceErrorCode.InvalidInput, ErrorMessage: 'The picture has no size.' });
        }
        const plan = planCompression(img.naturalWidth, img.naturalHeight, options);
        const canvas = document.createElement('canvas');
        canvas.width = plan.width;
        canvas.height = plan.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) return failed({ ErrorCode: DeviceErrorCode.NotAvailable, ErrorMessage: 'The drawing surface is not available.' });
        // JPEG has no transparency: a transparent PNG would turn black.
        ctx.fillStyle = '#fff';
        // The white must go down before the picture, and after the canvas size is set, because
        // setting the size wipes the canvas.
        ctx.fillRect(0, 0, plan.width, plan.height);
        ctx.drawImage(img, 0, 0, plan.width, plan.height);
        const encoded = stripDataUrl(canvas.toDataURL('image/jpeg', plan.quality));
        if (keepOriginal(base64, encoded, plan)) {
          // Type and size must describe the data sent back, so the original keeps its own type and
          // natural size.
          return { Success: true, Error: noError(), Base64: base64, MimeType: mime, Width: img.naturalWidth, Height: img.naturalHeight };
        }
        return { Success: true, Error: noError(), Base64: encoded, MimeType: 'image/jpeg', Width: plan.width, Height: plan.height };
      } catch (e) {
        return failed(toDeviceError(e));
      }
    },
  };
}
