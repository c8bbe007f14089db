import { describe, expect, it } from 'vitest';
import { RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import { driver_interview, driver_test } from '../tables/onboarding.js';
import * as nominees from './nominees.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(nominees);
const { GetSignedNomineeDMS, InterviewTest, Nomineedetails, ReferanceDetails, UpdateBGVStatus } = nominees;

describe('nominee, interview and other onboarding records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    expect(types.map((t) => t.name)).toEqual([
      'Nomineedetails',
      'Nominee',
      'ReferanceDetails',
      'GetSignedNomineeDMS',
      'InterviewTest',
      'InterviewDetails',
      'UpdateBGVStatus',
      'IdfyError',
      'OnboardExecutive',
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

  it('holds whole table rows in a new InterviewTest, its own each time', () => {
    const a = InterviewTest.create();
    expect(a.driver_test).toEqual(driver_test.create());
    expect(a.driver_interview).toEqual(driver_interview.create());
    expect(a.driver_test.created_date).toBe('1900-01-01T00:00:00');
    a.driver_test.status = 'PASSED';
    expect(InterviewTest.create().driver_test.status).toBe('');
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it('reads the nested rows under the table column names', () => {
    const r = InterviewTest.fromJSON({
      driver_test: { driver_test_id: 4, user_login_id: 9, status: 'PASSED', vehicle_tc: 'EV3W', is_active: 'Y' },
      driver_interview: { driver_interview_id: 5, status: 'SELECTED' },
      UserPartyID: 77,
    });
    expect(r.driver_test).toMatchObject({ driver_test_id: 4, user_login_id: 9, status: 'PASSED', vehicle_tc: 'EV3W', is_active: 'Y' });
    expect(r.driver_interview).toMatchObject({ driver_interview_id: 5, status: 'SELECTED', remark: '' });
    expect(r.UserPartyID).toBe(77);
    expect(() => InterviewTest.fromJSON({ driver_test: { user_login_id: '9' } })).toThrow(/InterviewTest\.driver_test: .*user_login_id/);
  });

  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    ['a nominee share keeps its fraction', Nomineedetails, { Percentage: 33.33 }, { Percentage: 33.33 }],
    ['a birth date is a Date', Nomineedetails, { DOB: '1990-05-01' }, { DOB: '1990-05-01' }],
    ['a birth date typed as on the form is refused', Nomineedetails, { DOB: '01/05/1990' }, /Nomineedetails\.DOB/],
    ['the panel flag is a Boolean', Nomineedetails, { IsShowSubticket: 'true' }, /Nomineedetails\.IsShowSubticket/],
    ['the nominee id is a whole number', Nomineedetails, { UserNomineeId: 12.5 }, /Nomineedetails\.UserNomineeId/],
    ['a reference has no birth date, share or signature', ReferanceDetails, { DOB: '1990-05-01', Name: 'R' }, { Name: 'R' }],
    ['the police check state is read under its wire name only', UpdateBGVStatus, { PoliceStatus: 'CLEAR', PliceStatus: 'PENDING' }, { PliceStatus: 'PENDING' }],
    ['check dates are texts as the vendor writes them', UpdateBGVStatus, { AddressStatusOn: '31-03-2026 10:00' }, { AddressStatusOn: '31-03-2026 10:00' }],
  ])('%s', (_label, t, json, want) => {
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });

  it('reads a reference without the nominee-only attributes', () => {
    expect(Object.keys(ReferanceDetails.fromJSON({ DOB: '1990-05-01' }))).toEqual(['UserNomineeId', 'Name', 'Relation', 'mobile_no', 'IsShowSubticket']);
  });

  it('builds the signed-nominee key record from a bare key', () => {
    expect(GetSignedNomineeDMS.from('dms/abc')).toEqual({ DMSKey: 'dms/abc' });
  });
});
