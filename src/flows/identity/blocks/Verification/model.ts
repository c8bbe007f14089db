// The DigiLocker verification: the documents the back end fetched for the
// consent, judged once they are in (not consented: back to the consent;
// documents missing: named, back to the choice; else taken as the partner's
// and matched), one tile per document and per step left (bank details, then
// the selfie), and the end of the road once the selfie is stored and the
// screen was opened as a redirection.
//
// The model serves both verification blocks. A path's `VerificationConfig`
// says where its calls are, which documents call it makes (with the record
// built from the fetched documents), whether it writes the onboarding stage
// at the end, and whether it fetches its messages at start: the eKYC twin
// runs this model with "Ekyc/EKYCDigiVerification" calls,
// `CreateEkycDocumentandDetailsWrap`, no stage and messages at start, and its
// host leads `RedirectToRegistrationPage` where its path goes.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { DocumentDataFromDigiLocker, StrucDigiData } from '../../../../records/core/documents.js';
import type { Message } from '../../../../records/core/replies.js';
import { isNullDate } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { CallError } from '../../../../runtime/errors.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { pickMessage } from '../../../../services/messages.js';
import { RequiredDataToMatch } from '../../../../services/records/kyc.js';
import { STAGES } from '../../../../services/stages.js';
import { missingDocuments, REJECTION_REASON } from '../../digiLocker.js';
import { CreateDocumentandDetailsWrap, UpdateStage, VERIFICATION_CALLS } from './calls.js';
import type { DocumentsCallDecl, UpdateStageDecl, VerificationCalls } from './calls.js';
import { verificationTexts } from './texts.js';

export interface VerificationInputs {
  RequestId: string;
  PartyId: number;
  /** Opened as a redirection: move on once the selfie is stored. */
  IsRedirection: boolean;
  UserLoginId: number;
  /** A helper ("DA"): the licence never blocks. */
  HasHelperRole: boolean;
}

export interface VerificationEvents {
  RedirectToNextPage?(): void | Promise<void>;
  RedirectToRegistrationPage?(): void | Promise<void>;
  RedirectToInstruction?(): void | Promise<void>;
  RedirectToChequeManual?(EmailId: string): void | Promise<void>;
  RedirectToSelfieTips?(AadharPhotoDMS: string): void | Promise<void>;
  /** From the popup that names the documents missing from DigiLocker: their photos instead. */
  RedirectToUploadDocument?(): void | Promise<void>;
}

export type FetchedDocuments = OutputsOf<VerificationCalls['FetchDocuments']>;
export type DocumentRecords = OutputsOf<VerificationCalls['FetchDocumentData']>;

export interface VerificationConfig {
  readonly calls: VerificationCalls;
  /** The path's documents call; it is sent the record the fetched documents make. */
  readonly documentsCall: DocumentsCallDecl;
  /** The stage call at the road's end; none where the path writes no stage. */
  readonly UpdateStage?: UpdateStageDecl;
  /** The catalogue is fetched when the block starts, not when a tile first needs it. */
  readonly messagesAtStart: boolean;
}

/** The manual path's block, `QV_PHONE_CW.DigiLockerFlow.Verification`. */
export const DIGILOCKER_VERIFICATION: VerificationConfig = Object.freeze({
  calls: VERIFICATION_CALLS,
  documentsCall: CreateDocumentandDetailsWrap,
  UpdateStage,
  messagesAtStart: false,
});

const dateText = (d: string) => (isNullDate(d) ? '' : d);

/** The fetched documents as the documents call takes them; dates "yyyy-MM-dd". */
export function documentDataFromDigiLocker(f: FetchedDocuments): DocumentDataFromDigiLocker {
  const d = f.DigiData;
  return DocumentDataFromDigiLocker.make({
    AadharDMSKey: f.AadharDMSKey,
    PanDMSKey: f.PanDMSKey,
    DLDMSKey: f.DLDMSKey,
    AadharNumber: d.aadhar_number,
    PermanentAddress: d.adhaar_address,
    PanNumber: d.pan_number,
    DLNumber: d.dl_no,
    AadharName: d.adhaar_name,
    Gender: d.gender,
    AadharDOB: dateText(d.adhaar_dob),
    PanDOB: dateText(d.pan_dob),
    PanName: d.pan_name,
    DLName: d.dl_name,
    FatherName: d.dl_father_name,
  });
}

export function requiredDataToMatch(d: StrucDigiData): RequiredDataToMatch {
  return RequiredDataToMatch.make({
    AadharName: d.adhaar_name,
    PanName: d.pan_name,
    DLName: d.dl_name,
    AadharDOB: dateText(d.adhaar_dob),
    PanDOB: dateText(d.pan_dob),
    DLVehicleTypes: '',
  });
}

export type TileKey = 'aadhaar' | 'pan' | 'licence' | 'bank' | 'selfie';
/** `waiting`: a step that cannot be taken yet, the selfie before the bank details; its tile says so and takes no tap. */
export type TileState = 'done' | 'due' | 'blocked' | 'waiting';
export interface Tile {
  readonly key: TileKey;
  readonly state: TileState;
}

export interface VerificationModel {
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly IsErrorShow: ReadonlySignal<boolean>;
  readonly IsCallError: ReadonlySignal<boolean>;
  /** The popup with the call shown now sends the partner back to registration when closed. */
  readonly CallErrorToRegistration: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly IsVehicleNotMatch: ReadonlySignal<boolean>;
  readonly IsDLBypass: ReadonlySignal<boolean>;
  readonly IsRedirectToInstruction: ReadonlySignal<boolean>;
  readonly EmailId: ReadonlySignal<string>;
  readonly Documents: ReadonlySignal<FetchedDocuments | null>;
  readonly Records: ReadonlySignal<DocumentRecords | null>;
  readonly tiles: ReadonlySignal<readonly Tile[]>;
  /** The block's start: its first fetches and their steps. */
  readonly ready: Promise<void>;
  OnClickDL(): Promise<void>;
  OnClickChequeBlock(): Promise<void>;
  OnClickProfilePicture(): Promise<void>;
  ErrorMessagePopUpClose(): Promise<void>;
  ErrorMessagePopUpWithCallClose(RedirectToregistration: boolean): Promise<void>;
  /** The popup's way to the upload of photos, offered with the documents missing from DigiLocker. */
  UploadDocumentOnClick(): Promise<void>;
  bind(inputs: Partial<VerificationInputs>): void;
  dispose(): void;
}

interface Block {
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly config: VerificationConfig;
  readonly copies: InputCopies<VerificationInputs>;
  readonly events: VerificationEvents;
  readonly IsLoading: Signal<boolean>;
  readonly IsErrorShow: Signal<boolean>;
  readonly IsCallError: Signal<boolean>;
  readonly CallErrorToRegistration: Signal<boolean>;
  readonly ErrorMessage: Signal<string>;
  readonly IsVehicleNotMatch: Signal<boolean>;
  readonly IsDLBypass: Signal<boolean>;
  readonly IsRedirectToInstruction: Signal<boolean>;
  readonly EmailId: Signal<string>;
  readonly Documents: Signal<FetchedDocuments | null>;
  readonly Records: Signal<DocumentRecords | null>;
  readonly List: Signal<readonly Message[]>;
  readonly LanguageCode: Signal<Locale | ''>;
}

const carried = (b: Block) => {
  const v = b.copies.values;
  return {
    inputs: { RequestId: v.RequestId.peek(), PartyId: v.PartyId.peek(), IsRedirection: v.IsRedirection.peek(), UserLoginId: v.UserLoginId.peek(), HasHelperRole: v.HasHelperRole.peek() },
    variables: {},
  };
};

const texts = (b: Block) => verificationTexts.in(b.ctx.locale.peek());

/** The stored language, read once: the block's texts and its catalogue entries are in it. */
async function readLanguage(b: Block): Promise<Locale> {
  if (b.LanguageCode.peek() === '') b.LanguageCode.value = await readStoredLanguage(b.ctx, { defaultMax: 1 });
  return b.LanguageCode.peek() as Locale;
}

async function fetchMessages(b: Block): Promise<void> {
  await readLanguage(b);
  b.List.value = (await b.ctx.call(b.config.calls.GetMessage, { inputs: {}, variables: { LanguageCode: b.LanguageCode.peek() } })).List;
}

/** A catalogue text by code: the list is fetched while empty, never again once it holds entries; a missing code shows a fixed text. */
async function lookUp(b: Block, code: string): Promise<void> {
  if (b.List.peek().length === 0) await fetchMessages(b);
  b.ErrorMessage.value = pickMessage(b.List.peek(), code, b.ctx.locale.peek());
}

async function fetchEmail(b: Block): Promise<void> {
  b.EmailId.value = (await b.ctx.call(b.config.calls.GetUserEmail, carried(b))).EmailId;
}

async function recordRejection(b: Block, reason: string): Promise<void> {
  const v = b.copies.values;
  await b.ctx.call(b.config.calls.UpdateRejectionReason, { RejectionReason: reason, UserLoginId: v.UserLoginId.peek(), PartyId: String(v.PartyId.peek()) });
}

/** `FetchDocumentsOnAfterFetch`: the fetched documents judged; the tiles usable however it ends. */
async function documentsOnAfterFetch(b: Block, f: FetchedDocuments): Promise<void> {
  try {
    // The popups' texts are in the stored language, read by now.
    await readLanguage(b);
    if (f.DigiDocuments.length === 0) {
      // No document of a consented request of the partner's: the consent is to be given again.
      b.ErrorMessage.value = texts(b).notConsented;
      b.IsRedirectToInstruction.value = true;
      b.IsErrorShow.value = true;
      await recordRejection(b, REJECTION_REASON.notConsented);
      return;
    }
    if (!f.HasAllRequiredDocumets || b.Records.peek()?.AadharDocmentNotFound) {
      const t = texts(b);
      const names = missingDocuments(f.DocNotFound).map((d) => t[d]);
      b.ErrorMessage.value = t.missing.replace('{documents}', names.length > 0 ? names.join(', ') : t.aadhaar);
      b.CallErrorToRegistration.value = true;
      b.IsCallError.value = true;
      await recordRejection(b, REJECTION_REASON.documentsMissing);
      return;
    }
    const v = b.copies.values;
    await b.ctx.call(b.config.documentsCall, {
      PartyId: v.PartyId.peek(),
      RequiredDocumentData: documentDataFromDigiLocker(f),
      UserLoginId: v.UserLoginId.peek(),
      DLVehicleTypes: '',
      HasHelperRole: v.HasHelperRole.peek(),
    });
    const match = await b.ctx.call(b.config.calls.DataMatch, {
      RequiredDataToMatch: requiredDataToMatch(f.DigiData),
      UserLoginID: v.UserLoginId.peek(),
      PartyId: v.PartyId.peek(),
      HasHelperRole: v.HasHelperRole.peek(),
    });
    b.IsVehicleNotMatch.value = !match.IsVehicleTypeMatch;
    b.IsDLBypass.value = match.IsDLBypass;
  } finally {
    b.IsLoading.value = false;
  }
}

/** A fetch that fails still takes the overlay away: the partner sees the tiles and can pull down to try again. */
async function fetched<T>(b: Block, answer: Promise<T>): Promise<T> {
  try {
    return await answer;
  } catch (e) {
    b.IsLoading.value = false;
    throw e;
  }
}

async function fetchDocuments(b: Block): Promise<void> {
  const f = await fetched(b, b.ctx.call(b.config.calls.FetchDocuments, carried(b)));
  b.Documents.value = f;
  await documentsOnAfterFetch(b, f);
}

/** The road's end: the stage (where the path writes one), then on. A refusal is said, and the tiles show where the partner stands. */
async function finish(b: Block): Promise<void> {
  b.IsLoading.value = false;
  const v = b.copies.values;
  if (b.config.UpdateStage) {
    try {
      const { stage, innerStage } = STAGES.digiLockerVerified;
      await b.ctx.call(b.config.UpdateStage, { UserloginId: v.UserLoginId.peek(), PartyId: v.PartyId.peek(), Stage: stage, InnerStage: innerStage });
    } catch (e) {
      if (!(e instanceof CallError) || e.sessionEnded) throw e;
      b.ctx.log.error('DigiLocker', `UpdateStage: ${e.kind}${e.status ? ` ${e.status}` : ''}`);
      await readLanguage(b);
      b.ctx.feedback.error(texts(b).stageFailed);
      await fetchDocuments(b);
      return;
    }
  }
  await raise(b.events.RedirectToNextPage);
}

/** `FetchDocumentDataOnAfterFetch`. */
async function documentDataOnAfterFetch(b: Block, r: DocumentRecords): Promise<void> {
  if (r.ProfileRecord.DMSKey !== '' && b.copies.values.IsRedirection.peek()) return finish(b);
  await fetchDocuments(b);
}

async function fetchDocumentData(b: Block): Promise<void> {
  const r = await fetched(b, b.ctx.call(b.config.calls.FetchDocumentData, carried(b)));
  b.Records.value = r;
  await documentDataOnAfterFetch(b, r);
}

/** `OnParametersChanged`: everything again, one after the other. */
async function parametersChanged(b: Block): Promise<void> {
  if (b.copies.values.IsRedirection.peek()) b.IsLoading.value = true;
  await fetchDocuments(b);
  await fetchDocumentData(b);
  await fetchEmail(b);
}

/** The licence stands in the way of the bank and selfie tiles. */
const licenceBlocks = (b: Block) => b.IsVehicleNotMatch.peek() && !b.copies.values.HasHelperRole.peek() && !b.IsDLBypass.peek();

async function onClickDL(b: Block): Promise<void> {
  if (!b.IsVehicleNotMatch.peek()) return;
  await lookUp(b, 'ERR031');
  b.IsErrorShow.value = true;
}

async function onClickChequeBlock(b: Block): Promise<void> {
  const cheque = b.Records.peek()?.ChequeRecord;
  const documents = b.Documents.peek();
  // Until both are in, the attempts cannot be judged.
  if (!cheque || !documents || cheque.DetailsValue !== '' || licenceBlocks(b)) return;
  if (cheque.VerificationCount >= documents.SiteVerificationCount) {
    await lookUp(b, 'ERR028');
    b.CallErrorToRegistration.value = false;
    b.IsCallError.value = true;
    return;
  }
  await raise(b.events.RedirectToChequeManual, b.EmailId.peek());
}

async function onClickProfilePicture(b: Block): Promise<void> {
  const cheque = b.Records.peek()?.ChequeRecord;
  if (!cheque || cheque.DetailsValue === '' || licenceBlocks(b)) return;
  await raise(b.events.RedirectToSelfieTips, b.Documents.peek()?.DigiData.adhaar_photo_dms_key ?? '');
}

function tilesOf(b: Block): Tile[] {
  const f = b.Documents.value;
  const r = b.Records.value;
  const has = (key: string | undefined): TileState => (key ? 'done' : 'due');
  const licence: TileState = !f?.DLDMSKey ? 'due' : b.IsVehicleNotMatch.value && !b.IsDLBypass.value && !b.copies.values.HasHelperRole.value ? 'blocked' : 'done';
  return [
    { key: 'aadhaar', state: has(f?.AadharDMSKey) },
    { key: 'pan', state: has(f?.PanDMSKey) },
    { key: 'licence', state: licence },
    { key: 'bank', state: has(r?.ChequeRecord.DetailsValue) },
    { key: 'selfie', state: r?.ProfileRecord.DMSKey ? 'done' : r?.ChequeRecord.DetailsValue ? 'due' : 'waiting' },
  ];
}

/** A verification block running `config`. */
export function createVerificationBlock(
  ctx: AppContext,
  config: VerificationConfig,
  inputs: Partial<VerificationInputs> = {},
  events: VerificationEvents = {},
): VerificationModel {
  const scope = ctx.scope();
  const b: Block = {
    ctx,
    scope,
    config,
    copies: inputCopies<VerificationInputs>({ RequestId: '', PartyId: 0, IsRedirection: false, UserLoginId: 0, HasHelperRole: false }, inputs),
    events,
    // The tiles wait for the documents to be judged.
    IsLoading: signal<boolean>(true),
    IsErrorShow: signal<boolean>(false),
    IsCallError: signal<boolean>(false),
    CallErrorToRegistration: signal<boolean>(false),
    ErrorMessage: signal(''),
    IsVehicleNotMatch: signal<boolean>(false),
    IsDLBypass: signal<boolean>(false),
    IsRedirectToInstruction: signal<boolean>(false),
    EmailId: signal(''),
    Documents: signal<FetchedDocuments | null>(null),
    Records: signal<DocumentRecords | null>(null),
    List: signal<readonly Message[]>([]),
    LanguageCode: signal<Locale | ''>(''),
  };
  const run = (steps: () => Promise<void>) => scope.run(steps).then(() => undefined);
  const ready = Promise.all([
    run(async () => void (await readLanguage(b))),
    run(() => fetchEmail(b)),
    run(() => fetchDocumentData(b)),
    config.messagesAtStart ? run(() => fetchMessages(b)) : undefined,
  ]).then(() => undefined);
  return {
    IsLoading: b.IsLoading,
    IsErrorShow: b.IsErrorShow,
    IsCallError: b.IsCallError,
    CallErrorToRegistration: b.CallErrorToRegistration,
    ErrorMessage: b.ErrorMessage,
    IsVehicleNotMatch: b.IsVehicleNotMatch,
    IsDLBypass: b.IsDLBypass,
    IsRedirectToInstruction: b.IsRedirectToInstruction,
    EmailId: b.EmailId,
    Documents: b.Documents,
    Records: b.Records,
    tiles: computed(() => tilesOf(b)),
    ready,
    OnClickDL: () => run(() => onClickDL(b)),
    OnClickChequeBlock: () => run(() => onClickChequeBlock(b)),
    OnClickProfilePicture: () => run(() => onClickProfilePicture(b)),
    ErrorMessagePopUpClose: () =>
      run(async () => {
        b.IsErrorShow.value = false;
        if (b.IsRedirectToInstruction.peek()) await raise(events.RedirectToInstruction);
      }),
    ErrorMessagePopUpWithCallClose: (RedirectToregistration) =>
      run(async () => {
        b.IsCallError.value = false;
        if (RedirectToregistration) await raise(events.RedirectToRegistrationPage);
      }),
    UploadDocumentOnClick: () =>
      run(async () => {
        b.IsCallError.value = false;
        await raise(events.RedirectToUploadDocument);
      }),
    bind(next) {
      if (b.copies.bind(next).length > 0) void run(() => parametersChanged(b));
    },
    dispose: () => scope.dispose(),
  };
}

/** `QV_PHONE_CW.DigiLockerFlow.Verification`. */
export function createVerification(ctx: AppContext, inputs: Partial<VerificationInputs> = {}, events: VerificationEvents = {}): VerificationModel {
  return createVerificationBlock(ctx, DIGILOCKER_VERIFICATION, inputs, events);
}

