// The document upload screen: it hosts the hub and turns the hub's events
// into navigation (the scanner, the selfie tips, the agreement), shows the
// hub's page title with a back arrow that the hub takes as "to the list",
// and asks on the back key whether to leave the app.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import type { DLEssential } from '../../../../services/records/kyc.js';
import { TITLES } from '../../blocks/UploadDocumentsMain/model.js';
import { exitOnBackKey, openScreen, OTHER_SCREENS } from '../../navigation.js';
import { UploadDocumentScreen } from '../../screens.js';
import type { UPLOAD_DOCUMENT_PARAMS } from './params.js';

export type UploadDocumentParams = ValueOfFields<typeof UPLOAD_DOCUMENT_PARAMS>;

export interface UploadDocumentModel {
  readonly Pageheading: ReadonlySignal<string>;
  readonly IsArrowClicked: ReadonlySignal<boolean>;
  readonly IsShowPopup: ReadonlySignal<boolean>;
  readonly PartyId: number;
  readonly UserloginId: number;
  readonly Username: string;
  readonly HasHelperRole: boolean;
  /** On the eKYC road the screen shows the eKYC hub. */
  readonly IsEKYC: boolean;
  DocumentUpload(FileName: string, Email: string, DLEssential: DLEssential): void;
  Transition(text: string): void;
  RedirectToNextPage(): void;
  RedirectToSelfietips(): void;
  ArrowOnClick(): void;
  Exit(Ishsow: boolean): void;
  OnPullToRefresh(): void;
  /** Once the screen is ready: the reload that `IsReload` asks for. */
  OnReady(): void;
  dispose(): void;
}

export function createUploadDocument(ctx: AppContext, params: UploadDocumentParams): UploadDocumentModel {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const Pageheading = signal<string>(TITLES.list);
  const IsArrowClicked = signal(false);
  const exit = exitOnBackKey(ctx, scope);
  return {
    Pageheading,
    IsArrowClicked,
    IsShowPopup: exit.IsShowPopup,
    PartyId: d.PartyId,
    UserloginId: d.UserloginId,
    Username: d.Username,
    HasHelperRole: d.CurrentRole === 'HELPER',
    IsEKYC: d.IsEKYC,
    DocumentUpload(FileName, Email, essentials) {
      openScreen(ctx, OTHER_SCREENS.ScanDocument, { DLFrontBase64: essentials.DLFrontBase64, Email, FileName });
    },
    Transition(text) {
      Pageheading.value = text;
    },
    RedirectToNextPage() {
      openScreen(ctx, OTHER_SCREENS.Agreement, { PartyId: d.PartyId, IsAddendum: false, UserloginID: d.UserloginId });
    },
    RedirectToSelfietips: () => openScreen(ctx, OTHER_SCREENS.SelfieTips),
    ArrowOnClick() {
      IsArrowClicked.value = !IsArrowClicked.peek();
    },
    Exit: exit.Exit,
    OnPullToRefresh: () => ctx.nav.go(UploadDocumentScreen, {}, { transition: DEFAULT_TRANSITION }),
    OnReady() {
      if (params.IsReload) ctx.nav.go(UploadDocumentScreen, { ...params, IsReload: false }, { replace: true, transition: 'None' });
    },
    dispose: () => scope.dispose(),
  };
}
