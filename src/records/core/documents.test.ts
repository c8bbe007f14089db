/*
 * Checks the document and KYC records, first by rules that hold for the whole module and then by
 * single payloads. The general tests collect the types, build a sample of each with shared helpers
 * and send it through JSON text. The table at the end concerns attributes whose names suggest
 * another type than they have, such as flags held as text. There the decoder must either keep the
 * value as sent or refuse it with an error that names the record and attribute.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, isNullDate, registry, type AnyRecordType } from '../schema.js';
import * as documents from './documents.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(documents);
const { ChequeDetails, DLStatus, DocumentData, DocumentDataFromDigiLocker, DocumentType, LinkingDetails, StrucDigiData, digidocuments } = documents;

describe('document and KYC records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    // Neither side is sorted, so the order of the collected types counts as well as their names.
    expect(types.map((t) => t.name)).toEqual([
      'DocumentData',
      'DLStatus',
      'ChequeDetails',
      'LinkingDetails',
      'StrucDigiData',
      'digidocuments',
      'DocumentDataFromDigiLocker',
      'DocumentManualFlag',
      'DocumentType',
      'UploadFiles',
      'DocumentDetails',
      'BankDetails',
      'DocumentStatus',
      'DocumentPartyMap',
      'DupliCheckDataFetch',
      'DupliCheckOutput',
    ]);
    // The same object must come back from the registry under its qualified name; an equal copy
    // would fail toBe.
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('marks only the DigiLocker request id mandatory, and keeps every type default', () => {
    // Records without mandatory attributes are filtered out first, so the object shows exactly
    // which ones have some. A new mandatory attribute elsewhere would add a second entry.
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      digidocuments: ['request_id'],
    });
    // Being mandatory does not change the starting value: the id begins as empty text, like any
    // other text.
    expect(digidocuments.create().request_id).toBe('');
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    // Unlike part of the charging records, these use one spelling for attribute and key, so odd
    // ones such as DLRecieptStatus are part of the wire format and cannot be corrected on one side
    // alone.
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it('starts a bank account record with no change date and no changes', () => {
    const c = ChequeDetails.create();
    // The unset date is tested with isNullDate, so the check does not depend on how a null date is
    // written.
    expect(isNullDate(c.LastUpdatedOn)).toBe(true);
    expect(c.AttemptCount).toBe(0);
  });

  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    // Flags named Is... are texts that the app compares with "Y" and "N".
    ['the OCR flag is a text', DocumentData, { IsOCR: 'N' }, { IsOCR: 'N' }],
    ['the OCR flag sent as a Boolean is refused', DocumentData, { IsOCR: false }, /DocumentData\.IsOCR/],
    ['the link flag keeps its letter case', LinkingDetails, { IsAdhaarPanLinked: 'y' }, { IsAdhaarPanLinked: 'y' }],
    ['the link flag sent as a Boolean is refused', LinkingDetails, { IsAdhaarPanLinked: true }, /LinkingDetails\.IsAdhaarPanLinked/],
    // DLStatus has real Booleans beside its text state.
    ['the licence category match is a Boolean', DLStatus, { IsDLCategoryMatched: 'Y' }, /DLStatus\.IsDLCategoryMatched/],
    ['the receipt state is kept as sent', DLStatus, { DLRecieptStatus: 'RE_INITIATE' }, { DLRecieptStatus: 'RE_INITIATE' }],
    ['the document image is base64 text', DocumentData, { BinaryData: 'AAEC/w==' }, { BinaryData: 'AAEC/w==' }],
    ['the verification count is a number', DocumentData, { VerificationCount: '3' }, /DocumentData\.VerificationCount/],
    ['the last bank change is a Date', ChequeDetails, { LastUpdatedOn: '2026-03-31T00:00:00' }, /ChequeDetails\.LastUpdatedOn/],
    // DigiLocker's birth dates are Dates; what the app sends back holds them as text.
    ['DigiLocker birth dates are Dates', StrucDigiData, { adhaar_dob: '1990-05-01', pan_dob: '1990-05-01' }, { adhaar_dob: '1990-05-01' }],
    ['a DigiLocker birth date in another form is refused', StrucDigiData, { adhaar_dob: '01/05/1990' }, /StrucDigiData\.adhaar_dob/],
    ['the birth dates sent back are texts', DocumentDataFromDigiLocker, { AadharDOB: '1990-05-01', PanDOB: '' }, { AadharDOB: '1990-05-01', PanDOB: '' }],
    ['the manual-entry flag is read under its three-l wire name', DocumentType, { IsManualEntryAllowed: 'Y', IsManualEntryAlllowed: 'N' }, { IsManualEntryAlllowed: 'N' }],
  ])('%s', (_label, t, json, want) => {
    // A pattern stands for a refusal, an object for the members to look at. With an object,
    // members that are not listed go unchecked: the manual-entry row passes although its payload
    // also carries the two-l key.
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      // The class alone would accept a refusal for a different reason; the pattern ties it to the
      // intended attribute, as in DLStatus.IsDLCategoryMatched for a "Y" sent where a Boolean
      // belongs.
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
