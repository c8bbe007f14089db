/*
 * Holds the onboarding records to their wire contract: qualified names, mandatory members, JSON
 * keys, defaults and the kinds of value each member accepts. The general checks run over the types
 * gathered from the whole module, while tables of single cases cover the spellings and formats
 * that are easy to break. Records that look alike across modules are compared both ways, equal in
 * shape yet distinct in name. The tests share only the list of types and one shape helper, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE, NULL_DATETIME, RecordDecodeError, registry, type AnyRecordType } from '../../records/schema.js';
import { SeelctedLocationList as QV_CS_SeelctedLocationList } from '../../records/core/masters.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from '../../records/core/sampleRecords.js';
import * as onboarding from './onboarding.js';
import {
  Category,
  Contact,
  LeadData,
  LeadExist,
  Nomineedetails,
  QV_ENTERPRISE_CW_LeadData,
  QV_ENTERPRISE_CW_LeadExist,
  QV_PHONE_CW_Date,
  Search,
  SeelctedLocationList,
  SeelctedLocationList_,
  TextDateTimeRecord,
  TshirtStatus,
  User_Onboard,
  User_OnboardEkyc,
} from './onboarding.js';

const types = recordTypesOf(onboarding);
/**
 * Leaves the qualified name out on purpose of comparison: two types match here when member names,
 * JSON keys, kinds, mandatory flags and order agree. Defaults and item types are not looked at.
 */
const shapeOf = (t: AnyRecordType) => t.attributes.map((a) => [a.name, a.json, a.kind, a.mandatory]);

describe('onboarding-form and personal records', () => {
  it('declares the phone module records once each, and the enterprise lead row and lead-exists item beside them', () => {
    // Both sides are sorted, so declaration order is free, but a record added to or removed from
    // the module must be entered here too. The two enterprise names are appended after the phone
    // prefix has been put on the others.
    expect(types.map((t) => t.qualifiedName).sort()).toEqual(
      [
        'SeelctedLocationList', 'SeelctedLocationList_', 'Contact', 'User_Onboard', 'User_OnboardEkyc', 'OnboardStatus',
        'CommonBG', 'CommonMasterList', 'CommonTC', 'ContarctCreate', 'Nomineedetails', 'Referancedetails', 'TshirtStatus',
        'Date', 'LeadData', 'LeadExist', 'TextDateTimeRecord', 'Category', 'Search',
      ]
        .map((n) => `QV_PHONE_CW.${n}`)
        .concat('QV_ENTERPRISE_CW.LeadData', 'QV_ENTERPRISE_CW.LeadExist')
        .sort(),
    );
    // The registry must hand back this very object, not just an equal one.
    for (const t of types) expect(registry.get(t.qualifiedName)).toBe(t);
  });

  it('flags the registration and contract members mandatory, and nothing else', () => {
    // Types without a mandatory member are filtered out, so flagging a first member elsewhere adds
    // a key and fails. Keys are short names: the two LeadData types, and the two LeadExist types,
    // would overwrite each other if both had mandatory members.
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      User_Onboard: ['Location', 'Mobilenumber', 'Emialid', 'Address', 'UserCityID', 'LocationMaster', 'Name', 'Contact'],
      User_OnboardEkyc: ['Location', 'Address', 'UserCityID', 'Name', 'Contact'],
      ContarctCreate: ['PartyId', 'Location', 'EmailId', 'DEName'],
    });
    expect(types.flatMap(nonTypeDefaults)).toEqual([]);
  });

  it('sends a fresh registration with all eight members, its lists empty and its own per record', () => {
    // Empty members must be written out rather than dropped, since all eight are mandatory.
    expect(User_Onboard.toJSON(User_Onboard.create())).toEqual({
      Location: '',
      Mobilenumber: '',
      Emialid: '',
      Address: '',
      UserCityID: 0,
      LocationMaster: [],
      Name: '',
      Contact: [],
    });
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it.each<[string, AnyRecordType, string, AnyRecordType]>([
    ['User_Onboard', User_Onboard, 'LocationMaster', SeelctedLocationList],
    ['User_Onboard', User_Onboard, 'Contact', Contact],
    ['User_OnboardEkyc', User_OnboardEkyc, 'Contact', Contact],
  ])('%s.%s holds phone module items', (_n, t, attr, item) => {
    // Identity is needed here because the core module has a location type with the same short name
    // and shape, which a comparison by shape would let through.
    expect(t.attributes.find((a) => a.name === attr)?.itemType).toBe(item);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    // Key order is checked as well as spelling. This holds because no record in the module gives a
    // member a separate JSON key.
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it.each<[string, AnyRecordType, AnyRecordType]>([
    ['the chosen location and the core services one', SeelctedLocationList, QV_CS_SeelctedLocationList],
    ['the lead-exists items of the two modules', LeadExist, QV_ENTERPRISE_CW_LeadExist],
  ])('keeps %s as separate types of one shape', (_n, a, b) => {
    expect(shapeOf(a)).toEqual(shapeOf(b));
    expect(a.qualifiedName).not.toBe(b.qualifiedName);
  });

  it("reads the phone's lead row as the enterprise module's without its category, and back with none chosen", () => {
    const row = LeadData.make({ Name: 'Kiran', MobileNumber: '9000000201', AadharNumber: '023456789012', IsEnable: true, LeadCategory: 'DRIVER' });
    // The phone row's JSON still carries LeadCategory, which the enterprise type does not declare,
    // so reading drops it without an error. The Aadhaar number keeps its leading 0 because it
    // travels as text.
    const enterprise = QV_ENTERPRISE_CW_LeadData.fromJSON(LeadData.toJSON(row));
    expect(enterprise).toEqual({ Name: 'Kiran', MobileNumber: '9000000201', AadharNumber: '023456789012', IsEnable: true });
    // The category was lost on the way, so "DRIVER" comes back as the default "" and not as its
    // old value.
    expect(LeadData.fromJSON(QV_ENTERPRISE_CW_LeadData.toJSON(enterprise))).toEqual({ ...row, LeadCategory: '' });
    expect(QV_ENTERPRISE_CW_LeadData.create()).toEqual({ Name: '', MobileNumber: '', AadharNumber: '', IsEnable: false });
  });

  it('keeps the record named Date apart from the Date member of the filter', () => {
    // The two null values belong to different kinds: a date for the record, a date with time for
    // the filter's member.
    expect(QV_PHONE_CW_Date.create()).toEqual({ DateOfBirth: NULL_DATE });
    expect(TextDateTimeRecord.create()).toEqual({ Category: '', Date: NULL_DATETIME });
  });

  it.each<[string, AnyRecordType, string]>([
    ['TshirtStatus', TshirtStatus, 'Delivered'],
    ['Date', QV_PHONE_CW_Date, '1990-12-31'],
    ['Category', Category, 'DRIVER'],
    ['Search', Search, 'ram'],
  ])('%s is made from a plain value', (_n, t, v) => {
    // A plain value lands in the record's first attribute, so "ram" becomes { Value: "ram" } for
    // Search and "DRIVER" becomes { Status: "DRIVER" } for Category. The cast is for the type
    // checker only, as the table mixes record types.
    expect(t.from(v as never)).toEqual({ [t.attributes[0].name]: v });
  });

  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    ['the e-mail is read only under its misspelt key', User_Onboard, { EmailId: 'x', Emialid: 'p@example.in' }, { Emialid: 'p@example.in' }],
    ['a location item of the wrong shape names the list', User_Onboard, { LocationMaster: [{ Value: 'HSR' }] }, /User_Onboard\.LocationMaster: item 0/],
    ['a ticked offered location keeps its tick', SeelctedLocationList_, { Value: 4, Text: 'ANY AREA', IsSelected: true }, { IsSelected: true }],
    // The nominee's birth date is text in whatever form it was written.
    ['a typed nominee birth date passes as text', Nomineedetails, { DOB: '31/12/1990' }, { DOB: '31/12/1990' }],
    ['a picked nominee birth date passes as text', Nomineedetails, { DOB: '1990-12-31 00:00:00' }, { DOB: '1990-12-31 00:00:00' }],
    ['a nominee share keeps its fraction', Nomineedetails, { Percentage: 33.33 }, { Percentage: 33.33 }],
    ['the nominee number is read only as MobileNo', Nomineedetails, { mobile_no: '9876543210', MobileNo: '09876543210' }, { MobileNo: '09876543210' }],
    ['the lead-exists number is read under its misspelt key', LeadExist, { MobileNumber: 'x', MobileNumner: '9876543210' }, { MobileNumner: '9876543210' }],
    ['the filter date must carry a time of day', TextDateTimeRecord, { Date: '2026-03-31' }, /TextDateTimeRecord\.Date/],
    ['a birth date must be a calendar date', QV_PHONE_CW_Date, { DateOfBirth: '31/12/1990' }, /QV_PHONE_CW\.Date\.DateOfBirth/],
  ])('%s', (_label, t, json, want) => {
    // A pattern in the last column means the read must fail, with the error class and the message
    // that names the member checked in turn. Otherwise only the listed members are compared, so a
    // row can leave out the defaults of the rest.
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
