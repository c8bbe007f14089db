import { describe, expect, it } from 'vitest';
import { RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import { SeelctedLocationList } from './masters.js';
import * as onboarding from './onboarding.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(onboarding);
const { BloodGroup, BloodGroupAndContact, ContactNumber, PageTwoInputs, UserDateofJoining, UserDetailsFlag } = onboarding;

describe('onboarding form and stage records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    expect(types.map((t) => t.name)).toEqual([
      'RedirectionDetails',
      'UserDetailsFlag',
      'UserDetailStages',
      'BloodGroupAndContact',
      'PageOneInputs',
      'PageTwoInputs',
      'FieldSceenInput',
      'BloodGroup',
      'BGroup',
      'ContactNumber',
      'ContactTC',
      'Stage',
      'PartyDetails',
      'StageDetails',
      'VerificationStageStatus',
      'UserDateofJoining',
    ]);
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('has no mandatory attribute and no default other than the type default', () => {
    expect(types.filter((t) => mandatoryOf(t).length > 0).map((t) => t.name)).toEqual([]);
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it('gives every new PageTwoInputs its own empty list of preferred locations', () => {
    const a = PageTwoInputs.create();
    expect(a.PrefferedLocationList).toEqual([]);
    expect(PageTwoInputs.attributes.find((x) => x.name === 'PrefferedLocationList')?.itemType).toBe(SeelctedLocationList);
    a.PrefferedLocationList.push(SeelctedLocationList.make({ Value: 3, Text: 'ANY AREA' }));
    expect(PageTwoInputs.create().PrefferedLocationList).toEqual([]);
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    [
      'preferred locations decode as location entries',
      PageTwoInputs,
      { PrefferedLocationList: [{ Value: 3, Text: 'ANY AREA' }] },
      { PrefferedLocationList: [{ Value: 3, Text: 'ANY AREA' }] },
    ],
    ['a location value sent as text is refused', PageTwoInputs, { PrefferedLocationList: [{ Value: '3' }] }, /PageTwoInputs\.PrefferedLocationList: item 0/],
    ['the misspelt list key is the only one read', PageTwoInputs, { PreferredLocationList: [{ Value: 1 }] }, { PrefferedLocationList: [] }],
    ['a contact number keeps its leading zero', BloodGroupAndContact, { ContactNumber: '0987654321', BloodGroup: 'O+' }, { ContactNumber: '0987654321' }],
    ['a contact number sent as a number is refused', BloodGroupAndContact, { ContactNumber: 9876543210 }, /BloodGroupAndContact\.ContactNumber/],
    ['the attempt count is a number', UserDetailsFlag, { DigilockerAttemptCount: '3' }, /UserDetailsFlag\.DigilockerAttemptCount/],
    ['a date of joining is text, in whatever form', UserDateofJoining, { DateofJoining: '31/03/2026' }, { DateofJoining: '31/03/2026' }],
  ])('%s', (_label, t, json, want) => {
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });

  it('builds the one-attribute records from a bare value', () => {
    expect(BloodGroup.from('AB-')).toEqual({ BloodGroup: 'AB-' });
    expect(ContactNumber.from('9876543210')).toEqual({ MobileNumber: '9876543210' });
    expect(UserDateofJoining.from('2026-04-01')).toEqual({ DateofJoining: '2026-04-01' });
  });
});
