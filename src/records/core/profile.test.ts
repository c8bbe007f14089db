import { describe, expect, it } from 'vitest';
import { NULL_DATETIME, RecordDecodeError, isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as profile from './profile.js';
import { FRProfile, GetUserDetails, GetUserNumber, Profile, TshirtSize, UserDetail, UserStatus, Usercheck } from './profile.js';

const types = Object.values(profile).filter(isRecordType);
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('user and profile records', () => {
  it('declares all fourteen in the core module with keys equal to names', () => {
    expect(types).toHaveLength(14);
    expect(types.every((t) => t.module === 'QV_CS')).toBe(true);
    expect(types.flatMap((t) => t.attributes.filter((a) => a.json !== a.name))).toEqual([]);
  });

  it('flags the approval status and party id of an account, the profile number and the hub key', () => {
    const mandatory = types.flatMap((t) => t.attributes.filter((a) => a.mandatory).map((a) => `${t.name}.${a.name}`));
    expect(mandatory).toEqual(['UserStatus.ApprovalStatus', 'UserStatus.DriverparyId', 'Profile.UserNumber', 'GetUserDetails.m_depoes_id']);
    expect(UserStatus.create()).toMatchObject({ ApprovalStatus: '', DriverparyId: 0, ReactivationReqOn: NULL_DATETIME });
  });

  it('gives the enterprise user check a Boolean active flag in the sixth place of the user detail', () => {
    const detail = UserDetail.attributes.map((a) => [a.name, a.kind]);
    detail[5] = ['IsActive', 'Boolean'];
    expect(Usercheck.attributes.map((a) => [a.name, a.kind])).toEqual(detail);
    expect(() => Usercheck.fromJSON({ IsActive: 'Y' })).toThrow(RecordDecodeError);
    expect(profile.UserActive.fromJSON({ ISActive: 'Y' }).ISActive).toBe('Y');
  });

  it.each<[string, AnyRecordType, unknown]>([
    ['GetUserNumber', GetUserNumber, '9876543210'],
    ['FRProfile', FRProfile, 'photo-77'],
  ])('%s is built from its one value', (_n, type, value) => {
    expect(Object.values(type.from(value as never))).toEqual([value]);
  });

  it.each<[string, AnyRecordType, Json]>([
    [
      'an account state with its misspelt ids',
      UserStatus,
      {
        UserloginId: 77, ExistReason: 'RESIGNED', ExistDate: '2024-03-31', DateDiff: 62, IsBlackList: 'N', ApprovalStatus: 'PENDING',
        Approvalid: 310, DriverparyId: 1042, DriverName: 'Asha', ReactivationReqOn: '2024-05-02T11:00:00', ReferallId: 19,
      },
    ],
    [
      'a profile with a long update count',
      Profile,
      {
        Name: 'Asha', Gender: 'F', Email: 'asha@example.in', UserNumber: '9876543210', ProfileDMSKey: 'photo-77',
        Updatecount: 5000000000, IsRescue: 'N', BloodGroup: 'O+', OECode: 'OE1', is_tshirt_received: 'NO', TshirtSize: 'L',
        TarvexAlternateNo1: '9876500001', TarvexAlternateNo2: '', Client_Name: 'Tarvex',
      },
    ],
    ['a T-shirt size option', TshirtSize, { training_question_id: 40, training_question_ans_id: 402, answer: 'XL' }],
    ['a user with back-end column names', GetUserDetails, { user_login_id: 77, name: 'Asha', mobile: '9876543210', city_name: 'Bengaluru', location_name: 'HSR', m_depoes_id: 9 }],
    ['a user with lower-case names', profile.UserDetails, { name: 'Asha', user_name: '9876543210', user_login_id: 77 }],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });
});
