/*
 * Checks the account actions against scripted answers: the address each server action is called
 * at, the input names and values that travel, and what each client action hands on from the
 * answer. Every test scripts its answers first, runs the client action, then compares its result
 * or the recorded inputs. A call without a scripted answer would reject, so even actions with no
 * outputs are given `{}`.
 */
import { describe, expect, it } from 'vitest';
import { UserStatus } from '../records/core/profile.js';
import { CallError } from '../runtime/errors.js';
import { createTestContext } from '../runtime/testContext.js';
import {
  CancelAccountDeletion,
  CancelDeletion,
  CheckEmailId,
  CheckEmailIdExist,
  CheckIsActive,
  CheckIsUserExist,
  ChckIsActivOrNot,
  GetExistStatus,
  GetRoleId,
  GetRolebyRoleName,
  GetUserExistStatus,
  IsUserExist,
  PostNumberUpdate,
  UpdateUserInOs,
  UpdateUsername,
  UpdateUsernameServer,
} from './accounts.js';

describe('account client actions', () => {
  it('sit at the module addresses', () => {
    // The last part of an address comes from the name given in the declaration, not from the
    // exported constant: `UpdateUsernameServer` therefore sits at `ActionUpdateUsername`.
    expect([ChckIsActivOrNot, IsUserExist, GetUserExistStatus, UpdateUsernameServer, CancelAccountDeletion].map((d) => d.address)).toEqual([
      'screenservices/QV_PHONE_CW/ActionChckIsActivOrNot',
      'screenservices/QV_PHONE_CW/ActionIsUserExist',
      'screenservices/QV_PHONE_CW/ActionGetUserExistStatus',
      'screenservices/QV_PHONE_CW/ActionUpdateUsername',
      'screenservices/QV_PHONE_CW/ActionCancelAccountDeletion',
    ]);
  });

  it('CheckIsActive sends the number as Mobilenumber and hands IsActive on', async () => {
    const t = createTestContext();
    t.answer(ChckIsActivOrNot, { IsActive: false });
    expect(await CheckIsActive(t, { Mobilenumber: '9876543210' })).toEqual({ IsActive: false });
    expect(t.callsTo(ChckIsActivOrNot)[0].inputs).toEqual({ Mobilenumber: '9876543210' });
  });

  // The third row is the one that matters: `IsExist: true` comes with a non-empty `Error`, and the
  // result must be false with the error kept, so that callers can tell a failed look-up from an
  // unused number.
  it.each([
    ['a look-up that ran and found the user', { IsExist: true, Error: '' }, { IsExist: true, Error: '' }],
    ['a look-up that ran and found no one', { IsExist: false, Error: '' }, { IsExist: false, Error: '' }],
    ['a failed look-up, whatever IsExist says', { IsExist: true, Error: 'lookup failed' }, { IsExist: false, Error: 'lookup failed' }],
  ])('CheckIsUserExist on %s', async (_what, answer, expected) => {
    const t = createTestContext();
    t.answer(IsUserExist, answer);
    expect(await CheckIsUserExist(t, { Mobilenumber: '9876543210' })).toEqual(expected);
  });

  it('GetExistStatus hands the status record on whole, GetRoleId the role id unchanged', async () => {
    const t = createTestContext();
    const status = UserStatus.make({ UserloginId: 5, DriverparyId: 6, Approvalid: 7, ApprovalStatus: 'DELETION_PENDING' });
    t.answer(GetUserExistStatus, { UserStatus: status });
    // One-time answers are taken in the order they were queued, so the first look-up gets 0 and
    // the second 12. The 0 must come through as an id like any other, without being turned into an
    // error or a missing value.
    t.answerOnce(GetRolebyRoleName, { Integer: 0 });
    t.answerOnce(GetRolebyRoleName, { Integer: 12 });
    expect(await GetExistStatus(t, { Mobilenumber: '9876543210' })).toEqual({ UserStatus: status });
    expect(await GetRoleId(t, { Rolename: 'Pilot' })).toEqual({ Id: 0 });
    expect(await GetRoleId(t, { Rolename: 'Driver' })).toEqual({ Id: 12 });
  });

  it('CancelDeletion sends login id, party id, location and request id in that order, and completes only with the call', async () => {
    const t = createTestContext();
    t.answer(CancelAccountDeletion, {});
    await CancelDeletion(t, { Userloginid: 5, CreatedBy: 6, Location: '12.97,77.59', ApprovalreqId: 7 });
    // Compared as a list of entries because `toEqual` on plain objects ignores the order of keys,
    // and the order is part of what is checked.
    const sent = t.callsTo(CancelAccountDeletion)[0].inputs;
    expect(Object.entries(sent)).toEqual([
      ['Userloginid', 5],
      ['CreatedBy', 6],
      ['Location', '12.97,77.59'],
      ['ApprovalreqId', 7],
    ]);
    // Replaces the standing `{}` answer for the same address. The rejection must reach the caller
    // with its message, which would be lost if `CancelDeletion` did not await or return its call.
    t.answer(CancelAccountDeletion, new CallError('server', CancelAccountDeletion.address, 'Verify your number.', { status: 403 }));
    await expect(CancelDeletion(t, { Userloginid: 5, CreatedBy: 6, Location: '', ApprovalreqId: 7 })).rejects.toThrow('Verify your number.');
  });

  // Any count above zero means the address is in use; 0 and 1 pin the boundary, and 3 shows that
  // the test is not for exactly one.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('CheckEmailId: count %i means in use: %s', async (count, inUse) => {
    const t = createTestContext();
    t.answer(CheckEmailIdExist, { count });
    expect(await CheckEmailId(t, { Emailid: 'a@example.com', PartyId: 4 })).toEqual({ IsExist: inUse });
    // The client action takes `Emailid`, while the server action declares `emailid`; the recorded
    // inputs show the renamed key.
    expect(t.callsTo(CheckEmailIdExist)[0].inputs).toEqual({ emailid: 'a@example.com', PartyId: 4 });
  });

  it('UpdateUsername and UpdateUserInOs send the number (and the name) under the server names', async () => {
    const t = createTestContext();
    t.answer(UpdateUsernameServer, {});
    t.answer(PostNumberUpdate, {});
    // Awaited one after the other, so the order of `t.calls` is fixed and both calls can be
    // compared as one list.
    await UpdateUsername(t, { Mobilenumber: '9876543210' });
    await UpdateUserInOs(t, { MobileNo: '9876543210', Name: 'Ravi' });
    expect(t.calls.map((c) => [c.address, c.inputs])).toEqual([
      [UpdateUsernameServer.address, { Mobilenumber: '9876543210' }],
      [PostNumberUpdate.address, { MobileNo: '9876543210', Name: 'Ravi' }],
    ]);
  });
});
