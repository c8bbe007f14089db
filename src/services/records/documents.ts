import { nested, record, text, type RecordOf } from '../../records/schema.js';
import { document, document_clone, m_doc_type } from '../../records/tables/documentTables.js';

const PHONE = 'QV_PHONE_CW';

/** A `document` row joined to its document type. */
export const documentm_doc_typeRecord = record(PHONE, 'documentm_doc_typeRecord', {
  document: nested(document),
  m_doc_type: nested(m_doc_type),
});
export type documentm_doc_typeRecord = RecordOf<typeof documentm_doc_typeRecord>;

/** A `document_clone` row joined to its document type. */
export const document_clonem_doc_typeRecord = record(PHONE, 'document_clonem_doc_typeRecord', {
  document_clone: nested(document_clone),
  m_doc_type: nested(m_doc_type),
});
export type document_clonem_doc_typeRecord = RecordOf<typeof document_clonem_doc_typeRecord>;

/** The codes of the bank values the profile editor sends. */
export const DOCUMENT_DETAIL_CODES = Object.freeze({
  AccountNumber: 'ACCOUNTNO',
  IFSCCode: 'IFSCCODE',
  AccountHolderName: 'ACCOUNTHOLDERNAME',
} as const);

/** One typed value of a partner's document, sent in a list with a profile update. */
export const DocumentDetails = record(PHONE, 'DocumentDetails', {
  TextValue: text(),
  DocTypeCode: text(),
});
export type DocumentDetails = RecordOf<typeof DocumentDetails>;

/** The document-store key of a signed contract. */
export const SentSignedContract = record(PHONE, 'SentSignedContract', { DMSKey: text() });
export type SentSignedContract = RecordOf<typeof SentSignedContract>;
