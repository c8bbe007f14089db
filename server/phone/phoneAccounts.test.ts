/*
 * Exercises the account calls end to end: simulated phones call the service declarations against a
 * test back end, and the tests compare the answers and the stored rows with what that caller may
 * learn or change. Every test builds its own back end, so quotas, proofs and edited rows do not
 * carry over from one test to the next. What a caller gets depends on standing, so a test first
 * leaves the phone anonymous, proves a number through `prove`, or signs in. Refusals are checked
 * by status code, often followed by a look at the tables to show that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { UserStatus } from '../../src/records/core/profile.js';
import { approval_requests, user_login } from '../../src/records/tables/accountTables.js';
import { login_history } from '../../src/records/tables/party.js';
import {
  CancelAccountDeletion,
  CheckEmailIdExist,
  ChckIsActivOrNot,
  CreateUpdateLoginHistory,
  GetRolebyRoleName,
  GetUserExistStatus,
  IsUserExist,
  MarkAccountAsDelete,
  PostNumberUpdate,
  UpdateUsernameServer,
} from '../../src/services/accounts.js';
import { SendSMS } from '../../src/services/otp.js';
import { DEMO_PARTNERS, demoPartner } from '../demo/partners.js';
import type { DemoAccountState } from '../demo/partners.js';
import { LOOKUP_RULE, PRE_SIGN_IN_RULES } from '../http/rateLimit.js';
import { hasProof } from '../integrations/otpStore.js';
import { codeIn, testBackEnd, TestVerifyCode } from '../testing/testSupport.js';
import type { TestBackEnd, TestPhone } from '../testing/testSupport.js';

/**
 * The tests pick partners by state, not by id, so they follow the demo seed. `DRIVER` and `HELPER`
 * serve as each other's stranger; `DELETING` already has a pending deletion request in a fresh
 * back end.
 */
const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');
const DELETING = demoPartner('deletion pending');
/**
 * Latitude, then longitude, as one text. It has to stay a valid position, because the handlers
 * validate the location and the tests compare the stored column with this same text.
 */
const HERE = '12.9716,77.5946';

/** The number proved from this phone with its one-time code, as the sign-in screen's road does. */
async function prove(be: TestBackEnd, p: TestPhone, mobile: string) {
  // Order matters: the code exists only in the text message this call sends, so it must be sent
  // before it can be read. The last message is taken because the number may have received earlier
  // ones. The resulting proof is tied to this phone as well as to the number.
  await p.call(SendSMS, { MobileNumber: mobile, Location: HERE, Type: 'LOGIN' });
  const code = codeIn(be.smsTo(mobile).at(-1));
  expect((await p.call(TestVerifyCode, { Mobilenumber: mobile, EnteredOTP: code })).outputs?.IsOTPVerified).toBe(true);
}

/**
 * Filters on the request type only, not on its status. A withdrawn request is therefore still
 * returned, which lets the tests read its CANCELLED row afterwards, and an empty result means that
 * no deletion was ever filed.
 */
const pendingDeletionOf = (be: TestBackEnd, userLoginId: number) =>
  be.db.table(approval_requests).find({ user_login_id: userLoginId, request_tc: 'DELETION' });

describe('before sign-in: the state of a number’s account', () => {
  const expected: [DemoAccountState, boolean, Partial<UserStatus>][] = [
    ['no account', false, {}],
    ['active driver', true, { IsBlackList: 'N' }],
    ['active helper', true, { IsBlackList: 'N' }],
    ['deactivated', false, { IsBlackList: 'N' }],
    ['deactivated, reactivation requested', false, { IsBlackList: 'N', ApprovalStatus: 'REACTIVATION_PENDING' }],
    ['deletion pending', true, { IsBlackList: 'N', ApprovalStatus: 'DELETION_PENDING' }],
    ['blacklisted', false, { IsBlackList: 'Y' }],
  ];

  // The two calls can differ for one account: with a deletion pending the number still counts as
  // active, because activity looks only at the active and blacklist flags, while the status call
  // reports the open request.
  it.each(expected)('%s: active %s, and only the blacklist flag and the open request’s state, no ids', async (state, active, status) => {
    const be = testBackEnd();
    const partner = demoPartner(state);
    const p = be.phone();
    expect((await p.call(ChckIsActivOrNot, { Mobilenumber: partner.mobile })).outputs).toEqual({ IsActive: active });
    const got = (await p.call(GetUserExistStatus, { Mobilenumber: partner.mobile })).outputs!.UserStatus;
    // `make` fills the fields left out of the table with their defaults, and the comparison is
    // exact. An id or a name that slipped into the anonymous answer would fail here, which a
    // partial match would let through.
    expect(got).toEqual(UserStatus.make(status));
  });

  it('hands the ids to the phone that has just proved the number, and to no other phone', async () => {
    const be = testBackEnd();
    const phone = be.phone();
    const stranger = be.phone();
    await prove(be, phone, DELETING.mobile);
    // Read straight from the table, because the request's id is assigned by the database and the
    // answer must carry that same id in `Approvalid`.
    const [request] = pendingDeletionOf(be, DELETING.userLoginId);
    expect((await phone.call(GetUserExistStatus, { Mobilenumber: DELETING.mobile })).outputs!.UserStatus).toEqual(
      UserStatus.make({
        UserloginId: DELETING.userLoginId,
        DriverparyId: DELETING.partyId,
        IsBlackList: 'N',
        ApprovalStatus: 'DELETION_PENDING',
        Approvalid: request.approval_requests_id,
      }),
    );
    // Both phones ask about the same number, but the proof is looked up by number and client key
    // together, so the second phone drops to the plain state view and its id stays 0.
    expect((await stranger.call(GetUserExistStatus, { Mobilenumber: DELETING.mobile })).outputs!.UserStatus.UserloginId).toBe(0);
    // The proof is for that number only.
    expect((await phone.call(GetUserExistStatus, { Mobilenumber: DRIVER.mobile })).outputs!.UserStatus.UserloginId).toBe(0);
  });

  it('tells the partner’s own account in full once signed in, and another number’s state only', async () => {
    const be = testBackEnd();
    const p = be.phone();
    // The exit details must be set before the status is asked. `DateDiff` counts whole UTC days
    // from the exit date to the back end's clock, so the 10 expected below depends on the test
    // clock: moving either one changes the number.
    be.db.table(user_login).update(DELETING.userLoginId, { exit_reason: 'Moving away', exit_date: '2026-02-20' });
    await p.signInAs(DELETING.userLoginId);
    const own = (await p.call(GetUserExistStatus, { Mobilenumber: DELETING.mobile })).outputs!.UserStatus;
    expect(own).toMatchObject({ UserloginId: DELETING.userLoginId, DriverName: DELETING.name, ExistReason: 'Moving away', ExistDate: '2026-02-20', DateDiff: 10 });
    const other = (await p.call(GetUserExistStatus, { Mobilenumber: DRIVER.mobile })).outputs!.UserStatus;
    // A session opens the full view for its own account only. For another number this phone has
    // neither session nor proof, so the answer is the same as for an anonymous caller.
    expect(other).toEqual(UserStatus.make({ IsBlackList: 'N' }));
  });

  it('answers a malformed number as a number without an account', async () => {
    const p = testBackEnd().phone();
    // The number's format is tested before the account is looked up, so text like this never
    // reaches the query. The answer equals the one for a well-formed number without an account.
    expect((await p.call(ChckIsActivOrNot, { Mobilenumber: "9000000002' OR 1=1" })).outputs).toEqual({ IsActive: false });
    expect((await p.call(GetUserExistStatus, { Mobilenumber: '5000000002' })).outputs?.UserStatus).toEqual(UserStatus.create());
  });

  it('is limited per number as one phone asks, per app, and per address only far above a hub’s use', async () => {
    const be = testBackEnd();
    const rule = PRE_SIGN_IN_RULES.status;
    const asker = be.phone('203.0.113.40');
    // Uses up the quota with one call and then asks with the other: both draw on the same `status`
    // rule, so switching calls gains no further attempts.
    for (let i = 0; i < rule.perNumberAndClient.limit; i++) await asker.call(ChckIsActivOrNot, { Mobilenumber: DRIVER.mobile });
    expect((await asker.call(GetUserExistStatus, { Mobilenumber: DRIVER.mobile })).status).toBe(429);
    // The number's owner, elsewhere or behind the same address, is not held up.
    expect((await be.phone('203.0.113.41').call(GetUserExistStatus, { Mobilenumber: DRIVER.mobile })).status).toBe(200);
    // Same address as the blocked phone, but a different client. The counter that ran out belongs
    // to number and client together, so this phone starts with its own.
    expect((await be.phone('203.0.113.40').call(GetUserExistStatus, { Mobilenumber: DRIVER.mobile })).status).toBe(200);

    const walker = be.phone('203.0.113.50');
    // Gives a different ten-digit number for each index, for example 9710000000 for 0 and
    // 9710000001 for 1. No number repeats within the loop, so the per-number limit stays out of
    // play and only the per-app limit can stop the walker.
    const n = (i: number) => `97${String(10000000 + i)}`;
    for (let i = 0; i < rule.perApp.limit; i++) expect((await walker.call(ChckIsActivOrNot, { Mobilenumber: n(i) })).status).toBe(200);
    expect((await walker.call(ChckIsActivOrNot, { Mobilenumber: HELPER.mobile })).status).toBe(429);
    // Forty phones at one hub, each asking about its own number, all get through.
    const hub = Array.from({ length: 40 }, () => be.phone('198.51.100.7'));
    const answers = await Promise.all(hub.map((h, i) => h.call(ChckIsActivOrNot, { Mobilenumber: n(500 + i) })));
    expect(answers.every((a) => a.status === 200)).toBe(true);
  });
});

describe('look-ups by a signed-in partner', () => {
  it('are limited per partner, so that numbers and addresses cannot be swept', async () => {
    const be = testBackEnd();
    const p = be.phone();
    await p.signInAs(DRIVER.userLoginId);
    const n = (i: number) => `97${String(20000000 + i)}`;
    // Alternates the two look-ups, even turns by number and odd turns by e-mail address, to show
    // that they share one quota. With separate quotas each would be only half used here, and the
    // two refusals below would not come.
    for (let i = 0; i < LOOKUP_RULE.limit; i++) {
      const r = i % 2 === 0
        ? await p.call(IsUserExist, { Mobilenumber: n(i) })
        : await p.call(CheckEmailIdExist, { emailid: `p${i}@example.com`, PartyId: DRIVER.partyId });
      expect(r.status).toBe(200);
    }
    expect((await p.call(IsUserExist, { Mobilenumber: n(999) })).status).toBe(429);
    expect((await p.call(CheckEmailIdExist, { emailid: 'x@example.com', PartyId: DRIVER.partyId })).status).toBe(429);
    // Another partner has a quota of its own, and the window moves on.
    const other = be.phone();
    await other.signInAs(HELPER.userLoginId);
    expect((await other.call(IsUserExist, { Mobilenumber: n(999) })).status).toBe(200);
    // Moves the back end's clock by one full window instead of waiting, after which the same
    // partner is let through again.
    be.advance(LOOKUP_RULE.windowMs);
    expect((await p.call(IsUserExist, { Mobilenumber: n(999) })).status).toBe(200);
  });
});

describe('withdrawing a pending deletion', () => {
  // Defaults to the rightful ids with request id 0; a test overrides just the field it is about,
  // so a refusal can be put down to that field.
  const inputs = (extra: Record<string, number | string> = {}) => ({
    Userloginid: DELETING.userLoginId,
    CreatedBy: DELETING.partyId,
    Location: HERE,
    ApprovalreqId: 0,
    ...extra,
  });

  it('before sign-in needs the number proved from the same phone; the proof stays for the sign-in', async () => {
    const be = testBackEnd();
    const [request] = pendingDeletionOf(be, DELETING.userLoginId);
    const phone = be.phone();
    const stranger = be.phone();
    const withdraw = (p: TestPhone, extra = {}) => p.call(CancelAccountDeletion, inputs({ ApprovalreqId: request.approval_requests_id, ...extra }));

    const unproved = await withdraw(phone);
    // The error name is checked as well as the status, because a wrong party id also gives 403;
    // only the name tells that the missing proof was the reason.
    expect([unproved.status, unproved.error?.name]).toEqual([403, 'VerificationRequired']);
    await prove(be, phone, DELETING.mobile);
    expect((await withdraw(stranger)).status).toBe(403);
    // This phone has proved the number, so the proof check passes and the refusal comes from the
    // next one, where the account's party must equal `CreatedBy`.
    expect((await withdraw(phone, { CreatedBy: HELPER.partyId })).status).toBe(403);
    expect(pendingDeletionOf(be, DELETING.userLoginId)[0].status_tc).toBe('PENDING');

    expect((await withdraw(phone)).status).toBe(200);
    const after = pendingDeletionOf(be, DELETING.userLoginId)[0];
    expect(after).toMatchObject({ status_tc: 'CANCELLED', modified_by: DELETING.partyId, location: HERE });
    // A second tap changes nothing and is no error.
    expect((await withdraw(phone)).status).toBe(200);
    // Withdrawing checks the proof without using it up, even after two successful calls, so the
    // sign-in that follows needs no second code.
    expect(hasProof(be.db, { mobile: DELETING.mobile, clientKey: phone.clientKey(), now: be.now() })).toBe(true);
    expect((await phone.call(GetUserExistStatus, { Mobilenumber: DELETING.mobile })).outputs?.UserStatus.ApprovalStatus).toBe('');
  });

  it('signed in, takes the partner’s own ids only and the partner’s own request only', async () => {
    const be = testBackEnd();
    const p = be.phone();
    await p.signInAs(DRIVER.userLoginId);
    const { Id } = (await p.call(MarkAccountAsDelete, { Userloginid: DRIVER.userLoginId, CreatedBy: DRIVER.partyId, Location: HERE })).outputs!;
    const [other] = pendingDeletionOf(be, DELETING.userLoginId);
    // The inputs name the other partner, so the call fails on the session's ids before the request
    // is even read. The next call passes that stage with the driver's own ids and is stopped by
    // the request's owner instead.
    expect((await p.call(CancelAccountDeletion, inputs({ ApprovalreqId: other.approval_requests_id }))).status).toBe(403);
    const mineForOther = { Userloginid: DRIVER.userLoginId, CreatedBy: DRIVER.partyId, Location: HERE, ApprovalreqId: other.approval_requests_id };
    expect((await p.call(CancelAccountDeletion, mineForOther)).status).toBe(403);
    // An id that matches no request gives 404, while an existing request of somebody else gives
    // 403.
    expect((await p.call(CancelAccountDeletion, { ...mineForOther, ApprovalreqId: 99999 })).status).toBe(404);
    expect((await p.call(CancelAccountDeletion, { ...mineForOther, ApprovalreqId: Id })).status).toBe(200);
    expect(be.db.table(approval_requests).get(Id)?.status_tc).toBe('CANCELLED');
    expect(other.status_tc).toBe('PENDING');
  });
});

describe('signed-in account calls', () => {
  async function signedIn(who = DRIVER) {
    const be = testBackEnd();
    const p = be.phone();
    await p.signInAs(who.userLoginId);
    return { be, p };
  }

  it('refuse a caller without a session', async () => {
    const p = testBackEnd().phone();
    for (const [decl, inp] of [
      [MarkAccountAsDelete, {}],
      [IsUserExist, { Mobilenumber: DRIVER.mobile }],
      [CheckEmailIdExist, { emailid: 'x@example.com' }],
      [CreateUpdateLoginHistory, {}],
      [UpdateUsernameServer, { Mobilenumber: DRIVER.mobile }],
      [PostNumberUpdate, { MobileNo: DRIVER.mobile, Name: 'X' }],
      [GetRolebyRoleName, { Rolename: 'Driver' }],
    ] as const) {
      // The status must be 401, not 403 or 400: these calls require a partner session, and without
      // one the ids and numbers in the inputs are of no account.
      expect((await p.call(decl, inp)).status).toBe(401);
    }
  });

  it('file one deletion request for the partner’s own account, whoever else the inputs name', async () => {
    const { be, p } = await signedIn();
    const mine = { Userloginid: DRIVER.userLoginId, CreatedBy: DRIVER.partyId, Location: HERE };
    const first = await p.call(MarkAccountAsDelete, mine);
    expect(first.outputs?.Id).toBeGreaterThan(0);
    // A repeated request returns the id of the one still pending instead of inserting a second
    // row.
    expect((await p.call(MarkAccountAsDelete, mine)).outputs?.Id).toBe(first.outputs?.Id);
    expect(be.db.table(approval_requests).get(first.outputs!.Id)).toMatchObject({
      request_tc: 'DELETION',
      status_tc: 'PENDING',
      created_by: DRIVER.partyId,
      is_active: 'Y',
      location: HERE,
    });
    expect((await p.call(MarkAccountAsDelete, { ...mine, Userloginid: HELPER.userLoginId })).status).toBe(403);
    expect((await p.call(MarkAccountAsDelete, { ...mine, CreatedBy: HELPER.partyId })).status).toBe(403);
    // A latitude of 91.5 lies beyond the 90 degree limit. The ids are the partner's own here, so
    // the 400 can only come from the location.
    expect((await p.call(MarkAccountAsDelete, { ...mine, Location: '91.5,10' })).status).toBe(400);
    expect(pendingDeletionOf(be, HELPER.userLoginId)).toEqual([]);
  });

  it('tell whether a number is taken, with the details of the partner’s own account only', async () => {
    const { p } = await signedIn();
    const own = (await p.call(IsUserExist, { Mobilenumber: DRIVER.mobile })).outputs!;
    expect(own).toMatchObject({ IsExist: true, Error: '' });
    // An exact one-element list, since the details hold one entry per active role: a second role
    // for the driver in the demo data would add an entry and fail this.
    expect(own.UserDetails).toEqual([
      expect.objectContaining({ UserLoginId: DRIVER.userLoginId, Partyid: DRIVER.partyId, Name: DRIVER.name, RoleCode: 'DRIVER', RolePriority: '1' }),
    ]);
    expect((await p.call(IsUserExist, { Mobilenumber: HELPER.mobile })).outputs).toEqual({ IsExist: true, Error: '', UserDetails: [] });
    expect((await p.call(IsUserExist, { Mobilenumber: demoPartner('no account').mobile })).outputs?.IsExist).toBe(false);
    expect((await p.call(IsUserExist, { Mobilenumber: '123' })).outputs?.Error).not.toBe('');
  });

  it('count the other partners that hold an e-mail address', async () => {
    const { p } = await signedIn();
    const count = async (emailid: string) => (await p.call(CheckEmailIdExist, { emailid, PartyId: DRIVER.partyId })).outputs?.count;
    // Spaces and capitals are added on purpose: the address is trimmed and compared in lower case.
    // The driver's own address counts 0 below, because the caller's party is left out of the
    // count.
    expect(await count(` ${HELPER.email.toUpperCase()} `)).toBe(1);
    expect(await count(DRIVER.email)).toBe(0);
    expect(await count('nobody@example.com')).toBe(0);
    expect((await p.call(CheckEmailIdExist, { emailid: DRIVER.email, PartyId: HELPER.partyId })).status).toBe(403);
  });

  it('write the partner’s own login history with audit columns from the session', async () => {
    const { be, p } = await signedIn();
    // The `created_by` of 7 is a false claim. The handler builds the new row from the device
    // fields and the session, so the stored value must be the driver's party id.
    const row = login_history.make({ user_login_id: DRIVER.userLoginId, imei_no: 'dev-1', device_info: 'Android 14', created_by: 7, location: HERE });
    const made = (await p.call(CreateUpdateLoginHistory, { Loginhistory: row })).outputs!;
    expect(made.Error).toBe('');
    expect(be.db.table(login_history).get(made.id)).toMatchObject({ created_by: DRIVER.partyId, is_active: 'Y', imei_no: 'dev-1' });
    // A login history id other than 0 turns the call into an update of that row, so the same id
    // comes back and no second row is made.
    const again = await p.call(CreateUpdateLoginHistory, { Loginhistory: { ...row, login_history_id: made.id, device_info: 'Android 15' } });
    expect(again.outputs?.id).toBe(made.id);
    expect(be.db.table(login_history).get(made.id)?.device_info).toBe('Android 15');
    expect((await p.call(CreateUpdateLoginHistory, { Loginhistory: { ...row, user_login_id: HELPER.userLoginId } })).status).toBe(403);

    const helper = be.phone();
    await helper.signInAs(HELPER.userLoginId);
    // Here the user id is the helper's own and passes the first check; only the record's stored
    // owner, the driver, leads to the refusal.
    const theirs = { ...row, user_login_id: HELPER.userLoginId, login_history_id: made.id };
    expect((await helper.call(CreateUpdateLoginHistory, { Loginhistory: theirs })).status).toBe(403);
  });

  it('keep no login history whose device text is not text: a 400 names it, and no row holds bytes a strict reader fails on', async () => {
    const { be, p } = await signedIn();
    const before = be.db.table(login_history).find({ user_login_id: DRIVER.userLoginId }).length;
    // Each value breaks one field with characters that are not plain text: an unpaired surrogate
    // with a NUL, an escape character, and an unpaired surrogate before an otherwise normal
    // position.
    for (const [input, value] of [['imei_no', 'IMEI\ud800\u0000x'], ['device_info', 'Android\u001b14'], ['location', '\udc0012.97,77.59']]) {
      const r = await p.call(CreateUpdateLoginHistory, { Loginhistory: login_history.make({ user_login_id: DRIVER.userLoginId, [input]: value }) });
      expect([r.status, r.error?.message.startsWith(`Loginhistory.${input} must be one line of text`)]).toEqual([400, true]);
    }
    expect(be.db.table(login_history).find({ user_login_id: DRIVER.userLoginId })).toHaveLength(before);
  });

  it('change the sign-in name and the name only for the partner’s own number', async () => {
    const { be, p } = await signedIn();
    // Without this the update could be skipped and prove nothing: the handler returns early when
    // the sign-in name already equals the number.
    be.db.table(user_login).update(DRIVER.userLoginId, { user_name: 'old-name' });
    expect((await p.call(UpdateUsernameServer, { Mobilenumber: HELPER.mobile })).status).toBe(403);
    expect((await p.call(UpdateUsernameServer, { Mobilenumber: DRIVER.mobile })).status).toBe(200);
    expect((await p.call(PostNumberUpdate, { MobileNo: DRIVER.mobile, Name: '  Ravi   K ' })).status).toBe(200);
    expect((await p.call(PostNumberUpdate, { MobileNo: HELPER.mobile, Name: 'Me' })).status).toBe(403);
    expect((await p.call(PostNumberUpdate, { MobileNo: DRIVER.mobile, Name: '  ' })).status).toBe(400);
    // The padded name is stored trimmed, with its inner run of spaces reduced to one. The refused
    // calls in between have left no trace on either account.
    expect(be.db.table(user_login).get(DRIVER.userLoginId)).toMatchObject({ user_name: DRIVER.mobile, name: 'Ravi K', modified_by: DRIVER.partyId });
    expect(be.db.table(user_login).get(HELPER.userLoginId)?.name).toBe(HELPER.name);
  });

  it('look a role up by its name', async () => {
    const { p } = await signedIn();
    expect((await p.call(GetRolebyRoleName, { Rolename: 'Helper' })).outputs?.Integer).toBeGreaterThan(0);
    expect((await p.call(GetRolebyRoleName, { Rolename: 'Pilot' })).outputs?.Integer).toBe(0);
  });
});

describe('the demo partners', () => {
  it('use fake numbers, one per state, each with its account', () => {
    const be = testBackEnd();
    expect(new Set(DEMO_PARTNERS.map((d) => d.state)).size).toBe(DEMO_PARTNERS.length);
    for (const d of DEMO_PARTNERS) {
      expect(d.mobile).toMatch(/^90000000\d\d$/);
      // The state without an account has a number but no user login id, so its number must find no
      // row; the others must find exactly their own.
      expect(be.db.table(user_login).find({ mobile_no: d.mobile }).map((u) => u.user_login_id)).toEqual(d.userLoginId ? [d.userLoginId] : []);
    }
  });
});
