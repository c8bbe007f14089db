import { describe, expect, it } from 'vitest';
import { isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as masters from './masters.js';
import { CityMasterAdd, CommonMaster, ImageItem, PinCodeMasterAdd, PrivilegeItem, Roles } from './masters.js';

const types = Object.values(masters).filter(isRecordType);
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('master data records', () => {
  it('declares all of them in the core module', () => {
    expect(types.every((t) => t.module === 'QV_CS')).toBe(true);
    expect(types.map((t) => t.name).sort()).toEqual(
      [
        'SeelctedLocationList', 'LanguageData', 'PinCodeMasterAdd', 'CityMaster', 'CityMasterAdd', 'StateMaster',
        'StateMasterAdd', 'LocationMaster', 'LocationMasterSearch', 'CommonMaster', 'DepoMaster', 'CategoryRole',
        'PinCodeMaster', 'Client', 'Depolist', 'ShiftMaster', 'Roles', 'List', 'OEM', 'PrivilegeItem', 'ImageItem',
      ].sort(),
    );
  });

  it('flags only the tick of a common master option as mandatory, and keeps its default false', () => {
    const mandatory = types.flatMap((t) => t.attributes.filter((a) => a.mandatory).map((a) => `${t.name}.${a.name}`));
    expect(mandatory).toEqual(['CommonMaster.IsChecked']);
    expect(CommonMaster.create().IsChecked).toBe(false);
  });

  it('uses lower-case first letters as keys in the privilege and image items only', () => {
    const odd = types.filter((t) => t.attributes.some((a) => a.json !== a.name)).map((t) => t.name);
    expect(odd).toEqual(['PrivilegeItem', 'ImageItem']);
  });

  it.each<[string, AnyRecordType, Json, Json]>([
    ['PrivilegeItem', PrivilegeItem, { key: 'k1', name: 'Attendance', code: 'ATT' }, { Key: 'x', Name: 'x', Code: 'x' }],
    ['ImageItem', ImageItem, { key: 'logo', value: 'dms/123' }, { Key: 'x', Value: 'x' }],
  ])('%s reads and writes its lower-case members only', (_n, type, json, capitalised) => {
    expect(viaJson(type, json)).toEqual(json);
    expect(Object.values(type.fromJSON(capitalised))).toEqual(type.attributes.map(() => ''));
  });

  it.each<[string, AnyRecordType, Json]>([
    ['a city of a pin code', PinCodeMasterAdd, { CityId: 12, CityName: 'Bengaluru' }],
    ['the state of a city', CityMasterAdd, { StateId: 29, StateName: 'Karnataka' }],
    ['a common master option', CommonMaster, { Value: 'O+', Name: 'O Positive', Mastertype: 'BLOODGROUP', IsChecked: true, Code2: 'OP', m_commonID: 7 }],
    ['a role with its misspelt department', Roles, { RoleId: 3, RoleName: 'Driver', RoleCode: 'DRIVER', role_priority: 2, Deparment: 'OPS' }],
    ['a ticked preferred location', masters.LocationMasterSearch, { LocationId: 4, LocationName: 'ANY AREA', IsSelected: true }],
    ['a selected location entry', masters.SeelctedLocationList, { Value: 4, Text: 'HSR Layout' }],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });

  it.each<[string, AnyRecordType, AnyRecordType]>([
    ['CityMaster', masters.CityMaster, PinCodeMasterAdd],
    ['StateMaster', masters.StateMaster, CityMasterAdd],
    ['StateMasterAdd', masters.StateMasterAdd, CityMasterAdd],
  ])('%s has the members of %s but is a type of its own', (_n, type, twin) => {
    const shape = (t: AnyRecordType) => t.attributes.map((a) => [a.name, a.json, a.kind]);
    expect(shape(type)).toEqual(shape(twin));
    expect(type).not.toBe(twin);
  });
});
