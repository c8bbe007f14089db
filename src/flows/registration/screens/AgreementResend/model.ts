// Driver.Contract.AgreementResend: hosts the e-sign status block. Signed on
// the eKYC path it shows its success message, whose button opens the home
// router; otherwise it opens the client allocation. A pull reopens it.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { AgreementResendScreen } from '../../agreementScreens.js';
import { ALLOCATION_CLIENT, HOME_ROUTER } from '../addresses.js';
import { exitOnBackKey, openScreen } from '../../navigation.js';
import type { AGREEMENT_RESEND_PARAMS } from './params.js';

export type AgreementResendParams = ValueOfFields<typeof AGREEMENT_RESEND_PARAMS>;

export interface AgreementResendModel {
  readonly IsShowPopup: ReadonlySignal<boolean>;
  ExitPopupExit(Ishsow: boolean): void;
  readonly IsEkycSuccessShow: ReadonlySignal<boolean>;
  DEAgreementReSendEsign(IsEsignDone: boolean): void;
  PullToRefreshOnContentPull(): void;
  EkycSuccessOnClick(): void;
  dispose(): void;
}

export function createAgreementResend(ctx: AppContext, params: AgreementResendParams): AgreementResendModel {
  const scope = ctx.scope();
  const exit = exitOnBackKey(ctx, scope);
  const IsEkycSuccessShow = signal(false);
  return {
    IsShowPopup: exit.IsShowPopup,
    ExitPopupExit: exit.Exit,
    IsEkycSuccessShow,
    DEAgreementReSendEsign(IsEsignDone) {
      if (!IsEsignDone) return;
      const driver = ctx.clientVariables.Driver;
      if (driver.IsEKYC) {
        IsEkycSuccessShow.value = true;
        return;
      }
      openScreen(ctx, ALLOCATION_CLIENT, { UserLoginId: driver.UserloginId, PartyId: driver.PartyId });
    },
    // The screen and its block start over, in place of this visit.
    PullToRefreshOnContentPull: () => ctx.nav.go(AgreementResendScreen, { Emailid: params.Emailid }, { replace: true }),
    EkycSuccessOnClick: () => openScreen(ctx, HOME_ROUTER),
    dispose: () => scope.dispose(),
  };
}
