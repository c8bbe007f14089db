// The document hub of the upload road: the partner's documents with their
// state, the capture sheet (camera, served by the host's scan screens, or
// gallery, reviewed and uploaded here), the manual-entry form of a document
// whose details the partner types or confirms, and the completion check
// that ends the step. It never navigates: it tells its host by events.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { DocumentData, type DocumentManualFlag } from '../../../../records/core/documents.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { pickMessage } from '../../../../services/messages.js';
import { DLEssential, ManualRequiredValues } from '../../../../services/records/kyc.js';
import type { OnboardStatus } from '../../../../services/records/onboarding.js';
import { DOC, hasManualForm } from '../../documents.js';
import { FetchDocumentsData, FetchUserOnboardStage, GetMessages, GetUserEmail, type hubCallsAt } from './calls.js';
import { allAccepted, DOCUMENT_ROWS, rowAction, rowDocument, type HubRow } from './rows.js';

export const PANELS = Object.freeze({ list: 'MainContainer', review: 'ReviewPhotoContainer', manual: 'ManualEntry' } as const);
export type Panel = (typeof PANELS)[keyof typeof PANELS];
/** The page titles the hub raises with `Transition`, in English; the host shows them in the partner's language. */
export const TITLES = Object.freeze({ list: 'Verification', review: 'Review your Photo', manual: 'Enter Your Details' } as const);
export const MANUAL_SUCCESS_TEXT = 'Manual Entry Successfull.';
/** The inner stage at which the documents step is done. */
export const DOCUMENTS_DONE_STAGE = 'VERIFIED';

/** The partner's ids, as the hub's fetches carry them. */
export interface HubIds {
  UserloginId: number;
  PartyId: number;
}

/** What the hub shows of its documents: each with its state, and whether it may be typed in. */
export interface HubDocuments {
  DocumentsData: readonly DocumentData[];
  DocumentManualFlags: readonly DocumentManualFlag[];
}

/**
 * How a hub works: the upload road's (`UPLOAD_HUB`) or the eKYC road's.
 * The steps are the same; the hubs differ in their calls, in the `IsEKYC`
 * they give their blocks, in their rows, in what ends the step and in which
 * popup a refusal opens.
 */
export interface HubConfig {
  /** The block's name, for the log. */
  readonly name: string;
  readonly IsEKYC: boolean;
  /** The Aadhaar front's form starts from what the last reading found. */
  readonly prefillAadharFront: boolean;
  readonly rows: readonly HubRow[];
  fetchEmail(ctx: AppContext, ids: HubIds): Promise<string>;
  fetchDocuments(ctx: AppContext, ids: HubIds): Promise<HubDocuments>;
  fetchMessages(ctx: AppContext, LanguageCode: Locale): Promise<readonly Message[]>;
  /**
   * The stage, where it decides that the step is done ("VERIFIED" as inner
   * stage); without it, every document accepted on a fetch does.
   */
  fetchStage?(ctx: AppContext, ids: HubIds): Promise<OnboardStatus>;
  /** Which popup a refusal opens: of an upload (once the document is out of readings, or not) or of a form. */
  popupFor(refused: 'upload' | 'form', outOfReadings: boolean): 'plain' | 'call';
}

/** A hub's e-mail and catalogue fetches, through the calls at its place. */
export function hubFetchers(calls: ReturnType<typeof hubCallsAt>): Pick<HubConfig, 'fetchEmail' | 'fetchMessages'> {
  return {
    fetchEmail: async (ctx, inputs) => (await ctx.call(calls.GetUserEmail, { inputs, variables: {} })).EmailId,
    fetchMessages: async (ctx, LanguageCode) => (await ctx.call(calls.GetMessages, { inputs: {}, variables: { LanguageCode } })).List,
  };
}

/** The upload road's hub. */
export const UPLOAD_HUB: HubConfig = Object.freeze({
  name: 'UploadDocumentsMain',
  IsEKYC: false,
  prefillAadharFront: true,
  rows: DOCUMENT_ROWS,
  ...hubFetchers({ GetUserEmail, GetMessages }),
  fetchDocuments: (ctx: AppContext, inputs: HubIds) => ctx.call(FetchDocumentsData, { inputs, variables: {} }),
  fetchStage: async (ctx: AppContext, inputs: HubIds) => (await ctx.call(FetchUserOnboardStage, { inputs, variables: {} })).Record,
  popupFor: (refused: 'upload' | 'form') => (refused === 'form' ? 'call' : 'plain'),
});

export interface UploadDocumentsMainInputs {
  /** Flipped by the host's back arrow: every change takes the hub back to its list. */
  IsArrowClicked: boolean;
  /** The licence front's picture the capture road brought back. */
  DLFrontBase64: string;
  DLFrontIsSuccess: boolean;
  /** What was read off the document last uploaded: its form starts from it. */
  ManualRequiredDocValues: ManualRequiredValues;
  UserloginId: number;
  PartyId: number;
  /** The document the capture road has just had accepted: its form opens at start. */
  FileName: string;
  /** The partner's login name, the mobile number. */
  Username: string;
  HasHelperRole: boolean;
  /** Open on the manual-entry panel instead of the list. */
  OpenManualEntry: boolean;
}

export interface UploadDocumentsMainEvents {
  DocumentUpload?(FileName: string, Email: string, DLEssential: DLEssential): void | Promise<void>;
  Transition?(text: string): void | Promise<void>;
  RedirectToNextPage?(): void | Promise<void>;
  RedirectToSelfietips?(): void | Promise<void>;
}

interface Hub {
  readonly config: HubConfig;
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly copies: InputCopies<UploadDocumentsMainInputs>;
  readonly events: UploadDocumentsMainEvents;
  readonly ContainerId: Signal<Panel>;
  arrowSeen: boolean;
  readonly CurrentDocumentType: Signal<string>;
  readonly FileName: Signal<string>;
  readonly CurrentDocumentData: Signal<DocumentData>;
  readonly DLEssential: Signal<DLEssential>;
  readonly IsBottomBarshow: Signal<boolean>;
  readonly IsLoading: Signal<boolean>;
  readonly IsError: Signal<boolean>;
  readonly IsCallError: Signal<boolean>;
  readonly ErrorMessage: Signal<string>;
  readonly Documents: Signal<readonly DocumentData[]>;
  readonly ManualFlags: Signal<readonly DocumentManualFlag[]>;
  readonly EmailId: Signal<string>;
  readonly Messagelist: Signal<readonly Message[]>;
  readonly LanguageCode: Signal<Locale>;
  /** The step is done and the host told: no second redirect. */
  redirected: boolean;
  /** The document `ManualRequiredDocValues` was read off: its form, opened again from the list, starts from them. */
  readFor: string;
}

export interface UploadDocumentsMainModel {
  readonly config: HubConfig;
  /** The context the hub's own blocks run in: their failures come to the hub first. */
  readonly blockCtx: AppContext;
  readonly ContainerId: ReadonlySignal<Panel>;
  readonly CurrentDocumentType: ReadonlySignal<string>;
  readonly FileName: ReadonlySignal<string>;
  readonly CurrentDocumentData: ReadonlySignal<DocumentData>;
  readonly IsBottomBarshow: ReadonlySignal<boolean>;
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly IsError: ReadonlySignal<boolean>;
  readonly IsCallError: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly Documents: ReadonlySignal<readonly DocumentData[]>;
  readonly EmailId: ReadonlySignal<string>;
  readonly LanguageCode: ReadonlySignal<Locale>;
  readonly inputs: InputCopies<UploadDocumentsMainInputs>['values'];
  readonly ready: Promise<void>;
  DocumentOnClick(code: string): Promise<void>;
  ImageOnClick(): Promise<void>;
  GallaryOnClick(): Promise<void>;
  CloseBottomSheet(): void;
  BootomSheetWidgetOnToggle(IsOpen: boolean): void;
  ReviewYourPhotoUploadSuccess(IsRedirection: boolean, IsfromManualsuccess: boolean, values: ManualRequiredValues): Promise<void>;
  DlFrontSuccessEvent(): Promise<void>;
  ReviewYourPhotoError(text: string): Promise<void>;
  ReviewYourPhotoRetake(): void;
  ManualSuccess(IsRedirection: boolean, IsDrivingLicenceFrontSuccess: boolean): Promise<void>;
  DLManualSuccess(DLEssentials: DLEssential): Promise<void>;
  ManualError(ErrorMessage: string): void;
  ErrorMessagePopUpClose(): void;
  bind(inputs: Partial<UploadDocumentsMainInputs>): void;
  dispose(): void;
}

const docOf = (h: Hub, code: string) => h.Documents.peek().find((d) => d.FileName === code);
const idsOf = (h: Hub): HubIds => ({ UserloginId: h.copies.values.UserloginId.peek(), PartyId: h.copies.values.PartyId.peek() });

async function showPanel(h: Hub, panel: Panel, title: string): Promise<void> {
  h.ContainerId.value = panel;
  await raise(h.events.Transition, title);
}

/** The documents; with every row accepted, the completion check follows unless the caller runs it. */
async function fetchDocuments(h: Hub, check = true): Promise<void> {
  const answer = await h.config.fetchDocuments(h.ctx, idsOf(h));
  h.Documents.value = answer.DocumentsData;
  h.ManualFlags.value = answer.DocumentManualFlags;
  if (check && allAccepted(answer.DocumentsData)) await completionCheck(h);
}

async function fetchEmail(h: Hub): Promise<void> {
  h.EmailId.value = await h.config.fetchEmail(h.ctx, idsOf(h));
}

/**
 * The step is done: the stage fetched anew reads "VERIFIED" as inner stage,
 * or, for a hub that reads no stage, the documents last fetched are all
 * accepted. The overlay is down again however it ends.
 */
async function completionCheck(h: Hub): Promise<void> {
  if (h.redirected) return;
  const { fetchStage } = h.config;
  h.IsLoading.value = true;
  try {
    const done = fetchStage ? (await fetchStage(h.ctx, idsOf(h))).InternalStage === DOCUMENTS_DONE_STAGE : allAccepted(h.Documents.peek());
    if (!done || h.redirected) return;
    h.redirected = true;
    await raise(h.events.RedirectToNextPage);
  } finally {
    h.IsLoading.value = false;
  }
}

/** A tap on a row: the row's first document not yet accepted. */
async function documentOnClick(h: Hub, rowCode: string): Promise<void> {
  const row = h.config.rows.find((r) => r.code === rowCode);
  const code = row ? rowDocument(row, h.Documents.peek()) : rowCode;
  const action = rowAction(code, docOf(h, code));
  if (action === 'none') return;
  if (action === 'selfieTips') return raise(h.events.RedirectToSelfietips);
  h.CurrentDocumentType.value = code;
  if (action === 'form') {
    if (h.readFor !== code) {
      h.copies.values.ManualRequiredDocValues.value = ManualRequiredValues.create();
      h.readFor = '';
    }
    return showPanel(h, PANELS.manual, TITLES.manual);
  }
  h.FileName.value = code;
  h.IsBottomBarshow.value = true;
}

/** The camera: with its permission (asked for when missing), the host's scan screens take the document. */
async function imageOnClick(h: Hub): Promise<void> {
  const camera = h.ctx.device.camera;
  let failure = '';
  try {
    const check = await camera.checkPermission();
    let granted = check.Success && check.Granted;
    if (!check.Success) failure = check.Error.ErrorMessage;
    else if (!granted) {
      const asked = await camera.requestPermission();
      if (!asked.Success) failure = asked.Error.ErrorMessage;
      granted = asked.Success && asked.Granted;
    }
    if (!granted) return;
  } catch (e) {
    failure = e instanceof Error ? e.message : String(e);
  }
  if (failure !== '') {
    h.ctx.log.error(`${h.config.name}.ImageOnClick`, failure);
    h.ctx.feedback.error(failure);
    h.IsLoading.value = false;
    return;
  }
  // However access was granted, the licence front's picture goes with the capture.
  const essentials = { ...h.DLEssential.peek(), DLFrontBase64: h.copies.values.DLFrontBase64.peek() };
  h.DLEssential.value = essentials;
  h.IsBottomBarshow.value = false;
  await raise(h.events.DocumentUpload, h.FileName.peek(), h.EmailId.peek(), essentials);
}

/** The gallery: the whole picture, compressed, to the review panel. A cancel changes nothing. */
async function galleryOnClick(h: Hub): Promise<void> {
  h.IsBottomBarshow.value = false;
  h.FileName.value = h.CurrentDocumentType.peek();
  const { camera, images } = h.ctx.device;
  const picked = await camera.pickFromGallery();
  if (!picked.Success) return;
  const compressed = await images.compress(picked.Base64);
  h.CurrentDocumentData.value = DocumentData.make({ FileName: h.FileName.peek(), BinaryData: compressed.Success ? compressed.Base64 : picked.Base64 });
  await showPanel(h, PANELS.review, TITLES.review);
}

/** After an accepted upload or entry: the form of a document just read, or the list again. */
async function reviewUploadSuccess(h: Hub, fromManual: boolean, values: ManualRequiredValues): Promise<void> {
  h.IsLoading.value = true;
  try {
    h.copies.values.ManualRequiredDocValues.value = values;
    const code = h.CurrentDocumentType.peek();
    h.readFor = fromManual ? '' : code;
    if (code !== DOC.LicenceFront && !fromManual && hasManualForm(code)) {
      await showPanel(h, PANELS.manual, TITLES.manual);
      return;
    }
    await showPanel(h, PANELS.list, TITLES.list);
    await fetchDocuments(h, false);
  } finally {
    h.IsLoading.value = false;
  }
  await completionCheck(h);
}

async function backToList(h: Hub): Promise<void> {
  await showPanel(h, PANELS.list, TITLES.list);
  await fetchDocuments(h, false);
  await completionCheck(h);
}

async function manualSuccess(h: Hub, IsDrivingLicenceFrontSuccess: boolean): Promise<void> {
  h.ctx.feedback.success(MANUAL_SUCCESS_TEXT);
  if (IsDrivingLicenceFrontSuccess) h.copies.values.DLFrontIsSuccess.value = true;
  // A step that asks for redirection is not taken at its word: the back end's stage decides.
  await reviewUploadSuccess(h, true, ManualRequiredValues.create());
}

function showError(h: Hub, text: string, refused: 'upload' | 'form'): void {
  h.ErrorMessage.value = text !== '' ? text : pickMessage(h.Messagelist.peek(), 'ERR004', h.LanguageCode.peek());
  const code = h.CurrentDocumentType.peek();
  const outOfReadings = rowAction(code, docOf(h, code)) === 'form';
  if (h.config.popupFor(refused, outOfReadings) === 'call') h.IsCallError.value = true;
  else h.IsError.value = true;
}

/** Closing either popup hides both; a document out of readings opens its form. */
async function errorPopupClose(h: Hub): Promise<void> {
  h.IsError.value = false;
  h.IsCallError.value = false;
  const code = h.CurrentDocumentType.peek();
  if (h.ContainerId.peek() === PANELS.review && rowAction(code, docOf(h, code)) === 'form') await showPanel(h, PANELS.manual, TITLES.manual);
}

/** OnParametersChanged: the arrow takes the hub back to its list; the documents, e-mail and stage again. */
async function parametersChanged(h: Hub, arrowChanged: boolean): Promise<void> {
  if (arrowChanged) {
    // Every change of the arrow counts, whichever panel was shown when it came.
    h.arrowSeen = h.copies.values.IsArrowClicked.peek();
    if (h.ContainerId.peek() !== PANELS.list) await showPanel(h, PANELS.list, TITLES.list);
  }
  await fetchDocuments(h);
  await fetchEmail(h);
  await h.config.fetchStage?.(h.ctx, idsOf(h));
}

function start(h: Hub): Promise<unknown> {
  const { ctx, scope } = h;
  const language = scope.run(async () => {
    // The stored language is the page's too: the host's heading speaks it after a fresh start.
    h.Messagelist.value = await h.config.fetchMessages(ctx, await readStoredLanguage(ctx, { defaultMax: 1 }));
  });
  // Asked to open on the manual-entry panel: shown at once, no title raised.
  if (h.copies.values.OpenManualEntry.peek()) h.ContainerId.value = PANELS.manual;
  const code = h.copies.values.FileName.peek();
  const returned = scope.run(async () => {
    // Back from the capture road with a document read: its form, prefilled.
    if (code === DOC.LicenceFront || !hasManualForm(code)) return;
    h.CurrentDocumentType.value = code;
    h.readFor = code;
    await showPanel(h, PANELS.manual, TITLES.manual);
  });
  return Promise.all([language, scope.run(() => fetchEmail(h)), scope.run(() => fetchDocuments(h)), returned]);
}

export function createUploadDocumentsMain(
  ctx: AppContext,
  inputs: Partial<UploadDocumentsMainInputs> = {},
  events: UploadDocumentsMainEvents = {},
): UploadDocumentsMainModel {
  return createUploadHub(ctx, UPLOAD_HUB, inputs, events);
}

/** A document hub of either road, as `config` says. */
export function createUploadHub(
  ctx: AppContext,
  config: HubConfig,
  inputs: Partial<UploadDocumentsMainInputs> = {},
  events: UploadDocumentsMainEvents = {},
): UploadDocumentsMainModel {
  const scope = ctx.scope();
  const defaults: UploadDocumentsMainInputs = {
    IsArrowClicked: false,
    DLFrontBase64: '',
    DLFrontIsSuccess: false,
    ManualRequiredDocValues: ManualRequiredValues.create(),
    UserloginId: 0,
    PartyId: 0,
    FileName: '',
    Username: '',
    HasHelperRole: false,
    OpenManualEntry: false,
  };
  const copies = inputCopies<UploadDocumentsMainInputs>(defaults, inputs);
  const h: Hub = {
    config,
    ctx: ctx.within(scope),
    scope,
    copies,
    events,
    ContainerId: signal<Panel>(PANELS.list),
    arrowSeen: copies.values.IsArrowClicked.peek(),
    CurrentDocumentType: signal(''),
    FileName: signal(''),
    CurrentDocumentData: signal(DocumentData.create()),
    DLEssential: signal(DLEssential.create()),
    IsBottomBarshow: signal(false),
    IsLoading: signal(false),
    IsError: signal(false),
    IsCallError: signal(false),
    ErrorMessage: signal(''),
    Documents: signal<readonly DocumentData[]>([]),
    ManualFlags: signal<readonly DocumentManualFlag[]>([]),
    EmailId: signal(''),
    Messagelist: signal<readonly Message[]>([]),
    // The app's language signal: the hub's texts follow a change at once.
    LanguageCode: ctx.locale,
    redirected: false,
    readFor: '',
  };
  const run = <A extends unknown[]>(fn: (h: Hub, ...a: A) => Promise<unknown> | void) => async (...a: A) => void (await scope.run(() => fn(h, ...a)));
  return {
    config,
    blockCtx: h.ctx,
    ContainerId: h.ContainerId,
    CurrentDocumentType: h.CurrentDocumentType,
    FileName: h.FileName,
    CurrentDocumentData: h.CurrentDocumentData,
    IsBottomBarshow: h.IsBottomBarshow,
    IsLoading: h.IsLoading,
    IsError: h.IsError,
    IsCallError: h.IsCallError,
    ErrorMessage: h.ErrorMessage,
    Documents: h.Documents,
    EmailId: h.EmailId,
    LanguageCode: h.LanguageCode,
    inputs: copies.values,
    ready: start(h).then(() => undefined),
    DocumentOnClick: run(documentOnClick),
    ImageOnClick: run(imageOnClick),
    GallaryOnClick: run(galleryOnClick),
    CloseBottomSheet: () => void (h.IsBottomBarshow.value = false),
    BootomSheetWidgetOnToggle: (open) => void (h.IsBottomBarshow.value = open),
    ReviewYourPhotoUploadSuccess: run((x, _redirect: boolean, fromManual: boolean, values: ManualRequiredValues) => reviewUploadSuccess(x, fromManual, values)),
    DlFrontSuccessEvent: run((x) => {
      x.copies.values.DLFrontIsSuccess.value = true;
      return backToList(x);
    }),
    ReviewYourPhotoError: run(async (x, text: string) => {
      // The back end may now take the details typed in: the list says so, and the popup follows from it.
      try {
        await fetchDocuments(x, false);
      } finally {
        showError(x, text, 'upload');
      }
    }),
    ReviewYourPhotoRetake: () => void (h.IsBottomBarshow.value = true),
    ManualSuccess: run((x, _redirect: boolean, dl: boolean) => manualSuccess(x, dl)),
    DLManualSuccess: run((x, rec: DLEssential) => {
      x.DLEssential.value = rec;
      return manualSuccess(x, true);
    }),
    ManualError: (text) => showError(h, text, 'form'),
    ErrorMessagePopUpClose: () => void scope.run(() => errorPopupClose(h)),
    bind(next) {
      const before = Object.fromEntries(Object.entries(copies.values).map(([k, s]) => [k, s.peek()]));
      copies.bind(next);
      const changed = Object.entries(copies.values).some(([k, s]) => !Object.is(s.peek(), before[k]));
      if (changed) void scope.run(() => parametersChanged(h, copies.values.IsArrowClicked.peek() !== h.arrowSeen));
    },
    dispose: () => scope.dispose(),
  };
}
