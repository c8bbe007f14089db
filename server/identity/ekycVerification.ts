// The eKYC twin's back end: the DigiLocker verification's answers at the
// twin's place, and its documents call, which takes the details of the
// partner's own current request from the back end's copies (the record
// the phone sends is not read). The twin writes no stage: once the
// documents, the bank details and the selfie hold, the back end moves the
// partner to "EKYC"/"DOCUMENTVERIFIED" as the twin reads its records.
import { CreateEkycDocumentandDetailsWrap, EKYC_VERIFICATION_CALLS } from '../../src/flows/identity/blocks/EKYCDigiVerification/calls.js';
import { STAGES } from '../../src/services/stages.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { rejectionHandler } from './digilocker.js';
import { documentsHandler, stepIncomplete, verificationDataHandlers } from './digilockerVerification.js';
import { advanceStage } from '../registration/registrationStore.js';

/** The DigiLocker step done on the eKYC path: the stage moves on, once. */
export function completeEkycDigiLocker(env: CallEnv, s: Session): boolean {
  if (stepIncomplete(env, s) !== null) return false;
  return advanceStage(env.db, s.userLoginId, [STAGES.ekycRegistered], STAGES.ekycDocumentsVerified, env.now());
}

/** `FetchDocumentData` answers as the road's, after the stage has followed the records it reads. */
function withStage(h: CallHandler): CallHandler {
  if (h.decl !== EKYC_VERIFICATION_CALLS.FetchDocumentData) return h;
  return Object.freeze({
    ...h,
    run: async (arg: unknown, session: Session | null, env: CallEnv) => {
      const answer = await h.run(arg, session, env);
      if (session) completeEkycDigiLocker(env, session);
      return answer;
    },
  });
}

export const ekycVerificationHandlers: readonly CallHandler[] = [
  ...verificationDataHandlers(EKYC_VERIFICATION_CALLS, rejectionHandler).map(withStage),
  documentsHandler(CreateEkycDocumentandDetailsWrap),
];
