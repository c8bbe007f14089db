// The hub's state: its inputs and events, the panel shown, the document in
// hand, the popups, what the back end said of the documents, and what was
// read off the document last uploaded. The steps of the hub's concerns
// (documents.ts, capture.ts, outcomes.ts) take it.
import { signal } from '@preact/signals';
import type { Signal } from '@preact/signals';
import { DocumentData, type DocumentManualFlag } from '../../../../records/core/documents.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Locale } from '../../../../runtime/i18n.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { DLEssential, ManualRequiredValues } from '../../../../services/records/kyc.js';
import { PANELS, type HubConfig, type HubIds, type Panel } from './config.js';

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

/** The values read off a document, with the document they were read off ("" when it is not known). */
export interface Reading {
  readonly FileName: string;
  readonly values: ManualRequiredValues;
}

export const NO_READING: Reading = Object.freeze({ FileName: '', values: ManualRequiredValues.create() });

export interface Hub {
  readonly config: HubConfig;
  readonly ctx: AppContext;
  readonly scope: Scope;
  readonly copies: InputCopies<UploadDocumentsMainInputs>;
  readonly events: UploadDocumentsMainEvents;
  readonly ContainerId: Signal<Panel>;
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
  /** What the forms start from: the values read off the document last uploaded, and which that was. */
  readonly reading: Signal<Reading>;
  /** The step is done and the host told: there is no second redirect. */
  readonly done: Signal<boolean>;
}

const DEFAULT_INPUTS: UploadDocumentsMainInputs = {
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

export function createHub(ctx: AppContext, config: HubConfig, inputs: Partial<UploadDocumentsMainInputs>, events: UploadDocumentsMainEvents): Hub {
  const scope = ctx.scope();
  const copies = inputCopies<UploadDocumentsMainInputs>(DEFAULT_INPUTS, inputs);
  return {
    config,
    // The hub's own blocks run in its scope: their failures come to the hub first.
    ctx: ctx.within(scope),
    scope,
    copies,
    events,
    ContainerId: signal<Panel>(PANELS.list),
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
    reading: signal<Reading>({ FileName: '', values: copies.values.ManualRequiredDocValues.peek() }),
    done: signal(false),
  };
}

export const docOf = (h: Hub, code: string) => h.Documents.peek().find((d) => d.FileName === code);
export const idsOf = (h: Hub): HubIds => ({ UserloginId: h.copies.values.UserloginId.peek(), PartyId: h.copies.values.PartyId.peek() });

export async function showPanel(h: Hub, panel: Panel, title: string): Promise<void> {
  h.ContainerId.value = panel;
  await raise(h.events.Transition, title);
}
