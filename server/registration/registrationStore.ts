// What the back end keeps of a partner's registration: the onboarding form
// (address, pincode, date of birth, preferred locations), and each upload-road
// document's state (readings tried, what was read, the details confirmed).
// Its tables are made beside the declared ones, as the session table is.
import type { DocumentData, DocumentManualFlag } from '../../src/records/core/documents.js';
import { DOC, DOC_STATUS, HUB_DOCUMENTS, type DocCode } from '../../src/flows/registration/documents.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { m_doc_type } from '../../src/records/tables/documentTables.js';
import { isStage, STAGES, type StagePair } from '../../src/services/stages.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { siteInteger } from '../phone/phoneSupport.js';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const registration_form = table('registration_form', {
  user_login_id: integer(),
  party_id: integer(),
  address: text(),
  pincode: text(),
  m_city_id: integer(),
  m_state_id: integer(),
  date_of_birth: text(),
  location: text(),
  saved_at: text(),
}, { primaryKey: ['user_login_id'] });

export const registration_location = table('registration_location', {
  user_login_id: integer(),
  m_work_location_id: integer(),
}, { primaryKey: ['user_login_id', 'm_work_location_id'] });

export const registration_document = table('registration_document', {
  user_login_id: integer(),
  doc_code: text(),
  party_id: integer(),
  status: text(),
  ocr_attempts: integer(),
  verification_count: integer(),
  dms_key: text(),
  read_values: text(),
  details: text(),
  updated_at: text(),
}, { primaryKey: ['user_login_id', 'doc_code'] });

// ---- the onboarding form ----------------------------------------------------

export interface RegistrationForm {
  partyId: number;
  /** The address with its area and landmark, as the form joins them. */
  address: string;
  pincode: string;
  cityId: number;
  stateId: number;
  /** "yyyy-MM-dd" */
  dateOfBirth: string;
  location: string;
  workLocationIds: readonly number[];
}

export function saveRegistrationForm(db: AppDatabase, userLoginId: number, f: RegistrationForm, now: Date): void {
  const c = db.connection;
  c.prepare(
    `INSERT INTO registration_form (user_login_id, party_id, address, pincode, m_city_id, m_state_id, date_of_birth, location, saved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_login_id) DO UPDATE SET party_id = excluded.party_id, address = excluded.address, pincode = excluded.pincode, m_city_id = excluded.m_city_id, m_state_id = excluded.m_state_id,
       date_of_birth = excluded.date_of_birth, location = excluded.location, saved_at = excluded.saved_at`,
  ).run(userLoginId, f.partyId, f.address, f.pincode, f.cityId, f.stateId, f.dateOfBirth, f.location, dateTimeText(now));
  c.prepare('DELETE FROM registration_location WHERE user_login_id = ?').run(userLoginId);
  const add = c.prepare('INSERT INTO registration_location (user_login_id, m_work_location_id) VALUES (?, ?)');
  for (const id of f.workLocationIds) add.run(userLoginId, id);
}

export function registrationForm(db: AppDatabase, userLoginId: number): RegistrationForm | null {
  const c = db.connection;
  const row = c.prepare('SELECT * FROM registration_form WHERE user_login_id = ?').get(userLoginId) as Record<string, string & number> | undefined;
  if (!row) return null;
  const ids = c.prepare('SELECT m_work_location_id FROM registration_location WHERE user_login_id = ? ORDER BY m_work_location_id').pluck().all(userLoginId) as number[];
  return {
    partyId: row.party_id,
    address: row.address,
    pincode: row.pincode,
    cityId: row.m_city_id,
    stateId: row.m_state_id,
    dateOfBirth: row.date_of_birth,
    location: row.location,
    workLocationIds: ids,
  };
}

// ---- the documents ----------------------------------------------------------

export interface DocumentState {
  readonly code: DocCode;
  status: string;
  ocrAttempts: number;
  verificationCount: number;
  dmsKey: string;
  /** What the last reading found, for the form that confirms it. */
  readValues: Record<string, string>;
  /** The details the back end holds once the document is accepted. */
  details: Record<string, string>;
}

const fresh = (code: DocCode): DocumentState => ({
  code,
  status: DOC_STATUS.none,
  ocrAttempts: 0,
  verificationCount: 0,
  dmsKey: '',
  readValues: {},
  details: {},
});

export function documentState(db: AppDatabase, userLoginId: number, code: DocCode): DocumentState {
  const row = db
    .connection.prepare('SELECT * FROM registration_document WHERE user_login_id = ? AND doc_code = ?')
    .get(userLoginId, code) as Record<string, string & number> | undefined;
  if (!row) return fresh(code);
  return {
    code,
    status: row.status,
    ocrAttempts: row.ocr_attempts,
    verificationCount: row.verification_count,
    dmsKey: row.dms_key,
    readValues: JSON.parse(row.read_values) as Record<string, string>,
    details: JSON.parse(row.details) as Record<string, string>,
  };
}

export function saveDocumentState(db: AppDatabase, who: { userLoginId: number; partyId: number }, s: DocumentState, now: Date): void {
  db
    .connection.prepare(
      `INSERT INTO registration_document (user_login_id, doc_code, party_id, status, ocr_attempts, verification_count, dms_key, read_values, details, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_login_id, doc_code) DO UPDATE SET party_id = excluded.party_id, status = excluded.status,
         ocr_attempts = excluded.ocr_attempts, verification_count = excluded.verification_count, dms_key = excluded.dms_key,
         read_values = excluded.read_values, details = excluded.details, updated_at = excluded.updated_at`,
    )
    .run(who.userLoginId, s.code, who.partyId, s.status, s.ocrAttempts, s.verificationCount, s.dmsKey, JSON.stringify(s.readValues), JSON.stringify(s.details), dateTimeText(now));
}

/** Readings of one document before the partner types its details in instead (`AllowedOCRCount`). */
export function allowedReadings(db: AppDatabase): number {
  return Math.max(1, siteInteger(db, 'AllowedOCRCount', 3));
}

export const isAccepted = (s: DocumentState): boolean => s.status === DOC_STATUS.verified;

/** Reading has stopped: the partner is to type the details in. A selfie, which has no details, is always taken. */
export const readingStopped = (s: DocumentState, limit: number): boolean => s.code !== DOC.Selfie && s.ocrAttempts >= limit;

/** The back end takes typed details for a document read and awaiting confirmation, refused once, or no longer read. */
export function mayTypeIn(s: DocumentState, limit: number): boolean {
  if (isAccepted(s) || s.code === DOC.Selfie) return false;
  return s.status === DOC_STATUS.read || s.status === DOC_STATUS.verificationFailed || readingStopped(s, limit);
}

/** What the hub is shown of a document's details: never a whole identity number. */
export function detailsSummary(code: DocCode, details: Readonly<Record<string, string>>): string {
  const tail = (v = '', keep = 4) => (v.length > keep ? 'X'.repeat(v.length - keep) + v.slice(-keep) : v);
  switch (code) {
    case DOC.AadharFront:
      return tail(details.AadharNumber);
    case DOC.AadharBack:
      return details.PinCode ?? '';
    case DOC.Pan:
      return tail(details.PANNumber);
    case DOC.LicenceFront:
    case DOC.LicenceBack:
      return tail(details.DLNumber);
    case DOC.Cheque:
      return tail(details.AccountNumber);
    case DOC.Selfie:
      return details.DMSKey ? 'STORED' : '';
  }
}

/**
 * A document as the hub reads it. `IsOCR` "N" once the back end reads the
 * document no more (read and awaiting the partner's confirmation, refused
 * after typing, or out of readings): it then counts as not accepted while
 * `DetailsValue` is empty, which it is until the document is accepted.
 */
export function documentData(s: DocumentState, limit: number, typeName: string): DocumentData {
  const notRead = s.status === DOC_STATUS.read || s.status === DOC_STATUS.verificationFailed || readingStopped(s, limit);
  return {
    FileName: s.code,
    DMSKey: s.dmsKey,
    Status: s.status,
    OCRAttemptCount: s.ocrAttempts,
    VerificationCount: s.verificationCount,
    DocumentType: typeName,
    BinaryData: '',
    Base64: '',
    IsOCR: isAccepted(s) || !notRead ? 'Y' : 'N',
    DetailsValue: isAccepted(s) ? detailsSummary(s.code, s.details) || 'Y' : '',
    IsManualAllowed: mayTypeIn(s, limit) ? 'Y' : 'N',
  };
}

export function hubDocuments(db: AppDatabase, userLoginId: number): { DocumentsData: DocumentData[]; DocumentManualFlags: DocumentManualFlag[] } {
  const limit = allowedReadings(db);
  const types = db.table(m_doc_type);
  const DocumentsData: DocumentData[] = [];
  const DocumentManualFlags: DocumentManualFlag[] = [];
  for (const code of HUB_DOCUMENTS) {
    const type = types.find({ doc_type_code: code, is_active: 'Y' })[0];
    const s = documentState(db, userLoginId, code);
    DocumentsData.push(documentData(s, limit, type?.doc_type ?? code));
    DocumentManualFlags.push({ DocumentTypeId: type?.m_doc_type_id ?? 0, DocumentType: code, IsManualEntryAllowed: mayTypeIn(s, limit) ? 'Y' : 'N' });
  }
  return { DocumentsData, DocumentManualFlags };
}

// ---- stages ---------------------------------------------------------------------

/** Moves the partner to `to` when the stage now is one of `from`; never back. */
export function advanceStage(db: AppDatabase, userLoginId: number, from: readonly StagePair[], to: StagePair, now: Date): boolean {
  const account = db.table(user_login).get(userLoginId);
  if (!account) return false;
  const at = { stage: account.current_stage, innerStage: account.inner_stage };
  if (!from.some((p) => isStage(at, p))) return false;
  const stamp = dateTimeText(now);
  db.table(user_login).update(userLoginId, { current_stage: to.stage, inner_stage: to.innerStage, modified_date: stamp, rows_updated: stamp });
  return true;
}

/** Every document of the hub accepted: the documents step is done, on the upload road or the eKYC road. */
export function completeDocumentsStep(db: AppDatabase, userLoginId: number, now: Date): boolean {
  if (!HUB_DOCUMENTS.every((code) => isAccepted(documentState(db, userLoginId, code)))) return false;
  return (
    advanceStage(db, userLoginId, [STAGES.mobileVerified, STAGES.formSubmitted], STAGES.documentsVerified, now) ||
    advanceStage(db, userLoginId, [STAGES.ekycRegistered], STAGES.ekycDocumentsVerified, now)
  );
}
