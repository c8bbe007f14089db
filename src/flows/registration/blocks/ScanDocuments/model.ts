// The document scanner: the back camera live in the page; a capture finds the
// document's outline in the frame, taken at the camera's own resolution, and
// hands the whole frame with the outline's corners to the review. Where the
// camera cannot start in the page, one photo of the phone's camera takes its
// place. No outline: the partner is told how to lay the document, and the
// preview stays.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { cornerPointsJson } from '../../../../platform/index.js';
import type { WebCameraSession } from '../../../../platform/index.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { Scope } from '../../../../runtime/scope.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { canvasJpeg, context2d, drawPicture, loadPicture, startPageCamera } from '../../capturePictures.js';

export interface ScanDocumentsEvents {
  /** The picture (a JPEG data URL, or bare base64 from a photo), its corners text, and its size as decimal texts. */
  DocumentScanned?(ImageData: string, CornerPoints: string, CanvasWidth: string, CanvasHeight: string): void | Promise<void>;
}

export interface ScanDocumentsModel {
  /** The camera is being started: the loader covers the block. */
  readonly Isloading: ReadonlySignal<boolean>;
  /** The picture of the last scan. */
  readonly ImageBase64: ReadonlySignal<string>;
  /** The last capture showed no document. */
  readonly NoDocument: ReadonlySignal<boolean>;
  /** The camera could not start in the page: the capture takes a photo instead. */
  readonly UsePhoto: ReadonlySignal<boolean>;
  readonly IsCapturing: ReadonlySignal<boolean>;
  readonly LanguageCode: ReadonlySignal<Locale>;
  /** Once the preview is on the page. */
  StartWebCam(video: HTMLVideoElement, result: HTMLCanvasElement): Promise<void>;
  ButtonOnClick(): Promise<void>;
  /** Keeps the picture and hands it on with its corners. */
  submitScannedDocument(CornerPoints: string, Compressed_Base64: string, width: number, height: number): Promise<void>;
  dispose(): void;
}

interface Scan {
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly events: ScanDocumentsEvents;
  readonly Isloading: Signal<boolean>;
  readonly ImageBase64: Signal<string>;
  readonly NoDocument: Signal<boolean>;
  readonly UsePhoto: Signal<boolean>;
  readonly IsCapturing: Signal<boolean>;
  session: WebCameraSession | null;
  result: HTMLCanvasElement | null;
  /** The photo asked for last; an answer to an older one is dropped. */
  photoRequest: number;
}

/** Corners of the document on `result`, which then shows the flattened document; null when none stands out. */
async function outline(s: Scan, result: HTMLCanvasElement, width: number, height: number): Promise<{ corners: string; jpeg: string } | null> {
  const corners = await s.ctx.device.edges.findCorners(result);
  s.NoDocument.value = corners === null;
  if (!corners) return null;
  // The whole picture is kept before the flattened one is drawn over it.
  const jpeg = canvasJpeg(result);
  const flat = await s.ctx.device.edges.extractPaper(result, width, height, corners);
  if (flat) context2d(result).drawImage(flat, 0, 0, width, height);
  return { corners: cornerPointsJson(corners), jpeg };
}

async function captureFrame(s: Scan, session: WebCameraSession, result: HTMLCanvasElement): Promise<void> {
  const { width, height } = session.captureFrame(result);
  const found = await outline(s, result, width, height);
  if (!found || s.scope.disposed) return;
  const dataUrl = `data:image/jpeg;base64,${found.jpeg}`;
  s.ImageBase64.value = dataUrl;
  await raise(s.events.DocumentScanned, dataUrl, found.corners, String(width), String(height));
}

/** The photo path: one photo, compressed, drawn at its own size, outlined and handed on as bare base64. */
async function OnInitialize(s: Scan, result: HTMLCanvasElement): Promise<void> {
  const request = ++s.photoRequest;
  const photo = await s.ctx.device.camera.takePhoto({ direction: 'back' });
  if (!photo.Success || request !== s.photoRequest || s.scope.disposed) return;
  const compressed = await s.ctx.device.images.compress(photo.Base64);
  let picture: HTMLImageElement;
  try {
    picture = await loadPicture(compressed.Success ? compressed.Base64 : photo.Base64);
  } catch (e) {
    // A photo that cannot be read stops here, with a line in the log: the partner may take another.
    s.ctx.log.error('ScanDocuments.OnInitialize', `Failed: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (request !== s.photoRequest || s.scope.disposed) return;
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  drawPicture(result, picture, width, height);
  const found = await outline(s, result, width, height);
  if (found && !s.scope.disposed) await submit(s, found.corners, found.jpeg, width, height);
}

async function submit(s: Scan, CornerPoints: string, Compressed_Base64: string, width: number, height: number): Promise<void> {
  s.ImageBase64.value = Compressed_Base64;
  s.ctx.clientVariables.QV_PHONE_CW.ImageBase64 = Compressed_Base64;
  // The picture's real size: the corners are in its pixels.
  await raise(s.events.DocumentScanned, Compressed_Base64, CornerPoints, String(width), String(height));
}

async function startWebCam(s: Scan, video: HTMLVideoElement, result: HTMLCanvasElement): Promise<void> {
  s.result = result;
  try {
    s.session = await startPageCamera(s.ctx, s.scope, video, 'back');
  } finally {
    s.Isloading.value = false;
  }
  if (s.session || s.scope.disposed) return;
  s.UsePhoto.value = true;
  await OnInitialize(s, result);
}

async function buttonOnClick(s: Scan): Promise<void> {
  const result = s.result;
  if (!result || s.IsCapturing.peek()) return;
  s.IsCapturing.value = true;
  try {
    if (s.session) await captureFrame(s, s.session, result);
    else await OnInitialize(s, result);
  } finally {
    s.IsCapturing.value = false;
  }
}

export function createScanDocuments(ctx: AppContext, events: ScanDocumentsEvents = {}): ScanDocumentsModel {
  const scope = ctx.scope();
  // The app's language signal: the block's texts follow a change at once.
  const LanguageCode = ctx.locale;
  const s: Scan = {
    ctx,
    scope,
    events,
    Isloading: signal(true),
    ImageBase64: signal(''),
    NoDocument: signal(false),
    UsePhoto: signal(false),
    IsCapturing: signal(false),
    session: null,
    result: null,
    photoRequest: 0,
  };
  void scope.run(async () => {
    await readStoredLanguage(ctx, { defaultMax: 1 });
  });
  return {
    Isloading: s.Isloading,
    ImageBase64: s.ImageBase64,
    NoDocument: s.NoDocument,
    UsePhoto: s.UsePhoto,
    IsCapturing: s.IsCapturing,
    LanguageCode,
    StartWebCam: async (video, result) => void (await scope.run(() => startWebCam(s, video, result))),
    ButtonOnClick: async () => void (await scope.run(() => buttonOnClick(s))),
    submitScannedDocument: async (corners, base64, w, h) => void (await scope.run(() => submit(s, corners, base64, w, h))),
    dispose: () => scope.dispose(),
  };
}
