// What a document hub is made of: its panels and the titles it raises, and
// the road it serves (`HubConfig`): the upload road's (`UPLOAD_HUB`) or the
// eKYC road's. The steps are the same; the hubs differ in their calls, in
// the `IsEKYC` they give their blocks, in their rows, in what ends the step
// and in which popup a refusal opens.
import type { DocumentData, DocumentManualFlag } from '../../../../records/core/documents.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { OnboardStatus } from '../../../../services/records/onboarding.js';
import type { ManualRequiredValues } from '../../../../services/records/kyc.js';
import { FetchDocumentsData, FetchUserOnboardStage, GetMessages, GetUserEmail, type hubCallsAt } from './calls.js';
import { DOCUMENT_ROWS, type HubRow } from './rows.js';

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

/** How a hub works, road by road. */
export interface HubConfig {
  /** The block's name, for the log. */
  readonly name: string;
  readonly IsEKYC: boolean;
  /**
   * The Aadhaar front's form starts from the name the last reading found.
   * The number is the partner's own typing under the picture: it is kept on
   * either road.
   */
  readonly readAadharName: boolean;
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

/** What a form of the hub starts from: the values read off its document, as the road takes them. */
export function formStart(config: HubConfig, values: ManualRequiredValues): ManualRequiredValues {
  return config.readAadharName ? values : { ...values, AadharName: '' };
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
  readAadharName: true,
  rows: DOCUMENT_ROWS,
  ...hubFetchers({ GetUserEmail, GetMessages }),
  fetchDocuments: (ctx: AppContext, inputs: HubIds) => ctx.call(FetchDocumentsData, { inputs, variables: {} }),
  fetchStage: async (ctx: AppContext, inputs: HubIds) => (await ctx.call(FetchUserOnboardStage, { inputs, variables: {} })).Record,
  popupFor: (refused: 'upload' | 'form') => (refused === 'form' ? 'call' : 'plain'),
});
