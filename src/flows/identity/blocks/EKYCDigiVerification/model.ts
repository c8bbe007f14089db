// QV_PHONE_CW.Ekyc.EKYCDigiVerification: the DigiLocker verification run
// for the eKYC path: its calls at "Ekyc/EKYCDigiVerification", the
// documents sent with `CreateEkycDocumentandDetailsWrap`, the messages
// fetched at start, and no stage written at the end (the back end moves
// the eKYC stage itself). Its host leads the registration event to the
// eKYC registration page.
import type { AppContext } from '../../../../runtime/context.js';
import { createVerificationBlock, type VerificationConfig, type VerificationEvents, type VerificationInputs, type VerificationModel } from '../Verification/model.js';
import { CreateEkycDocumentandDetailsWrap, EKYC_VERIFICATION_CALLS } from './calls.js';

export const EKYC_DIGI_VERIFICATION: VerificationConfig = Object.freeze({
  calls: EKYC_VERIFICATION_CALLS,
  documentsCall: CreateEkycDocumentandDetailsWrap,
  messagesAtStart: true,
});

export function createEKYCDigiVerification(ctx: AppContext, inputs: Partial<VerificationInputs> = {}, events: VerificationEvents = {}): VerificationModel {
  return createVerificationBlock(ctx, EKYC_DIGI_VERIFICATION, inputs, events);
}
