// Driver.Contract.AgreementResend: hosts the e-sign status block. Signed on
// the eKYC path it shows its success message, whose button opens the home
// router. Otherwise the stage the signing left says where to go: the first
// agreement on to the client allocation, a partner at work (an addendum, a
// rental agreement) back to the attendance page, whose allocation step would
// only refuse them, and any other stage to the home router. A pull reopens it.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { OnboardStatus } from '../../../../services/records/onboarding.js';
import { isStage, STAGES } from '../../../../services/stages.js';
import { AgreementResendScreen } from '../../agreementScreens.js';
import { ALLOCATION_CLIENT, HOME_PAGE, HOME_ROUTER } from '../addresses.js';
import { exitOnBackKey, openScreen } from '../../navigation.js';
import type { AGREEMENT_RESEND_PARAMS } from './params.js';

export type AgreementResendParams = ValueOfFields<typeof AGREEMENT_RESEND_PARAMS>;

export interface AgreementResendModel {
  readonly IsShowPopup: ReadonlySignal<boolean>;
  ExitPopupExit(Ishsow: boolean): void;
  readonly IsEkycSuccessShow: ReadonlySignal<boolean>;
  DEAgreementReSendEsign(IsEsignDone: boolean, Record: OnboardStatus | null): void;
  PullToRefreshOnContentPull(): void;
  EkycSuccessOnClick(): void;
  dispose(): void;
}

/** The screen a signed agreement leads to off the eKYC path, by the stage it left the partner at. */
function afterSigning(record: OnboardStatus | null, ids: { UserLoginId: number; PartyId: number }): { name: string; params?: Record<string, unknown> } {
  const stage = record ? { stage: record.Stage, innerStage: record.InternalStage } : { stage: '', innerStage: '' };
  if (isStage(stage, STAGES.agreementSigned)) return { name: ALLOCATION_CLIENT, params: ids };
  if (isStage(stage, STAGES.trainingCompleted)) return { name: HOME_PAGE };
  return { name: HOME_ROUTER };
}

export function createAgreementResend(ctx: AppContext, params: AgreementResendParams): AgreementResendModel {
  const scope = ctx.scope();
  const exit = exitOnBackKey(ctx, scope);
  const IsEkycSuccessShow = signal(false);
  return {
    IsShowPopup: exit.IsShowPopup,
    ExitPopupExit: exit.Exit,
    IsEkycSuccessShow,
    DEAgreementReSendEsign(IsEsignDone, Record) {
      if (!IsEsignDone) return;
      const driver = ctx.clientVariables.Driver;
      if (driver.IsEKYC) {
        IsEkycSuccessShow.value = true;
        return;
      }
      const next = afterSigning(Record, { UserLoginId: driver.UserloginId, PartyId: driver.PartyId });
      openScreen(ctx, next.name, next.params);
    },
    // The screen and its block start over, in place of this visit.
    PullToRefreshOnContentPull: () => ctx.nav.go(AgreementResendScreen, { Emailid: params.Emailid }, { replace: true }),
    EkycSuccessOnClick: () => openScreen(ctx, HOME_ROUTER),
    dispose: () => scope.dispose(),
  };
}
