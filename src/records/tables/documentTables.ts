import { integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** The kinds of document a party keeps, each with a name and a code (`doc_type_code` as the number-type map names it). */
export const m_doc_type = table('m_doc_type', {
  m_doc_type_id: key(),
  doc_type: text({ mandatory: true }),
  doc_type_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_doc_type = RecordOf<typeof m_doc_type>;

/**
 * One stored document of a party: its kind and its file in the document
 * store. `party_id` 0 marks the operator's own documents (the insurance
 * benefit leaflets), which carry the language they are written in.
 */
export const document = table('document', {
  document_id: key(),
  party_id: integer({ mandatory: true }),
  user_login_id: integer(),
  m_doc_type_id: integer({ mandatory: true }),
  dms_key: text({ mandatory: true }),
  file_name: text(),
  language_code: text(),
  ...auditColumns(),
});
export type document = RecordOf<typeof document>;

/** A copy of a `document` row, kept when the row is replaced. */
export const document_clone = table('document_clone', {
  document_clone_id: key(),
  document_id: integer({ mandatory: true }),
  party_id: integer({ mandatory: true }),
  user_login_id: integer(),
  m_doc_type_id: integer({ mandatory: true }),
  dms_key: text({ mandatory: true }),
  file_name: text(),
  language_code: text(),
  ...auditColumns(),
});
export type document_clone = RecordOf<typeof document_clone>;

/** One typed value read from or typed for a document (an account number, an IFSC code, a holder name). */
export const document_details = table('document_details', {
  document_details_id: key(),
  document_id: integer({ mandatory: true }),
  detail_tc: text({ mandatory: true }),
  text_value: text(),
  ...auditColumns(),
});
export type document_details = RecordOf<typeof document_details>;
