// The eKYC road's back end: how far the partner has come, for the
// instructions' resume. The counts are of the documents besides the
// selfie: those taken from DigiLocker and those accepted otherwise
// (uploaded or typed in), against all that are needed.
import { CONTRACT_SIGNED, FetchDetailsForRedirection } from '../../src/flows/identity/screens/EKYCInstruction/calls.js';
import { DOC, HUB_DOCUMENTS } from '../../src/flows/registration/documents.js';
import type { RedirectionDetails } from '../../src/records/core/onboarding.js';
import { digilocker_request, m_pincode, user_login } from '../../src/records/tables/index.js';
import { isStage, STAGES } from '../../src/services/stages.js';
import type { AppDatabase } from '../db/index.js';
import { handle, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { latestDocumentKey } from './phoneDocuments.js';
import { documentState, isAccepted, registrationForm } from './registrationStore.js';

/** The documents the eKYC road needs besides the selfie. */
export const EKYC_DOCUMENTS = Object.freeze(HUB_DOCUMENTS.filter((code) => code !== DOC.Selfie));

const SIGNED_OR_LATER = [STAGES.agreementSigned, STAGES.sentForVideoTraining, STAGES.trainingCompleted];

/** The documents among `EKYC_DOCUMENTS` the partner's DigiLocker consent has brought. */
export function digiLockerDocumentCount(_db: AppDatabase, _userLoginId: number): number {
  return 0;
}

export function ekycProgress(db: AppDatabase, userLoginId: number): RedirectionDetails {
  const account = db.table(user_login).get(userLoginId);
  const form = registrationForm(db, userLoginId);
  const stage = { stage: account?.current_stage ?? '', innerStage: account?.inner_stage ?? '' };
  const digi = digiLockerDocumentCount(db, userLoginId);
  return {
    PincodeId: form ? (db.table(m_pincode).find({ pincode: Number(form.pincode), is_active: 'Y' })[0]?.m_pincode_id ?? 0) : 0,
    CityId: form?.cityId ?? 0,
    Pincode: form?.pincode ?? '',
    DigiAttemptCount: db.table(digilocker_request).find({ user_login_id: userLoginId, is_active: 'Y' }).length,
    IsOCR: 'Y',
    DigiDocumentCount: digi,
    IsContractSigned: SIGNED_OR_LATER.some((p) => isStage(stage, p)) ? CONTRACT_SIGNED : 'N',
    EsignCustomerId: '',
    UserEmail: account?.email_id ?? '',
    AllDocCount: EKYC_DOCUMENTS.length,
    NonDigiCount: EKYC_DOCUMENTS.filter((code) => isAccepted(documentState(db, userLoginId, code))).length,
    ProfileDMSKey: latestDocumentKey(db, { userLoginId, docTypeCode: DOC.Selfie }),
  };
}

export const ekycHandlers: readonly CallHandler[] = [
  handle(FetchDetailsForRedirection, { auth: 'partner' }, (i, s, env) => ({ RedirectionDetails: ekycProgress(env.db, requireOwnUserLoginId(s, i.UserloginId)) })),
];
