import { detectFaces, parseCascade, toGrey, type HaarCascade } from './faceCascade.js';
import { available, DeviceErrorCode, fail, noError, ok, toDeviceError, unavailable } from './results.js';
import { sha256Hex } from './sha256.js';
import type { FaceBox, FaceDetection, FaceDetectResult, FaceWatch, ImageMatrix } from './types.js';

interface FaceDetectorLike {
  detect(source: ImageBitmapSource): Promise<Array<{ boundingBox: { x: number; y: number; width: number; height: number } }>>;
}

type FaceDetectorClass = new (options?: { maxDetectedFaces?: number; fastMode?: boolean }) => FaceDetectorLike;

export const faceWatchIntervalMs = 500;

/**
 * SHA-256 of the one face model the app accepts: the frontal-face cascade of
 * OpenCV 4.6 (Debian's opencv-data), which the back end serves.
 */
export const FACE_CASCADE_SHA256 = '0f7d4527844eb514d4a4948e822da90fbb16a34a0bbbbc6adc6498747a5aafb0';
/** Larger answers are not read. */
export const MAX_CASCADE_BYTES = 2 * 1024 * 1024;
/** Longest side of the frame the cascade looks at; faces are large in a selfie. */
export const CASCADE_WORKING_SIDE = 240;
/** Smallest face looked for, as a share of the frame's width. */
export const CASCADE_MIN_FACE_SHARE = 0.15;

/** The web view's own face detector; no model is downloaded. */
export function nativeFaceDetector(): FaceDetectorClass | null {
  const ctor = (globalThis as { FaceDetector?: FaceDetectorClass }).FaceDetector;
  return typeof ctor === 'function' ? ctor : null;
}

export interface CascadeSource {
  fetch?: typeof fetch;
  /** The app's own origin; the model comes from nowhere else. */
  origin?: string;
  sha256?: string;
}

/**
 * Fetches the cascade at `url` from our own origin, checks its bytes against
 * the hash the app carries and reads it as data. Throws with a plain reason.
 */
export async function loadCascade(url: string, source: CascadeSource = {}): Promise<HaarCascade> {
  const origin = source.origin ?? globalThis.location?.origin ?? '';
  let target: URL;
  try {
    target = new URL(url, origin);
  } catch {
    throw new Error('The face model address is not valid.');
  }
  if (origin === '' || target.origin !== origin || url.trim() === '') throw new Error('The face model must come from the app’s own address.');
  const get = source.fetch ?? globalThis.fetch.bind(globalThis);
  const response = await get(target.href, { credentials: 'same-origin', redirect: 'error' });
  if (!response.ok) throw new Error(`The face model could not be fetched (${response.status}).`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > MAX_CASCADE_BYTES) throw new Error('The face model is too large.');
  if ((await sha256Hex(bytes)) !== (source.sha256 ?? FACE_CASCADE_SHA256)) throw new Error('The face model is not the one the app expects.');
  return parseCascade(new TextDecoder().decode(bytes));
}

function sourceSize(source: ImageBitmapSource): { width: number; height: number } {
  const s = source as Partial<HTMLVideoElement & HTMLImageElement & HTMLCanvasElement>;
  return {
    width: s.videoWidth || s.naturalWidth || s.width || 0,
    height: s.videoHeight || s.naturalHeight || s.height || 0,
  };
}

/** The faces the cascade finds in `m`, in pixels of `m`. */
export function cascadeFaces(cascade: HaarCascade, m: ImageMatrix): FaceBox[] {
  return detectFaces(cascade, toGrey(m), { minSize: Math.max(cascade.width, m.width * CASCADE_MIN_FACE_SHARE) });
}

/** The cascade on a frame: shrunk for speed, boxes given back in the frame's own pixels. */
function cascadeDetect(cascade: HaarCascade, source: ImageBitmapSource): FaceBox[] {
  const { width, height } = sourceSize(source);
  if (width === 0 || height === 0) return [];
  const scale = Math.min(1, CASCADE_WORKING_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('The drawing surface is not available.');
  ctx.drawImage(source as CanvasImageSource, 0, 0, canvas.width, canvas.height);
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const sx = width / canvas.width;
  const sy = height / canvas.height;
  return cascadeFaces(cascade, { width: pixels.width, height: pixels.height, data: pixels.data }).map((f) => ({
    x: f.x * sx,
    y: f.y * sy,
    width: f.width * sx,
    height: f.height * sy,
  }));
}

export function createFaceDetection(
  getClass: () => FaceDetectorClass | null = nativeFaceDetector,
  load: (url: string) => Promise<HaarCascade> = (url) => loadCascade(url),
): FaceDetection {
  let detector: FaceDetectorLike | null = null;
  let cascade: HaarCascade | null = null;
  const get = (): FaceDetectorLike | null => {
    if (detector) return detector;
    const Ctor = getClass();
    detector = Ctor ? new Ctor({ maxDetectedFaces: 5, fastMode: true }) : null;
    return detector;
  };

  const detect = async (source: ImageBitmapSource): Promise<FaceDetectResult> => {
    let d: FaceDetectorLike | null;
    try {
      d = get();
    } catch (e) {
      return { Success: false, Error: toDeviceError(e), Faces: [] };
    }
    try {
      if (d) {
        const found = await d.detect(source);
        return { Success: true, Error: noError(), Faces: found.map(({ boundingBox: b }) => ({ x: b.x, y: b.y, width: b.width, height: b.height })) };
      }
      if (cascade) return { Success: true, Error: noError(), Faces: cascadeDetect(cascade, source) };
      return { Success: false, Error: unavailable('Face detection').Error, Faces: [] };
    } catch (e) {
      return { Success: false, Error: toDeviceError(e), Faces: [] };
    }
  };

  return {
    async checkAvailability() {
      return getClass() || cascade ? available() : unavailable('Face detection');
    },

    async useCascade(url) {
      // The web view's own detector needs no model: nothing is fetched.
      if (getClass() || cascade) return ok();
      try {
        cascade = await load(url);
        return ok();
      } catch (e) {
        return fail(DeviceErrorCode.Failed, e instanceof Error ? e.message : 'The face model could not be read.');
      }
    },

    detect,

    watch(video, listener, intervalMs = faceWatchIntervalMs): FaceWatch {
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let lastCount = -1;
      const tick = async () => {
        if (stopped) return;
        if (video.readyState >= 2) {
          const result = await detect(video);
          if (stopped) return;
          if (!result.Success && result.Error.ErrorCode === DeviceErrorCode.NotAvailable) return; // nothing to watch with
          if (result.Success && result.Faces.length !== lastCount) {
            lastCount = result.Faces.length;
            listener(result.Faces);
          }
        }
        timer = setTimeout(() => void tick(), intervalMs);
      };
      timer = setTimeout(() => void tick(), 0);
      return {
        stop() {
          stopped = true;
          if (timer !== null) clearTimeout(timer);
        },
      };
    },
  };
}
