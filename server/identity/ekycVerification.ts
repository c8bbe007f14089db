// The eKYC twin's back end: the DigiLocker verification's answers at the
// twin's place, and its documents call, which takes the details of the
// partner's own current request from the back end's copies (the record
// the phone sends is not read). Its reads write nothing: the action that
// completes the documents, the bank details or the selfie moves the partner
// to "EKYC"/"DOCUMENTVERIFIED" (see completeEkycDigiLocker).
import { CreateEkycDocumentandDetailsWrap, EKYC_VERIFICATION_CALLS } from '../../src/flows/identity/blocks/EKYCDigiVerification/calls.js';
import type { CallHandler } from '../http/pipeline.js';
import { rejectionHandler } from './digilocker.js';
import { documentsHandler, verificationDataHandlers } from './digilockerVerification.js';

export const ekycVerificationHandlers: readonly CallHandler[] = [
  ...verificationDataHandlers(EKYC_VERIFICATION_CALLS, rejectionHandler),
  documentsHandler(CreateEkycDocumentandDetailsWrap),
];
