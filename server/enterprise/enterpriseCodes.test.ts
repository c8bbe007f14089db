/*
 * Runs the enterprise one-time-code calls end to end: a test phone signs in to a back end built
 * for that test, makes the calls, and the replies are compared with the SMS and mail outbox, the
 * code rows and the log. The first group covers who may be sent a code and how often, the second
 * what happens when a code is typed back. The code itself is read from the sent SMS, so a
 * typed-code test has to send first and check afterwards.
 */
import { describe, expect, it } from 'vitest';
import { otp } from '../../src/records/tables/party.js';
import { CreateUpdateOTP, EmailOTP, GetOTPCountDetails, SendSMS, SetOTPPassword, UpdateAttemptCount } from '../../src/enterprise/otp.js';
import { demoPartner } from '../demo/partners.js';
import { OTP_POLICY } from '../integrations/otpStore.js';
import { outboxOf } from '../integrations/sms.js';
import { CODE_REFUSAL } from './enterpriseCodes.js';
import { codeIn, testBackEnd, type TestPhone } from '../testing/testSupport.js';

const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');
/**
 * Stands for a further number, one that is not the caller's own, which the driver proves with a
 * MOBILECHANGE code.
 */
const FREE = '9000001898';

/**
 * Every call builds its own back end, so sends, failed tries and locks of one test can't use up
 * the limits of the next; the exact SMS counts below rely on that.
 */
async function signedIn(who = DRIVER.userLoginId) {
  const be = testBackEnd();
  const p = be.phone();
  await p.signInAs(who);
  return { be, p };
}

/**
 * `extra` is spread last, so a test can overwrite any default; without it the row carries no code
 * state and is accepted.
 */
const row = (mobile: string, extra: Partial<otp> = {}) => ({ otp: otp.make({ user_name: mobile, otp_tc: 'LOGIN', location: '12.9756,77.605', ...extra }) });
const send = (p: TestPhone, MobileNumber: string, Type = 'LOGIN') => p.call(SendSMS, { MobileNumber, Location: '12.9756,77.605', Type });
const check = (p: TestPhone, Mobilenumber: string, OTP: string) => p.call(UpdateAttemptCount, { Mobilenumber, OTP });
/**
 * Adds one and wraps within five digits, so the result always differs from a five-digit code:
 * "00041" gives "00042" and "99999" gives "00000".
 */
const wrongFor = (code: string) => String((Number(code) + 1) % 100_000).padStart(5, '0');

describe('codes to the caller’s own number', () => {
  it('issues and sends one SMS; no reply and no log line carries the code', async () => {
    const { be, p } = await signedIn();
    const count = await p.call(GetOTPCountDetails, { MobileNumber: DRIVER.mobile, Type: 'LOGIN' });
    const issued = await p.call(CreateUpdateOTP, row(DRIVER.mobile, { party_id: DRIVER.partyId }));
    const sent = await send(p, DRIVER.mobile);
    const replies = [count, issued, sent];
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect([count.outputs?.Response.Code, issued.outputs?.Error, sent.outputs?.Error]).toEqual(['200', '', '']);
    const sms = be.smsTo(DRIVER.mobile);
    expect(sms).toHaveLength(1);
    const code = codeIn(sms[0]);
    expect([...replies.map((r) => r.text), ...be.log].some((t) => t.includes(code))).toBe(false);
    // The stored row must not contain the readable code either.
    expect(be.db.table(otp).find({ user_name: DRIVER.mobile }).some((r) => r.otp.includes(code))).toBe(false);
  });

  // PROMO is refused as well, because only the two further-number types skip the comparison with
  // the caller's own number.
  it.each([
    ['GetOTPCountDetails', (p: TestPhone) => p.call(GetOTPCountDetails, { MobileNumber: HELPER.mobile, Type: 'LOGIN' })],
    ['CreateUpdateOTP', (p: TestPhone) => p.call(CreateUpdateOTP, row(HELPER.mobile))],
    ['SendSMS', (p: TestPhone) => send(p, HELPER.mobile)],
    ['SendSMS of an unknown type', (p: TestPhone) => send(p, HELPER.mobile, 'PROMO')],
    ['EmailOTP', (p: TestPhone) => p.call(EmailOTP, { Mobilenumber: HELPER.mobile })],
  ])('refuses %s for another account’s number (403), sending nothing', async (_n, call) => {
    const { be, p } = await signedIn();
    const r = await call(p);
    expect([r.status, r.error?.message]).toEqual([403, CODE_REFUSAL.notYours]);
    expect(be.smsTo(HELPER.mobile)).toEqual([]);
    expect(outboxOf(be.db).to(HELPER.email, 'email')).toEqual([]);
    expect(be.db.table(otp).find({ user_name: HELPER.mobile })).toEqual([]);
  });

  // One filled field is enough for a refusal. It comes back in `Error` of a normal reply, not as a
  // failed call.
  it.each([
    ['a code', { otp: '12345' }],
    ['a status', { status: 'VERIFIED' }],
    ['an expiry', { expiry_date: '2030-01-01' }],
    ['an attempt count', { attempt_count: 3 }],
  ])('refuses a row that carries %s, issuing nothing', async (_n, extra) => {
    const { be, p } = await signedIn();
    expect((await p.call(CreateUpdateOTP, row(DRIVER.mobile, extra))).outputs?.Error).toBe(CODE_REFUSAL.carriesCode);
    expect(be.db.table(otp).find({ user_name: DRIVER.mobile })).toEqual([]);
  });

  it('keeps the send limit in the sending itself, whatever the count check was asked', async () => {
    const { be, p } = await signedIn();
    // Spends the whole limit without once asking GetOTPCountDetails, so the refusals that follow
    // come from sending and issuing themselves.
    for (let i = 0; i < OTP_POLICY.sendLimit; i++) expect((await send(p, DRIVER.mobile)).outputs?.Error).toBe('');
    expect((await send(p, DRIVER.mobile)).outputs?.Error).not.toBe('');
    expect((await p.call(CreateUpdateOTP, row(DRIVER.mobile))).outputs?.Error).not.toBe('');
    expect(be.smsTo(DRIVER.mobile)).toHaveLength(OTP_POLICY.sendLimit);
  });

  it('mails the held sign-in code to the caller’s own address; SetOTPPassword is accepted and changes nothing', async () => {
    const { be, p } = await signedIn();
    await send(p, DRIVER.mobile);
    const before = be.db.table(otp).find({ user_name: DRIVER.mobile });
    expect((await p.call(SetOTPPassword, { Mobilenumber: DRIVER.mobile })).status).toBe(200);
    expect(be.db.table(otp).find({ user_name: DRIVER.mobile })).toEqual(before);
    expect((await p.call(EmailOTP, { Mobilenumber: DRIVER.mobile })).status).toBe(200);
    const [mail] = outboxOf(be.db).to(DRIVER.email, 'email');
    // Equal codes show that the mail repeats the live code instead of issuing a second one.
    expect(codeIn(mail.text)).toBe(codeIn(be.smsTo(DRIVER.mobile)[0]));
  });
});

describe('the typed code', () => {
  it('counts every wrong code as a failed call; the limit locks the code, and the right one then fails too', async () => {
    const { be, p } = await signedIn();
    await send(p, DRIVER.mobile);
    const code = codeIn(be.smsTo(DRIVER.mobile)[0]);
    // Makes one wrong try fewer than the limit. With a limit of 3 the replies would say 2, then 1
    // tries left; the next wrong try leaves 0 and is answered as CodeUnusable instead of
    // WrongCode.
    for (let left = OTP_POLICY.maxAttempts - 1; left >= 1; left--) {
      const r = await check(p, DRIVER.mobile, wrongFor(code));
      expect([r.status, r.error?.name, r.error?.message]).toEqual([403, 'WrongCode', `${CODE_REFUSAL.wrong} ${left} of ${OTP_POLICY.maxAttempts} tries left.`]);
    }
    const locking = await check(p, DRIVER.mobile, wrongFor(code));
    expect([locking.status, locking.error?.name]).toEqual([403, 'CodeUnusable']);
    const right = await check(p, DRIVER.mobile, code);
    expect([right.status, right.error?.message]).toEqual([403, CODE_REFUSAL.unusable]);
    expect(be.db.table(otp).find({ user_name: DRIVER.mobile })[0].status).toBe('LOCKED');
  });

  it('uses the right code up: a second check of it fails', async () => {
    const { be, p } = await signedIn();
    await send(p, DRIVER.mobile);
    const code = codeIn(be.smsTo(DRIVER.mobile)[0]);
    expect((await check(p, DRIVER.mobile, code)).status).toBe(200);
    expect((await check(p, DRIVER.mobile, code)).status).toBe(403);
    // The number's format is tested before any code is looked up, hence 400 and not 403.
    expect((await check(p, 'not-a-number', code)).status).toBe(400);
  });

  it('checks a further number only against the code the caller asked for it', async () => {
    const { be, p } = await signedIn();
    expect((await send(p, FREE, 'MOBILECHANGE')).outputs?.Error).toBe('');
    const code = codeIn(be.smsTo(FREE)[0]);
    expect(be.db.table(otp).find({ user_name: FREE })[0].party_id).toBe(DRIVER.partyId);

    const helper = be.phone();
    await helper.signInAs(HELPER.userLoginId);
    expect((await check(helper, FREE, code)).status).toBe(403);
    // No code was sent to the driver's number here, and for the helper it counts as a further
    // number, so there is nothing to match.
    expect((await check(helper, DRIVER.mobile, code)).status).toBe(403);
    // The driver's check must come last, since a right code is used up. Its success also shows
    // that the helper's refused check did not consume the code.
    expect((await check(p, FREE, code)).status).toBe(200);
  });
});
