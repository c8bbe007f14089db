import { describe, expect, it } from 'vitest';
import { RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import { Error2 } from '../integration/kycEnvelope.js';
import * as checks from './identityChecks.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(checks);
const { AadharOCR, ChequeOCR, DLOCR, DLValidate, PANValidate, VehicleClass } = checks;
const withError = types.filter((t) => t !== VehicleClass);

describe('identity check and OCR result records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    expect(types.map((t) => t.name).sort()).toEqual(
      ['ChequeOCR', 'ChequeValidate', 'PANOCR', 'PANValidate', 'AadharOCR', 'AadhaarValidate', 'DLOCR', 'DLValidate', 'VehicleClass'].sort(),
    );
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('marks the Aadhaar OCR details and the licence address mandatory, nothing else', () => {
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      AadharOCR: ['AdhaarNumber', 'Name', 'DateOfBirth', 'YearOfBirth', 'Address', 'Gender', 'IssueDate'],
      DLOCR: ['Address'],
    });
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it.each(withError)('$name nests its own integration error, under the error record keys', (t: AnyRecordType) => {
    const error = t.attributes.find((a) => a.name === 'Error');
    expect(error?.kind).toBe('Record');
    expect(error?.itemType).toBe(Error2);
    expect(sharedNestedValues(t)).toEqual([]);
    const json = t.toJSON(t.make({ Error: Error2.make({ StatusCode: 422, Message: 'blurred' }) })) as Record<string, unknown>;
    // The error keeps its own lower-first keys inside a record whose keys are the names.
    expect(json.Error).toEqual({ statusCode: 422, name: '', message: 'blurred', status: 0 });
    expect(t.fromJSON({ Error: { statusCode: 500, Message: 'ignored' } })).toMatchObject({ Error: { StatusCode: 500, Message: '' } });
  });

  it('holds the licence classes as a nested text list, not a bare array', () => {
    expect(DLValidate.create().VehicleClass).toEqual({ Class: [] });
    expect(DLValidate.create().VehicleClass).not.toBe(DLValidate.create().VehicleClass);
    expect(VehicleClass.toJSON(VehicleClass.from(['LMV', 'MCWG']))).toEqual({ Class: ['LMV', 'MCWG'] });
    expect(DLValidate.fromJSON({ VehicleClass: { Class: ['LMV'] } }).VehicleClass.Class).toEqual(['LMV']);
  });

  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    ['a licence class that is not text is refused', DLValidate, { VehicleClass: { Class: ['LMV', 3] } }, /DLValidate\.VehicleClass: .*item 1/],
    ['the licence birth date is a Date', DLValidate, { DL_DOB: '1990-05-01' }, { DL_DOB: '1990-05-01' }],
    ['the licence birth date in another form is refused', DLValidate, { DL_DOB: '01-05-1990' }, /DLValidate\.DL_DOB/],
    ['other licence dates are texts as read', DLValidate, { DL_ExpiryDate: '01-05-2040' }, { DL_ExpiryDate: '01-05-2040' }],
    ['OCR dates are texts as read', DLOCR, { DOB: '01/05/1990', IssueDate: '2010' }, { DOB: '01/05/1990', IssueDate: '2010' }],
    ['Aadhaar OCR keeps its misspelt number key', AadharOCR, { AadhaarNumber: 'x', AdhaarNumber: 'XXXX XXXX 1234' }, { AdhaarNumber: 'XXXX XXXX 1234' }],
    ['the PAN check validity is a Boolean', PANValidate, { IsValid: 'Y' }, /PANValidate\.IsValid/],
    ['the PAN check status code is a text', PANValidate, { StatusCode: 200 }, /PANValidate\.StatusCode/],
    ['a cheque error with a text status code is refused', ChequeOCR, { Error: { statusCode: '422' } }, /ChequeOCR\.Error: QV_IS\.Error2\.StatusCode/],
  ])('%s', (_label, t, json, want) => {
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
