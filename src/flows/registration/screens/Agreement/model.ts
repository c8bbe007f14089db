// Driver.Contract.Agreement: hosts the agreement block. Once the back end has
// started the e-sign it records the link's date and opens the e-sign status
// with the address the partner confirmed; Home opens the home page.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import type { ValueOfFields } from '../../../../records/schema.js';
import { AgreementResendScreen } from '../../agreementScreens.js';
import { todayIso } from '../../../../ui/dates.js';
import { HOME_PAGE } from '../addresses.js';
import { exitOnBackKey, openScreen } from '../../navigation.js';
import { UpdateLinkDate } from './calls.js';
import type { AGREEMENT_PARAMS } from './params.js';

export type AgreementParams = ValueOfFields<typeof AGREEMENT_PARAMS>;

export interface AgreementModel {
  readonly IsShowPopup: ReadonlySignal<boolean>;
  ExitPopupExit(Ishsow: boolean): void;
  HomeOnClick(): void;
  DEAgreementSigned(EmailId: string): Promise<void>;
  dispose(): void;
}

export function createAgreement(ctx: AppContext, params: AgreementParams): AgreementModel {
  const scope = ctx.scope();
  const exit = exitOnBackKey(ctx, scope);
  return {
    IsShowPopup: exit.IsShowPopup,
    ExitPopupExit: exit.Exit,
    HomeOnClick: () => openScreen(ctx, HOME_PAGE),
    async DEAgreementSigned(EmailId) {
      await ctx.call(UpdateLinkDate, { Date: todayIso(), CreatedBy: params.PartyId, UserLoginId: params.UserloginID });
      ctx.nav.go(AgreementResendScreen, { Emailid: EmailId });
    },
    dispose: () => scope.dispose(),
  };
}
