/*
 * Draws the eKYC verification with the shared `VerificationBody`, handing it the eKYC model and
 * texts. Inputs and events reach the model through `useBlock`, and the component keeps no state of
 * its own.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import type { VerificationEvents, VerificationInputs } from '../Verification/model.js';
import { VerificationBody } from '../Verification/view.js';
import { createEKYCDigiVerification } from './model.js';
import { ekycDigiVerificationTexts } from './texts.js';

export interface EKYCDigiVerificationProps extends VerificationEvents, Partial<VerificationInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Ekyc.EKYCDigiVerification`. */
export function EKYCDigiVerification({ ctx, RequestId, PartyId, IsRedirection, UserLoginId, HasHelperRole, ...events }: EKYCDigiVerificationProps) {
  // Props not named in the signature fall into `events`, so a new input must be named there and
  // here.
  const m = useBlock((i, e) => createEKYCDigiVerification(ctx, i, e), { RequestId, PartyId, IsRedirection, UserLoginId, HasHelperRole }, events);
  return <VerificationBody ctx={ctx} m={m} texts={ekycDigiVerificationTexts} />;
}
