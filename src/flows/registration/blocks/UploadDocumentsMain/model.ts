// The document hub of the upload road: the partner's documents with their
// state, the capture sheet (camera, served by the host's scan screens, or
// gallery, reviewed and uploaded here), the manual-entry form of a document
// whose details the partner types or confirms, and the completion check
// that ends the step. It never navigates: it tells its host by events.
// Its concerns are steps of their own: the documents and the check
// (documents.ts), the row tap and the capture (capture.ts), what follows an
// upload or an entry (outcomes.ts); this file starts the hub and wires them.
import { computed } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { DocumentData } from '../../../../records/core/documents.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import type { DLEssential, ManualRequiredValues } from '../../../../services/records/kyc.js';
import { DOC, hasManualForm } from '../../documents.js';
import { documentOnClick, galleryOnClick, imageOnClick } from './capture.js';
import { formStart, PANELS, TITLES, UPLOAD_HUB, type HubConfig, type Panel } from './config.js';
import { fetchDocuments, fetchEmail } from './documents.js';
import { afterEntry, afterLicenceFront, afterUpload, afterUploadRefused, closeRefusal, showRefusal } from './outcomes.js';
import { createHub, idsOf, showPanel, type Hub, type UploadDocumentsMainEvents, type UploadDocumentsMainInputs } from './state.js';

export { DOCUMENTS_DONE_STAGE, hubFetchers, MANUAL_SUCCESS_TEXT, PANELS, TITLES, UPLOAD_HUB } from './config.js';
export type { HubConfig, HubDocuments, HubIds, Panel } from './config.js';
export type { UploadDocumentsMainEvents, UploadDocumentsMainInputs } from './state.js';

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
  /** What the open form starts from: the values read off its document and the number typed under it, or nothing. */
  readonly ManualValues: ReadonlySignal<ManualRequiredValues>;
  readonly inputs: InputCopies<UploadDocumentsMainInputs>['values'];
  readonly ready: Promise<void>;
  DocumentOnClick(code: string): Promise<void>;
  ImageOnClick(): Promise<void>;
  GallaryOnClick(): Promise<void>;
  CloseBottomSheet(): void;
  BootomSheetWidgetOnToggle(IsOpen: boolean): void;
  /** The review accepted the document, with what was read off it. */
  ReviewYourPhotoUploadSuccess(values: ManualRequiredValues): Promise<void>;
  DlFrontSuccessEvent(): Promise<void>;
  /** The review refused the upload, with the text to show and what the partner typed under the picture. */
  ReviewYourPhotoError(text: string, typed?: ManualRequiredValues): Promise<void>;
  ReviewYourPhotoRetake(): void;
  /** A form accepted the entry. */
  ManualSuccess(): Promise<void>;
  DLManualSuccess(DLEssentials: DLEssential): Promise<void>;
  ManualError(ErrorMessage: string): void;
  ErrorMessagePopUpClose(): void;
  bind(inputs: Partial<UploadDocumentsMainInputs>): void;
  dispose(): void;
}

/** The start: the stored language and the messages in it, the e-mail, the documents; back from the capture road, its document's form. */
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
    h.reading.value = { FileName: code, values: h.reading.peek().values };
    await showPanel(h, PANELS.manual, TITLES.manual);
  });
  return Promise.all([language, scope.run(() => fetchEmail(h)), scope.run(() => fetchDocuments(h)), returned]);
}

/**
 * OnParametersChanged, for the inputs the host changed: a change of the
 * arrow (every one) takes the hub back to its list; values read anew start
 * the form; then the documents, the e-mail and the stage again.
 */
async function parametersChanged(h: Hub, changed: readonly (keyof UploadDocumentsMainInputs)[]): Promise<void> {
  if (changed.includes('ManualRequiredDocValues')) h.reading.value = { FileName: h.reading.peek().FileName, values: h.copies.values.ManualRequiredDocValues.peek() };
  if (changed.includes('IsArrowClicked') && h.ContainerId.peek() !== PANELS.list) await showPanel(h, PANELS.list, TITLES.list);
  await fetchDocuments(h);
  await fetchEmail(h);
  await h.config.fetchStage?.(h.ctx, idsOf(h));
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
  const h = createHub(ctx, config, inputs, events);
  const { scope, copies } = h;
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
    ManualValues: computed(() => formStart(config, h.reading.value.values)),
    inputs: copies.values,
    ready: start(h).then(() => undefined),
    DocumentOnClick: run(documentOnClick),
    ImageOnClick: run(imageOnClick),
    GallaryOnClick: run(galleryOnClick),
    CloseBottomSheet: () => void (h.IsBottomBarshow.value = false),
    BootomSheetWidgetOnToggle: (open) => void (h.IsBottomBarshow.value = open),
    ReviewYourPhotoUploadSuccess: run(afterUpload),
    DlFrontSuccessEvent: run(afterLicenceFront),
    ReviewYourPhotoError: run(afterUploadRefused),
    ReviewYourPhotoRetake: () => void (h.IsBottomBarshow.value = true),
    ManualSuccess: run((x) => afterEntry(x)),
    DLManualSuccess: run(afterEntry),
    ManualError: (text) => showRefusal(h, text, 'form'),
    ErrorMessagePopUpClose: () => void scope.run(() => closeRefusal(h)),
    bind(next) {
      const changed = copies.bind(next);
      if (changed.length > 0) void scope.run(() => parametersChanged(h, changed));
    },
    dispose: () => scope.dispose(),
  };
}
