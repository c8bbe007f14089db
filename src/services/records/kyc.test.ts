/*
 * Checks the KYC records, first as declarations and then by decoding sample JSON. The declaration
 * tests fix the names, the mandatory flags and the defaults over all exported types. The decoding
 * table shows which spellings and kinds are accepted; a pattern in its last column means that the
 * input must be refused with that record and member in the message.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, registry, type AnyRecordType } from '../../records/schema.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, throughJsonText } from '../../records/core/sampleRecords.js';
import * as kyc from './kyc.js';
import { DLCityDetails, DLEssential, EkycStatus, IFSCCode, ManualRequiredValues, PanMethod } from './kyc.js';

const types = recordTypesOf(kyc);

describe('KYC data records', () => {
  it('declares each record once in the phone module, by its wire name', () => {
    expect(types.map((t) => t.qualifiedName)).toEqual([
      'QV_PHONE_CW.ManualRequiredValues',
      'QV_PHONE_CW.DLEssential',
      'QV_PHONE_CW.PanDetails',
      'QV_PHONE_CW.IFSCCode',
      'QV_PHONE_CW.RequiredDataToMatch',
      'QV_PHONE_CW.EkycStatus',
      'QV_PHONE_CW.DLCityDetails',
      'QV_PHONE_CW.PanMethod',
    ]);
    // The registry must hold the same object as the export, so that finding a type by name and
    // importing it come to the same thing.
    for (const t of types) expect(registry.get(t.qualifiedName)).toBe(t);
  });

  it('marks only the branch code change mandatory, its former MICR excepted, and keeps type defaults', () => {
    // Only records with at least one mandatory member remain, so this also shows that the other
    // seven have none. `OldMICR` is absent from the list because it may be left out.
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      IFSCCode: ['SlNo', 'OldIFSCCode', 'NewIFSCCode', 'NewMICR'],
    });
    expect(types.flatMap(nonTypeDefaults)).toEqual([]);
    expect(PanMethod.create()).toEqual({ IsShowMethod1: false, IsShowMethod2: false, IsShowMethod3: false, IsShowMethod4: false });
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    // The keys are compared in order, so the JSON form has to follow the order of declaration.
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  // No value is converted to fit its member: the text 'true' is refused for a boolean, and true is
  // refused for a text flag. Keeping the identity number as text matters because 012345678901 held
  // as a number would lose its zero and become 12345678901. Keys are case-sensitive, so `DLNumber`
  // is ignored beside `DlNumber`.
  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    // Identity numbers and dates are texts: leading zeros and "dd/MM/yyyy" pass unchanged.
    ['an Aadhaar number keeps its leading zero', ManualRequiredValues, { AadharNumber: '012345678901' }, { AadharNumber: '012345678901' }],
    ['an Aadhaar number sent as a number is refused', ManualRequiredValues, { AadharNumber: 123456789012 }, /ManualRequiredValues\.AadharNumber/],
    ['licence dates pass as typed', DLEssential, { IssueDate: '05/01/2015', DateOfBirth: '31/12/1990' }, { IssueDate: '05/01/2015', DateOfBirth: '31/12/1990' }],
    ['the licence number is read only as DlNumber', DLEssential, { DLNumber: 'x', DlNumber: 'KA0120150001234' }, { DlNumber: 'KA0120150001234' }],
    ['the PAN birth date is read only as PANDob', ManualRequiredValues, { PanDob: 'x', PANDob: '1990-12-31' }, { PANDob: '1990-12-31' }],
    ['the eKYC flags are texts', EkycStatus, { IsContractSigned: 'Y', IsOCREnable: 'N' }, { IsContractSigned: 'Y', IsOCREnable: 'N' }],
    ['an eKYC flag sent as a boolean is refused', EkycStatus, { IsContractSigned: true }, /EkycStatus\.IsContractSigned/],
    ['the licence-match bypass is a true boolean', DLCityDetails, { IsBypassLicenseMatch: 'true' }, /DLCityDetails\.IsBypassLicenseMatch/],
    ['a serial number must be whole', IFSCCode, { SlNo: 1.5 }, /IFSCCode\.SlNo/],
    ['a missing former MICR reads as empty', IFSCCode, { SlNo: 3, OldIFSCCode: 'SBIN0000001', NewIFSCCode: 'SBIN0000002', NewMICR: '560002001' }, { OldMICR: '' }],
  ])('%s', (_label, t, json, want) => {
    // The type of `want` picks the check: a pattern expects a refusal, an object expects a decoded
    // record holding at least those members.
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
