import { DeviceErrorCode, noError, toDeviceError } from './results.js';
import type { CameraDirection, FrameSize, WebCamera, WebCameraResult, WebCameraSession } from './types.js';

/** The element's size on screen in whole page pixels (at least 1 × 1). */
export function displayedSize(element: Element): FrameSize {
  const box = element.getBoundingClientRect();
  return { width: Math.max(1, Math.round(box.width)), height: Math.max(1, Math.round(box.height)) };
}

/** The camera's own resolution, 0 × 0 before its first frame. */
export function intrinsicSize(video: HTMLVideoElement): FrameSize {
  return { width: video.videoWidth || 0, height: video.videoHeight || 0 };
}

/** Sizes `canvas` to `size` and draws the whole frame into it at that size. */
export function drawFrame(video: HTMLVideoElement | HTMLImageElement | HTMLCanvasElement, canvas: HTMLCanvasElement, size: FrameSize): FrameSize {
  const width = Math.max(1, Math.round(size.width));
  const height = Math.max(1, Math.round(size.height));
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The drawing surface is not available.');
  ctx.drawImage(video, 0, 0, width, height);
  return { width, height };
}

export const facingMode = (direction: CameraDirection | undefined): 'user' | 'environment' =>
  direction === 'front' ? 'user' : 'environment';

export function openStream(direction: CameraDirection | undefined): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return Promise.reject(Object.assign(new Error('The camera is not available on this device.'), { name: 'NotSupportedError' }));
  return media.getUserMedia({ video: { facingMode: { ideal: facingMode(direction) } }, audio: false });
}

export function createWebCamera(): WebCamera {
  return {
    async start(video, options = {}): Promise<WebCameraResult> {
      let stream: MediaStream;
      try {
        stream = await openStream(options.direction);
      } catch (e) {
        return { Success: false, Error: toDeviceError(e), Session: null };
      }
      let stopped = false;
      const session: WebCameraSession = {
        stream,
        // At the camera's resolution: a picture stretched or shrunk to the
        // preview box reads badly, and corners found in it would be off.
        captureFrame(canvas, size) {
          const own = intrinsicSize(video);
          return drawFrame(video, canvas, size ?? (own.width > 0 && own.height > 0 ? own : displayedSize(video)));
        },
        frameSize: () => intrinsicSize(video),
        stop() {
          if (stopped) return;
          stopped = true;
          stream.getTracks().forEach((t) => t.stop());
          if (video.srcObject === stream) video.srcObject = null;
        },
      };
      try {
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        await video.play();
      } catch (e) {
        const error = toDeviceError(e);
        // A page that may not autoplay still shows frames once tapped; keep the stream.
        if (error.ErrorCode !== DeviceErrorCode.PermissionDenied) {
          session.stop();
          return { Success: false, Error: error, Session: null };
        }
      }
      return { Success: true, Error: noError(), Session: session };
    },
  };
}
