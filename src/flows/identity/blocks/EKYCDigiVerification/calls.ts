// The eKYC twin's calls: the verification block's data actions, match and
// rejection reasons at the twin's place, and its own documents call. It has
// no stage call.
import { DocumentDataFromDigiLocker } from '../../../../records/core/documents.js';
import { boolean, nested } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { documentsCallInputs, verificationCalls } from '../Verification/calls.js';

const PLACE = { flow: 'Ekyc', block: 'EKYCDigiVerification' } as const;

export const EKYC_VERIFICATION_CALLS = verificationCalls(PLACE.flow, PLACE.block);

/** The DigiLocker documents' details taken as the partner's, on the eKYC path. */
export const CreateEkycDocumentandDetailsWrap = serverAction('QV_PHONE_CW', 'CreateEkycDocumentandDetailsWrap', {
  ...PLACE,
  inputs: documentsCallInputs(nested(DocumentDataFromDigiLocker)),
  outputs: { IsVehicleTypeMatch: boolean(), IsDLBypass: boolean() },
});
