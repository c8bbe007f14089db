import type { ScreenProps } from '../../../runtime/router.js';
import { useModel } from '../../../runtime/useModel.js';
import { OTPVerification_Updated } from '../../blocks/OTPVerification_Updated/view.js';
import { LayoutBlank } from '../../layouts/LayoutBlank/view.js';
import { createOTP_Verification } from './model.js';
import type { OTP_VERIFICATION_PARAMS } from './params.js';

/** `Driver.LoginFlowNew.OTP_Verification`. */
export function OTP_Verification({ ctx, params }: ScreenProps<typeof OTP_VERIFICATION_PARAMS>) {
  const p = { Location: params.Location, MobileNumber: params.MobileNumber, Type: params.Type, ReferalCode: params.ReferalCode };
  const m = useModel(() => createOTP_Verification(ctx, p));
  return (
    <LayoutBlank ctx={ctx}>
      <OTPVerification_Updated
        ctx={ctx}
        Mobilenumber={p.MobileNumber}
        Type={p.Type}
        Location={p.Location}
        ReferalCode={p.ReferalCode}
        EventOTPVerify={m.OTPVerification_UpdatedEventOTPVerify}
      />
    </LayoutBlank>
  );
}
