import { createAppLifecycle } from './app.js';
import { createBrowser } from './browser.js';
import { createDeviceInfo, type AppVersion } from './deviceInfo.js';
import { sourceFromBase64 } from './encoding.js';
import { createGeolocation } from './geolocation.js';
import { createInstallReferrer } from './installReferrer.js';
import { lazy } from './lazy.js';
import { createNetwork } from './network.js';
import { createPush } from './push.js';
import { toDeviceError } from './results.js';
import { createStatusBar } from './statusBar.js';
import type { Device, DeviceError, DeviceResult, FaceWatch } from './types.js';

/**
 * One feature's code, fetched on its first call. A failed fetch (the app
 * updated, the network gone) answers as a failed result like any other.
 */
function deferred<T>(load: () => Promise<T>) {
  const get = lazy(load);
  return <R>(use: (impl: T) => Promise<R>, onFail: (error: DeviceError) => R): Promise<R> =>
    get().then(use, (e: unknown) => onFail(toDeviceError(e)));
}

const failed = (Error: DeviceError): DeviceResult => ({ Success: false, Error });
const unavailableNow = (Error: DeviceError) => ({ IsAvailable: false, Error });

/**
 * The real device: web APIs and the Capacitor plugins. What start-up and the
 * main layout use is here at once; the rest is fetched on first use, so the
 * screens that need a camera, a scanner or a PDF carry their own weight.
 */
export function createWebDevice(build: AppVersion = {}): Device {
  const camera = deferred(() => import('./camera.js').then((m) => m.createCamera()));
  const webCamera = deferred(() => import('./webCamera.js').then((m) => m.createWebCamera()));
  const scanner = deferred(() => import('./scanner.js').then((m) => m.createScanner()));
  const qr = deferred(() => import('./qr.js').then((m) => m.createQrRenderer()));
  const sharing = lazy(() => import('./share.js'));
  const share = deferred(() => sharing().then((m) => m.createShare()));
  const clipboard = deferred(() => sharing().then((m) => m.createClipboard()));
  const images = deferred(() => import('./images.js').then((m) => m.createImageCompression()));
  const files = deferred(() => import('./files.js').then((m) => m.createFilePicker()));
  const pdf = deferred(() => import('./pdf.js').then((m) => m.createPdfViewer()));
  const signature = deferred(() => import('./signature.js').then((m) => m.createSignaturePads()));
  const mediaModule = lazy(() => import('./media.js'));
  const media = deferred(() => mediaModule().then((m) => m.createMediaPlayback()));
  const recorder = deferred(() => mediaModule().then((m) => m.createAudioRecorder()));
  const edges = deferred(() => import('./edges.js').then((m) => m.createDocumentEdges()));
  const faces = deferred(() => import('./faces.js').then((m) => m.createFaceDetection()));

  return {
    geolocation: createGeolocation(),
    push: createPush(),
    info: createDeviceInfo(build),
    statusBar: createStatusBar(),
    // At once: a window opened after a download may be taken for a pop-up and blocked.
    browser: createBrowser(),
    app: createAppLifecycle(),
    installReferrer: createInstallReferrer(),
    network: createNetwork(),

    camera: {
      takePhoto: (o) => camera((c) => c.takePhoto(o), (e) => ({ ...failed(e), Base64: '', MimeType: '' })),
      pickFromGallery: () => camera((c) => c.pickFromGallery(), (e) => ({ ...failed(e), Base64: '', MimeType: '' })),
      checkPermission: () => camera((c) => c.checkPermission(), (e) => ({ ...failed(e), Granted: false })),
      requestPermission: () => camera((c) => c.requestPermission(), (e) => ({ ...failed(e), Granted: false })),
    },
    webCamera: {
      start: (video, o) => webCamera((w) => w.start(video, o), (e) => ({ ...failed(e), Session: null })),
    },
    scanner: {
      checkAvailability: () => scanner((s) => s.checkAvailability(), unavailableNow),
      scan: (o) => scanner((s) => s.scan(o), (e) => ({ ...failed(e), Text: '', Format: '' })),
      detect: (source, formats) => scanner((s) => s.detect(source, formats), (e) => ({ ...failed(e), Codes: [] })),
    },
    qr: {
      toSvg: (text, size) => qr((q) => q.toSvg(text, size), (e) => ({ ...failed(e), Svg: '' })),
    },
    share: {
      checkAvailability: () => share((s) => s.checkAvailability(), unavailableNow),
      share: (request) => share((s) => s.share(request), failed),
    },
    clipboard: {
      writeText: (text) => clipboard((c) => c.writeText(text), failed),
    },
    images: {
      compress: (base64, o) => images((i) => i.compress(base64, o), (e) => ({ ...failed(e), Base64: '', MimeType: '', Width: 0, Height: 0 })),
    },
    files: {
      pick: (o) => files((f) => f.pick(o), (e) => ({ ...failed(e), FileName: '', Base64: '', MimeType: '', Size: 0 })),
    },
    pdf: {
      render: (base64, container, o) => pdf((p) => p.render(base64, container, o), (e) => ({ ...failed(e), PageCount: 0 })),
    },
    signature: {
      create: (canvas, o) => signature((s) => s.create(canvas, o), (e) => ({ ...failed(e), Pad: null })),
    },
    media: {
      play: (element) => media((m) => m.play(element), failed),
      pause: (element) => element.pause(),
      playAudio: (src) => media((m) => m.playAudio(src), (e) => ({ ...failed(e), stop: () => undefined })),
      sourceFromBase64,
    },
    recorder: {
      checkAvailability: () => recorder((r) => r.checkAvailability(), unavailableNow),
      start: () => recorder((r) => r.start(), failed),
      stop: () => recorder((r) => r.stop(), (e) => ({ ...failed(e), Base64: '', MimeType: '' })),
      cancel: () => void recorder((r) => Promise.resolve(r.cancel()), () => undefined),
    },
    edges: {
      findCorners: (matrix) => edges((d) => d.findCorners(matrix), () => null),
      extractPaper: (source, w, h, c) => edges((d) => d.extractPaper(source, w, h, c), () => null),
    },
    faces: {
      checkAvailability: () => faces((f) => f.checkAvailability(), unavailableNow),
      useCascade: (url) => faces((f) => f.useCascade(url), failed),
      detect: (source) => faces((f) => f.detect(source), (e) => ({ ...failed(e), Faces: [] })),
      watch(video, listener, intervalMs): FaceWatch {
        let stopped = false;
        let inner: FaceWatch | null = null;
        void faces(
          async (f) => {
            if (!stopped) inner = f.watch(video, listener, intervalMs);
          },
          () => undefined,
        );
        return {
          stop() {
            stopped = true;
            inner?.stop();
          },
        };
      },
    },
  };
}
