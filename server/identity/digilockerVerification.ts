// The DigiLocker verification's back end: the fetched documents of the
// partner's own consented request, the match of their names, birth dates and
// licence, the bank details typed on the road, the selfie taken against the
// request's Aadhaar photo, and the stage once all of it holds. Identity data
// is what the back end fetched itself: the copies, roles and flags a phone
// sends are not looked at.
import { DIGI_DOC, type DigiDocType } from '../../src/flows/identity/digiLocker.js';
import {
  ATTEMPTS_SPENT,
  BANK_MESSAGE_CODES,
  ChequeManualValidationDigilockerWrap,
  GetMessages as BankGetMessages,
} from '../../src/flows/identity/blocks/BankDetailsManualDigi/calls.js';
import {
  CurrentOS as CaptureCurrentOS,
  FetchFaceCascadeURL as CaptureFaceCascadeURL,
  GetMessages as CaptureGetMessages,
  SelfieUploadDigilockerWrap as CaptureSelfieUpload,
} from '../../src/flows/identity/blocks/ImageCaptureDigi/calls.js';
import {
  CreateDocumentandDetailsWrap,
  UpdateStage,
  VERIFICATION_CALLS,
  VERIFICATION_MESSAGE_CODES,
  type DocumentsCallDecl,
  type UpdateStageDecl,
  type VerificationCalls,
} from '../../src/flows/identity/blocks/Verification/calls.js';
import { IMAGE_CAPTURE_MESSAGE_CODES } from '../../src/flows/registration/blocks/ImageCapture/calls.js';
import { DOC, DOC_STATUS } from '../../src/flows/registration/documents.js';
import { DocumentData, StrucDigiData, type digidocuments } from '../../src/records/core/documents.js';
import type { Field } from '../../src/records/schema.js';
import { m_city } from '../../src/records/tables/placeTables.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { ServerActionDecl } from '../../src/runtime/calls.js';
import { SelfieUploadDigilockerWrap } from '../../src/services/documents.js';
import { STAGES, isStage } from '../../src/services/stages.js';
import { dateTimeText } from '../clock.js';
import { HttpError } from '../http/errors.js';
import { operatingSystemOf } from '../http/coreHandlers.js';
import { handle, requireOwnIds, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { checkBankAccount } from '../integrations/bankCheck.js';
import { readDocument, readingIdentity } from '../integrations/documentReading.js';
import { decodeBase64, MAX_FILE_BYTES, putFile, REFUSAL_MESSAGES } from '../integrations/documentStore.js';
import { fileTypeOf } from '../integrations/fileTypes.js';
import { isPersonName } from '../integrations/identityCheck.js';
import { FACE_CASCADE_PATH } from '../capture/captureCascade.js';
import { rejectionHandler } from './digilocker.js';
import { consentedRequest, currentRequestId, digiLockerAttempts, updateConsent, type ConsentRecord, type MatchRecord } from './digilockerStore.js';
import { hasRole } from '../enterprise/enterpriseSupport.js';
import { locationOrEmpty } from '../integrations/geo.js';
import { catalogueEntries } from '../phone/phoneLanguage.js';
import { DOC_TYPE, recordDocument } from '../phone/phoneDocuments.js';
import { requireOwnMobile, siteInteger } from '../phone/phoneSupport.js';
import { MANUAL_REFUSAL } from '../registration/registrationManual.js';
import { blockMessagesHandler } from '../registration/registrationDocuments.js';
import { advanceStage, documentData, documentState, saveDocumentState } from '../registration/registrationStore.js';

/** The vehicle class a driver's licence must carry for the operator's vehicles. */
export const REQUIRED_VEHICLE_CLASS = 'LMV';
/** Cities whose drivers are taken without that class. */
export const LICENCE_CLASS_WAIVED_CITIES: readonly string[] = Object.freeze(['Pune']);

/** The bank-detail checks the road allows: the site's `SiteVerificationCount`. */
export const allowedBankChecks = (env: Pick<CallEnv, 'db'>): number => siteInteger(env.db, 'SiteVerificationCount', 3);

const isHelper = (env: CallEnv, s: Session) => hasRole(env, s, 'HELPER');

/** An identity number as a phone is shown it: never whole. */
export const maskedNumber = (v: string): string => (v.length > 4 ? 'X'.repeat(v.length - 4) + v.slice(-4) : v);

const normalName = (v: string) => v.toUpperCase().replace(/[^\p{L} ]/gu, ' ').replace(/\s+/g, ' ').trim();

/** The documents the partner's verification needs that the request did not bring. */
export function missingDocuments(c: ConsentRecord | null, helper: boolean): DigiDocType[] {
  const d = c?.documents ?? {};
  return [!d.aadhaar && DIGI_DOC.aadhaar, !d.pan && DIGI_DOC.pan, !d.licence && !helper && DIGI_DOC.licence].filter((x): x is DigiDocType => Boolean(x));
}

/** The partner's city, from the onboarding form's city on record. */
function partnerCity(env: CallEnv, userLoginId: number): string {
  const row = env.db.connection.prepare('SELECT m_city_id FROM registration_form WHERE user_login_id = ?').get(userLoginId) as { m_city_id: number } | undefined;
  return row ? (env.db.table(m_city).get(row.m_city_id)?.city_name ?? '') : '';
}

/** Names and birth dates compared across the fetched documents; the licence's class against the work. */
export function matchOf(env: CallEnv, s: Session, c: ConsentRecord): MatchRecord {
  const { aadhaar, pan, licence } = c.documents;
  const names = [aadhaar?.name, pan?.name, licence?.name].filter((n): n is string => n !== undefined).map(normalName);
  const dates = [aadhaar?.dateOfBirth, pan?.dateOfBirth, licence?.dateOfBirth].filter((d): d is string => d !== undefined);
  const vehicleMatch = licence ? licence.vehicleClasses.includes(REQUIRED_VEHICLE_CLASS) : isHelper(env, s);
  return {
    namesMatch: names.every((n) => n === names[0]),
    datesMatch: dates.every((d) => d === dates[0]),
    vehicleMatch,
    bypass: LICENCE_CLASS_WAIVED_CITIES.includes(partnerCity(env, s.userLoginId)),
    at: dateTimeText(env.now()),
  };
}

/** The licence lets the partner on: a helper's never blocks, a driver's must carry the class or be waived. */
const licenceHolds = (m: MatchRecord, helper: boolean) => helper || m.vehicleMatch || m.bypass;

/** The partner's consented request the block names, matched anew and recorded. */
function matched(env: CallEnv, s: Session, requestId: string): { IsVehicleTypeMatch: boolean; IsDLBypass: boolean } {
  const c = consentedRequest(env.db, s.userLoginId, requestId || currentRequestId(env.db, s.userLoginId));
  if (!c) return { IsVehicleTypeMatch: false, IsDLBypass: false };
  const m = matchOf(env, s, c);
  updateConsent(env.db, c.requestId, { match: m });
  return { IsVehicleTypeMatch: m.vehicleMatch, IsDLBypass: m.bypass };
}

function digiData(c: ConsentRecord): StrucDigiData {
  const { aadhaar, pan, licence } = c.documents;
  return StrucDigiData.make({
    aadhar_number: maskedNumber(aadhaar?.number ?? ''),
    adhaar_address: aadhaar?.address ?? '',
    adhaar_name: aadhaar?.name ?? '',
    gender: aadhaar?.gender ?? '',
    adhaar_dob: aadhaar?.dateOfBirth || undefined,
    pan_dob: pan?.dateOfBirth || undefined,
    pan_number: maskedNumber(pan?.number ?? ''),
    pan_name: pan?.name ?? '',
    dl_no: maskedNumber(licence?.number ?? ''),
    dl_name: licence?.name ?? '',
    dl_father_name: licence?.fatherName ?? '',
    adhaar_photo_dms_key: aadhaar?.photoKey ?? '',
  });
}

function digiDocuments(c: ConsentRecord, attempts: number): digidocuments[] {
  const { aadhaar, pan, licence } = c.documents;
  const row = (doc_type: string, pdf_dms_key: string, numbers: Partial<digidocuments>): digidocuments => ({
    doc_type,
    request_id: c.requestId,
    xml_url: '',
    pdf_url: '',
    xml_dms_key: '',
    pdf_dms_key,
    DigiLockerAttemptCount: attempts,
    AadharNo: '',
    PanNo: '',
    DLNo: '',
    ...numbers,
  });
  return [
    ...(aadhaar ? [row(DIGI_DOC.aadhaar, aadhaar.pdfKey, { AadharNo: maskedNumber(aadhaar.number) })] : []),
    ...(pan ? [row(DIGI_DOC.pan, pan.pdfKey, { PanNo: maskedNumber(pan.number) })] : []),
    ...(licence ? [row(DIGI_DOC.licence, licence.pdfKey, { DLNo: maskedNumber(licence.number) })] : []),
  ];
}

/** The fetched documents of the block's request; a request that is not the partner's consented one has none. */
function fetchDocuments(env: CallEnv, s: Session, requestId: string) {
  const c = consentedRequest(env.db, s.userLoginId, requestId);
  const SiteVerificationCount = allowedBankChecks(env);
  const DigilocketAttemptCount = digiLockerAttempts(env.db, s.userLoginId);
  if (!c) return { HasAllRequiredDocumets: false, DigilocketAttemptCount, SiteVerificationCount };
  const missing = missingDocuments(c, isHelper(env, s));
  return {
    HasAllRequiredDocumets: missing.length === 0,
    DigiDocuments: digiDocuments(c, DigilocketAttemptCount),
    DocNotFound: missing.join(','),
    DigilocketAttemptCount,
    DigiData: digiData(c),
    AadharDMSKey: c.documents.aadhaar?.pdfKey ?? '',
    PanDMSKey: c.documents.pan?.pdfKey ?? '',
    DLDMSKey: c.documents.licence?.pdfKey ?? '',
    SiteVerificationCount,
  };
}

/** The bank details the partner's account holds, and the profile photo taken against the request's Aadhaar photo. */
function documentRecords(env: CallEnv, s: Session, requestId: string) {
  const c = consentedRequest(env.db, s.userLoginId, requestId);
  const cheque = documentState(env.db, s.userLoginId, DOC.Cheque);
  return {
    ChequeRecord: documentData(cheque, Number.MAX_SAFE_INTEGER, 'Bank details'),
    ProfileRecord: DocumentData.make({ FileName: DOC.Selfie, DMSKey: c?.selfieKey ?? '', DocumentType: 'Profile photo', IsOCR: 'N' }),
    AadharDocmentNotFound: !c?.documents.aadhaar,
  };
}

/**
 * The data actions, the match and the rejection reasons of a verification
 * block, at the place of `calls` (this road's block, or the eKYC twin's).
 */
export function verificationDataHandlers(calls: VerificationCalls, rejection: (decl: VerificationCalls['UpdateRejectionReason']) => CallHandler): CallHandler[] {
  return [
    blockMessagesHandler(calls.GetMessage, VERIFICATION_MESSAGE_CODES),
    handle(calls.GetUserEmail, { auth: 'partner' }, ({ inputs }, s, env) => ({ EmailId: env.db.table(user_login).get(requireOwnIds(s, { userLoginId: inputs.UserLoginId, partyId: inputs.PartyId }))?.email_id ?? '' })),
    handle(calls.FetchDocuments, { auth: 'partner' }, ({ inputs }, s, env) => {
      requireOwnIds(s, { userLoginId: inputs.UserLoginId, partyId: inputs.PartyId });
      return fetchDocuments(env, s, inputs.RequestId);
    }),
    handle(calls.FetchDocumentData, { auth: 'partner' }, ({ inputs }, s, env) => {
      requireOwnIds(s, { userLoginId: inputs.UserLoginId, partyId: inputs.PartyId });
      return documentRecords(env, s, inputs.RequestId);
    }),
    // The names, dates, role and vehicle types the phone sends are not used.
    handle(calls.DataMatch, { auth: 'partner' }, (i, s, env) => {
      requireOwnIds(s, { userLoginId: i.UserLoginID, partyId: i.PartyId });
      return matched(env, s, currentRequestId(env.db, s.userLoginId));
    }),
    rejection(calls.UpdateRejectionReason),
  ];
}

/**
 * A documents call (this road's, or the eKYC twin's): the details of the
 * partner's current request taken as the partner's, from the back end's own
 * copies; the record the phone sends is not read.
 */
export function documentsHandler(decl: DocumentsCallDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, (i, s, env) => {
    requireOwnIds(s, { userLoginId: i.UserLoginId, partyId: i.PartyId });
    const requestId = currentRequestId(env.db, s.userLoginId);
    const c = consentedRequest(env.db, s.userLoginId, requestId);
    if (c && missingDocuments(c, isHelper(env, s)).length === 0) {
      updateConsent(env.db, c.requestId, { detailsSavedAt: dateTimeText(env.now()) });
      completeEkycDigiLocker(env, s);
    }
    return matched(env, s, requestId);
  });
}

/** Why the DigiLocker step is not done yet; null when everything holds. */
export function stepIncomplete(env: CallEnv, s: Session): string | null {
  const c = consentedRequest(env.db, s.userLoginId, currentRequestId(env.db, s.userLoginId));
  const helper = isHelper(env, s);
  if (!c) return 'No DigiLocker consent.';
  if (missingDocuments(c, helper).length > 0 || !c.detailsSavedAt) return 'The DigiLocker documents are not taken yet.';
  if (!licenceHolds(c.match ?? matchOf(env, s, c), helper)) return 'The driving licence does not cover the vehicles of the work.';
  if (documentState(env.db, s.userLoginId, DOC.Cheque).status !== DOC_STATUS.verified) return 'The bank details are not verified yet.';
  if (!c.selfieKey) return 'The selfie is not taken yet.';
  return null;
}

/**
 * On the eKYC path, the DigiLocker step's last piece (documents, bank details
 * or selfie) moves the stage on, once; on any other stage this changes nothing.
 */
export function completeEkycDigiLocker(env: CallEnv, s: Session): boolean {
  if (stepIncomplete(env, s) !== null) return false;
  return advanceStage(env.db, s.userLoginId, [STAGES.ekycRegistered], STAGES.ekycDocumentsVerified, env.now());
}

/** The stage of the road's end, and only it, once the back end's own checks hold. */
export function updateStageHandler(decl: UpdateStageDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, (i, s, env) => {
    const userLoginId = requireOwnUserLoginId(s, i.UserloginId);
    requireOwnPartyId(s, i.PartyId);
    const to = STAGES.digiLockerVerified;
    if (!isStage({ stage: i.Stage, innerStage: i.InnerStage }, to)) throw new HttpError(403, 'Forbidden', 'That stage is not set from here.');
    const why = stepIncomplete(env, s);
    if (why) throw new HttpError(409, 'Conflict', why);
    advanceStage(env.db, userLoginId, [STAGES.mobileVerified, STAGES.formSubmitted], to, env.now());
  });
}

// ---- the bank details ---------------------------------------------------------------

function checkBankDetails(i: { AccountNumber: string; IFSCCode: string; Name: string }) {
  const details = { AccountNumber: i.AccountNumber.trim(), IFSCCode: i.IFSCCode.trim().toUpperCase(), Name: i.Name.trim() };
  if (!isPersonName(details.Name)) return { ok: false as const, ErrorCode: MANUAL_REFUSAL.malformed, Error: "The account holder's name is missing or not a name." };
  const bank = checkBankAccount({ accountNumber: details.AccountNumber, ifsc: details.IFSCCode, name: details.Name });
  if (bank.verified) return { ok: true as const, details: { ...details, BeneName: bank.beneName } };
  return { ok: false as const, ErrorCode: bank.reason === 'REFUSED' ? MANUAL_REFUSAL.refused : MANUAL_REFUSAL.malformed, Error: bank.message };
}

export const bankHandlers: readonly CallHandler[] = [
  handle(BankGetMessages, { auth: 'none' }, ({ variables }, _s, env) => ({
    List: catalogueEntries(env.db, variables.LanguageCode, BANK_MESSAGE_CODES),
    AllowedVerificationCount: allowedBankChecks(env),
  })),

  // Every check counts; once the site's number is spent the details are refused unchecked.
  handle(ChequeManualValidationDigilockerWrap, { auth: 'partner' }, (i, s, env) => {
    const userLoginId = requireOwnIds(s, { userLoginId: i.UserLoginId, partyId: i.PartyId });
    if (i.MobileNumber !== '') requireOwnMobile(s, i.MobileNumber);
    return env.db.transaction(() => {
      const state = documentState(env.db, userLoginId, DOC.Cheque);
      const count = () => ({ VerificationCount: state.verificationCount });
      if (state.status === DOC_STATUS.verified) return { ErrorCode: MANUAL_REFUSAL.accepted, Error: 'The bank details are verified already.', ...count() };
      if (state.verificationCount >= allowedBankChecks(env)) return { ErrorCode: ATTEMPTS_SPENT, Error: 'No bank-detail checks are left.', ...count() };
      state.verificationCount++;
      const result = checkBankDetails(i);
      state.status = result.ok ? DOC_STATUS.verified : DOC_STATUS.verificationFailed;
      if (result.ok) state.details = result.details;
      saveDocumentState(env.db, { userLoginId, partyId: s.partyId }, state, env.now());
      if (result.ok) completeEkycDigiLocker(env, s);
      return result.ok ? { ErrorCode: '', Error: '', ...count() } : { ErrorCode: result.ErrorCode, Error: result.Error, ...count() };
    });
  }),
];

// ---- the selfie ---------------------------------------------------------------------------

type SelfieDecl = ServerActionDecl<
  {
    PartyId: Field<number>;
    Location: Field<string>;
    ProfileImageBinaryFile: Field<string>;
    Filename: Field<string>;
    UserLoginId: Field<number>;
    AadharPhotoDMS: Field<string>;
    IsEKYC: Field<boolean>;
  },
  { Error: Field<string>; ErrorCode: Field<string> }
>;

/** The selfie's refusals beside the face check's own ("-201"). */
export const SELFIE_REFUSAL = Object.freeze({
  /** `AadharPhotoDMS` is not the Aadhaar photo of the partner's consented request. */
  aadhaarPhoto: 'AADHAARPHOTONOTFOUND',
});

const SELFIE_FILE_REFUSAL = Object.freeze({ empty: 'EMPTYFILE', size: 'FILETOOLARGE', type: 'INVALIDFILETYPE' } as const);

/**
 * The DigiLocker selfie, for the module's address and the capture block's: a
 * picture, matched by the face check with the Aadhaar photo of the partner's
 * current consented request (the one `AadharPhotoDMS` must name), kept as
 * the partner's profile photo and as that request's selfie.
 */
export function selfieUploadHandler(decl: SelfieDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, (i, s, env) => {
    const partyId = requireOwnPartyId(s, i.PartyId);
    const userLoginId = requireOwnUserLoginId(s, i.UserLoginId);
    if (i.Filename !== DOC.Selfie) throw new HttpError(400, 'BadRequest', `Filename must be "${DOC.Selfie}" for this upload.`);
    const bytes = decodeBase64(i.ProfileImageBinaryFile);
    if (!bytes) throw new HttpError(400, 'BadRequest', 'The file content is not valid base64.');
    const c = consentedRequest(env.db, userLoginId, currentRequestId(env.db, userLoginId));
    const photo = c?.documents.aadhaar?.photoKey ?? '';
    if (!c || photo === '' || i.AadharPhotoDMS !== photo) {
      return { ErrorCode: SELFIE_REFUSAL.aadhaarPhoto, Error: 'The Aadhaar photo to compare the selfie with was not found.' };
    }
    const now = env.now();
    const refusal = bytes.length === 0 ? 'empty' : bytes.length > MAX_FILE_BYTES ? 'size' : fileTypeOf(bytes)?.kind !== 'image' ? 'type' : null;
    if (refusal) return { ErrorCode: SELFIE_FILE_REFUSAL[refusal], Error: REFUSAL_MESSAGES[refusal] };
    const face = readDocument('selfie', bytes, readingIdentity(env.db.connection, partyId, ''));
    if (!face.ok) return { ErrorCode: face.code, Error: face.message };
    return env.db.transaction(() => {
      const stored = putFile(env.db.connection, { ownerPartyId: partyId, fileName: DOC.Selfie, base64: i.ProfileImageBinaryFile, allow: ['image'], now });
      if (!stored.ok) throw new Error(`the store refused a checked selfie: ${stored.refusal}`);
      recordDocument(env.db, { partyId, userLoginId, docTypeCode: DOC_TYPE.ProfilePhoto, dmsKey: stored.key, fileName: stored.fileName, location: locationOrEmpty(i.Location), now });
      updateConsent(env.db, c.requestId, { selfieKey: stored.key });
      completeEkycDigiLocker(env, s);
      return { ErrorCode: '', Error: '' };
    });
  });
}

export const digiLockerVerificationHandlers: readonly CallHandler[] = [
  ...verificationDataHandlers(VERIFICATION_CALLS, rejectionHandler),
  documentsHandler(CreateDocumentandDetailsWrap),
  updateStageHandler(UpdateStage),
  ...bankHandlers,
  selfieUploadHandler(SelfieUploadDigilockerWrap),
  selfieUploadHandler(CaptureSelfieUpload),
  handle(CaptureFaceCascadeURL, { auth: 'partner' }, () => ({ URL: FACE_CASCADE_PATH })),
  blockMessagesHandler(CaptureGetMessages, IMAGE_CAPTURE_MESSAGE_CODES),
  handle(CaptureCurrentOS, { auth: 'none' }, (_i, _s, env) => ({ OperatingSystem: operatingSystemOf(env.userAgent) })),
];
