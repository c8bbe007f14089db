// The selfie: the front camera live in the page, a face detector watching
// it, and the capture enabled only while one face alone, a quarter of the
// frame wide or more, is seen in two looks in a row. The picture is taken at
// the camera's resolution and sent as JPEG; the back end keeps it as the
// session partner's profile photo.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { DeviceErrorCode } from '../../../../platform/index.js';
import type { FaceBox, FrameSize, WebCameraSession } from '../../../../platform/index.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { Scope } from '../../../../runtime/scope.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { GetLocationDetails } from '../../../../services/device.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { catalogueText } from '../../../../services/messages.js';
import { startPageCamera, uploadJpeg } from '../../capturePictures.js';
import { DOC } from '../../documents.js';
import { refusalMessageCode, UPLOAD_ERROR_MODULE, uploadErrorLine } from '../ReviewYourPhoto/upload.js';
import { FetchFaceCascadeURL, GetMessages, SelfieUpload } from './calls.js';

/** Time between two looks of the detector. */
export const LOOK_INTERVAL_MS = 350;
/** Looks in a row that must each see the face before the capture is enabled. */
export const LOOKS_TO_ENABLE = 2;
/** The smallest face, as a share of the frame's width. */
export const MIN_FACE_SHARE = 0.25;

/** What one look saw: no face, one face large enough, one too far away, or more than one. */
export type FaceView = 'none' | 'one' | 'far' | 'several';

export function faceView(faces: readonly FaceBox[], frameWidth: number): FaceView {
  if (faces.length === 0) return 'none';
  if (faces.length > 1) return 'several';
  return frameWidth > 0 && faces[0].width >= frameWidth * MIN_FACE_SHARE ? 'one' : 'far';
}

/**
 * Where the block's calls go. The DigiLocker road's selfie runs this block
 * with calls of its own (its face-model address, catalogue and upload).
 */
export interface ImageCaptureCalls {
  readonly FetchFaceCascadeURL: typeof FetchFaceCascadeURL;
  readonly GetMessages: typeof GetMessages;
  /** Sends the selfie (bare base64 of the JPEG); an empty `ErrorCode` means it was stored. */
  upload(ctx: AppContext, picture: string, location: string): Promise<{ Error: string; ErrorCode: string }>;
  /** The catalogue code shown for a refusal of the upload. */
  refusalCode(ErrorCode: string): string;
}

/** The upload road's calls. */
export const IMAGE_CAPTURE_CALLS: ImageCaptureCalls = Object.freeze({
  FetchFaceCascadeURL,
  GetMessages,
  upload(ctx: AppContext, picture: string, location: string) {
    const d = ctx.clientVariables.Driver;
    return ctx.call(SelfieUpload, { PartyId: d.PartyId, Location: location, ProfileImageBinaryFile: picture, Filename: DOC.Selfie, IsEKYC: d.IsEKYC });
  },
  refusalCode: (ErrorCode: string) => refusalMessageCode(DOC.Selfie, ErrorCode),
});

export interface ImageCaptureEvents {
  /** The selfie was accepted. */
  Success?(): void | Promise<void>;
}

export interface ImageCaptureModel {
  /** The camera is being started. */
  readonly Isloading: ReadonlySignal<boolean>;
  readonly CameraFailed: ReadonlySignal<boolean>;
  /** The face model could not be used: the capture stays disabled. */
  readonly DetectorFailed: ReadonlySignal<boolean>;
  /** `EnableContainer` shows while this holds, `DisableContainer` otherwise. */
  readonly CanCapture: ReadonlySignal<boolean>;
  readonly View: ReadonlySignal<FaceView>;
  /** The faces of the last look, in pixels of `Frame`. */
  readonly Faces: ReadonlySignal<readonly FaceBox[]>;
  readonly Frame: ReadonlySignal<FrameSize>;
  readonly IsUploading: ReadonlySignal<boolean>;
  readonly IsError: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly LanguageCode: ReadonlySignal<Locale>;
  /** Once the preview is on the page; `still` takes the selfie when it is captured. */
  StartWebCam(video: HTMLVideoElement, still: HTMLCanvasElement): Promise<void>;
  EnableImageOnClick(): Promise<void>;
  ErrorMessagePopUpClose(): void;
  dispose(): void;
}

interface Capture {
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly events: ImageCaptureEvents;
  readonly calls: ImageCaptureCalls;
  readonly Isloading: Signal<boolean>;
  readonly CameraFailed: Signal<boolean>;
  readonly DetectorFailed: Signal<boolean>;
  readonly CanCapture: Signal<boolean>;
  readonly View: Signal<FaceView>;
  readonly Faces: Signal<readonly FaceBox[]>;
  readonly Frame: Signal<FrameSize>;
  readonly IsUploading: Signal<boolean>;
  readonly IsError: Signal<boolean>;
  readonly ErrorMessage: Signal<string>;
  readonly LanguageCode: Signal<Locale>;
  readonly List: Signal<readonly Message[]>;
  session: WebCameraSession | null;
  video: HTMLVideoElement | null;
  still: HTMLCanvasElement | null;
  looks: number;
  ready: Promise<unknown>;
}

/** One look of the detector; the next is planned after it, so looks never overlap. */
async function look(c: Capture): Promise<void> {
  const video = c.video;
  if (c.scope.disposed || !c.session || !video) return;
  if (video.readyState >= 2) {
    const result = await c.ctx.device.faces.detect(video);
    if (c.scope.disposed) return;
    if (!result.Success && result.Error.ErrorCode === DeviceErrorCode.NotAvailable) {
      c.DetectorFailed.value = true;
      return;
    }
    if (result.Success) {
      const frame = c.session.frameSize();
      const seen = faceView(result.Faces, frame.width);
      c.looks = seen === 'one' ? c.looks + 1 : 0;
      c.Frame.value = frame;
      c.Faces.value = result.Faces;
      c.View.value = seen;
      c.CanCapture.value = c.looks >= LOOKS_TO_ENABLE;
    }
  }
  c.scope.setTimeout(() => look(c), LOOK_INTERVAL_MS);
}

/** The face model's address from the back end, then the detector; a failed call goes to the host, the camera stays on. */
async function LoadFaceDetection(c: Capture): Promise<void> {
  const { URL } = await c.ctx.call(c.calls.FetchFaceCascadeURL);
  const used = await c.ctx.device.faces.useCascade(URL);
  if (!used.Success) {
    c.DetectorFailed.value = true;
    c.ctx.log.error('ImageCapture.LoadFaceDetection', used.Error.ErrorMessage);
    return;
  }
  await look(c);
}

async function StartWebCam(c: Capture, video: HTMLVideoElement, still: HTMLCanvasElement): Promise<void> {
  c.video = video;
  c.still = still;
  try {
    c.session = await startPageCamera(c.ctx, c.scope, video, 'front');
  } finally {
    c.Isloading.value = false;
  }
  if (!c.session) {
    c.CameraFailed.value = !c.scope.disposed;
    return;
  }
  await LoadFaceDetection(c);
}

const message = (c: Capture, code: string) => catalogueText(c.List, c.LanguageCode, () => c.ready)(code);

async function sendSelfie(c: Capture, session: WebCameraSession, still: HTMLCanvasElement): Promise<void> {
  session.captureFrame(still);
  const picture = await uploadJpeg(c.ctx, still);
  const fix = await GetLocationDetails(c.ctx);
  const d = c.ctx.clientVariables.Driver;
  const answer = await c.calls.upload(c.ctx, picture, fix.Success ? fix.Location : '');
  if (answer.ErrorCode !== '') {
    c.ErrorMessage.value = await message(c, c.calls.refusalCode(answer.ErrorCode));
    c.IsError.value = true;
    c.ctx.log.error(UPLOAD_ERROR_MODULE, uploadErrorLine(DOC.Selfie, d.PartyId, answer.Error));
    return;
  }
  // The header's cached photo is the old one: it is fetched again.
  d.ProfileDMSKey = '';
  d.ProfilePhoto = '';
  c.ctx.feedback.success(await message(c, 'SUCCESS017'));
  await raise(c.events.Success);
}

async function EnableImageOnClick(c: Capture): Promise<void> {
  const { session, still } = c;
  if (!session || !still || !c.CanCapture.peek() || c.IsUploading.peek()) return;
  c.IsUploading.value = true;
  try {
    await sendSelfie(c, session, still);
  } finally {
    c.IsUploading.value = false;
  }
}

export function createImageCapture(ctx: AppContext, events: ImageCaptureEvents = {}, calls: ImageCaptureCalls = IMAGE_CAPTURE_CALLS): ImageCaptureModel {
  const scope = ctx.scope();
  const c: Capture = {
    ctx,
    scope,
    events,
    calls,
    Isloading: signal(true),
    CameraFailed: signal(false),
    DetectorFailed: signal(false),
    CanCapture: signal(false),
    View: signal<FaceView>('none'),
    Faces: signal<readonly FaceBox[]>([]),
    Frame: signal<FrameSize>({ width: 0, height: 0 }),
    IsUploading: signal(false),
    IsError: signal(false),
    ErrorMessage: signal(''),
    // The app's language signal: the block's texts follow a change at once.
    LanguageCode: ctx.locale,
    List: signal<readonly Message[]>([]),
    session: null,
    video: null,
    still: null,
    looks: 0,
    ready: Promise.resolve(),
  };
  c.ready = scope.run(async () => {
    const LanguageCode = await readStoredLanguage(ctx, { defaultMax: 1 });
    c.List.value = (await ctx.call(calls.GetMessages, { inputs: {}, variables: { LanguageCode } })).List;
  });
  return {
    Isloading: c.Isloading,
    CameraFailed: c.CameraFailed,
    DetectorFailed: c.DetectorFailed,
    CanCapture: c.CanCapture,
    View: c.View,
    Faces: c.Faces,
    Frame: c.Frame,
    IsUploading: c.IsUploading,
    IsError: c.IsError,
    ErrorMessage: c.ErrorMessage,
    LanguageCode: c.LanguageCode,
    StartWebCam: async (video, still) => void (await scope.run(() => StartWebCam(c, video, still))),
    EnableImageOnClick: async () => void (await scope.run(() => EnableImageOnClick(c))),
    ErrorMessagePopUpClose: () => void (c.IsError.value = false),
    dispose: () => scope.dispose(),
  };
}
