// The phone module's document-store calls. Whose files they are comes from
// the session: ids in the inputs must be the caller's own, and a key is
// answered only for its owner.
import type { Field } from '../../src/records/schema.js';
import { document, m_doc_type } from '../../src/records/tables/documentTables.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import type { ServerActionDecl } from '../../src/runtime/calls.js';
import { dateTimeText } from '../clock.js';
import { BinaryToBase_64, INSURANCE_LANGUAGES } from '../../src/services/blocks/LanguageSelectionForInsurance/calls.js';
import {
  DocCreation,
  DocumentUploadOnDMS,
  GetFileDownload,
  GetInsuranceEcard,
  GetnomimeeDoc,
  UploadBreakdownImage,
} from '../../src/services/documents.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { deleteFile, getFile, putUpload } from '../integrations/documentStore.js';
import type { PutOutcome, StoreRefusal } from '../integrations/documentStore.js';
import type { FileKind } from '../integrations/fileTypes.js';
import { locationOrEmpty } from '../integrations/geo.js';

/** The document kinds the back end records, by code. */
export const DOC_TYPE = Object.freeze({
  InsuranceEcard: 'INSURANCEECARD',
  NomineeDocument: 'NOMINEEDOC',
  InsuranceBenefit: 'INSURANCEBENEFIT',
  /** The selfie, which the shell looks up as the profile photo. */
  ProfilePhoto: 'PROFILE_PHOTO',
} as const);

const DOC_TYPE_NAMES: Readonly<Record<string, string>> = {
  INSURANCEECARD: 'Insurance e-card',
  NOMINEEDOC: 'Nominee document',
  INSURANCEBENEFIT: 'Insurance benefits',
  PROFILE_PHOTO: 'Profile photo',
};

/** The key of the document type with this code; the type is added when it is not there yet. */
export function docTypeId(db: AppDatabase, code: string, now: Date = new Date()): number {
  const types = db.table(m_doc_type);
  const found = types.find({ doc_type_code: code })[0];
  if (found) return found.m_doc_type_id;
  const row = fillAudit(m_doc_type.make({ doc_type: DOC_TYPE_NAMES[code] ?? code, doc_type_code: code }), {
    partyId: 0,
    location: '',
    now: dateTimeText(now),
  });
  return types.insert(row);
}

export interface DocumentEntry {
  /** The owner; 0 for the operator's own documents. */
  partyId: number;
  userLoginId: number;
  docTypeCode: string;
  dmsKey: string;
  fileName: string;
  languageCode?: string;
  location?: string;
  now: Date;
}

/** Adds a `document` row, its audit columns filled for the owner. Returns its key. */
export function recordDocument(db: AppDatabase, entry: DocumentEntry): number {
  const row = document.make({
    party_id: entry.partyId,
    user_login_id: entry.userLoginId,
    m_doc_type_id: docTypeId(db, entry.docTypeCode, entry.now),
    dms_key: entry.dmsKey,
    file_name: entry.fileName,
    language_code: entry.languageCode ?? '',
  });
  fillAudit(row, { partyId: entry.partyId, location: locationOrEmpty(entry.location ?? ''), now: dateTimeText(entry.now) });
  return db.table(document).insert(row);
}

/** The key of the newest active document of a kind, for a user login or (login 0) for a party; "" when none. */
export function latestDocumentKey(
  db: AppDatabase,
  where: { userLoginId?: number; partyId?: number; docTypeCode: string; languageCode?: string },
): string {
  const type = db.table(m_doc_type).find({ doc_type_code: where.docTypeCode })[0];
  if (!type) return '';
  const rows = db.table(document).find({
    m_doc_type_id: type.m_doc_type_id,
    is_active: 'Y',
    ...(where.userLoginId !== undefined ? { user_login_id: where.userLoginId } : {}),
    ...(where.partyId !== undefined ? { party_id: where.partyId } : {}),
    ...(where.languageCode !== undefined ? { language_code: where.languageCode } : {}),
  });
  return rows.at(-1)?.dms_key ?? '';
}

/**
 * Makes `entry` the owner's one document of its kind: the row there is takes
 * the new file, any others go, and the files they named are deleted. Returns
 * the row's key.
 */
export function replaceDocument(db: AppDatabase, entry: DocumentEntry): number {
  const type = db.table(m_doc_type).find({ doc_type_code: entry.docTypeCode })[0];
  const rows = type ? db.table(document).find({ m_doc_type_id: type.m_doc_type_id, user_login_id: entry.userLoginId, party_id: entry.partyId }) : [];
  if (rows.length === 0) return recordDocument(db, entry);
  const [kept, ...others] = [...rows].sort((a, b) => Number(b.is_active === 'Y') - Number(a.is_active === 'Y') || b.document_id - a.document_id);
  const now = dateTimeText(entry.now);
  db.table(document).update(kept.document_id, { dms_key: entry.dmsKey, file_name: entry.fileName, is_active: 'Y', modified_by: entry.partyId, modified_date: now, rows_updated: now });
  for (const row of others) db.table(document).delete(row.document_id);
  for (const row of rows) if (row.dms_key !== '' && row.dms_key !== entry.dmsKey) deleteFile(db.connection, row.dms_key, entry.partyId);
  return kept.document_id;
}

// A content that is not base64 is a malformed input, not a file the partner
// could fix by choosing another one.
type FileRefusal = Exclude<StoreRefusal, 'base64'>;
type Stored = Extract<PutOutcome, { ok: true }> | { readonly ok: false; readonly refusal: FileRefusal; readonly message: string };

function stored(outcome: PutOutcome): Stored {
  if (outcome.ok) return outcome;
  const { refusal, message } = outcome;
  if (refusal === 'base64') throw new HttpError(400, 'BadRequest', message);
  return { ok: false, refusal, message };
}

const RESULT_CODE: Readonly<Record<FileRefusal, string>> = { empty: '400', name: '400', size: '413', type: '415', quota: '429' };
const UPLOAD_KINDS: readonly FileKind[] = ['image', 'pdf', 'audio'];

/**
 * Lets a file of another party reach the caller: the owner's party id when
 * the rule admits the key for this caller, else undefined. Areas whose
 * screens show other partners' pictures register their own rule.
 */
export type SharedFileRule = (env: CallEnv, session: Session, key: string) => number | undefined;

const sharedFileRules: SharedFileRule[] = [];

export function registerSharedFileRule(rule: SharedFileRule): void {
  sharedFileRules.push(rule);
}

function sharedFile(env: CallEnv, session: Session, key: string) {
  for (const rule of sharedFileRules) {
    const owner = rule(env, session, key);
    if (owner !== undefined) return getFile(env.db.connection, key, owner);
  }
  return null;
}

type FileDownloadDecl = ServerActionDecl<{ DMSKey: Field<string> }, { Content: Field<string>; FileName: Field<string> }>;

/**
 * The download of one of the caller's files, for any address that answers it
 * (the module's and the partner header's). An empty key is no file and gets
 * empty outputs; a key that is unknown, or another party's that no shared
 * rule admits, is refused with 404, the same for both.
 */
export function fileDownloadHandler(decl: FileDownloadDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, ({ DMSKey }, session, env) => {
    const file = DMSKey === '' ? null : (getFile(env.db.connection, DMSKey, session.partyId) ?? sharedFile(env, session, DMSKey));
    // No file of its own or shared: the empty answer, or the same 404 as an unknown key.
    if (!file) return ownFileDownload(DMSKey, session, env);
    return { Content: file.content.toString('base64'), FileName: file.fileName };
  });
}

/** One of the caller's files by key: nothing for an empty key, 404 for a key that is unknown or another's. */
export function ownFileDownload(DMSKey: string, session: Session, env: Pick<CallEnv, 'db'>): { Content?: string; FileName?: string } {
  if (DMSKey === '') return {};
  const file = getFile(env.db.connection, DMSKey, session.partyId);
  if (!file) throw new HttpError(404, 'NotFound', 'No such file.');
  return { Content: file.content.toString('base64'), FileName: file.fileName };
}

function ownKeyOf(decl: typeof GetInsuranceEcard | typeof GetnomimeeDoc, code: string): CallHandler {
  return handle(decl, { auth: 'partner' }, ({ Userloginid }, session, env) => {
    const userLoginId = requireOwnUserLoginId(session, Userloginid);
    return { dmskey: latestDocumentKey(env.db, { userLoginId, docTypeCode: code }) };
  });
}

/** The leaflet of the language asked for, in that language's output; nothing for another code. */
function insuranceBenefit(db: AppDatabase, languageCode: string): Record<string, string> {
  const language = INSURANCE_LANGUAGES.find((l) => l.code === languageCode);
  if (!language) return {};
  const key = latestDocumentKey(db, { partyId: 0, docTypeCode: DOC_TYPE.InsuranceBenefit, languageCode: language.code });
  const file = key ? getFile(db.connection, key, 0) : null;
  return file ? { [language.output]: file.content.toString('base64') } : {};
}

export const phoneDocumentHandlers: readonly CallHandler[] = [
  handle(DocumentUploadOnDMS, { auth: 'partner' }, (inputs, session, env) => {
    const partyId = requireOwnPartyId(session, inputs.PartyId);
    const outcome = stored(
      putUpload(env.db.connection, { ownerPartyId: partyId, fileName: inputs.Filename, base64: inputs.BinaryFile, allow: UPLOAD_KINDS, now: env.now() }),
    );
    if (!outcome.ok) return { Response: { DMS_KEY: '', Result: { Code: RESULT_CODE[outcome.refusal], Message: outcome.message, Id: 0 } } };
    return { Response: { DMS_KEY: outcome.key, Result: { Code: '200', Message: 'The file was stored.', Id: outcome.id } } };
  }),

  fileDownloadHandler(GetFileDownload),

  handle(UploadBreakdownImage, { auth: 'partner' }, ({ Image }, session, env) => {
    const outcome = stored(putUpload(env.db.connection, { ownerPartyId: session.partyId, fileName: '', base64: Image, allow: ['image'], now: env.now() }));
    if (!outcome.ok) return { IsSuccess: false, ErrorMessage: outcome.message, DMSKey: '' };
    return { IsSuccess: true, ErrorMessage: '', DMSKey: outcome.key };
  }),

  // The entry is the caller's, for a file of the caller's, whatever owner or
  // audit values the phone put in the row.
  handle(DocCreation, { auth: 'partner' }, ({ Document }, session, env) => {
    const file = getFile(env.db.connection, Document.dms_key, session.partyId);
    if (!file) throw new HttpError(404, 'NotFound', 'No such file.');
    const type = env.db.table(m_doc_type).get(Document.m_doc_type_id);
    if (!type || type.is_active !== 'Y') throw new HttpError(400, 'BadRequest', 'Unknown document type.');
    const row = document.make({
      party_id: session.partyId,
      user_login_id: session.userLoginId,
      m_doc_type_id: type.m_doc_type_id,
      dms_key: file.key,
      file_name: file.fileName,
    });
    fillAudit(row, { partyId: session.partyId, location: locationOrEmpty(Document.location), now: dateTimeText(env.now()) });
    env.db.table(document).insert(row);
  }),

  ownKeyOf(GetInsuranceEcard, DOC_TYPE.InsuranceEcard),
  ownKeyOf(GetnomimeeDoc, DOC_TYPE.NomineeDocument),

  handle(BinaryToBase_64, { auth: 'partner' }, ({ variables }, _session, env) => insuranceBenefit(env.db, variables.LanguageCode)),
];
