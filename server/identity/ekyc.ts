// The eKYC road's back end: how far the partner has come, for the
// instructions' resume. The counts are of the documents besides the
// selfie: those taken from DigiLocker and those accepted otherwise
// (uploaded or typed in), against all that are needed.
import { CONTRACT_SIGNED, FetchDetailsForRedirection } from '../../src/flows/identity/screens/EKYCInstruction/calls.js';
import { DOC, HUB_DOCUMENTS, type DocCode } from '../../src/flows/registration/documents.js';
import type { RedirectionDetails } from '../../src/records/core/onboarding.js';
import { digilocker_request, m_pincode, user_login } from '../../src/records/tables/index.js';
import { isStage, STAGES } from '../../src/services/stages.js';
import type { AppDatabase } from '../db/index.js';
import { handle, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { currentRequestId, consentedRequest } from './digilockerStore.js';
import { hasRole } from '../enterprise/enterpriseSupport.js';
import { latestDocumentKey } from '../phone/phoneDocuments.js';
import { documentState, isAccepted, registrationForm } from '../registration/registrationStore.js';

/** The documents the eKYC road needs besides the selfie. */
export const EKYC_DOCUMENTS: readonly DocCode[] = Object.freeze(HUB_DOCUMENTS.filter((code) => code !== DOC.Selfie));

const SIGNED_OR_LATER = [STAGES.agreementSigned, STAGES.sentForVideoTraining, STAGES.trainingCompleted];

const LICENCE: readonly DocCode[] = [DOC.LicenceFront, DOC.LicenceBack];

/** The documents among `EKYC_DOCUMENTS` that the partner's current DigiLocker consent brought. */
export function digiLockerDocuments(db: AppDatabase, userLoginId: number): DocCode[] {
  const docs = consentedRequest(db, userLoginId, currentRequestId(db, userLoginId))?.documents;
  if (!docs) return [];
  return [...(docs.aadhaar ? [DOC.AadharFront, DOC.AadharBack] : []), ...(docs.pan ? [DOC.Pan] : []), ...(docs.licence ? LICENCE : [])];
}

/**
 * The documents the partner needs besides the selfie: all of them, but the
 * licence for a helper whose DigiLocker brought none (a helper's licence
 * never holds the road up).
 */
function neededDocuments(env: Pick<CallEnv, 'db'>, session: Session, fromDigiLocker: readonly DocCode[]): readonly DocCode[] {
  const helperWithoutLicence = fromDigiLocker.length > 0 && !fromDigiLocker.includes(DOC.LicenceFront) && hasRole(env, session, 'HELPER');
  return helperWithoutLicence ? EKYC_DOCUMENTS.filter((code) => !LICENCE.includes(code)) : EKYC_DOCUMENTS;
}

/** How far the session's partner has come; each needed document counts once, from DigiLocker first. */
export function ekycProgress(env: Pick<CallEnv, 'db'>, session: Session): RedirectionDetails {
  const { db } = env;
  const { userLoginId } = session;
  const account = db.table(user_login).get(userLoginId);
  const form = registrationForm(db, userLoginId);
  const stage = { stage: account?.current_stage ?? '', innerStage: account?.inner_stage ?? '' };
  const fromDigiLocker = digiLockerDocuments(db, userLoginId);
  const needed = neededDocuments(env, session, fromDigiLocker);
  const digi = needed.filter((code) => fromDigiLocker.includes(code));
  const other = needed.filter((code) => !fromDigiLocker.includes(code) && isAccepted(documentState(db, userLoginId, code)));
  return {
    PincodeId: form ? (db.table(m_pincode).find({ pincode: Number(form.pincode), is_active: 'Y' })[0]?.m_pincode_id ?? 0) : 0,
    CityId: form?.cityId ?? 0,
    Pincode: form?.pincode ?? '',
    DigiAttemptCount: db.table(digilocker_request).find({ user_login_id: userLoginId, is_active: 'Y' }).length,
    IsOCR: 'Y',
    DigiDocumentCount: digi.length,
    IsContractSigned: SIGNED_OR_LATER.some((p) => isStage(stage, p)) ? CONTRACT_SIGNED : 'N',
    EsignCustomerId: '',
    UserEmail: account?.email_id ?? '',
    AllDocCount: needed.length,
    NonDigiCount: other.length,
    ProfileDMSKey: latestDocumentKey(db, { userLoginId, docTypeCode: DOC.Selfie }),
  };
}

export const ekycHandlers: readonly CallHandler[] = [
  handle(FetchDetailsForRedirection, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserloginId);
    return { RedirectionDetails: ekycProgress(env, s) };
  }),
];
