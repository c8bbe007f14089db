// QV_PHONE_CW.DLRecipt.UploadReciept: the licence e-receipt. The back end's
// state picks the page; on the upload page the partner answers the question
// and, for "Yes", chooses an image or a PDF. A file is taken by the last
// ending of its name, its first bytes (a JPEG, a PNG or a PDF, which the
// preview shows as what it is) and, counted on the phone, at most 5,000,000
// bytes; a refused one is cleared. A refused upload shows the back end's
// reason.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { DLStatus } from '../../../../records/core/documents.js';
import { imageMimeType } from '../../../../platform/encoding.js';
import { DeviceErrorCode } from '../../../../platform/results.js';
import type { PickedFileResult } from '../../../../platform/types.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { DL_RECEIPT_STATUS, lastEnding, MAX_RECEIPT_BYTES, RECEIPT_ENDINGS } from '../../dlReceipt.js';
import { bindChanged } from '../bindInputs.js';
import { GetDLTRStatus, UploadDLTRReciept } from './calls.js';
import { uploadRecieptTexts } from './texts.js';

export const CONTAINER = Object.freeze({
  /** Before the first state has come. */
  none: '',
  upload: 'UploadPage',
  waiting: 'WaitingPage',
  rejected: 'RejectPage',
  success: 'SuccessPage',
  noSelected: 'NoSelected',
} as const);
export type ContainerId = (typeof CONTAINER)[keyof typeof CONTAINER];

export const HEADING = Object.freeze({ upload: 'Upload e-Receipt', waiting: 'In Progress!', rejected: 'Rejected', success: 'Success' } as const);

/** The page and heading of a state; undefined for a state the block does not know, which changes nothing. */
export function pageOf(status: string): { page: ContainerId; heading: string } | undefined {
  switch (status) {
    case DL_RECEIPT_STATUS.due:
    case DL_RECEIPT_STATUS.reinitiate:
      return { page: CONTAINER.upload, heading: HEADING.upload };
    case DL_RECEIPT_STATUS.pending:
      return { page: CONTAINER.waiting, heading: HEADING.waiting };
    case DL_RECEIPT_STATUS.rejected:
      return { page: CONTAINER.rejected, heading: HEADING.rejected };
    case DL_RECEIPT_STATUS.approved:
      return { page: CONTAINER.success, heading: HEADING.success };
    default:
      return undefined;
  }
}

/** Whether a file name's last ending is one of the four taken. */
export function isReceiptName(name: string): boolean {
  return RECEIPT_ENDINGS.includes(lastEnding(name));
}

/** What a file's first bytes say it is, as its preview shows it: a PDF, a JPEG or PNG picture, or neither (null). */
export function receiptKind(base64: string): 'pdf' | 'image' | null {
  if (base64.startsWith('JVBERi0')) return 'pdf';
  const picture = imageMimeType(base64);
  return picture === 'image/jpeg' || picture === 'image/png' ? 'image' : null;
}

export interface UploadRecieptEvents {
  HeadingChanged?: (Heading: string) => unknown;
  GoToNextPage?: () => unknown;
}

export type PickedFile = Pick<PickedFileResult, 'FileName' | 'Base64' | 'MimeType' | 'Size'>;

export interface UploadRecieptModel {
  readonly ContainerId: ReadonlySignal<ContainerId>;
  readonly List: readonly { Label: string }[];
  readonly Choice: ReadonlySignal<string>;
  readonly Filename: ReadonlySignal<string>;
  readonly FileBinary: ReadonlySignal<string>;
  readonly MimeType: ReadonlySignal<string>;
  readonly Base64: ReadonlySignal<string>;
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly RejectionReason: ReadonlySignal<string>;
  readonly CanSubmit: ReadonlySignal<boolean>;
  readonly started: Promise<void>;
  ChoiceOnChange(choice: string): void;
  /** Opens the phone's file chooser, then checks the file chosen. */
  ChooseFileOnClick(): Promise<void>;
  Upload1OnChange(file: PickedFile): void;
  SubmitOnClick(): Promise<void>;
  /** The area the PDF preview is drawn into (null when it goes). */
  attachPreview(area: HTMLElement | null): void;
  ShowuploadPage(): Promise<void>;
  GoToNext(): Promise<void>;
  Refresh(): Promise<void>;
  bind(inputs: Partial<{ PartyId: number }>): void;
  dispose(): void;
}

interface State {
  ContainerId: Signal<ContainerId>;
  Choice: Signal<string>;
  Filename: Signal<string>;
  FileBinary: Signal<string>;
  MimeType: Signal<string>;
  Base64: Signal<string>;
  IsLoading: Signal<boolean>;
  RejectionReason: Signal<string>;
}

function clearFile(s: State): void {
  s.Filename.value = '';
  s.FileBinary.value = '';
  s.MimeType.value = '';
  s.Base64.value = '';
}

/** The upload control's change: checked on the phone, before anything is sent. */
function checkFile(ctx: AppContext, s: State, file: PickedFile): void {
  const t = uploadRecieptTexts.in('en-US');
  s.IsLoading.value = true;
  const refuse = (warning: string) => {
    ctx.feedback.warning(warning);
    clearFile(s);
  };
  const kind = receiptKind(file.Base64);
  if (!isReceiptName(file.FileName)) refuse(t.onlyTypes);
  else if (file.Size > MAX_RECEIPT_BYTES) refuse(t.tooLarge);
  else if (file.Size === 0 || file.Base64 === '') refuse(t.empty);
  // Named as one of the four but none of them inside: its preview would be a broken picture.
  else if (kind === null) refuse(t.onlyTypes);
  else {
    s.Filename.value = file.FileName;
    s.FileBinary.value = file.Base64;
    s.MimeType.value = kind === 'image' ? imageMimeType(file.Base64) : 'application/pdf';
    s.Base64.value = kind === 'pdf' ? file.Base64 : '';
  }
  s.IsLoading.value = false;
}

async function route(ctx: AppContext, partyId: number, s: State, events: UploadRecieptEvents): Promise<void> {
  const { Status } = await ctx.call(GetDLTRStatus, { inputs: { PartyId: partyId }, variables: {} });
  await applyStatus(s, Status, events);
}

async function applyStatus(s: State, status: DLStatus, events: UploadRecieptEvents): Promise<void> {
  const next = pageOf(status.DLRecieptStatus);
  if (!next) return;
  s.RejectionReason.value = status.RejectionReason;
  s.ContainerId.value = next.page;
  await raise(events.HeadingChanged, next.heading);
}

/** Draws the chosen PDF into the preview area; a newer file takes the area over. */
function drawPreview(ctx: AppContext, scope: Scope, s: State, area: Signal<HTMLElement | null>): void {
  let drawing = 0;
  scope.effect(() => {
    const el = area.value;
    const pdf = s.Base64.value;
    if (!el) return;
    const mine = ++drawing;
    if (pdf === '') return el.replaceChildren();
    return scope.run(async () => {
      const shown = await ctx.device.pdf.render(pdf, el);
      if (mine === drawing && !shown.Success) el.replaceChildren();
    });
  });
  scope.onDispose(() => drawing++);
}

export function createUploadReciept(ctx: AppContext, inputs: Partial<{ PartyId: number }> = {}, events: UploadRecieptEvents = {}): UploadRecieptModel {
  const scope = ctx.scope();
  const copies = inputCopies({ PartyId: 0 }, inputs);
  const s: State = {
    ContainerId: signal<ContainerId>(CONTAINER.none),
    Choice: signal(''),
    Filename: signal(''),
    FileBinary: signal(''),
    MimeType: signal(''),
    Base64: signal(''),
    IsLoading: signal(false),
    RejectionReason: signal(''),
  };
  const area = signal<HTMLElement | null>(null);
  drawPreview(ctx, scope, s, area);
  const fetchState = () => scope.run(() => route(ctx, copies.values.PartyId.peek(), s, events)).then(() => undefined);
  const started = fetchState();

  const upload = async () => {
    s.IsLoading.value = true;
    try {
      const { Error, ErrorCode } = await ctx.call(UploadDLTRReciept, { PartyId: copies.values.PartyId.peek(), Filename: s.Filename.peek(), FileBinary: s.FileBinary.peek() });
      if (ErrorCode !== '') {
        ctx.feedback.error(Error);
        return;
      }
      await route(ctx, copies.values.PartyId.peek(), s, events);
    } finally {
      s.IsLoading.value = false;
    }
  };
  const Upload1OnChange = (file: PickedFile) => checkFile(ctx, s, file);

  return {
    ContainerId: s.ContainerId,
    List: Object.freeze([{ Label: 'Yes' }, { Label: 'No' }]),
    Choice: s.Choice,
    Filename: s.Filename,
    FileBinary: s.FileBinary,
    MimeType: s.MimeType,
    Base64: s.Base64,
    IsLoading: s.IsLoading,
    RejectionReason: s.RejectionReason,
    CanSubmit: computed(() => !s.IsLoading.value && (s.Choice.value === 'No' || (s.Choice.value === 'Yes' && s.FileBinary.value !== ''))),
    started,
    ChoiceOnChange(choice) {
      if (choice === 'Yes' || choice === 'No') s.Choice.value = choice;
    },
    async ChooseFileOnClick() {
      if (s.IsLoading.peek()) return;
      const picked = await ctx.device.files.pick({ accept: 'image/jpeg,image/png,application/pdf,.jpg,.jpeg,.png,.pdf' });
      if (picked.Success) Upload1OnChange(picked);
      else if (picked.Error.ErrorCode !== DeviceErrorCode.Cancelled) ctx.feedback.warning(picked.Error.ErrorMessage);
    },
    Upload1OnChange,
    async SubmitOnClick() {
      if (s.IsLoading.peek()) return;
      if (s.Choice.peek() === 'No') {
        s.ContainerId.value = CONTAINER.noSelected;
        return;
      }
      if (s.Choice.peek() !== 'Yes' || s.FileBinary.peek() === '') return;
      await scope.run(upload);
    },
    attachPreview(el) {
      area.value = el;
    },
    async ShowuploadPage() {
      s.ContainerId.value = CONTAINER.upload;
      await scope.run(() => raise(events.HeadingChanged, HEADING.upload));
    },
    GoToNext: () => scope.run(() => raise(events.GoToNextPage)).then(() => undefined),
    Refresh: fetchState,
    bind(next) {
      if (bindChanged(copies, next)) void fetchState();
    },
    dispose: () => scope.dispose(),
  };
}
