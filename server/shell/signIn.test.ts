/*
 * Drives the sign-in calls one by one through test phones against a fresh back end in each test,
 * and checks both the answers and the rows left behind. The usual path is `sendCode`, then
 * `verify`, which leaves a proof for that number and phone, then `signIn`, which uses it up. Other
 * groups cover the reactivation request, which needs the same proof but leaves it in place, and
 * the lists the blocks load. Limits come from the back end's own policy objects where the tests
 * can use them, so many loops follow a change of policy.
 */
import { describe, expect, it } from 'vitest';
import { approval_requests, REQUEST_STATUS, REQUEST_TC, user_login } from '../../src/records/tables/accountTables.js';
import { otp, party } from '../../src/records/tables/party.js';
import { referral_detail } from '../../src/records/tables/roster.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { UserStatus } from '../../src/records/core/profile.js';
import { CreateUpdateOTP, GetOTPCountDetails, SendSMS } from '../../src/services/otp.js';
import { GetMaster, GetMastersLanguage, OTP_MESSAGE_CODES, Verify_Updated } from '../../src/shell/blocks/OTPVerification_Updated/calls.js';
import { GetMasters, GetRefCodeFromDBByIp, SendReactivationRequest } from '../../src/shell/blocks/UserLogin_Updated/calls.js';
import { DoLogin, DoLogout } from '../../src/shell/screens/OTP_Verification/calls.js';
import { LOCALES } from '../../src/runtime/i18n.js';
import { demoPartner } from '../demo/partners.js';
import { PRE_SIGN_IN_RULES } from '../http/rateLimit.js';
import { OTP_POLICY } from '../integrations/otpStore.js';
import { FIRST_ONBOARDING_STAGE, OTP_RESEND_SECONDS } from './signIn.js';
import { codeIn, testBackEnd } from '../testing/testSupport.js';
import type { TestBackEnd, TestPhone } from '../testing/testSupport.js';

const NEW = demoPartner('no account').mobile;
const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');
const DEACTIVATED = demoPartner('deactivated');
const BLACKLISTED = demoPartner('blacklisted');

/** Has the back end issue and send a code to the number, as the sign-in screen does; the code, read from the outbox. */
async function sendCode(be: TestBackEnd, p: TestPhone, mobile: string, type = 'LOGIN'): Promise<string> {
  // The code is issued first and sent second, both for the same number and type. The empty `Error`
  // below makes sure a message really went out, so the last one in the outbox is this code and not
  // an older one.
  await p.call(CreateUpdateOTP, { otp: otp.make({ user_name: mobile, otp_tc: type }) });
  const sent = await p.call(SendSMS, { MobileNumber: mobile, Location: '', Type: type });
  expect(sent.outputs?.Error).toBe('');
  return codeIn(be.smsTo(mobile).at(-1));
}

/**
 * `EnteredOTP` is what the user typed; `OTP` is the separate input the back end ignores, and it
 * comes last so that most tests can leave it out.
 */
const verify = (p: TestPhone, mobile: string, EnteredOTP: string, OTP = '') => p.call(Verify_Updated, { Mobilenumber: mobile, OTP, EnteredOTP });
const signIn = (p: TestPhone, mobile: string) => p.call(DoLogin, { Username: mobile, Password: '' });
/**
 * Gives a code of the same five-digit form that differs from the right one: 00041 becomes 00042,
 * and 99999 wraps round to 00000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

/** A POST with the phone's cookies but without the anti-forgery header. */
async function withoutToken(be: TestBackEnd, p: TestPhone, address: string, inputs: unknown): Promise<number> {
  // Goes to the app directly, because the phone's own calls would add the header. The cookies and
  // the socket address are still the phone's, so the missing header is the only difference.
  const res = await be.app.request(
    `http://localhost/${address}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: [...p.cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
      body: JSON.stringify({ inputs }),
    },
    { incoming: { socket: { remoteAddress: p.address } } },
  );
  return res.status;
}

describe('checking a typed code and signing in', () => {
  it('signs in a number whose code this phone verified, once, with the identity and no session id in the answer', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const code = await sendCode(be, p, DRIVER.mobile);
    expect((await verify(p, DRIVER.mobile, code)).outputs).toEqual({ IsOTPVerified: true, Code: '200', Error: '' });

    const login = await signIn(p, DRIVER.mobile);
    // `Out_SessionID` stays in the answer's shape but is empty; the id travels in the cookie only.
    expect(login.outputs).toEqual({ Out_SessionID: '', UserloginId: DRIVER.userLoginId, PartyId: DRIVER.partyId, SessionUsername: DRIVER.mobile });
    const sid = p.cookies.get('sid') ?? '';
    expect(sid).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Looks at the raw text of the answer, so the id would be found in any field.
    expect(login.text).not.toContain(sid);
    // The proof is used up: a second sign-in, and the same code again, are refused.
    expect((await signIn(p, DRIVER.mobile)).error?.name).toBe('VerificationRequired');
    // A code that was verified once is spent, even for the phone that verified it.
    expect((await verify(p, DRIVER.mobile, code)).outputs?.IsOTPVerified).toBe(false);
    expect(be.log).toEqual([]);
  });

  it('opens no session without a verified code, nor for a code another phone verified', async () => {
    const be = testBackEnd();
    const mine = be.phone();
    const theirs = be.phone();
    expect((await signIn(mine, DRIVER.mobile)).status).toBe(403);
    const code = await sendCode(be, theirs, DRIVER.mobile);
    expect((await verify(theirs, DRIVER.mobile, code)).outputs?.IsOTPVerified).toBe(true);
    // The proof is looked up by number and client together. The other phone's proof exists at this
    // moment, yet it does not count for this one.
    const stolen = await signIn(mine, DRIVER.mobile);
    expect([stolen.status, stolen.error?.name]).toEqual([403, 'VerificationRequired']);
    expect(mine.cookies.has('sid')).toBe(false);
    // The refused attempt in between did not use up the proof of the phone that earned it.
    expect((await signIn(theirs, DRIVER.mobile)).status).toBe(200);
  });

  it('refuses wrong codes, counts each, says at the last try that the code is dead, and then refuses the right code too', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const code = await sendCode(be, p, HELPER.mobile);
    // One try short of the limit: with five tries, the loop makes four, and each is answered as a
    // plain wrong code.
    for (let i = 0; i < OTP_POLICY.maxAttempts - 1; i++) {
      expect((await verify(p, HELPER.mobile, wrongOf(code))).outputs).toEqual({
        IsOTPVerified: false,
        Code: 'ERR007',
        Error: 'The OTP you entered is incorrect.',
      });
    }
    // The last permitted try is wrong as well, and its answer already tells the user to ask for a
    // new code.
    expect((await verify(p, HELPER.mobile, wrongOf(code))).outputs).toEqual({
      IsOTPVerified: false,
      Code: 'ERR092',
      Error: 'This OTP can no longer be used. Please ask for a new one.',
    });
    // The right code no longer helps, so the count has to be looked at before a match can succeed.
    expect((await verify(p, HELPER.mobile, code)).outputs).toMatchObject({ IsOTPVerified: false, Code: 'ERR092' });
    expect((await signIn(p, HELPER.mobile)).status).toBe(403);
    expect(p.cookies.has('sid')).toBe(false);
  });

  it('never compares with the OTP input: only the typed code counts', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const code = await sendCode(be, p, DRIVER.mobile);
    // The right code sits in `OTP` and a wrong one is typed. This costs one try but leaves the
    // code alive for the check below, where the two are swapped.
    expect((await verify(p, DRIVER.mobile, wrongOf(code), code)).outputs?.IsOTPVerified).toBe(false);
    expect((await verify(p, DRIVER.mobile, code, wrongOf(code))).outputs?.IsOTPVerified).toBe(true);
  });

  it('limits one client’s checks of a number, then answers ERR091 without looking at the code', async () => {
    const be = testBackEnd();
    const limit = PRE_SIGN_IN_RULES.verify.perNumberAndClient.limit;
    const p = be.phone();
    // No code exists yet, and these checks still count, because the limit is applied before the
    // code is looked up.
    for (let i = 0; i < limit; i++) await verify(p, DRIVER.mobile, '00000');
    const code = await sendCode(be, p, DRIVER.mobile);
    // The code is fresh and correct. Only the used-up allowance can refuse it, which the distinct
    // answer shows.
    expect((await verify(p, DRIVER.mobile, code)).outputs).toMatchObject({ IsOTPVerified: false, Code: 'ERR091' });
    // The count belongs to the pair of number and client, so the same phone still gets an ordinary
    // refusal for another number.
    expect((await verify(p, NEW, '00000')).outputs?.Code).not.toBe('ERR091');
  });

  it('lets no stranger on another address lock the owner out: wrong guesses kill only the code they were made against', async () => {
    const be = testBackEnd();
    const stranger = be.phone('203.0.113.66');
    // Eight rounds are more than the three codes after which the strangers' pool has to wait, so
    // the pool is spent before the owner arrives.
    for (let i = 0; i < 8; i++) {
      await stranger.call(GetOTPCountDetails, { MobileNumber: DRIVER.mobile, Type: 'LOGIN' });
      await stranger.call(SendSMS, { MobileNumber: DRIVER.mobile, Location: '', Type: 'LOGIN' });
    }
    const guesses = [];
    for (let i = 0; i < 10; i++) guesses.push((await verify(stranger, DRIVER.mobile, String(10000 + i))).outputs?.Code);
    // Five wrong tries and the code they were made against is dead: the fifth says so.
    expect(guesses.slice(0, OTP_POLICY.maxAttempts - 1).every((c) => c === 'ERR007')).toBe(true);
    // From the fifth guess on, six of the ten are answered as dead: index 4 to 9.
    expect(guesses.slice(OTP_POLICY.maxAttempts - 1).every((c) => c === 'ERR092')).toBe(true);

    // A new phone of the owner's shares the strangers' pool, which waits a minute after their third code.
    be.advance(OTP_POLICY.strangerDelayMs);
    // Another address and no earlier sign-in, so this phone is not yet known as one of the
    // number's own and gets the strangers' treatment.
    const owner = be.phone('198.51.100.66');
    expect((await owner.call(GetOTPCountDetails, { MobileNumber: DRIVER.mobile, Type: 'LOGIN' })).outputs?.Response.Code).toBe('200');
    // A new code starts with its own count of tries, so the wrong guesses against the earlier one
    // don't weigh on it.
    const code = await sendCode(be, owner, DRIVER.mobile);
    expect((await verify(owner, DRIVER.mobile, code)).outputs?.IsOTPVerified).toBe(true);
    expect((await signIn(owner, DRIVER.mobile)).status).toBe(200);
  });

  it('refuses a check and a sign-in without the anti-forgery header, and changes nothing', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const code = await sendCode(be, p, DRIVER.mobile);
    // As many wrong tries as would kill the code if they were counted.
    for (let i = 0; i < OTP_POLICY.maxAttempts; i++) {
      expect(await withoutToken(be, p, Verify_Updated.address, { Mobilenumber: DRIVER.mobile, OTP: '', EnteredOTP: wrongOf(code) })).toBe(403);
    }
    // One row with a count of zero: the requests were turned away before the check of the code
    // ran.
    expect(be.db.table(otp).find({ user_name: DRIVER.mobile }).map((r) => r.attempt_count)).toEqual([0]);
    expect((await verify(p, DRIVER.mobile, code)).outputs?.IsOTPVerified).toBe(true);
    expect(await withoutToken(be, p, DoLogin.address, { Username: DRIVER.mobile, Password: '' })).toBe(403);
    expect(p.cookies.has('sid')).toBe(false);
    // The proof is still there for the real sign-in.
    expect((await signIn(p, DRIVER.mobile)).status).toBe(200);
  });

  it('makes the account of a new number at its first sign-in, in the first onboarding stage, and reuses it later', async () => {
    const be = testBackEnd();
    const p = be.phone();
    // The inner call runs first, so the code has been issued and sent by the time `verify` is
    // called with it.
    await verify(p, NEW, await sendCode(be, p, NEW, 'REGISTRATION'));
    const first = (await signIn(p, NEW)).outputs!;
    const account = be.db.table(user_login).get(first.UserloginId)!;
    // The row is read from the table, since the answer carries only the ids. `created_by` is the
    // new partner's own party, as nobody else was signed in when the account was made.
    expect(account).toMatchObject({
      party_id: first.PartyId,
      user_name: NEW,
      mobile_no: NEW,
      current_stage: FIRST_ONBOARDING_STAGE.stage,
      inner_stage: FIRST_ONBOARDING_STAGE.innerStage,
      is_active: 'Y',
      is_blacklist: 'N',
      created_by: first.PartyId,
    });
    // The party can't name itself when it is inserted, because its id comes from that insert.
    // `signUp` sets `created_by` in a second step, and this checks that the step took place.
    expect(be.db.table(party).get(first.PartyId)).toMatchObject({ party_tc: 'PARTNER', created_by: first.PartyId });
    expect(first.UserloginId).not.toBe(0);

    await p.call(DoLogout);
    await verify(p, NEW, await sendCode(be, p, NEW, 'LOGIN'));
    // The second sign-in finds the account by its number, so both ids are those of the first.
    expect((await signIn(p, NEW)).outputs).toMatchObject({ UserloginId: first.UserloginId, PartyId: first.PartyId });
    expect(be.db.table(user_login).find({ mobile_no: NEW })).toHaveLength(1);
  });

  it.each([
    ['deactivated', DEACTIVATED],
    ['blacklisted', BLACKLISTED],
  ])('lets a %s account prove its number but not sign in', async (_state, partner) => {
    const be = testBackEnd();
    const p = be.phone();
    // Verifying says something about the number only; the state of the account is not looked at
    // until sign-in.
    expect((await verify(p, partner.mobile, await sendCode(be, p, partner.mobile))).outputs?.IsOTPVerified).toBe(true);
    const login = await signIn(p, partner.mobile);
    // The name tells this refusal from a missing proof, which is a 403 too. It shows that the
    // proof was accepted and the account's state decided.
    expect([login.status, login.error?.name]).toEqual([403, 'AccountInactive']);
    expect(p.cookies.has('sid')).toBe(false);
  });

  it('signs out on the code screen’s address, a session already ended too', async () => {
    const be = testBackEnd();
    const p = be.phone();
    await verify(p, DRIVER.mobile, await sendCode(be, p, DRIVER.mobile));
    await signIn(p, DRIVER.mobile);
    expect((await p.call(DoLogout)).status).toBe(200);
    expect(p.cookies.has('sid')).toBe(false);
    // The cookie is gone by now, and signing out again must still succeed rather than ask for a
    // session.
    expect((await p.call(DoLogout)).status).toBe(200);
  });
});

describe('the reactivation request', () => {
  const statusOf = (partner: typeof DEACTIVATED) => UserStatus.make({ UserloginId: partner.userLoginId, DriverparyId: partner.partyId });
  // `extra` is spread last, so a test can replace one input and keep the others valid for the
  // partner.
  const request = (p: TestPhone, partner: typeof DEACTIVATED, extra: Partial<Parameters<TestPhone['call']>[1]> = {}) =>
    p.call(SendReactivationRequest, {
      UserStatus: statusOf(partner),
      RequestCreatedBy: 0,
      Approval_Request: approval_requests.make({ user_login_id: partner.userLoginId }),
      AMUserLoginID: 0,
      ...extra,
    });
  // Finds requests in any status, so an unwanted row can't hide behind another state.
  const requests = (be: TestBackEnd, userLoginId: number) =>
    be.db.table(approval_requests).find({ user_login_id: userLoginId, request_tc: REQUEST_TC.reactivation });

  it('before sign-in needs the account’s number proved from this phone, then files one pending request in its name', async () => {
    const be = testBackEnd();
    const p = be.phone();
    expect((await request(p, DEACTIVATED)).error?.name).toBe('VerificationRequired');
    expect(requests(be, DEACTIVATED.userLoginId)).toEqual([]);

    await verify(p, DEACTIVATED.mobile, await sendCode(be, p, DEACTIVATED.mobile));
    expect((await request(p, DEACTIVATED)).status).toBe(200);
    // The proof is only looked at, not used up, so the repeated request is let through. It then
    // finds the pending one and files nothing more.
    expect((await request(p, DEACTIVATED)).status).toBe(200);
    // `created_by` is the account's party although the request named 0, so the author comes from
    // the proved account and not from the input.
    expect(requests(be, DEACTIVATED.userLoginId)).toEqual([
      expect.objectContaining({ status_tc: REQUEST_STATUS.pending, created_by: DEACTIVATED.partyId, is_active: 'Y' }),
    ]);
  });

  it('refuses another account than the one proved, and a signed-in partner acting for another', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const other = demoPartner('deactivated, reactivation requested');
    await verify(p, DEACTIVATED.mobile, await sendCode(be, p, DEACTIVATED.mobile));
    // This phone holds a proof, but for another number.
    expect((await request(p, other)).status).toBe(403);
    // The login id is the proved one and the party id is not. Both have to belong to the same
    // account.
    const mixed = await request(p, DEACTIVATED, { UserStatus: UserStatus.make({ UserloginId: DEACTIVATED.userLoginId, DriverparyId: other.partyId }) });
    expect(mixed.status).toBe(403);
    // `RequestCreatedBy` may be 0 or the account's own party; any other id is refused.
    expect((await request(p, DEACTIVATED, { RequestCreatedBy: other.partyId })).status).toBe(403);

    const signedIn = be.phone();
    await signedIn.signInAs(DRIVER.userLoginId);
    // For a signed-in phone the session decides, so an account other than its own is refused
    // without a look at proofs.
    expect((await request(signedIn, DEACTIVATED)).status).toBe(403);
    expect(requests(be, DEACTIVATED.userLoginId)).toEqual([]);
  });

  it('refuses an active or a blacklisted account', async () => {
    const be = testBackEnd();
    const p = be.phone();
    for (const partner of [DRIVER, BLACKLISTED]) {
      // The number is proved first, so the 409 below comes from the account's state and not from a
      // missing proof.
      await verify(p, partner.mobile, await sendCode(be, p, partner.mobile));
      expect((await request(p, partner)).status).toBe(409);
      expect(requests(be, partner.userLoginId)).toEqual([]);
    }
  });
});

describe('the sign-in blocks’ lists', () => {
  it('offer the active languages to anyone', async () => {
    const p = testBackEnd().phone();
    // Matches on the code alone, leaving the displayed names free, but the number and order of the
    // languages must be those of `LOCALES`.
    const expected = LOCALES.map((Code) => expect.objectContaining({ Code }));
    expect((await p.call(GetMasters)).outputs?.Language).toEqual(expected);
    expect((await p.call(GetMastersLanguage)).outputs?.Language2).toEqual(expected);
  });

  /** A block fetch as the phone sends it: the carried inputs and variables, and the row window. */
  const fetchAs = async (p: TestPhone, address: string, body: Record<string, unknown>) => {
    // Uses the phone's transport directly so that the test can name the carried variables itself.
    // The signal is there because the transport takes one; nothing aborts it.
    const r = await p.transport.send(`/${address}`, JSON.stringify(body), new AbortController().signal);
    return (JSON.parse(r.body) as { outputs: Record<string, unknown> }).outputs;
  };

  it('give the code block its messages in its language and the wait before Resend', async () => {
    const p = testBackEnd().phone();
    const out = (await fetchAs(p, GetMaster.address, { inputs: {}, variables: { LanguageCode: 'ta-IN' } })) as {
      Messagelist: { Code: string; Languagecode: string }[];
      Configuration: unknown[];
    };
    // Compares the whole list in order, so a message that is missing, extra or out of place fails.
    expect(out.Messagelist.map((m) => m.Code)).toEqual([...OTP_MESSAGE_CODES]);
    // Reducing the languages to a set shows that no message came back in another language.
    expect(new Set(out.Messagelist.map((m) => m.Languagecode))).toEqual(new Set(['ta-IN']));
    // The list also carries the code's length, so only this entry is looked for. Values travel as
    // text, here `'30'`.
    expect(out.Configuration).toEqual(expect.arrayContaining([{ Code: 'OTP_RESEND_SECONDS', Value1: String(OTP_RESEND_SECONDS), Value2: '' }]));
  });

  it('answer the referral code noted for the caller’s own address, whatever address the phone names', async () => {
    const be = testBackEnd();
    // Puts the row straight into the table, with no sign-in or call involved. Both notes are
    // active and differ in address and code, so the answer shows which address was used.
    const note = (ip_add: string, referal_code: string) =>
      be.db.table(referral_detail).insert(
        fillAudit(referral_detail.make({ ip_add, user_agent: 'Mozilla/5.0', referal_code }), { partyId: 0, location: '', now: '2026-03-01T10:00:00' }),
      );
    note('10.9.9.1', 'RAVI2026');
    note('10.9.9.2', 'MEENA77');
    const ask = (p: TestPhone, IpAdd: string) =>
      fetchAs(p, GetRefCodeFromDBByIp.address, { inputs: { RequestCreatedBy: 0 }, variables: { IpAdd }, maxRecords: 1, startIndex: 0 });

    // The phone names the other noted address and still gets the code of its own. The address and
    // user agent come back empty because the answer is a new record holding only the id and the
    // code.
    expect((await ask(be.phone('10.9.9.1'), '10.9.9.2')).List).toEqual([
      expect.objectContaining({ referal_code: 'RAVI2026', ip_add: '', user_agent: '' }),
    ]);
    // This phone's own address has no note, so naming one that has does not help.
    expect((await ask(be.phone('10.9.9.3'), '10.9.9.1')).List).toEqual([]);
  });
});
