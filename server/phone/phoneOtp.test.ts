/*
 * Runs the phone module's one-time code calls through a test back end and checks replies, stored
 * rows and captured SMS and mail. Each test builds its own back end and phones, so counts start
 * from nothing, and time passes only through `be.advance`. A phone object stands for one app at
 * one address, so a new phone for a request makes a new client. Limits come from `OTP_POLICY` and
 * the rate rules rather than being copied, so the loops follow the policy when it changes.
 * Refusals are compared by text or code, which tells a wait from a spent limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SMSResponse } from '../../src/records/integration/sms.js';
import { otp } from '../../src/records/tables/party.js';
import { CreateUpdateOTP, EmailOTP, GetOTPCountDetails, SendSMS, SetOTPPassword } from '../../src/services/otp.js';
import { demoPartner } from '../demo/partners.js';
import { perAddressRule, PRE_SIGN_IN_RULES } from '../http/rateLimit.js';
import { OTP_POLICY } from '../integrations/otpStore.js';
import { outboxOf, useGateways } from '../integrations/sms.js';
import { OTP_REFUSAL } from './phoneOtp.js';
import { Verify_Updated } from '../../src/shell/blocks/OTPVerification_Updated/calls.js';
import { DoLogin, DoLogout } from '../../src/shell/screens/OTP_Verification/calls.js';
import { codeIn, testBackEnd } from '../testing/testSupport.js';
import type { TestBackEnd, TestPhone } from '../testing/testSupport.js';

/**
 * `NEW` has no account, so its codes belong to party 0 and a request to mail its code finds no
 * address; `DRIVER` has an account, with the party, login and e-mail that some cases need.
 */
const NEW = demoPartner('no account').mobile;
const DRIVER = demoPartner('active driver');

/**
 * `extra` is spread last so that it can override the number and type. Left alone, the row passes
 * as a plain request: `createUpdateOtp` demands an empty `otp`, and takes 0 in `party_id` and
 * `otp_id` as naming nothing.
 */
const codeRow = (mobile: string, extra: Partial<otp> = {}) => ({ otp: otp.make({ user_name: mobile, otp_tc: 'LOGIN', ...extra }) });
const sendTo = (p: TestPhone, mobile: string) => p.call(SendSMS, { MobileNumber: mobile, Location: '12.97,77.59', Type: 'LOGIN' });

/** Moves the clock on by what the strangers' pool waits after `sent` messages of the day. */
function paced(be: TestBackEnd, sent: number): void {
  // The wait doubles with each message past the free ones: with 3 free, `sent` of 2 moves nothing,
  // 3 waits one delay, 4 two delays and 5 four. `sent` must therefore count the strangers'
  // messages of the day so far, taken before the next request.
  const beyond = sent - OTP_POLICY.strangerFreeCount;
  if (beyond >= 0) be.advance(OTP_POLICY.strangerDelayMs * 2 ** beyond);
}

/** Signs the phone in as the number with a code sent to it, then out again: the phone is then one of the number's own. */
async function signInAndOut(be: TestBackEnd, p: TestPhone, mobile: string): Promise<void> {
  expect((await sendTo(p, mobile)).outputs?.Error).toBe('');
  // The newest SMS is read because the number may have had messages before. The code must be
  // verified before `DoLogin`, and the logout at the end leaves no session, so later requests
  // count as the number's own only because the phone is remembered.
  expect((await p.call(Verify_Updated, { Mobilenumber: mobile, EnteredOTP: codeIn(be.smsTo(mobile).at(-1)) })).outputs?.IsOTPVerified).toBe(true);
  expect((await p.call(DoLogin, { Username: mobile })).status).toBe(200);
  expect((await p.call(DoLogout)).status).toBe(200);
}

afterEach(() => {
  // Undoes console spies and stubbed settings after failures too; a test that stops before its own
  // `vi.unstubAllEnvs()` would otherwise pass a tiny address cap on to the next ones.
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('count check, issue and send', () => {
  it('checks the count, issues a code and sends it by SMS to that number only', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const count = await p.call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'REGISTRATION' });
    expect(count.outputs).toEqual({ Response: { Code: '200', Status: '' }, Error: '' });
    const issued = await p.call(CreateUpdateOTP, codeRow(NEW, { otp_tc: 'REGISTRATION' }));
    expect(issued.outputs?.Error).toBe('');
    expect(issued.outputs?.otpid).toBeGreaterThan(0);
    const sent = await p.call(SendSMS, { MobileNumber: NEW, Location: '', Type: 'REGISTRATION' });
    expect(sent.outputs?.Error).toBe('');
    expect(sent.outputs?.SMSResponse.Response.MessageData).toEqual([expect.objectContaining({ Number: NEW })]);
    // Taking the first message and the rest apart proves that exactly one SMS went out; the count
    // check and the issue send none.
    const [text, ...more] = be.smsTo(NEW);
    expect(more).toEqual([]);
    expect(text).toMatch(/^\d{5} is your code to register with the partner app\. It is valid for 5 minutes\./);
    // The row marked `SENT` is the one `CreateUpdateOTP` made: `SendSMS` found that code still
    // live and sent it instead of issuing a second one.
    expect(be.db.table(otp).get(issued.outputs!.otpid)?.status).toBe('SENT');
  });

  // The cases follow the order of the handler's checks: number and type are checked before the
  // carried code. The `constructor` case holds because types are looked up in a Map, which has no
  // inherited keys; a plain object would find a built-in there.
  it.each([
    ['a row that carries a code', codeRow(NEW, { otp: '12345' }), 'A request for a code must not carry one.'],
    ['a malformed number', codeRow('12345'), 'Enter a valid 10-digit mobile number.'],
    ['an unknown message type', codeRow(NEW, { otp_tc: 'PROMO' }), 'This kind of code cannot be sent.'],
    ['a message type named like a built-in', codeRow(NEW, { otp_tc: 'constructor' }), 'This kind of code cannot be sent.'],
  ])('does not issue for %s, and says why', async (_what, inputs, error) => {
    const be = testBackEnd();
    const r = await be.phone().call(CreateUpdateOTP, inputs);
    // The handler answers with `Error` alone, so the 0 in `otpid` is the reply's default for
    // "nothing issued".
    expect(r.outputs).toEqual({ otpid: 0, Error: error });
    expect(be.db.table(otp).find()).toEqual([]);
  });

  it('refuses a row that names another account or another number’s code (403), and a signed-in type before sign-in (401)', async () => {
    const be = testBackEnd();
    const p = be.phone();
    // For a sign-in code the row's party must be 0 or the number's own account. The helper's party
    // is neither, and there is no session that could claim it.
    expect((await p.call(CreateUpdateOTP, codeRow(DRIVER.mobile, { party_id: demoPartner('active helper').partyId }))).status).toBe(403);
    const mine = await p.call(CreateUpdateOTP, codeRow(NEW));
    // `otp_id` may only point to a row of the same number. `mine` was issued for `NEW`, so naming
    // it in a request for the driver's number is refused.
    expect((await p.call(CreateUpdateOTP, codeRow(DRIVER.mobile, { otp_id: mine.outputs!.otpid }))).status).toBe(403);
    expect((await p.call(CreateUpdateOTP, codeRow(NEW, { otp_tc: 'ALTERNATEMOBILE' }))).status).toBe(401);
    // Naming the number's own party is accepted without a session, so the first 403 came from the
    // mismatch and not from the field being filled.
    expect((await p.call(CreateUpdateOTP, codeRow(DRIVER.mobile, { party_id: DRIVER.partyId }))).outputs?.Error).toBe('');
  });

  it('keeps the send limit in the sending itself: over it nothing is sent, even when the count check is skipped', async () => {
    const be = testBackEnd();
    // The number's own phone, whose codes the hour's limit bounds (a stranger's share of the day comes first).
    const p = be.phone();
    // The session's user name equals the number, so `otpAsker` counts this phone in the number's
    // own pool. Signing in this way sends no SMS, which is why the loop below can use the whole
    // limit.
    await p.signInAs(DRIVER.userLoginId);
    const MINE = DRIVER.mobile;
    for (let i = 0; i < OTP_POLICY.sendLimit; i++) {
      expect((await sendTo(p, MINE)).outputs?.Error).toBe('');
    }
    expect(be.smsTo(MINE)).toHaveLength(OTP_POLICY.sendLimit);
    // A resend carries the code already held, not a new one.
    expect(new Set(be.smsTo(MINE).map(codeIn)).size).toBe(1);

    const again = await sendTo(p, MINE);
    expect(again.outputs?.Error).toBe(OTP_REFUSAL.sendLimit.text);
    // Issuing is bounded by the same limit as sending; otherwise a client could go on making fresh
    // codes after its messages had run out.
    const reissue = await p.call(CreateUpdateOTP, codeRow(MINE));
    expect(reissue.outputs?.Error).toBe(OTP_REFUSAL.sendLimit.text);
    expect(be.smsTo(MINE)).toHaveLength(OTP_POLICY.sendLimit);
    expect((await p.call(GetOTPCountDetails, { MobileNumber: MINE, Type: 'LOGIN' })).outputs?.Response).toEqual({
      Code: OTP_REFUSAL.sendLimit.code,
      Status: OTP_REFUSAL.sendLimit.text,
    });
    // Another number is not affected, nor is the number asked for by another phone
    // (from the strangers' pool), and the limit lifts after its window.
    expect((await sendTo(p, NEW)).outputs?.Error).toBe('');
    expect((await sendTo(be.phone(), MINE)).outputs?.Error).toBe('');
    be.advance(OTP_POLICY.sendWindowMs);
    expect((await sendTo(p, MINE)).outputs?.Error).toBe('');
  });

  it('slows the clients a number does not know, then stops them at their share of the day, whoever they are', async () => {
    const be = testBackEnd();
    const sent: string[] = [];
    // `i` is also the number of messages already sent. A fresh phone asks each time, so the
    // number's pool is what runs out and not one client's limit.
    for (let i = 0; i < OTP_POLICY.strangerDailyLimit; i++) {
      // Past the first few, a code asked for at once waits: the count check says so, and nothing goes.
      if (i >= OTP_POLICY.strangerFreeCount) {
        const early = be.phone();
        // `slowed` and `tooManyRequests` share one catalogue code, so only the text checked on the
        // next line tells a wait from a rate limit.
        expect((await early.call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' })).outputs?.Response.Code).toBe(OTP_REFUSAL.slowed.code);
        expect((await sendTo(early, NEW)).outputs?.Error).toBe(OTP_REFUSAL.slowed.text);
      }
      // The early request was refused and recorded no delivery, so the wait still runs from the
      // last message that went out and one paced step is enough.
      paced(be, i);
      sent.push((await sendTo(be.phone(), NEW)).outputs?.Error ?? '');
    }
    expect(sent).toEqual(Array(OTP_POLICY.strangerDailyLimit).fill(''));
    // Half a window shows that the pool stays spent long after the doubling waits are over. The
    // second half below completes a full window since the last message, so every message of the
    // day has aged out by then.
    be.advance(OTP_POLICY.dailyWindowMs / 2);
    expect((await sendTo(be.phone(), NEW)).outputs?.Error).toBe(OTP_REFUSAL.sendLimit.text);
    expect((await be.phone().call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' })).outputs?.Response.Code).toBe(OTP_REFUSAL.sendLimit.code);
    expect(be.smsTo(NEW)).toHaveLength(OTP_POLICY.strangerDailyLimit);
    be.advance(OTP_POLICY.dailyWindowMs / 2);
    expect((await sendTo(be.phone(), NEW)).outputs?.Error).toBe('');
  });

  it('keeps the number’s own phones their codes when strangers have used up theirs, and the day’s total holds', async () => {
    const be = testBackEnd();
    const own = be.phone('10.9.0.1');
    // The phone is not yet known when it asks for this first code, so the message comes out of the
    // strangers' pool. The counts below include it: the strangers get one fewer than
    // `strangerFreeCount` at once.
    await signInAndOut(be, own, DRIVER.mobile);
    // 8 fresh page loads at 8 addresses ask 5 times each, at once, then keep asking as the waits allow.
    const strangers = Array.from({ length: 8 }, (_, n) => be.phone(`127.0.0.${n + 2}`));
    // The clock stands still for all 40 requests, so once the free messages are gone each further
    // one is told to wait.
    for (const s of strangers) for (let i = 0; i < 5; i++) await sendTo(s, DRIVER.mobile);
    expect(be.smsTo(DRIVER.mobile)).toHaveLength(OTP_POLICY.strangerFreeCount);
    // Each round waits long enough for one more code, and there are more rounds than the pool has
    // codes left; the spare ones show that asking on gains nothing.
    for (let round = 0; round < 12; round++) {
      paced(be, be.smsTo(DRIVER.mobile).length);
      for (const s of strangers) await sendTo(s, DRIVER.mobile);
    }
    const byStrangers = be.smsTo(DRIVER.mobile).length;
    expect(byStrangers).toBe(OTP_POLICY.strangerDailyLimit);
    expect((await sendTo(be.phone(), DRIVER.mobile)).outputs?.Error).toBe(OTP_REFUSAL.sendLimit.text);

    // The partner's own phone still gets its code and signs in; so it does all day, within its share.
    expect((await own.call(GetOTPCountDetails, { MobileNumber: DRIVER.mobile, Type: 'LOGIN' })).outputs?.Response.Code).toBe('200');
    // This sign-in takes the first message of the known phones' share, which is why one fewer than
    // `knownDailyLimit` succeeds in the loop below.
    await signInAndOut(be, own, DRIVER.mobile);
    const errors: string[] = [];
    for (let i = 1; i < OTP_POLICY.knownDailyLimit + 2; i++) {
      // Keeps the hourly limit out of the way so that only the day's share can refuse. With a
      // `sendLimit` of 5, the sign-in and `i` = 1 to 4 fill the first hour, and the clock moves on
      // before `i` = 5.
      if (i % OTP_POLICY.sendLimit === 0) be.advance(OTP_POLICY.sendWindowMs);
      errors.push((await sendTo(own, DRIVER.mobile)).outputs?.Error ?? '');
    }
    expect(errors).toEqual([...Array(OTP_POLICY.knownDailyLimit - 1).fill(''), OTP_REFUSAL.sendLimit.text, OTP_REFUSAL.sendLimit.text]);
    expect(be.smsTo(DRIVER.mobile)).toHaveLength(OTP_POLICY.dailyLimit);
    // The total above comes out exact only because the two shares add up to the daily limit;
    // changing one policy number alone fails here.
    expect(OTP_POLICY.knownDailyLimit + OTP_POLICY.strangerDailyLimit).toBe(OTP_POLICY.dailyLimit);
  });

  /**
   * Strangers at `addresses` ask for the number's code from a fresh app each
   * time, as soon as the strangers' pool's wait allows (asking again each
   * minute while it says to wait), until every one of them is refused;
   * answers the codes that went, and the minutes from the first to the last.
   */
  async function strangersAsk(be: TestBackEnd, mobile: string, addresses: readonly string[]): Promise<{ codes: number; minutes: number }> {
    const before = be.smsTo(mobile).length;
    const start = be.now().getTime();
    let last = start;
    // `refused` starts again at 0 on each pass, so the loop ends only when all addresses are
    // refused within the same pass. With an empty list it never starts and the answer is 0 codes
    // in 0 minutes.
    for (let refused = 0; refused < addresses.length; ) {
      refused = 0;
      for (const address of addresses) {
        // A new phone for every request leaves only the address and the number's pool in common
        // between requests, so those are the limits being measured.
        let error = (await sendTo(be.phone(address), mobile)).outputs?.Error;
        // Only the slowed refusal is waited out; any other error text counts as a refusal. The
        // clock moves in whole minutes, so the measured time is a whole number too.
        while (error === OTP_REFUSAL.slowed.text) {
          be.advance(60_000);
          error = (await sendTo(be.phone(address), mobile)).outputs?.Error;
        }
        if (error === '') last = be.now().getTime();
        else refused++;
      }
    }
    return { codes: be.smsTo(mobile).length - before, minutes: (last - start) / 60_000 };
  }

  it('lets no one address spend more than its share of the strangers’ pool, so that a new phone of the partner’s still gets its code', async () => {
    const be = testBackEnd();
    const script = '203.0.113.7';
    // Zero minutes means the whole share went out without a wait, which holds only while
    // `strangerShare` is no larger than `strangerFreeCount`.
    expect(await strangersAsk(be, DRIVER.mobile, [script])).toEqual({ codes: OTP_POLICY.strangerShare, minutes: 0 });
    // Its address in IPv6's mapped form is the same address, and the addresses of one IPv6 /64 share one share.
    expect(await strangersAsk(be, DRIVER.mobile, [`::ffff:${script}`, '2001:db8:7:7::1', '2001:db8:7:7::2', '2001:db8:7:7:ffff::9'])).toEqual({
      codes: OTP_POLICY.strangerShare,
      minutes: expect.any(Number),
    });
    expect((await be.phone(script).call(GetOTPCountDetails, { MobileNumber: DRIVER.mobile, Type: 'LOGIN' })).outputs?.Response.Code).toBe(OTP_REFUSAL.sendLimit.code);

    // The partner's new phone, at home, gets its code (once the pool's wait is over) and signs in.
    const home = be.phone('198.51.100.20');
    paced(be, be.smsTo(DRIVER.mobile).length);
    await signInAndOut(be, home, DRIVER.mobile);
    // A day later the script's share is back.
    be.advance(OTP_POLICY.dailyWindowMs);
    expect((await sendTo(be.phone(script), DRIVER.mobile)).outputs?.Error).toBe('');
  });

  // With a pool of 10 and a share of 3, say, 4 addresses could take 12 and so empty the pool,
  // while 3 take 9 and leave one code for the new phone.
  it.each([
    // Enough addresses to hold the whole pool between them, and one fewer.
    [Math.ceil(OTP_POLICY.strangerDailyLimit / OTP_POLICY.strangerShare), false],
    [Math.ceil(OTP_POLICY.strangerDailyLimit / OTP_POLICY.strangerShare) - 1, true],
  ])('with the pool asked for from %i addresses, serves a new phone of the partner’s that day: %s', async (count, served) => {
    const be = testBackEnd();
    const addresses = Array.from({ length: count }, (_, n) => `203.0.113.${n + 1}`);
    const spent = await strangersAsk(be, DRIVER.mobile, addresses);
    expect(spent.codes).toBe(Math.min(OTP_POLICY.strangerDailyLimit, count * OTP_POLICY.strangerShare));
    // Locked out only after the pool's waits, two hours and more: 1 + 2 + 4 … + 64 minutes.
    if (!served) expect(spent.minutes).toBe(127);
    // Waiting out the next step first makes the final answer depend on the pool alone: a refusal
    // here has to be the spent limit, not the slowed reply.
    paced(be, spent.codes);
    expect((await sendTo(be.phone('198.51.100.20'), DRIVER.mobile)).outputs?.Error).toBe(served ? '' : OTP_REFUSAL.sendLimit.text);
  });

  it('counts a phone signed in as the number among the number’s own', async () => {
    const be = testBackEnd();
    // Uses up the strangers' pool first, so the last request can succeed only if it is counted in
    // the number's own.
    for (let i = 0; i < OTP_POLICY.strangerDailyLimit; i++) {
      paced(be, i);
      await sendTo(be.phone(), DRIVER.mobile);
    }
    const signedIn = be.phone();
    await signedIn.signInAs(DRIVER.userLoginId);
    expect((await sendTo(signedIn, DRIVER.mobile)).outputs?.Error).toBe('');
  });

  // A stranger meets whichever is smaller, the hourly limit or its address's share of the day,
  // since one phone at one address makes all the requests.
  it.each([
    ['a stranger, within its share of the day', false, Math.min(OTP_POLICY.sendLimit, OTP_POLICY.strangerShare)],
    ['the number’s own phone, within the hour’s limit', true, OTP_POLICY.sendLimit],
  ])('issues codes to %s only, so that re-issuing cannot reset the attempt count for ever', async (_who, own, bound) => {
    const be = testBackEnd();
    const p = be.phone();
    if (own) await p.signInAs(DRIVER.userLoginId);
    const errors = [];
    // Runs `bound` + 1 times, so the last call is the first one over. No SMS is sent here, which
    // shows that issued codes count by themselves.
    for (let i = 0; i <= bound; i++) errors.push((await p.call(CreateUpdateOTP, codeRow(DRIVER.mobile))).outputs?.Error);
    expect(errors).toEqual([...Array(bound).fill(''), OTP_REFUSAL.sendLimit.text]);
    expect(be.db.table(otp).find({ user_name: DRIVER.mobile })).toHaveLength(bound);
  });

  it('reports a gateway that refuses the SMS, and does not count it as sent', async () => {
    const be = testBackEnd();
    // The reply carries a non-empty `ErrorCode`, at which `sendCodeSms` returns before
    // `recordDelivery`. The code was issued before the gateway was called, so its row exists but
    // stays `ISSUED`.
    useGateways(be.db, {
      sms: { send: async () => SMSResponse.make({ Response: { ErrorCode: 'E42', ErrorMessage: 'no route', JobId: '', MessageData: [] } }) },
      mail: { send: async () => undefined },
    });
    const r = await sendTo(be.phone(), NEW);
    expect(r.outputs?.Error).toBe('The SMS could not be sent. Please try again.');
    expect(be.db.table(otp).find({ user_name: NEW })[0].status).toBe('ISSUED');
  });
});

describe('e-mail and binding', () => {
  it('mails the held sign-in code to the account’s address, and for a number without one does nothing it would tell', async () => {
    const be = testBackEnd();
    const p = be.phone();
    await sendTo(p, DRIVER.mobile);
    const mailed = await p.call(EmailOTP, { Mobilenumber: DRIVER.mobile });
    expect(mailed.outputs).toEqual({});
    const mail = outboxOf(be.db).to(DRIVER.email, 'email');
    expect(mail).toHaveLength(1);
    // The mail repeats the code already sent by SMS: `emailCode` looks for a live code and never
    // issues one.
    expect(codeIn(mail[0].text)).toBe(codeIn(be.smsTo(DRIVER.mobile)[0]));

    const none = await p.call(EmailOTP, { Mobilenumber: NEW });
    // Status and raw body are compared with those of the mailed case, because any difference would
    // tell a caller whether the number has an account.
    expect([none.status, none.text]).toEqual([mailed.status, mailed.text]);
  });

  it('accepts SetOTPPassword with the number alone and changes nothing', async () => {
    const be = testBackEnd();
    const p = be.phone();
    await sendTo(p, NEW);
    const before = be.db.table(otp).find();
    const r = await p.call(SetOTPPassword, { Mobilenumber: NEW });
    expect([r.status, r.outputs]).toEqual([200, {}]);
    expect(be.db.table(otp).find()).toEqual(before);
  });
});

describe('pre-sign-in rate limits', () => {
  // `SetOTPPassword`, `CreateUpdateOTP`, `SendSMS` and `EmailOTP` all draw on this one rule. The
  // tests fill it with `SetOTPPassword`, which writes no row and sends nothing, and can then
  // expect another call to be refused.
  const issueRule = PRE_SIGN_IN_RULES.issue;

  it('refuse a number asked for too often by one client, with 429, and change nothing; other clients go on', async () => {
    const be = testBackEnd();
    const p = be.phone('203.0.113.60');
    for (let i = 0; i < issueRule.perNumberAndClient.limit; i++) expect((await p.call(SetOTPPassword, { Mobilenumber: NEW })).status).toBe(200);
    const over = await p.call(CreateUpdateOTP, codeRow(NEW));
    expect(over.status).toBe(429);
    expect(over.error?.name).toBe('TooManyRequests');
    // The rate check comes first in the handler and throws, so the refused call leaves no row
    // behind.
    expect(be.db.table(otp).find()).toEqual([]);
    expect((await p.call(SetOTPPassword, { Mobilenumber: DRIVER.mobile })).status).toBe(200);
    // The number is not locked: another phone, even behind the same address, still gets its code.
    for (const other of [be.phone('203.0.113.61'), be.phone('203.0.113.60')]) {
      expect((await other.call(SendSMS, { MobileNumber: NEW, Location: '', Type: 'LOGIN' })).outputs?.Error).toBe('');
    }
  });

  it('refuse an app that walks through numbers, but not another phone at the same address', async () => {
    const be = testBackEnd();
    const p = be.phone('198.51.100.20');
    // Gives ten digits starting with 9, such as 9810000999 for 999. The number has to be well
    // formed, since a malformed one is passed to the rate check as no number at all.
    const number = (i: number) => `98${String(10000000 + i)}`;
    // Each number is asked for once, so no per-number limit is reached and the refusal that
    // follows is the app's own.
    for (let i = 0; i < issueRule.perApp.limit; i++) expect((await p.call(SetOTPPassword, { Mobilenumber: number(i) })).status).toBe(200);
    expect((await p.call(SetOTPPassword, { Mobilenumber: number(999) })).status).toBe(429);
    expect((await be.phone('198.51.100.20').call(SetOTPPassword, { Mobilenumber: number(999) })).status).toBe(200);
  });

  it('keep the per-address cap high and a setting, so that a hub’s phones are not turned away', async () => {
    vi.stubEnv('RATE_LIMIT_PER_ADDRESS', '3');
    const be = testBackEnd();
    // Each call to `hub` makes a new app at the same address, so the address cap of 3 is what the
    // fourth request meets.
    const hub = () => be.phone('198.51.100.30');
    for (let i = 0; i < 3; i++) expect((await hub().call(SetOTPPassword, { Mobilenumber: NEW })).status).toBe(200);
    expect((await hub().call(SetOTPPassword, { Mobilenumber: NEW })).status).toBe(429);
    // Removed here and not left to `afterEach`, because the next line and the second back end need
    // the default cap.
    vi.unstubAllEnvs();
    expect(perAddressRule().limit).toBeGreaterThanOrEqual(200);
    // About seventeen requests from one address in six minutes are a hub's morning, not an attack.
    const be2 = testBackEnd();
    // 30 registrations ten seconds apart span five minutes. Each has its own phone and number, so
    // the address is all they share.
    for (let i = 0; i < 30; i++) {
      const phone = be2.phone('198.51.100.31');
      expect((await phone.call(SendSMS, { MobileNumber: `96${String(10000000 + i)}`, Location: '', Type: 'REGISTRATION' })).outputs?.Error).toBe('');
      be2.advance(10_000);
    }
  });

  it('refuse an over-asked count check with a refusal reply rather than an error', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const rule = PRE_SIGN_IN_RULES.count.perNumberAndClient;
    for (let i = 0; i < rule.limit; i++) await p.call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' });
    const over = await p.call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' });
    // Count checks send no message, so the strangers' wait cannot be the cause of this code: it
    // comes from the count rule, which answers with status 200 where the issuing calls throw a
    // 429.
    expect([over.status, over.outputs?.Response.Code]).toEqual([200, OTP_REFUSAL.tooManyRequests.code]);
    be.advance(rule.windowMs);
    expect((await p.call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' })).outputs?.Response.Code).toBe('200');
  });
});

describe('the issued code', () => {
  it('is in no reply body and no log line of any call', async () => {
    const lines: string[] = [];
    // The console is replaced before the back end is built, so anything printed while it starts is
    // caught as well.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    }
    const be = testBackEnd();
    const p = be.phone();
    const replies: string[] = [];
    const keep = async (r: Promise<{ text: string }>) => replies.push((await r).text);
    await keep(p.call(GetOTPCountDetails, { MobileNumber: DRIVER.mobile, Type: 'LOGIN' }));
    await keep(p.call(CreateUpdateOTP, codeRow(DRIVER.mobile)));
    await keep(sendTo(p, DRIVER.mobile));
    await keep(sendTo(p, DRIVER.mobile));
    await keep(p.call(EmailOTP, { Mobilenumber: DRIVER.mobile }));
    await keep(p.call(SetOTPPassword, { Mobilenumber: DRIVER.mobile }));
    await keep(p.call(CreateUpdateOTP, codeRow(DRIVER.mobile, { otp: '00000' })));
    // One code serves the whole run: it is issued once, then held for both messages and the mail,
    // and the row carrying `00000` is refused. Searching for the code of the first SMS therefore
    // covers every reply and log line.
    const code = codeIn(be.smsTo(DRIVER.mobile)[0]);
    expect(replies.filter((r) => r.includes(code))).toEqual([]);
    expect([...be.log, ...lines].filter((l) => l.includes(code))).toEqual([]);
  });
});
