/*
 * Checks the enterprise module's client actions against a scripted back end: which server call
 * each makes, with what inputs, and what it makes of the answer. Each test creates its own
 * context, scripts answers by call declaration, runs an action, then reads the recorded calls in
 * order. Answers must be scripted before the action runs, and the record grows over the whole
 * test, so later checks in a test include its earlier calls. Actions that wrap a single call share
 * one table; those that decide something, chain two calls or run in the background have tests of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { isRecordType } from '../records/schema.js';
import type { AnyCallDecl } from '../runtime/calls.js';
import { CallError } from '../runtime/errors.js';
import { createTestContext, type TestContext } from '../runtime/testContext.js';
import * as mails from './mails.js';
import * as otp from './otp.js';
import * as profile from './profile.js';
import { DriverExitReq } from './records.js';
import * as trips from './trips.js';
import * as users from './users.js';
import * as utilities from './utilities.js';

/**
 * Picks the call declarations out of a module's exports. Action functions drop out because their
 * type is not "object", null is ruled out before the "in" test that would throw on it, and record
 * types are excluded explicitly.
 */
const declsOf = (mod: Record<string, unknown>) =>
  Object.entries(mod).filter((e): e is [string, AnyCallDecl] => typeof e[1] === 'object' && e[1] !== null && 'address' in e[1] && !isRecordType(e[1]));

/**
 * Pairs of export name and declaration, gathered from six modules. A declaration in a module not
 * listed here escapes the address and time-out checks.
 */
const ALL_DECLS = [users, otp, mails, trips, profile, utilities].flatMap(declsOf);

/** Runs an action against a scripted back end answering `decl` with `answer`; the one call it made and its result. */
async function run<R>(action: (t: TestContext) => Promise<R> | R, decl: AnyCallDecl, answer: object = {}) {
  // The whole list of addresses is compared, so an action that makes a second call, or none, fails
  // here before its result is looked at.
  const t = createTestContext();
  t.answer(decl, answer as never);
  const result = await action(t);
  expect(t.calls.map((c) => c.address)).toEqual([decl.address]);
  return { result, inputs: t.calls[0].inputs, t };
}

describe('the enterprise module’s calls', () => {
  it('go each to the module’s own address, under its 100-second time-out', () => {
    // The exact count makes this test fail when a declaration is added or removed, and also keeps
    // the loop below from passing on an empty list.
    expect(ALL_DECLS).toHaveLength(43);
    for (const [, d] of ALL_DECLS) {
      // The address is built from the declaration's own name, not from the name it is exported
      // under: GetRolebyRoleName, for example, must end in ActionGetRolebyRoleName.
      expect(d.address).toBe(`screenservices/QV_ENTERPRISE_CW/Action${d.name}`);
      expect(d.timeoutMs).toBe(100_000);
    }
    // Two declarations sharing an address would shrink the set below the length of the list.
    expect(new Set(ALL_DECLS.map(([, d]) => d.address)).size).toBe(ALL_DECLS.length);
  });
});

describe('client actions that wrap one call', () => {
  // In order: the title, the action to run, the one call it should make, the scripted answer, the
  // inputs that call should carry, and the result the action should give.
  type Case = [string, (t: TestContext) => Promise<unknown>, AnyCallDecl, object, Record<string, unknown>, unknown];
  // Inputs and outputs often change name on the way: UserloginId goes out as userloginid, and
  // DoesExists comes back as Exists. An expected result of undefined marks an action that hands
  // nothing on. Where the answer leaves an output out, its default is expected, as with the empty
  // CityMaster list.
  const cases: Case[] = [
    ['GetRoleId', (t) => users.GetRoleId(t, { Rolename: 'Nobody' }), users.GetRolebyRoleName, { Integer: 0 }, { Rolename: 'Nobody' }, { Id: 0 }],
    ['Logout', (t) => users.Logout(t), users.User_Logout, {}, {}, undefined],
    ['UpdateUserInOs', (t) => users.UpdateUserInOs(t, { MobileNo: '9000000009' }), users.PostNumberUpdate, {}, { MobileNo: '9000000009' }, undefined],
    ['SendEmailOTP with no number', (t) => otp.SendEmailOTP(t, { Mobilenumber: '' }), otp.EmailOTP, {}, { Mobilenumber: '' }, undefined],
    ['SetOTPassword', (t) => otp.SetOTPassword(t, { MobileNumber: '9000000002' }), otp.SetOTPPassword, {}, { Mobilenumber: '9000000002' }, undefined],
    ['UpdateAttemptCounter, leading zeros kept', (t) => otp.UpdateAttemptCounter(t, { MobileNumber: '9000000002', OTP: '00123' }), otp.UpdateAttemptCount, {}, { Mobilenumber: '9000000002', OTP: '00123' }, undefined],
    ['UpdateAttemptCounter, nothing typed', (t) => otp.UpdateAttemptCounter(t, { MobileNumber: '9000000002', OTP: '' }), otp.UpdateAttemptCount, {}, { Mobilenumber: '9000000002', OTP: '' }, undefined],
    ['LinkforAM_Email', (t) => mails.LinkforAM_Email(t), mails.LinkForAMEmailAction, { Link: 'https://bo/a' }, {}, { Out_LinkForAMEmail_Link: 'https://bo/a' }],
    ['LinkForAMEmail, an empty link', (t) => mails.LinkForAMEmail(t), mails.LinkForAMEmailAction, { Link: '' }, {}, { Out_LinkForAMEmail_Link: '' }],
    ['LinkForAMEmailForReactivation', (t) => mails.LinkForAMEmailForReactivation(t), mails.LinkForAMEmailAction, { Link: 'x' }, {}, { Out_LinkForAMEmail_Link: 'x' }],
    ['CheckTripExistforDriver', (t) => trips.CheckTripExistforDriver(t, { UserloginId: 201 }), trips.TripExistsForDriver, { DoesExists: false }, { userloginid: 201 }, { Exists: false }],
    ['DeleteTripDetailByTripId', (t) => trips.DeleteTripDetailByTripId(t, { TripDetailsId: 9 }), trips.DeleteTripDetailById, {}, { TripDetailsId: 9 }, undefined],
    ['GetMinpayamount', (t) => trips.GetMinpayamount(t), trips.GetMinpayamountforIdle, { MinAmount: 450 }, {}, { amount: 450 }],
    [
      'UpdateStatus, under the server’s names, its Error handed on',
      (t) => trips.UpdateStatus(t, { DriverAttendanceID: 5, CreatedBy: 101, Status: 'IDLE' }),
      trips.UpdateAttendanceStatus,
      { Error: 'no' },
      { AttendanceID: 5, Createdby: 101, Status: 'IDLE' },
      { Error: 'no' },
    ],
    [
      'GetAndDeleteMinPayTripForADay, its Error handed on',
      (t) => trips.GetAndDeleteMinPayTripForADay(t, { Date: '2026-03-01', UserloginId: 201 }),
      trips.GetAndDeletMinPayForAday,
      { Error: 'none that day' },
      { Date: '2026-03-01', UserloginId: 201 },
      { Error: 'none that day' },
    ],
    [
      'UpdateQualificationStatus',
      (t) => profile.UpdateQualificationStatus(t, { LeadId: 3, qualificationStatus: 'QUALIFIED', UserLoginId: 201 }),
      profile.UpdateQualificationStatusAction,
      {},
      { LeadId: 3, qualificationStatus: 'QUALIFIED', UserLoginId: 201 },
      undefined,
    ],
    ['ClientCurrentOS', (t) => utilities.ClientCurrentOS(t), utilities.CurrentOSAction, { OperatingSystem: 'Linux' }, {}, { OperatingSystem: 'Linux' }],
    ['CurrentOS', (t) => utilities.CurrentOS(t), utilities.CurrentOSAction, { OperatingSystem: 'Linux' }, {}, { OperatingSystem: 'Linux' }],
    [
      'GetStateBYCities, two states as they came',
      (t) => utilities.GetStateBYCities(t, { m_cityIdentifier: 3 }),
      utilities.GetStateBYCitiesAction,
      { CityMaster: [{ StateId: 2, StateName: 'B' }, { StateId: 1, StateName: 'A' }] },
      { CityId: 3 },
      { CityMaster: [{ StateId: 2, StateName: 'B' }, { StateId: 1, StateName: 'A' }] },
    ],
    ['GetStateBYCities, none', (t) => utilities.GetStateBYCities(t, { m_cityIdentifier: 0 }), utilities.GetStateBYCitiesAction, {}, { CityId: 0 }, { CityMaster: [] }],
    ['Sleep', (t) => utilities.Sleep(t, { SleepInMs: 10 }), utilities.SleepAction, {}, { SleepInMs: 10 }, undefined],
    ['OfflineDataSync', (t) => utilities.OfflineDataSync(t, { SyncUnit: '' }), utilities.ServerDataSync, {}, { SyncUnit: '' }, undefined],
  ];

  it.each(cases)('%s sends its inputs under the call’s names and hands on its output', async (_name, action, decl, answer, inputs, expected) => {
    const { result, inputs: sent } = await run(action, decl, answer);
    // Compares the full inputs, so an extra field with a value fails as well as a missing or
    // misnamed one.
    expect(sent).toEqual(inputs);
    expect(result).toEqual(expected);
  });

  it('fail with the call, once, and retry nothing', async () => {
    const t = createTestContext();
    // An error given as the answer makes the call fail with it.
    t.answer(trips.TripExistsForDriver, new CallError('timeout', trips.TripExistsForDriver.address));
    await expect(trips.CheckTripExistforDriver(t, { UserloginId: 1 })).rejects.toMatchObject({ kind: 'timeout' });
    // A retry would show as a second recorded call.
    expect(t.calls).toHaveLength(1);
  });
});

describe('user look-ups', () => {
  // Only a count above zero means the address is taken; -1 reads as not found, so a plain test for
  // non-zero would be wrong.
  it.each([
    [0, false],
    [-1, false],
    [1, true],
    [7, true],
  ])('CheckEmailId with a count of %i says %s, sending the module’s PartyId as it is then', async (count, exists) => {
    const t = createTestContext();
    t.answer(users.CheckEmailIdExist, { count });
    t.clientVariables.QV_ENTERPRISE_CW.PartyId = 0;
    expect(await users.CheckEmailId(t, { Emailid: 'a@b.in' })).toEqual({ IsExist: exists });
    // Changed between two calls in the same context, so a PartyId remembered from the first call
    // would be caught.
    t.clientVariables.QV_ENTERPRISE_CW.PartyId = 42;
    await users.CheckEmailId(t, { Emailid: 'a@b.in' });
    expect(t.calls.map((c) => c.inputs)).toEqual([
      { emailid: 'a@b.in', PartyId: 0 },
      { emailid: 'a@b.in', PartyId: 42 },
    ]);
  });

  // An error text outweighs the flag: with IsExist true and "lookup failed" the answer is still
  // false.
  it.each([
    [true, 'lookup failed', false],
    [true, '', true],
    [false, '', false],
  ])('CheckIsUserExist with IsExist %s and Error "%s" says %s', async (IsExist, Error, expected) => {
    const { result } = await run((t) => users.CheckIsUserExist(t, { Mobilenumber: '9000000002' }), users.IsUserExist, { IsExist, Error });
    expect(result).toEqual({ IsExist: expected });
  });

  it('GetUserDetails asks for the signed-in user’s name, then the accounts of a name of one character or more', async () => {
    const t = createTestContext();
    t.clientVariables.Driver.UserloginId = 201;
    // Scripted for one call only, so that the next look-up can be given a different name.
    t.answerOnce(users.GetUserNameByAppUserId, { UserName: '' });
    expect(await users.GetUserDetails(t)).toEqual({ UserDetail: [] });
    // With no user name to search by, the second call must not be made.
    expect(t.calls).toHaveLength(1);

    t.answerOnce(users.GetUserNameByAppUserId, { UserName: '9' });
    // IsExist is false and Error is set on purpose: unlike CheckIsUserExist, this action hands on
    // the accounts whatever those two say.
    t.answer(users.IsUserExist, { IsExist: false, Error: 'odd', UserDetails: [{ UserLoginId: 201 } as never] });
    const { UserDetail } = await users.GetUserDetails(t);
    expect(UserDetail.map((u) => u.UserLoginId)).toEqual([201]);
    // Three calls in all: the first look-up is from the run that found an empty name, the other
    // two from the run that found "9".
    expect(t.calls.map((c) => [c.address.split('/').pop(), c.inputs])).toEqual([
      ['ActionGetUserNameByAppUserId', { UserId: 201 }],
      ['ActionGetUserNameByAppUserId', { UserId: 201 }],
      ['ActionIsUserExist', { Mobilenumber: '9' }],
    ]);
  });

  it('GetUserDetails makes no second call when the first fails', async () => {
    const t = createTestContext();
    t.answer(users.GetUserNameByAppUserId, new CallError('offline', users.GetUserNameByAppUserId.address));
    await expect(users.GetUserDetails(t)).rejects.toMatchObject({ kind: 'offline' });
    expect(t.calls).toHaveLength(1);
  });
});

describe('one-time codes', () => {
  // Shared by the tests below. Partyid goes only into the issued row, while the other three values
  // are also sent on with the SMS.
  const inputs = { MobileNumber: '9000000002', Location: '12.97,77.59', Partyid: 101, Type: 'LOGIN' };

  it('SMSSend issues with a row of its four inputs and no code, then sends; no error when both went', async () => {
    const t = createTestContext();
    t.answer(otp.CreateUpdateOTP, { otpid: 5, Error: '' });
    t.answer(otp.SendSMS, { Error: '' });
    expect(await otp.SMSSend(t, inputs)).toEqual({ Error: { ErrorCode: '', ErrorMessage: '' } });
    const [issue, send] = t.calls;
    // The code goes out empty, so the client never makes one up. Status, expiry date and attempt
    // count stay at the record's defaults, and only the listed fields of the row are compared.
    expect(issue.inputs.otp).toMatchObject({ user_name: '9000000002', location: '12.97,77.59', party_id: 101, otp_tc: 'LOGIN', otp: '', status: '', expiry_date: '1900-01-01', attempt_count: 0 });
    expect(send.inputs).toEqual({ MobileNumber: '9000000002', Location: '12.97,77.59', Type: 'LOGIN' });
  });

  // Each row gives the answer to the issue, the answer to the send, the error expected and the
  // number of calls. In the last row the send's own Error is empty and the refusal sits deeper, in
  // the gateway's response: its message "no route" is handed on, but the code reported is SendSMS,
  // not E42.
  it.each([
    ['the issue refused', { Error: 'limit' }, undefined, { ErrorCode: 'CreateUpdateOTP', ErrorMessage: 'limit' }, 1],
    ['the send refused', { Error: '' }, { Error: 'The SMS could not be sent.' }, { ErrorCode: 'SendSMS', ErrorMessage: 'The SMS could not be sent.' }, 2],
    [
      'the gateway refused',
      { Error: '' },
      { Error: '', SMSResponse: { Requestid: '', Response: { ErrorCode: 'E42', ErrorMessage: 'no route', JobId: '', MessageData: [] } } },
      { ErrorCode: 'SendSMS', ErrorMessage: 'no route' },
      2,
    ],
  ])('SMSSend reports %s by the failing call’s name', async (_what, issued, sent, error, calls) => {
    const t = createTestContext();
    t.answer(otp.CreateUpdateOTP, issued);
    // Left unscripted when the issue is refused, as the send should then not happen; the call
    // count of 1 confirms it.
    if (sent) t.answer(otp.SendSMS, sent as never);
    expect(await otp.SMSSend(t, inputs)).toEqual({ Error: error });
    expect(t.calls).toHaveLength(calls);
  });
});

describe('mails', () => {
  // The first two actions have different names but go through the same server call.
  it.each([
    ['SendDeactivationMail', mails.SendDeactivationMail, mails.SentDeactivationApprovalMailAction],
    ['SentDeactivationApprovalMail', mails.SentDeactivationApprovalMail, mails.SentDeactivationApprovalMailAction],
    ['SendReactivationMail', mails.SendReactivationMail, mails.SentReactivationEmail],
  ] as const)('%s sends the request whole, each time it is called, a record of defaults too', async (_n, action, decl) => {
    const t = createTestContext();
    t.answer(decl, {});
    const request = DriverExitReq.make({ UserLoginId: 201, Reason: 'Moving', RequestedOn: '2026-03-01' });
    await action(t, { DriverExitReq: request });
    // The same request again must go out again: nothing is held back as a duplicate.
    await action(t, { DriverExitReq: request });
    // A record nobody filled in is sent too, so the action itself doesn't check that there is a
    // user or a reason.
    await action(t, { DriverExitReq: DriverExitReq.create() });
    expect(t.calls.map((c) => [c.address, c.inputs.DriverExitReq])).toEqual([
      [decl.address, request],
      [decl.address, request],
      [decl.address, { UserLoginId: 0, Reason: '', RequestedOn: '' }],
    ]);
  });
});

describe('offline synchronisation and the verification count', () => {
  it('TriggerOfflineDataSync returns before the unit runs, then runs it at the module’s own address', async () => {
    const t = createTestContext();
    let release!: () => void;
    // The answer stays open until the test calls release, which is set only once the call has
    // reached the scripted back end. That holds the unit halfway, so the state before completion
    // can be checked.
    t.answer(utilities.ServerDataSync, () => new Promise((r) => (release = () => r({}))));
    const done: string[] = [];
    // Subscribed before the trigger, so the completion can't be missed.
    utilities.enterpriseSync(t).onComplete((u) => done.push(u));
    utilities.TriggerOfflineDataSync(t);
    // One turn of the promise queue gives the background work time to make its call; release must
    // be set before it is used below.
    await Promise.resolve();
    expect(done).toEqual([]);
    release();
    // A timer fires only after the waiting promise steps have run, so the completion has been
    // reported by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual(['']);
    expect(t.calls.map((c) => [c.address, c.inputs])).toEqual([[utilities.ServerDataSync.address, { SyncUnit: '' }]]);
  });

  it('SetBankDetailsVerifyCount sets the module’s count, 0 included, and calls nothing', () => {
    const t = createTestContext();
    utilities.SetBankDetailsVerifyCount(t, { NewCount: 3 });
    expect(t.clientVariables.QV_ENTERPRISE_CW.BankDetailsVerificationCount).toBe(3);
    // Set after 3, so that a 0 ignored as an empty value would leave 3 behind and fail the check.
    utilities.SetBankDetailsVerifyCount(t, { NewCount: 0 });
    expect(t.clientVariables.QV_ENTERPRISE_CW.BankDetailsVerificationCount).toBe(0);
    // The count lives in the client's variables alone, so no call may be recorded.
    expect(t.calls).toEqual([]);
  });
});
