import { available, DeviceErrorCode, noError, toDeviceError, unavailable } from './results.js';
import type { FaceBox, FaceDetection, FaceDetectResult, FaceWatch } from './types.js';

interface FaceDetectorLike {
  detect(source: ImageBitmapSource): Promise<Array<{ boundingBox: { x: number; y: number; width: number; height: number } }>>;
}

type FaceDetectorClass = new (options?: { maxDetectedFaces?: number; fastMode?: boolean }) => FaceDetectorLike;

export const faceWatchIntervalMs = 500;

/** The web view's own face detector; no model is downloaded. */
export function nativeFaceDetector(): FaceDetectorClass | null {
  const ctor = (globalThis as { FaceDetector?: FaceDetectorClass }).FaceDetector;
  return typeof ctor === 'function' ? ctor : null;
}

export function createFaceDetection(getClass: () => FaceDetectorClass | null = nativeFaceDetector): FaceDetection {
  let detector: FaceDetectorLike | null = null;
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
    if (!d) return { Success: false, Error: unavailable('Face detection').Error, Faces: [] };
    try {
      const found = await d.detect(source);
      const faces: FaceBox[] = found.map(({ boundingBox: b }) => ({ x: b.x, y: b.y, width: b.width, height: b.height }));
      return { Success: true, Error: noError(), Faces: faces };
    } catch (e) {
      return { Success: false, Error: toDeviceError(e), Faces: [] };
    }
  };

  return {
    async checkAvailability() {
      return getClass() ? available() : unavailable('Face detection');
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
