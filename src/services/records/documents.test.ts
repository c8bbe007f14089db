/*
 * Checks the phone module's document records: their names, the rows nested in the two joined
 * types, their defaults and their trip through JSON text. The type list is built once from the
 * module's exports and shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../records/schema.js';
import { recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from '../../records/core/sampleRecords.js';
import { document, m_doc_type } from '../../records/tables/documentTables.js';
import * as documents from './documents.js';
import { document_clonem_doc_typeRecord, documentm_doc_typeRecord, DocumentDetails, SentSignedContract } from './documents.js';

const types = recordTypesOf(documents);

describe('document records of the phone module', () => {
  it('declares the two joined rows, the document value and the contract key', () => {
    // The module also exports the frozen `DOCUMENT_DETAIL_CODES`, which is no record and must not
    // appear in this list.
    expect(types.map((t) => t.qualifiedName)).toEqual([
      'QV_PHONE_CW.documentm_doc_typeRecord',
      'QV_PHONE_CW.document_clonem_doc_typeRecord',
      'QV_PHONE_CW.DocumentDetails',
      'QV_PHONE_CW.SentSignedContract',
    ]);
    for (const t of types) expect(registry.get(t.qualifiedName)).toBe(t);
    expect(types.flatMap((t) => t.attributes.filter((a) => a.mandatory))).toEqual([]);
  });

  it('nests one row of each joined table under the table name, fresh in every new record', () => {
    // `json` is the key on the wire, so each joined row must travel under its plain table name.
    expect(documentm_doc_typeRecord.attributes.map((a) => [a.json, a.itemType])).toEqual([
      ['document', document],
      ['m_doc_type', m_doc_type],
    ]);
    expect(document_clonem_doc_typeRecord.attributes.map((a) => a.json)).toEqual(['document_clone', 'm_doc_type']);
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
    expect(documentm_doc_typeRecord.create().document).toEqual(document.create());
  });

  // Each type is paired with its name because `%s` in the title prints the first element of the
  // case.
  it.each(types.map((t) => [t.qualifiedName, t] as const))('%s survives its JSON form', (_n, t) => {
    const value = sampleOf(t);
    expect(throughJsonText(t, value)).toEqual(value);
  });

  it('starts the values empty', () => {
    expect(DocumentDetails.create()).toEqual({ TextValue: '', DocTypeCode: '' });
    expect(SentSignedContract.create()).toEqual({ DMSKey: '' });
  });
});
