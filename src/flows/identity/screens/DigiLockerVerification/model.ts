// The verification screen: the partner's current request filled in from the
// back end when the phone has none, then the block for the partner's path,
// whose events become navigation. Pulling the page down opens it again.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { backToRegistration, openScreen, OTHER_SCREENS } from '../../navigation.js';
import { ChequeManualEntryScreen, DigilockerInstructionScreen, DigiLockerVerificationScreen, DigiSelfieTipsScreen } from '../../screens.js';
import { FetchCurrentRequestId } from './calls.js';
import type { DIGILOCKER_VERIFICATION_PARAMS } from './params.js';

export type DigiLockerVerificationParams = ValueOfFields<typeof DIGILOCKER_VERIFICATION_PARAMS>;

export interface DigiLockerVerificationModel {
  /** The request id is known (or the back end has none): the block may start. */
  readonly IsReady: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  /** The partner is on the eKYC path, whose twin block the screen shows. */
  readonly IsEKYC: boolean;
  readonly HasHelperRole: boolean;
  VerificationRedirectToNextPage(): void;
  VerificationRedirectToRegistrationPage(): void;
  EKYCRedirectToRegistrationPage(): void;
  VerificationRedirectToInstruction(): void;
  VerificationRedirectToChequeManual(EmailId: string): void;
  RedirectToSelfieTips(AadharPhotoDMS: string): void;
  /** The documents missing from DigiLocker, uploaded as photos instead: the document hub of the partner's road. */
  VerificationRedirectToUploadDocument(): void;
  LayoutOnPullToRefresh(): void;
  dispose(): void;
}

export function createDigiLockerVerification(ctx: AppContext, params: DigiLockerVerificationParams): DigiLockerVerificationModel {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const IsReady = signal(false);
  const go = { transition: DEFAULT_TRANSITION };
  const ready = scope
    .run(async () => {
      try {
        if (d.CurrentRequestId === '') d.CurrentRequestId = (await ctx.call(FetchCurrentRequestId, { UserLoginId: d.UserloginId })).RequestId;
      } finally {
        IsReady.value = true;
      }
    })
    .then(() => undefined);
  return {
    IsReady,
    ready,
    IsEKYC: d.IsEKYC,
    HasHelperRole: d.CurrentRole === 'HELPER',
    VerificationRedirectToNextPage: () => openScreen(ctx, OTHER_SCREENS.Agreement, { PartyId: d.PartyId, IsAddendum: false, UserloginID: d.UserloginId }),
    VerificationRedirectToRegistrationPage: () => backToRegistration(ctx),
    EKYCRedirectToRegistrationPage: () => openScreen(ctx, 'EkycRegistrationPage', { ShowVerificationOptions: true }),
    VerificationRedirectToInstruction: () => ctx.nav.go(DigilockerInstructionScreen, {}, go),
    VerificationRedirectToChequeManual: (EmailId) => ctx.nav.go(ChequeManualEntryScreen, { EmailId }, go),
    RedirectToSelfieTips: (AadharPhotoDMS) => ctx.nav.go(DigiSelfieTipsScreen, { AadharPhotoDMS }, go),
    VerificationRedirectToUploadDocument: () => openScreen(ctx, OTHER_SCREENS.UploadDocument),
    LayoutOnPullToRefresh: () => ctx.nav.go(DigiLockerVerificationScreen, { IsRedirection: params.IsRedirection }, { ...go, replace: true }),
    dispose: () => scope.dispose(),
  };
}
