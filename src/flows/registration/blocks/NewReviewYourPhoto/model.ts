// The review of a scanned document: the picture in a crop editor with four
// draggable corners, the flattened crop beside it, a retake by camera or
// gallery, and "use this photo", which sends the crop as JPEG through the
// upload of the document's type. A refusal shows in the error popup; once
// the document's readings are used up, closing it returns to the hub.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { insetCorners } from '../../../../platform/index.js';
import type { CornerPoints } from '../../../../platform/index.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { catalogueText } from '../../../../services/messages.js';
import { DLEssential, ManualRequiredValues } from '../../../../services/records/kyc.js';
import { uploadJpeg } from '../../capturePictures.js';
import { DOC } from '../../documents.js';
import { createAadharNumberField } from '../ReviewYourPhoto/aadharNumber.js';
import type { AadharNumberField } from '../ReviewYourPhoto/aadharNumber.js';
import { refusalMessageCode, uploadDocumentPicture, UPLOAD_ERROR_MODULE, uploadRequest } from '../ReviewYourPhoto/upload.js';
import { GetMessagesandSiteProperty, NEW_REVIEW_UPLOADS } from './calls.js';
import { grabbedCorner, handleRadius, moveCorner, pointerToPicture, sizeText, startingCorners } from './cropEditor.js';
import type { ScreenBox } from './cropEditor.js';

export interface NewReviewYourPhotoInputs {
  FileName: string;
  PartyId: number;
  Email: string;
  IsEKYC: boolean;
  UserloginId: number;
  /** The picture under review: a data URL or bare base64. */
  imageData: string;
  /** The scanner's corners text, and the size of the picture it found them in. */
  CornerPoints: string;
  CanvasWidth: string;
  CanvasHeight: string;
  /** The partner's login name (the mobile number), sent with the cheque. */
  Username: string;
}

export interface NewReviewYourPhotoEvents {
  /** An upload other than the licence front was accepted: False, and what was read off the document. */
  UploadSuccess?(IsRedirection: boolean, ManualRequiredValues: ManualRequiredValues): void | Promise<void>;
  DlFrontSuccess?(DLEssential: DLEssential): void | Promise<void>;
  ImageClicked?(): void | Promise<void>;
  /** Out of readings: back to the hub, with what the partner typed under the picture (the Aadhaar front's number). */
  RedirectToUpload?(typed: ManualRequiredValues): void | Promise<void>;
}

export interface PictureSize {
  width: number;
  height: number;
}

interface Review {
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly copies: InputCopies<NewReviewYourPhotoInputs>;
  readonly events: NewReviewYourPhotoEvents;
  readonly IsBottomBarshow: Signal<boolean>;
  readonly IsError: Signal<boolean>;
  readonly ErrorMessage: Signal<string>;
  readonly OCRCount: Signal<number>;
  readonly IsValidationFailedThreeTimes: Signal<boolean>;
  readonly IsLoading: Signal<boolean>;
  readonly AllowedOCRCount: Signal<number>;
  /** The limit has been fetched: until then no count reaches it. */
  readonly limitKnown: Signal<boolean>;
  readonly List: Signal<readonly Message[]>;
  readonly LanguageCode: Signal<Locale>;
  readonly Size: Signal<PictureSize | null>;
  readonly Corners: Signal<CornerPoints>;
  readonly Cropped: Signal<HTMLCanvasElement | null>;
  picture: HTMLImageElement | null;
  /** The picture shown came from the gallery: its corners are the edge detector's. */
  fromGallery: boolean;
  grabbed: number | null;
  ready: Promise<unknown>;
}

export interface NewReviewYourPhotoModel extends AadharNumberField {
  readonly inputs: InputCopies<NewReviewYourPhotoInputs>['values'];
  readonly IsBottomBarshow: ReadonlySignal<boolean>;
  readonly IsError: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly OCRCount: ReadonlySignal<number>;
  readonly IsValidationFailedThreeTimes: ReadonlySignal<boolean>;
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly AllowedOCRCount: ReadonlySignal<number>;
  readonly LanguageCode: ReadonlySignal<Locale>;
  readonly showAadharNumber: ReadonlySignal<boolean>;
  /** The picture's natural size once it has loaded. */
  readonly Size: ReadonlySignal<PictureSize | null>;
  readonly Corners: ReadonlySignal<CornerPoints>;
  /** Handle radius in picture pixels. */
  readonly Radius: ReadonlySignal<number>;
  /** The flattened document, drawn again at each release. */
  readonly Cropped: ReadonlySignal<HTMLCanvasElement | null>;
  readonly ready: Promise<void>;
  PictureLoaded(picture: HTMLImageElement): Promise<void>;
  startDrag(clientX: number, clientY: number, box: ScreenBox): void;
  drag(clientX: number, clientY: number, box: ScreenBox): void;
  endDrag(): Promise<void>;
  UseThisPhotoOnClick(): Promise<void>;
  RetakeOnClick(): void;
  BootomSheetWidgetOnToggle(IsOpen: boolean): void;
  BottomSheetClose2(): void;
  ImageOnClick(): Promise<void>;
  GallaryOnClick(): Promise<void>;
  ErrorMessagePopUpClose(): Promise<void>;
  bind(inputs: Partial<NewReviewYourPhotoInputs>): void;
  dispose(): void;
}

/** The documents whose reply carries the reading count. */
const COUNTED: ReadonlySet<string> = new Set([DOC.AadharBack, DOC.Pan, DOC.LicenceBack, DOC.AadharFront, DOC.Cheque]);

/** The "UploadError" line of a refusal on the capture road. */
export function cameraUploadErrorLine(FileName: string, PartyId: number, Error: string): string {
  return `DocTypeCode :${FileName}PartyId : ${PartyId}Error Camera : ${Error}`;
}

/** Whether a reading count has used up the document's readings; an unknown or zero limit is never reached. */
export function readingsUsedUp(count: number, limit: number, limitKnown: boolean): boolean {
  return limitKnown && limit > 0 && count >= limit;
}

const message = (r: Review, code: string) => catalogueText(r.List, r.LanguageCode, () => r.ready)(code);

async function extract(r: Review): Promise<HTMLCanvasElement | null> {
  const size = r.Size.peek();
  if (!r.picture || !size) return null;
  const flat = await r.ctx.device.edges.extractPaper(r.picture, size.width, size.height, r.Corners.peek());
  if (!r.scope.disposed) r.Cropped.value = flat;
  return flat;
}

/** A picture has loaded: the canvases take its size, the corners their start, and the crop is drawn. */
async function pictureLoaded(r: Review, picture: HTMLImageElement): Promise<void> {
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  if (width === 0 || height === 0) return;
  r.picture = picture;
  r.grabbed = null;
  if (r.fromGallery) {
    r.Corners.value = (await r.ctx.device.edges.findCorners(picture)) ?? insetCorners(width, height);
  } else {
    const v = r.copies.values;
    const from = { width: sizeText(v.CanvasWidth.peek()), height: sizeText(v.CanvasHeight.peek()) };
    r.Corners.value = startingCorners(v.CornerPoints.peek(), from, width, height);
  }
  r.Size.value = { width, height };
  await extract(r);
}

/** A press grabs the first corner within three handle radii of it, in picture pixels. */
function startDrag(r: Review, clientX: number, clientY: number, box: ScreenBox): void {
  const size = r.Size.peek();
  r.grabbed = size ? grabbedCorner(r.Corners.peek(), pointerToPicture(clientX, clientY, box, size.width, size.height), handleRadius(size.width)) : null;
}

/** A move takes the grabbed corner along, kept on the picture; the crop waits for the release. */
function drag(r: Review, clientX: number, clientY: number, box: ScreenBox): void {
  const size = r.Size.peek();
  if (r.grabbed === null || !size) return;
  r.Corners.value = moveCorner(r.Corners.peek(), r.grabbed, pointerToPicture(clientX, clientY, box, size.width, size.height), size.width, size.height);
}

function showError(r: Review, text: string): void {
  r.ErrorMessage.value = text;
  r.IsError.value = true;
}

async function useThisPhoto(r: Review, AadharNumber: string): Promise<void> {
  const v = r.copies.values;
  const FileName = v.FileName.peek();
  const cropped = r.Cropped.peek() ?? (await extract(r));
  if (!cropped) return;
  const Picture = await uploadJpeg(r.ctx, cropped);
  const answer = await uploadDocumentPicture(r.ctx, NEW_REVIEW_UPLOADS, uploadRequest(v, FileName, Picture));
  if (FileName === DOC.LicenceFront || FileName === DOC.AadharBack) r.IsValidationFailedThreeTimes.value = false;
  if (!answer.accepted) {
    if (COUNTED.has(FileName)) {
      r.OCRCount.value = answer.OCRCount;
      if (readingsUsedUp(answer.OCRCount, r.AllowedOCRCount.peek(), r.limitKnown.peek())) r.IsValidationFailedThreeTimes.value = true;
    }
    showError(r, await message(r, refusalMessageCode(FileName, answer.ErrorCode)));
    r.ctx.log.error(UPLOAD_ERROR_MODULE, cameraUploadErrorLine(FileName, v.PartyId.peek(), answer.Error));
    return;
  }
  r.ctx.feedback.success(await message(r, 'SUCCESS017'));
  if (FileName === DOC.LicenceFront) return raise(r.events.DlFrontSuccess, DLEssential.create());
  await raise(r.events.UploadSuccess, false, { ...answer.values, ...(FileName === DOC.AadharFront ? { AadharNumber } : {}) });
}

/** The gallery: the whole picture, compressed, takes the review's place; a cancel changes nothing. */
async function galleryOnClick(r: Review): Promise<void> {
  r.IsBottomBarshow.value = false;
  const picked = await r.ctx.device.camera.pickFromGallery();
  if (!picked.Success || r.scope.disposed) return;
  const compressed = await r.ctx.device.images.compress(picked.Base64);
  r.fromGallery = true;
  r.Cropped.value = null;
  r.copies.values.imageData.value = compressed.Success ? compressed.Base64 : picked.Base64;
}

async function errorPopupClose(r: Review, AadharNumber: string): Promise<void> {
  r.IsError.value = false;
  if (r.IsValidationFailedThreeTimes.peek() || readingsUsedUp(r.OCRCount.peek(), r.AllowedOCRCount.peek(), r.limitKnown.peek())) {
    const typed = r.copies.values.FileName.peek() === DOC.AadharFront ? { AadharNumber } : {};
    await raise(r.events.RedirectToUpload, ManualRequiredValues.make(typed));
  }
}

function start(r: Review): Promise<unknown> {
  return r.scope.run(async () => {
    const LanguageCode = await readStoredLanguage(r.ctx, { defaultMax: 1 });
    const answer = await r.ctx.call(GetMessagesandSiteProperty, { inputs: {}, variables: { LanguageCode } });
    r.List.value = answer.List;
    r.AllowedOCRCount.value = answer.AllowedOCRCount;
    r.limitKnown.value = true;
  });
}

export function createNewReviewYourPhoto(
  ctx: AppContext,
  inputs: Partial<NewReviewYourPhotoInputs> = {},
  events: NewReviewYourPhotoEvents = {},
): NewReviewYourPhotoModel {
  const scope = ctx.scope();
  const copies = inputCopies<NewReviewYourPhotoInputs>(
    { FileName: '', PartyId: 0, Email: '', IsEKYC: false, UserloginId: 0, imageData: '', CornerPoints: '', CanvasWidth: '', CanvasHeight: '', Username: '' },
    inputs,
  );
  const r: Review = {
    ctx,
    scope,
    copies,
    events,
    IsBottomBarshow: signal(false),
    IsError: signal(false),
    ErrorMessage: signal(''),
    OCRCount: signal(0),
    IsValidationFailedThreeTimes: signal(false),
    IsLoading: signal(false),
    AllowedOCRCount: signal(0),
    limitKnown: signal(false),
    List: signal<readonly Message[]>([]),
    // The app's language signal: the block's texts follow a change at once.
    LanguageCode: ctx.locale,
    Size: signal<PictureSize | null>(null),
    Corners: signal(insetCorners(0, 0)),
    Cropped: signal<HTMLCanvasElement | null>(null),
    picture: null,
    fromGallery: false,
    grabbed: null,
    ready: Promise.resolve(),
  };
  r.ready = start(r);
  const aadhar = createAadharNumberField();
  const Radius = computed(() => handleRadius(r.Size.value?.width ?? 0));

  return {
    inputs: copies.values,
    IsBottomBarshow: r.IsBottomBarshow,
    IsError: r.IsError,
    ErrorMessage: r.ErrorMessage,
    OCRCount: r.OCRCount,
    IsValidationFailedThreeTimes: r.IsValidationFailedThreeTimes,
    IsLoading: r.IsLoading,
    AllowedOCRCount: r.AllowedOCRCount,
    LanguageCode: r.LanguageCode,
    ...aadhar,
    showAadharNumber: computed(() => copies.values.FileName.value === DOC.AadharFront),
    Size: r.Size,
    Corners: r.Corners,
    Radius,
    Cropped: r.Cropped,
    ready: r.ready.then(() => undefined),
    PictureLoaded: async (picture) => void (await scope.run(() => pictureLoaded(r, picture))),
    startDrag: (x, y, box) => startDrag(r, x, y, box),
    drag: (x, y, box) => drag(r, x, y, box),
    // Every release draws the crop again, with or without a corner in hand.
    endDrag: async () => {
      r.grabbed = null;
      await scope.run(() => extract(r));
    },
    async UseThisPhotoOnClick() {
      if (r.IsLoading.peek()) return;
      r.IsLoading.value = true;
      try {
        await scope.run(() => useThisPhoto(r, aadhar.AadharNumber.peek()));
      } finally {
        r.IsLoading.value = false;
      }
    },
    RetakeOnClick: () => void (r.IsBottomBarshow.value = true),
    BootomSheetWidgetOnToggle: (open) => void (r.IsBottomBarshow.value = open),
    BottomSheetClose2: () => void (r.IsBottomBarshow.value = false),
    ImageOnClick: async () => {
      r.IsBottomBarshow.value = false;
      await scope.run(() => raise(events.ImageClicked));
    },
    GallaryOnClick: async () => void (await scope.run(() => galleryOnClick(r))),
    ErrorMessagePopUpClose: async () => void (await scope.run(() => errorPopupClose(r, aadhar.AadharNumber.peek()))),
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
