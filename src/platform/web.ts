/*
 * Builds the single Device object the app talks to, putting a thin front before each feature.
 * Fronts made with deferred load their module when called, pass the call on, and turn a failed
 * load into that operation's own failure shape. Subscriptions go through deferredSubscription,
 * which hands back a way to stop before the feature has arrived. Device info, browser, app
 * lifecycle and network are created directly with the device.
 */
import { createAppLifecycle } from './app.js';
import { createBrowser } from './browser.js';
import { createDeviceInfo, type AppVersion } from './deviceInfo.js';
import { sourceFromBase64 } from './encoding.js';
import { lazy } from './lazy.js';
import { createNetwork } from './network.js';
import { toDeviceError } from './results.js';
import type { Device, DeviceError, DevicePosition, DeviceResult, FaceWatch, Unsubscribe } from './types.js';

/**
 * One feature's code, fetched on its first call. A failed fetch (the app
 * updated, the network gone) answers as a failed result like any other.
 */
function deferred<T>(load: () => Promise<T>) {
  const get = lazy(load);
  // Both handlers go to one then, so onFail sees only a failed load. A rejection from use itself
  // is not turned into a result here; the features are expected to answer with results. R ties the
  // two together: the failure value must have the same type as the real answer.
  return <R>(use: (impl: T) => Promise<R>, onFail: (error: DeviceError) => R): Promise<R> =>
    get().then(use, (e: unknown) => onFail(toDeviceError(e)));
}

const failed = (Error: DeviceError): DeviceResult => ({ Success: false, Error });
const unavailableNow = (Error: DeviceError) => ({ IsAvailable: false, Error });
/**
 * A function, not a constant, so that each failed result gets its own object and a caller changing
 * one cannot alter another.
 */
const noPosition = (): DevicePosition => ({ Latitude: 0, Longitude: 0, Altitude: 0, Accuracy: 0, AltitudeAccuracy: 0, Heading: 0, Speed: 0, Timestamp: 0 });

/**
 * A subscription whose feature is fetched first: the listener is handed on
 * once it is there, unless it was removed before; a failed fetch reports
 * through `onFail`.
 */
function deferredSubscription<T>(get: <R>(use: (impl: T) => Promise<R>, onFail: (e: DeviceError) => R) => Promise<R>, subscribe: (impl: T) => Unsubscribe, onFail: (e: DeviceError) => void = () => undefined): Unsubscribe {
  // Two variables cover both orders of events. Removed before the load ends: removed is true,
  // subscribe never runs and off stays null. Removed after it: off holds the feature's own
  // unsubscribe and is called.
  let removed = false;
  let off: Unsubscribe | null = null;
  void get(async (impl) => {
    // The check and the subscription run in one go with no await between them, so a removal cannot
    // slip in and leave a listener attached.
    if (!removed) off = subscribe(impl);
  }, onFail);
  return () => {
    removed = true;
    off?.();
  };
}

/**
 * The real device: web APIs and the Capacitor plugins. What start-up and the
 * main layout use is here at once; the rest is fetched on first use, so the
 * screens that need a camera, a scanner or a PDF carry their own weight.
 */
export function createWebDevice(build: AppVersion = {}): Device {
  // Not on the first screen's path: the position, push, status bar and install referrer wrappers.
  const geolocation = deferred(() => import('./geolocation.js').then((m) => m.createGeolocation()));
  // The import paths are written out as literals so that a bundler can find them and split each
  // module into its own chunk.
  const push = deferred(() => import('./push.js').then((m) => m.createPush()));
  const statusBar = deferred(() => import('./statusBar.js').then((m) => m.createStatusBar()));
  const installReferrer = deferred(() => import('./installReferrer.js').then((m) => m.createInstallReferrer()));
  const camera = deferred(() => import('./camera.js').then((m) => m.createCamera()));
  const webCamera = deferred(() => import('./webCamera.js').then((m) => m.createWebCamera()));
  const scanner = deferred(() => import('./scanner.js').then((m) => m.createScanner()));
  const qr = deferred(() => import('./qr.js').then((m) => m.createQrRenderer()));
  // Share and clipboard come from the same module, so their loads go through this one loader,
  // while each feature is still created only when it is first used.
  const sharing = lazy(() => import('./share.js'));
  const share = deferred(() => sharing().then((m) => m.createShare()));
  const clipboard = deferred(() => sharing().then((m) => m.createClipboard()));
  const images = deferred(() => import('./images.js').then((m) => m.createImageCompression()));
  const files = deferred(() => import('./files.js').then((m) => m.createFilePicker()));
  const pdf = deferred(() => import('./pdf.js').then((m) => m.createPdfViewer()));
  const signature = deferred(() => import('./signature.js').then((m) => m.createSignaturePads()));
  // Playback and recording share a module in the same way.
  const mediaModule = lazy(() => import('./media.js'));
  const media = deferred(() => mediaModule().then((m) => m.createMediaPlayback()));
  const recorder = deferred(() => mediaModule().then((m) => m.createAudioRecorder()));
  const edges = deferred(() => import('./edges.js').then((m) => m.createDocumentEdges()));
  const faces = deferred(() => import('./faces.js').then((m) => m.createFaceDetection()));

  return {
    geolocation: {
      // The failure value adds a zero position to the error, so a caller can read Position without
      // testing for null. The fronts below fill their own extra fields likewise.
      getCurrentPosition: (o) => geolocation((g) => g.getCurrentPosition(o), (e) => ({ ...failed(e), Position: noPosition() })),
      watchPosition(options, listener) {
        // watchPosition must return its handle at once, before the feature is loaded. If the load
        // fails, the listener gets one failed result with a zero position, since there is no
        // promise to carry the error.
        const stop = deferredSubscription(
          geolocation,
          (g) => {
            const watch = g.watchPosition(options, listener);
            return () => watch.stop();
          },
          (e) => listener({ ...failed(e), Position: noPosition() }),
        );
        return { stop };
      },
      openLocationSettings: () => geolocation((g) => g.openLocationSettings(), failed),
    },
    push: {
      register: () => push((p) => p.register(), (e) => ({ ...failed(e), Token: '' })),
      // The listener takes only clicks, so a failed load is not reported to it; register, called
      // on its own, does return that error.
      onNotificationClick: (listener) => deferredSubscription(push, (p) => p.onNotificationClick(listener)),
      unregister: () => push((p) => p.unregister(), failed),
    },
    info: createDeviceInfo(build),
    statusBar: {
      setDefaultStyle: () => statusBar((b) => b.setDefaultStyle(), failed),
      setBackgroundColor: (color) => statusBar((b) => b.setBackgroundColor(color), failed),
    },
    // At once: a window opened after a download may be taken for a pop-up and blocked.
    browser: createBrowser(),
    app: createAppLifecycle(),
    installReferrer: {
      checkAvailability: () => installReferrer((r) => r.checkAvailability(), unavailableNow),
      getDetails: () =>
        installReferrer((r) => r.getDetails(), (e) => ({ ...failed(e), ReferrerUrl: '', ReferrerClickTimestampSeconds: 0, InstallBeginTimestampSeconds: 0 })),
    },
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
      // Pausing works on the element directly: it needs nothing from the media module and takes
      // effect at once, where a load would delay it.
      pause: (element) => element.pause(),
      // A failed load still supplies a stop that does nothing, so the caller can call it without
      // looking at Success.
      playAudio: (src) => media((m) => m.playAudio(src), (e) => ({ ...failed(e), stop: () => undefined })),
      sourceFromBase64,
    },
    recorder: {
      checkAvailability: () => recorder((r) => r.checkAvailability(), unavailableNow),
      start: () => recorder((r) => r.start(), failed),
      stop: () => recorder((r) => r.stop(), (e) => ({ ...failed(e), Base64: '', MimeType: '' })),
      // cancel returns nothing, while deferred needs a promise, so the call is wrapped in one and
      // the outcome dropped. After a failed load there is no recorder here to cancel, so that
      // error is ignored.
      cancel: () => void recorder((r) => Promise.resolve(r.cancel()), () => undefined),
    },
    edges: {
      // These answers have no error record, so a failed load gives null, the same value as when no
      // outline is found.
      findCorners: (matrix) => edges((d) => d.findCorners(matrix), () => null),
      extractPaper: (source, w, h, c) => edges((d) => d.extractPaper(source, w, h, c), () => null),
    },
    faces: {
      checkAvailability: () => faces((f) => f.checkAvailability(), unavailableNow),
      useCascade: (url) => faces((f) => f.useCascade(url), failed),
      detect: (source) => faces((f) => f.detect(source), (e) => ({ ...failed(e), Faces: [] })),
      watch(video, listener, intervalMs): FaceWatch {
        // As with the position watch, the handle is there before the detector is. The listener
        // takes only face boxes, so a failed load calls it not at all, rather than with an empty
        // list that would read as no faces seen.
        const stop = deferredSubscription(faces, (f) => {
          const watch = f.watch(video, listener, intervalMs);
          return () => watch.stop();
        });
        return { stop };
      },
    },
  };
}
