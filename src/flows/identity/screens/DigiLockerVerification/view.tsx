/*
 * Draws the verification screen around one of two interchangeable blocks. The model fetches a
 * missing request id first, and the block is mounted only after that, so its `RequestId` is
 * already filled in, or empty when none was found. The block's events go to the model, which turns
 * them into navigation. The menu, help phone and session check do not wait for the id.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { EKYCDigiVerification } from '../../blocks/EKYCDigiVerification/view.js';
import { Verification } from '../../blocks/Verification/view.js';
import { createDigiLockerVerification } from './model.js';
import type { DIGILOCKER_VERIFICATION_PARAMS } from './params.js';
import { digiLockerVerificationTexts } from './texts.js';

/** `Driver.DigiLocker.DigiLockerVerification`. An eKYC partner's twin block takes the place of this road's. */
export function DigiLockerVerification({ ctx, params }: ScreenProps<typeof DIGILOCKER_VERIFICATION_PARAMS>) {
  const m = useModel(() => createDigiLockerVerification(ctx, params));
  const t = digiLockerVerificationTexts.in(ctx.locale.value);
  const d = ctx.clientVariables.Driver;
  // Both blocks take the same props, so the choice is made once here. Only the way back to
  // registration differs, and it must follow the same flag: the eKYC block gets the eKYC
  // registration page.
  const Block = m.IsEKYC ? EKYCDigiVerification : Verification;
  return (
    <Layout ctx={ctx} title={t.heading} menu={<Menu ctx={ctx} />} helpPhone={<HelpPhone ctx={ctx} />} OnPullToRefresh={m.LayoutOnPullToRefresh}>
      {m.IsReady.value && (
        <Block
          ctx={ctx}
          RequestId={d.CurrentRequestId}
          PartyId={d.PartyId}
          UserLoginId={d.UserloginId}
          IsRedirection={params.IsRedirection}
          HasHelperRole={m.HasHelperRole}
          RedirectToNextPage={m.VerificationRedirectToNextPage}
          RedirectToRegistrationPage={m.IsEKYC ? m.EKYCRedirectToRegistrationPage : m.VerificationRedirectToRegistrationPage}
          RedirectToInstruction={m.VerificationRedirectToInstruction}
          RedirectToChequeManual={m.VerificationRedirectToChequeManual}
          RedirectToSelfieTips={m.RedirectToSelfieTips}
          RedirectToUploadDocument={m.VerificationRedirectToUploadDocument}
        />
      )}
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
