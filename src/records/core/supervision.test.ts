/*
 * Checks the supervision records, whose main hazard is attribute names that differ only in letter
 * case. General checks run over the record types the module exports, using filled samples from
 * sampleRecords.js; the table then decodes small JSON objects to fix the exact key and kind of
 * single attributes. A key in another letter case is passed over without an error, so only such
 * cases reveal a misspelt declaration.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import * as supervision from './supervision.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(supervision);
const { DEDeatils, DeactivateDEDetails, DriverDataList, DriverDetails, ListOfDrivers, OE_Data, UserGcodeList } = supervision;

describe('supervision records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    // A record added to the module must be added to this list as well; its place is free because
    // both sides are sorted.
    expect(types.map((t) => t.name).sort()).toEqual(
      [
        'DriverDetails',
        'DADEDetails',
        'UserGcodeList',
        'DEDeatils',
        'DeactivateDEDetails',
        'DriverDataList',
        'ListOfDrivers',
        'OE_Data',
        'OnBoardStatusCount',
        'OnDutyOrExitedStatusCounts',
        'FilterData',
        'DriverList',
      ].sort(),
    );
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('has no mandatory attribute and no default other than the type default', () => {
    // Mapping to names makes a failure say which record broke the rule.
    expect(types.filter((t) => mandatoryOf(t).length > 0).map((t) => t.name)).toEqual([]);
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
    // None of these records holds a nested record or list today, so this starts to matter once one
    // is added.
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    // Each attribute gets a value other than its default, so one lost on the way can't pass
    // unnoticed as a default.
    const r = sampleOf(t);
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    expect(throughJsonText(t, r)).toEqual(r);
  });

  // With UserLoginId 5 and UserloginId 7 the decoded id is 7. With only Userloginid 5, OE_Data
  // finds no key of its own and keeps the default 0.
  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    // Near-identical names in other letter cases are other members.
    ['UserloginId is read only in its own letter case', UserGcodeList, { UserLoginId: 5, UserloginId: 7 }, { UserloginId: 7 }],
    ['ISActive is read only in its own letter case', DeactivateDEDetails, { IsActive: 'Y', ISActive: 'N' }, { ISActive: 'N' }],
    ['userloginid is read only in lower case', OE_Data, { Userloginid: 5 }, { userloginid: 0 }],
    ['the active flag is a text', DEDeatils, { IsActive: true }, /DEDeatils\.IsActive/],
    ['a partner mobile number is plain text', DriverDetails, { Mobilenumber: '+91 98765 43210' }, { Mobilenumber: '+91 98765 43210' }],
    ['a driver id is a text', DriverDataList, { DEID: 'DE0042' }, { DEID: 'DE0042' }],
    ['a client id is a text', ListOfDrivers, { ClientId: 12 }, /ListOfDrivers\.ClientId/],
    ['the request flag is a Boolean', ListOfDrivers, { IsRequestCreated: 'Y' }, /ListOfDrivers\.IsRequestCreated/],
    ['a reactivation time is a date-time', ListOfDrivers, { Reactivation_req_on: '2026-03-31T08:30:00' }, { Reactivation_req_on: '2026-03-31T08:30:00' }],
  ])('%s', (_label, t, json, want) => {
    // For a RegExp the message must name the record and the attribute; otherwise only the listed
    // members are compared, and defaulted ones may be left out of the table.
    if (want instanceof RegExp) {
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });
});
