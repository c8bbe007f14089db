import { DeviceErrorCode, noError, toDeviceError } from './results.js';
import { lazy, nativePlatform, notThenable } from './lazy.js';
import type { Camera, CameraPermissionResult, DeviceError, PhotoResult } from './types.js';
import { imageMimeType, stripDataUrl } from './encoding.js';

/** What `@capacitor/camera` answers for a photo or a gallery pick. */
interface MediaResult {
  thumbnail?: string;
  webPath?: string;
}

/** The part of `@capacitor/camera` we use. */
export interface CameraPlugin {
  takePhoto(options: Record<string, unknown>): Promise<MediaResult>;
  chooseFromGallery(options: Record<string, unknown>): Promise<{ results: MediaResult[] }>;
  checkPermissions(): Promise<{ camera: string }>;
  requestPermissions(options?: { permissions: string[] }): Promise<{ camera: string }>;
}

const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0013', 'OS-PLUG-CAMR-0020']);
const refusalCodes = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);

/** Native camera codes for a cancel or a refusal become ours; the rest as usual. */
export function cameraError(e: unknown): DeviceError {
  const error = toDeviceError(e);
  if (cancelCodes.has(error.ErrorCode)) return { ...error, ErrorCode: DeviceErrorCode.Cancelled };
  if (refusalCodes.has(error.ErrorCode)) return { ...error, ErrorCode: DeviceErrorCode.PermissionDenied };
  return error;
}

const failedPhoto = (error: DeviceError): PhotoResult => ({ Success: false, Error: error, Base64: '', MimeType: '' });

function photo(base64: string): PhotoResult {
  if (base64 === '') return failedPhoto({ ErrorCode: DeviceErrorCode.Failed, ErrorMessage: 'The picture came back empty.' });
  return { Success: true, Error: noError(), Base64: base64, MimeType: imageMimeType(base64) };
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(stripDataUrl(String(reader.result)));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The picture's bytes. On the web the plugin's `thumbnail` is the whole
 * picture; natively it is a small preview, so the file itself is read.
 */
async function mediaBase64(result: MediaResult | undefined): Promise<string> {
  if (!result) return '';
  if (nativePlatform() && result.webPath) {
    const response = await fetch(result.webPath);
    return blobToBase64(await response.blob());
  }
  return result.thumbnail ?? '';
}

function permissionResult(state: string): CameraPermissionResult {
  return { Success: true, Error: noError(), Granted: state === 'granted' || state === 'limited' };
}

/** Asks the web view for the camera once, then lets it go: this is the browser's prompt. */
async function requestWebCamera(): Promise<CameraPermissionResult> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) {
    return { Success: false, Granted: false, Error: { ErrorCode: DeviceErrorCode.NotAvailable, ErrorMessage: 'The camera is not available on this device.' } };
  }
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((t) => t.stop());
    return permissionResult('granted');
  } catch (e) {
    const error = toDeviceError(e);
    // A refusal is an answer, not a failure of the check.
    if (error.ErrorCode === DeviceErrorCode.PermissionDenied) return permissionResult('denied');
    return { Success: false, Granted: false, Error: error };
  }
}

/**
 * A photo from the camera in a web view: a file input that asks for the
 * camera itself. The plugin's web input sets `capture` as a property, which
 * web views without that property ignore: they then offered the same chooser
 * as the gallery.
 */
export function webCameraInput(direction: 'front' | 'back' | undefined, doc: Document = document): Promise<PhotoResult> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('capture', direction === 'front' ? 'user' : 'environment');
    const done = (result: PhotoResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) {
        done(failedPhoto({ ErrorCode: DeviceErrorCode.InvalidInput, ErrorMessage: 'The file chosen is not a picture.' }));
        return;
      }
      blobToBase64(file).then(
        (base64) => done(photo(base64)),
        (e: unknown) => done(failedPhoto(toDeviceError(e))),
      );
    });
    input.addEventListener('cancel', () => done(failedPhoto({ ErrorCode: DeviceErrorCode.Cancelled, ErrorMessage: 'No photo was taken.' })));
    doc.body.append(input);
    input.click();
  });
}

export function createCamera(
  load: () => Promise<CameraPlugin> = () => import('@capacitor/camera').then((m) => notThenable(m.Camera) as unknown as CameraPlugin),
  webCamera: ((direction: 'front' | 'back' | undefined) => Promise<PhotoResult>) | null = typeof document === 'undefined' ? null : (d) => webCameraInput(d),
): Camera {
  const plugin = lazy(load);

  return {
    async takePhoto(options = {}) {
      if (webCamera && !nativePlatform()) return webCamera(options.direction);
      try {
        const p = await plugin();
        const result = await p.takePhoto({
          cameraDirection: options.direction === 'front' ? 'FRONT' : 'REAR',
          ...(options.quality !== undefined ? { quality: Math.min(100, Math.max(1, Math.round(options.quality))) } : {}),
          // The file input: the PWA camera element is not shipped, and without it the plugin logs an error.
          webUseInput: true,
          correctOrientation: true,
          saveToGallery: false,
          editable: 'no',
          includeMetadata: false,
        });
        return photo(await mediaBase64(result));
      } catch (e) {
        return failedPhoto(cameraError(e));
      }
    },

    async pickFromGallery() {
      try {
        const p = await plugin();
        const { results } = await p.chooseFromGallery({
          mediaType: 0, // photos
          allowMultipleSelection: false,
          includeMetadata: false,
          editable: 'no',
          webUseInput: true,
        });
        // The web's picker leaves out a chosen file that is no picture.
        if (!results[0]) return failedPhoto({ ErrorCode: DeviceErrorCode.InvalidInput, ErrorMessage: 'The file chosen is not a picture.' });
        return photo(await mediaBase64(results[0]));
      } catch (e) {
        return failedPhoto(cameraError(e));
      }
    },

    async checkPermission() {
      try {
        const p = await plugin();
        return permissionResult((await p.checkPermissions()).camera);
      } catch (e) {
        const error = toDeviceError(e);
        // Web views without the Permissions API can only tell by asking.
        if (!nativePlatform() && error.ErrorCode === DeviceErrorCode.NotAvailable) return permissionResult('prompt');
        return { Success: false, Granted: false, Error: error };
      }
    },

    async requestPermission() {
      if (!nativePlatform()) return requestWebCamera();
      try {
        const p = await plugin();
        return permissionResult((await p.requestPermissions({ permissions: ['camera'] })).camera);
      } catch (e) {
        return { Success: false, Granted: false, Error: toDeviceError(e) };
      }
    },
  };
}
