/*
 * Pins the wire shape of the account and code records: names, attribute kinds, nesting and the
 * trip through JSON text. The types are gathered once from the module's exports, so both tests
 * work over the same list.
 */
import { describe, expect, it } from 'vitest';
import { recordTypesOf, sampleOf, throughJsonText } from '../../records/core/sampleRecords.js';
import * as accounts from './accounts.js';
import { user_loginm_roleuser_roleRecord } from './accounts.js';

const types = recordTypesOf(accounts);

describe('account and code records', () => {
  it('declares four optional records under the phone module', () => {
    // The comparison is ordered, so a renamed, added or moved record or attribute fails here, as
    // does a changed kind.
    expect(types.map((t) => [t.qualifiedName, t.attributes.map((a) => `${a.name}:${a.kind}`).join(' ')])).toEqual([
      ['QV_PHONE_CW.GetUser', 'UserName:Text'],
      ['QV_PHONE_CW.GetEmail', 'Email:Text'],
      ['QV_PHONE_CW.user_loginm_roleuser_roleRecord', 'user_login:Record m_role:Record user_role:Record'],
      ['QV_PHONE_CW.SendSMS', 'MobileNumber:PhoneNumber'],
    ]);
    expect(types.flatMap((t) => t.attributes.filter((a) => a.mandatory || a.json !== a.name))).toEqual([]);
  });

  it('nests a fresh row of each table in the joined row, and reads its JSON back', () => {
    const fresh = user_loginm_roleuser_roleRecord.create();
    // One default from each nested row: both ids start at 0 and the role code as empty text.
    expect([fresh.user_login.user_login_id, fresh.m_role.role_code, fresh.user_role.m_role_id]).toEqual([0, '', 0]);
    expect(user_loginm_roleuser_roleRecord.attributes.map((a) => a.itemType?.qualifiedName)).toEqual([
      'Extension.File.user_login',
      'Extension.File.m_role',
      'Extension.File.user_role',
    ]);
    for (const t of types) {
      const v = sampleOf(t);
      expect(throughJsonText(t, v)).toEqual(v);
    }
  });
});
