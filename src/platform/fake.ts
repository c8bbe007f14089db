/*
 * Builds an in-memory device for tests that answers from a script, logs what it was asked and lets
 * a test fire events. `createFakeDevice` splits its overrides into whole features and script
 * fields, builds default features as closures over script, records and listener sets, then lays
 * the given features over them. The script is read at call time, so changes between test steps
 * take effect, and its queues are used up from the front. Controls emit synchronously into the
 * sets the default features subscribe to, so listeners held by a replaced feature don't hear them.
 */
import { available, DeviceErrorCode, fail, noError, notAvailable, ok, unavailable } from './results.js';
import { emptyPosition } from './geolocation.js';
import { imageMimeType } from './encoding.js';
import type {
  CornerPoints,
  Device,
  FrameSize,
  DevicePosition,
  FaceBox,
  NetworkStatus,
  NotificationClick,
  PhotoResult,
  PickedFileResult,
  PlatformName,
  PositionOptions,
  PositionResult,
  RecordingResult,
  ScanResult,
  ShareRequest,
  SignatureCanvas,
  Unsubscribe,
} from './types.js';

/** What the fake answers. Every field may be changed between steps of a test. */
export interface FakeDeviceScript {
  /** The answer to every position fix: a position (success) or a whole result. */
  position?: Partial<DevicePosition> | PositionResult;
  /** Photos the camera hands out, first first: base64 (success) or a whole result. Empty: CANCELLED. */
  photos?: Array<string | PhotoResult>;
  /** Pictures the gallery hands out, as `photos`. */
  gallery?: Array<string | PhotoResult>;
  /** What the permission check answers; a request grants unless this is "denied". */
  cameraPermission?: 'granted' | 'denied' | 'prompt';
  /** Codes the scanner reads, first first: the text (success) or a whole result. Empty: CANCELLED. */
  scans?: Array<string | ScanResult>;
  /**
   * Absent counts as available; just an explicit `false` turns the scanner off, and `scan` then
   * leaves the queue untouched.
   */
  scannerAvailable?: boolean;
  /**
   * Absent counts as available. When `false`, a share is refused and not recorded.
   */
  shareAvailable?: boolean;
  /**
   * Absent counts as online. Changing it directly alters what `getStatus` answers but tells no
   * listener; `control.setOnline` does both.
   */
  online?: boolean;
  platform?: PlatformName;
  deviceId?: string;
  appVersion?: string;
  appBuild?: string;
  /** The push token; absent: push is not available, as on the web. */
  pushToken?: string;
  /** What the edge detector finds. */
  documentCorners?: CornerPoints | null;
  /**
   * Absent counts as available. With `false`, accepting a cascade does not make detection
   * available again.
   */
  faceDetectionAvailable?: boolean;
  /**
   * Answers `detect` alone; running watches get their faces from `control.emitFaces`.
   */
  detectedFaces?: FaceBox[];
  /** The face model the cascade loader is given is refused (a wrong hash, say). */
  faceCascadeRefused?: boolean;
  /** The camera in the page streams frames of this size; absent: it cannot start. */
  webCameraFrame?: FrameSize;
  /** What stopping the recorder hands out: base64 of the sound, or a whole result. */
  recording?: string | RecordingResult;
  /** Files the picker hands out, first first. Empty: CANCELLED. */
  pickedFiles?: PickedFileResult[];
  /**
   * Page count reported for whatever PDF is rendered; 1 when absent.
   */
  pdfPageCount?: number;
}

/** What the device was asked to do. */
export interface FakeDeviceRecords {
  /**
   * Holds single fixes and watch starts alike, with the caller's options laid over the defaults.
   */
  positionRequests: PositionOptions[];
  photoRequests: Array<{ direction: string }>;
  shares: ShareRequest[];
  copied: string[];
  opened: Array<{ kind: 'inApp' | 'system'; url: string }>;
  /**
   * Counts calls of `close`, so closing one window twice adds two.
   */
  closedWindows: number;
  statusBar: Array<{ style: 'default' } | { color: string }>;
  qrCodes: Array<{ text: string; size: number }>;
  compressed: string[];
  pdfs: string[];
  audioPlayed: string[];
  exits: number;
  /**
   * Counted before the answer is chosen, so a registration refused for lack of a token is
   * included.
   */
  pushRegistrations: number;
  pushUnregistrations: number;
  locationSettingsOpened: number;
  /** Every start of the camera in the page, and how many of its streams were stopped. */
  webCameraStarts: Array<{ direction: string }>;
  /**
   * A session adds at most one here, however often it is stopped. Starts that gave no stream are
   * still in `webCameraStarts`, so the two may differ with nothing left running.
   */
  webCameraStops: number;
  /**
   * Holds refused addresses too, since the record is written before the answer.
   */
  cascadeUrls: string[];
}

export type FakeAppEvent = 'ready' | 'resume' | 'pause' | 'backButton';

/** Things a test makes happen. */
export interface FakeDeviceControls {
  /** Sends a position (or a failure) to every running watch. */
  emitPosition(position: Partial<DevicePosition> | PositionResult): void;
  /**
   * Counts position watches, not face watches.
   */
  activeWatches(): number;
  fireApp(event: FakeAppEvent): void;
  setOnline(online: boolean, connectionType?: string): void;
  clickNotification(click: NotificationClick): void;
  /** A page load in the in-app window opened last. */
  pageLoad(url: string): void;
  /** Draws on every open signature pad: the pad then holds `pngBase64` and reports the stroke. */
  drawSignature(pngBase64: string): void;
  /** Reports faces to every face watch. */
  emitFaces(faces: FaceBox[]): void;
}

/**
 * `script` is the very object the features read. Change its fields; assigning a new object to
 * `device.script` would leave the features reading the old one.
 */
export interface FakeDevice extends Device {
  script: FakeDeviceScript;
  records: FakeDeviceRecords;
  control: FakeDeviceControls;
}

export interface FakeDeviceOverrides extends FakeDeviceScript, Partial<Device> {}

/**
 * Subscribers of one event. They sit in a set, so the same function added twice is called once per
 * emit, and either of its unsubscribe functions removes it.
 */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => void this.set.delete(listener);
  }
  emit(value: T): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while being called: one added
    // now waits for the next emit, and one removed now may still get this value. A listener that
    // throws ends the round.
    for (const l of [...this.set]) l(value);
  }
  get size(): number {
    return this.set.size;
  }
}

export const fakeDefaultPosition: DevicePosition = { ...emptyPosition(), Latitude: 12.9716, Longitude: 77.5946, Accuracy: 10 };

/**
 * Turns scripted shorthand into a full result. The presence of the `Success` key decides, not its
 * value, so failures pass through as well. `{ Accuracy: 150 }` becomes a success at 12.9716,
 * 77.5946 with accuracy 150.
 */
function positionResult(value: Partial<DevicePosition> | PositionResult): PositionResult {
  if ('Success' in value) return value;
  return { Success: true, Error: noError(), Position: { ...fakeDefaultPosition, ...value } };
}

/**
 * Takes the next entry off the queue for good. A missing queue and a used-up one both read as
 * `undefined` and answer CANCELLED, as if the user had closed the camera.
 */
function nextPhoto(queue: Array<string | PhotoResult> | undefined): PhotoResult {
  const next = queue?.shift();
  if (next === undefined) return { ...fail(DeviceErrorCode.Cancelled, 'No picture was taken.'), Base64: '', MimeType: '' };
  return typeof next === 'string' ? { ...ok(), Base64: next, MimeType: imageMimeType(next) } : next;
}

/** A scriptable device for tests: answers from `script`, writes what it was asked into `records`. */
export function createFakeDevice(overrides: FakeDeviceOverrides = {}): FakeDevice {
  // Pulls the features out by name so that the rest is pure script. A feature added to `Device`
  // must be named here and in `replaced`; otherwise an override for it lands in the script and
  // never replaces the default.
  const {
    geolocation, camera, webCamera, scanner, qr, push, info, statusBar, share, clipboard, browser, app,
    installReferrer, images, files, pdf, signature, media, recorder, edges, faces, network, ...script
  } = overrides;
  const replaced: Partial<Device> = {
    geolocation, camera, webCamera, scanner, qr, push, info, statusBar, share, clipboard, browser, app,
    installReferrer, images, files, pdf, signature, media, recorder, edges, faces, network,
  };

  // Queues are taken from, so the caller's fixtures stay as they were.
  for (const key of ['photos', 'gallery', 'scans', 'pickedFiles'] as const) {
    // Copied once, at creation. A queue assigned to `device.script` later is taken from directly,
    // so that array does shrink.
    const queue = script[key];
    if (queue) (script as Record<typeof key, unknown[]>)[key] = [...queue];
  }

  const records: FakeDeviceRecords = {
    positionRequests: [], photoRequests: [], shares: [], copied: [], opened: [], closedWindows: 0, statusBar: [],
    qrCodes: [], compressed: [], pdfs: [], audioPlayed: [], exits: 0, pushRegistrations: 0, pushUnregistrations: 0,
    locationSettingsOpened: 0, webCameraStarts: [], webCameraStops: 0, cascadeUrls: [],
  };

  const watches = new Listeners<PositionResult>();
  const appEvents: Record<FakeAppEvent, Listeners<void>> = {
    ready: new Listeners(), resume: new Listeners(), pause: new Listeners(), backButton: new Listeners(),
  };
  const networkChanges = new Listeners<NetworkStatus>();
  const clicks = new Listeners<NotificationClick>();
  const faceWatches = new Listeners<FaceBox[]>();
  // Pads created and not yet destroyed; `drawSignature` reaches each of them.
  const pads = new Set<{ set(png: string): void }>();
  // Page-load listeners of the window opened last; null before the first window and after that one
  // is closed.
  let lastWindowLoads: Listeners<string> | null = null;
  // One flag for the whole device, so there is at most one recording at a time.
  let recording = false;

  const status = (): NetworkStatus => {
    const online = script.online ?? true;
    return { IsOnline: online, ConnectionType: online ? 'wifi' : 'none' };
  };

  // The async methods here contain no `await`, so their bodies run during the call: records are
  // written before the returned promise settles.
  const fake: Device = {
    geolocation: {
      async getCurrentPosition(options) {
        // Caller options come last and win: `{ timeout: 1000 }` is recorded with timeout 1000 and
        // maximumAge still 3000.
        records.positionRequests.push({ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true, ...options });
        return positionResult(script.position ?? {});
      },
      // Subscribes without sending a first position; the listener hears nothing until
      // `control.emitPosition`.
      watchPosition(options, listener) {
        records.positionRequests.push({ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true, ...options });
        const stop = watches.add(listener);
        return { stop };
      },
      async openLocationSettings() {
        records.locationSettingsOpened++;
        return ok();
      },
    },

    camera: {
      async takePhoto(options = {}) {
        records.photoRequests.push({ direction: options.direction ?? 'back' });
        return nextPhoto(script.photos);
      },
      async pickFromGallery() {
        return nextPhoto(script.gallery);
      },
      async checkPermission() {
        return { ...ok(), Granted: (script.cameraPermission ?? 'granted') === 'granted' };
      },
      async requestPermission() {
        // Differs from the check above for `prompt`: the check says not granted, the request says
        // granted. The script isn't changed by that, so a later check still answers not granted.
        return { ...ok(), Granted: script.cameraPermission !== 'denied' };
      },
    },

    webCamera: {
      async start(_video, options = {}) {
        records.webCameraStarts.push({ direction: options.direction ?? 'back' });
        // Read once per start, so replacing the scripted size later affects new sessions and not
        // this one.
        const size = script.webCameraFrame;
        if (!size) return { ...notAvailable('The web camera'), Session: null };
        let stopped = false;
        return {
          ...ok(),
          Session: {
            stream: {} as MediaStream,
            captureFrame(canvas, at) {
              // The canvas is resized to the wanted size, or to the frame size if none is given,
              // but nothing is drawn on it.
              const drawn = at ?? size;
              canvas.width = drawn.width;
              canvas.height = drawn.height;
              return { width: drawn.width, height: drawn.height };
            },
            // A copy, so a caller that edits the size can't alter the script.
            frameSize: () => ({ ...size }),
            stop() {
              if (stopped) return;
              stopped = true;
              records.webCameraStops++;
            },
          },
        };
      },
    },

    scanner: {
      async checkAvailability() {
        return script.scannerAvailable === false ? unavailable('The scanner') : available();
      },
      async scan() {
        // Checked before the queue is read, so a refused scan uses up no code.
        if (script.scannerAvailable === false) return { ...notAvailable('The scanner'), Text: '', Format: '' };
        const next = script.scans?.shift();
        if (next === undefined) return { ...fail(DeviceErrorCode.Cancelled, 'The scan was closed.'), Text: '', Format: '' };
        return typeof next === 'string' ? { ...ok(), Text: next, Format: 'qr_code' } : next;
      },
      async detect() {
        // Looks at the first code without taking it, so repeated calls find the same one until
        // `scan` removes it. An entry with empty text gives no codes.
        const next = script.scans?.[0];
        const text = typeof next === 'string' ? next : next?.Text;
        return { ...ok(), Codes: text ? [{ Text: text, Format: 'qr_code' }] : [] };
      },
    },

    qr: {
      async toSvg(text, size) {
        records.qrCodes.push({ text, size });
        // An empty drawing of the right size; the encoded text can be checked in
        // `records.qrCodes`.
        return { ...ok(), Svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"></svg>` };
      },
    },

    push: {
      async register() {
        records.pushRegistrations++;
        return script.pushToken === undefined ? { ...notAvailable('Push messaging'), Token: '' } : { ...ok(), Token: script.pushToken };
      },
      onNotificationClick: (listener) => clicks.add(listener),
      async unregister() {
        records.pushUnregistrations++;
        return script.pushToken === undefined ? notAvailable('Push messaging') : ok();
      },
    },

    info: {
      platform: () => script.platform ?? 'android',
      async getId() {
        return { ...ok(), DeviceId: script.deviceId ?? 'fake-device-id' };
      },
      async getInfo() {
        return {
          ...ok(), Platform: script.platform ?? 'android', AppVersion: script.appVersion ?? '1.0.0', AppBuild: script.appBuild ?? '1',
          OperatingSystem: script.platform ?? 'android', OsVersion: '', Model: 'Fake',
        };
      },
    },

    statusBar: {
      async setDefaultStyle() {
        records.statusBar.push({ style: 'default' });
        return ok();
      },
      async setBackgroundColor(color) {
        records.statusBar.push({ color });
        return ok();
      },
    },

    share: {
      async checkAvailability() {
        return script.shareAvailable === false ? unavailable('Sharing') : available();
      },
      async share(request) {
        if (script.shareAvailable === false) return notAvailable('Sharing');
        // Copied, so a caller changing its request afterwards doesn't rewrite the record.
        records.shares.push({ ...request });
        return ok();
      },
    },

    clipboard: {
      async writeText(text) {
        records.copied.push(text);
        return ok();
      },
    },

    browser: {
      async openInApp(url) {
        records.opened.push({ kind: 'inApp', url });
        // Each window has its own listeners, so opening a second one cuts the first off from
        // `control.pageLoad`.
        const loads = new Listeners<string>();
        lastWindowLoads = loads;
        return {
          ...ok(),
          Window: {
            onPageLoadStart: (listener) => loads.add(listener),
            close() {
              records.closedWindows++;
              // Just the newest window may clear this. Open A, then B, then close A: page loads
              // still reach B.
              if (lastWindowLoads === loads) lastWindowLoads = null;
            },
          },
        };
      },
      async openSystem(url) {
        records.opened.push({ kind: 'system', url });
        return ok();
      },
    },

    app: {
      async exit() {
        records.exits++;
        return ok();
      },
      onReady: (listener) => appEvents.ready.add(listener),
      onResume: (listener) => appEvents.resume.add(listener),
      onPause: (listener) => appEvents.pause.add(listener),
      onBackButton: (listener) => appEvents.backButton.add(listener),
      async isActive() {
        return true;
      },
    },

    installReferrer: {
      async checkAvailability() {
        return unavailable('The install referrer');
      },
      // No script field changes this answer; a test that needs a referrer passes its own
      // `installReferrer` in the overrides.
      async getDetails() {
        return { ...notAvailable('The install referrer'), ReferrerUrl: '', ReferrerClickTimestampSeconds: 0, InstallBeginTimestampSeconds: 0 };
      },
    },

    images: {
      async compress(base64) {
        records.compressed.push(base64);
        // Hands the input back unchanged with a size of 0 by 0, as nothing is decoded.
        return { ...ok(), Base64: base64, MimeType: imageMimeType(base64), Width: 0, Height: 0 };
      },
    },

    files: {
      async pick() {
        const next = script.pickedFiles?.shift();
        // Entries are whole results already, so unlike photos they need no wrapping, and a
        // scripted failure comes out as given.
        return next ?? { ...fail(DeviceErrorCode.Cancelled, 'No file was chosen.'), FileName: '', Base64: '', MimeType: '', Size: 0 };
      },
    },

    pdf: {
      async render(base64) {
        records.pdfs.push(base64);
        return { ...ok(), PageCount: script.pdfPageCount ?? 1 };
      },
    },

    signature: {
      async create() {
        let png = '';
        const strokes = new Listeners<void>();
        // The picture is stored before the stroke is reported, so a listener that calls
        // `toPngBase64` sees the new one.
        const pad = { set(value: string) { png = value; strokes.emit(); } };
        pads.add(pad);
        const handle: SignatureCanvas = {
          isEmpty: () => png === '',
          // Empties the pad without reporting a stroke.
          clear: () => void (png = ''),
          toPngBase64: () => png,
          onStrokeEnd: (listener) => strokes.add(listener),
          // Later drawings no longer reach the pad, though the handle still answers with its last
          // picture.
          destroy: () => void pads.delete(pad),
        };
        return { ...ok(), Pad: handle };
      },
    },

    media: {
      async play() {
        return ok();
      },
      pause() {},
      async playAudio(src) {
        records.audioPlayed.push(src);
        return { ...ok(), stop() {} };
      },
      sourceFromBase64: (base64, mimeType) => `data:${mimeType};base64,${base64}`,
    },

    recorder: {
      async checkAvailability() {
        return available();
      },
      async start() {
        if (recording) return fail(DeviceErrorCode.Failed, 'A recording is already under way.');
        recording = true;
        return ok();
      },
      async stop() {
        if (!recording) return { ...fail(DeviceErrorCode.Failed, 'No recording is under way.'), Base64: '', MimeType: '' };
        // Cleared before the script is read, so a stop ends the recording even when it answers
        // with a failure, and a new start is accepted.
        recording = false;
        const r = script.recording;
        if (r === undefined) return { ...fail(DeviceErrorCode.Failed, 'Nothing was recorded.'), Base64: '', MimeType: '' };
        return typeof r === 'string' ? { ...ok(), Base64: r, MimeType: 'audio/webm' } : r;
      },
      cancel() {
        recording = false;
      },
    },

    edges: {
      findCorners: async () => script.documentCorners ?? null,
      async extractPaper(_source, width, height, corners) {
        // Corners from the caller or from the script are enough; their values aren't used. The
        // `document` check makes this answer null, not throw, where there is no DOM.
        if (!(corners ?? script.documentCorners) || typeof document === 'undefined') return null;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        return canvas;
      },
    },

    faces: {
      async checkAvailability() {
        return script.faceDetectionAvailable === false ? unavailable('Face detection') : available();
      },
      async useCascade(url) {
        records.cascadeUrls.push(url);
        return script.faceCascadeRefused ? fail(DeviceErrorCode.Failed, 'The face model is not the one the app expects.') : ok();
      },
      async detect() {
        if (script.faceDetectionAvailable === false) return { ...notAvailable('Face detection'), Faces: [] };
        return { ...ok(), Faces: script.detectedFaces ?? [] };
      },
      watch(_video, listener) {
        // The unsubscribe function serves as `stop`. There is no polling, so a scripted interval
        // or video state plays no part.
        return { stop: faceWatches.add(listener) };
      },
    },

    network: {
      async getStatus() {
        return status();
      },
      onChange: (listener) => networkChanges.add(listener),
    },
  };

  // Features left out of the overrides are `undefined` here and keep their default. A given one
  // replaces the whole object, so methods it lacks don't fall back to the fake's.
  for (const [key, value] of Object.entries(replaced)) {
    if (value !== undefined) (fake as unknown as Record<string, unknown>)[key] = value;
  }

  const control: FakeDeviceControls = {
    emitPosition: (value) => watches.emit(positionResult(value)),
    activeWatches: () => watches.size,
    fireApp: (event) => appEvents[event].emit(),
    setOnline(online, connectionType) {
      // Written before the listeners are told, so one that calls `getStatus` already gets the new
      // state.
      script.online = online;
      networkChanges.emit({ IsOnline: online, ConnectionType: connectionType ?? (online ? 'wifi' : 'none') });
    },
    clickNotification: (click) => clicks.emit(click),
    // Does nothing when no window is open.
    pageLoad: (url) => lastWindowLoads?.emit(url),
    drawSignature: (png) => pads.forEach((p) => p.set(png)),
    emitFaces: (boxes) => faceWatches.emit(boxes),
  };

  // Adds the three test handles to the device object itself, so app code and test share one
  // object.
  return Object.assign(fake, { script, records, control });
}
