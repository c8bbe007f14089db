/*
 * Checks the record declarations against the registry and their JSON form. The types are collected
 * from the exports of `records.ts` rather than listed by hand, so a new declaration enters the
 * shared checks without an edit here, apart from the fixed total. Shared checks run over that
 * list, the two local tables' rows and the exit request; the remaining tests pin defaults, key
 * spellings and refusals of single records.
 */
import { describe, expect, it } from 'vitest';
import { hubPersonTypes } from '../records/core/hubOperations.js';
import { recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from '../records/core/sampleRecords.js';
import { registry, type AnyRecordType } from '../records/schema.js';
import * as local from './localStore.js';
import * as records from './records.js';

/**
 * `DriverExitReq` is exported by the same module but declared under `QV_EMAILS`, so this filter
 * drops it; the tests below name it separately where they need it.
 */
const enterprise = recordTypesOf(records).filter((t) => t.module === 'QV_ENTERPRISE_CW');
const localRows = [local.DefaultLanguage, local.DriverImage];

describe('the enterprise module’s records', () => {
  it('declares the forty-four back-office records, each once under its own name', () => {
    // Counting distinct names makes a repeated name lower the total. The number has to move with
    // each enterprise record added or removed.
    expect(new Set(enterprise.map((t) => t.name)).size).toBe(44);
    // `toBe` compares identity: the registry must hold the very object that is exported, not an
    // equal one.
    for (const t of [...enterprise, ...localRows]) expect(registry.get(`QV_ENTERPRISE_CW.${t.name}`)).toBe(t);
    expect(registry.get('QV_EMAILS.DriverExitReq')).toBe(records.DriverExitReq);
  });

  it('stores the local tables’ rows and sends the exit request as their own columns only', () => {
    expect(local.DefaultLanguage.toJSON(local.DefaultLanguage.make({ Id: 1, Code: 'ta-IN' }))).toEqual({ Id: 1, Code: 'ta-IN' });
    // `Name` is no column of the row, so decoding has to drop it.
    expect(local.DriverImage.fromJSON({ Id: 2, DMSKey: 'k-1', Image: 'AAE=', Name: 'x' })).toEqual({ Id: 2, DMSKey: 'k-1', Image: 'AAE=' });
    expect(records.DriverExitReq.toJSON(records.DriverExitReq.make({ UserLoginId: 201, Reason: 'Moving', RequestedOn: '2027-01-02' }))).toEqual({
      UserLoginId: 201,
      Reason: 'Moving',
      RequestedOn: '2027-01-02',
    });
  });

  it.each<AnyRecordType>([...enterprise, ...localRows, records.DriverExitReq])('$name travels under its attribute names and survives JSON text', (t) => {
    const r = sampleOf(t);
    // Array equality minds order, so the keys must come out in the order of declaration.
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
    expect(sharedNestedValues(t)).toEqual([]);
  });

  it('starts a manual person entry as a driver’s, and every other value at its type’s default', () => {
    expect(records.PersonEntry_Manual.create()).toMatchObject({ Hub_Person_TypeId: hubPersonTypes.driver.Id, DepoId: 0, DECode: '', InName: '' });
    expect(records.VehicleEntry_Manual.create()).toEqual({
      DepoId: 0,
      VehicleNumber: '',
      IsCheckin: '',
      MobileNumber: '',
      DECode: '',
      InName: '',
      VehicleParts_Text: '',
      ImageList_Text: '',
      DriverPhotoB64: '',
    });
    // The manual person entry is left out because its person type has a default of its own. For
    // the others an empty object must decode to the same value as a fresh record, mandatory
    // attributes included.
    const others = enterprise.filter((t) => t !== records.PersonEntry_Manual);
    for (const t of others) expect(t.fromJSON({})).toEqual(t.create());
    expect(records.User_Onboard.create().Contact).toEqual([]);
    const joined = records.user_loginuser_loginRecord.create();
    // Different objects with equal content: were both logins one object, writing to the reporting
    // user would also change the user.
    expect(joined.ReportingUser).not.toBe(joined.user_login);
    expect(joined.ReportingUser).toEqual(joined.user_login);
  });

  it('carries a helper’s row under DriverDetails and keeps the lower-case keys as declared', () => {
    const helper = records.BooleanHelperDetailsForAttendanceRecord.make({ HasFixedMeasurand: true });
    expect(records.BooleanHelperDetailsForAttendanceRecord.toJSON(helper)).toEqual({ HasFixedMeasurand: true, DriverDetails: {} });
    expect(records.TextTextRecord.toJSON({ chargeboxid: 'CB-1', resettype: 'Soft' })).toEqual({ chargeboxid: 'CB-1', resettype: 'Soft' });
    expect(Object.keys(records.TextTextText1Record.toJSON(records.TextTextText1Record.create()) as object)).toEqual(['fill', 'hatchFill', 'stroke']);
  });

  it.each([
    [records.SendSMSRecord, '0987654321', { MobileNumber: '0987654321' }],
    [records.Mobilenumner, '9000000002', { Mobnumber: '9000000002' }],
    [records.TripStatus, 'SUBMITTED', { Value: 'SUBMITTED' }],
    [records.QV_ENTERPRISE_CW_Image, 'AAEC/w==', { BinaryImage: 'AAEC/w==' }],
    [records.QV_ENTERPRISE_CW_Date, '1990-05-17', { DateOfBirth: '1990-05-17' }],
    [records.LeadLocation, '12.97,77.59', { Location: '12.97,77.59' }],
  ] as const)('builds the one-attribute %# from a bare value', (type, value, expected) => {
    // The rows hold different record types, each taking its own kind of value, so the casts let
    // one call serve them all.
    expect((type as AnyRecordType).from(value as never)).toEqual(expected);
  });

  it('refuses a wrong type by record and attribute, and keeps an Aadhaar number’s leading zero', () => {
    // The text "7" is not converted to the number 7, and the message must contain the full path to
    // the attribute.
    expect(() => records.TripDetailsInput.fromJSON({ DriverAttendanceId: '7' })).toThrow('QV_ENTERPRISE_CW.TripDetailsInput.DriverAttendanceId');
    expect(records.ManualRequiredValues.fromJSON({ AadharNumber: '012345678901' }).AadharNumber).toBe('012345678901');
  });
});
