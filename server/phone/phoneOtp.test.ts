import { afterEach, describe, expect, it, vi } from 'vitest';
import { SMSResponse } from '../../src/records/integration/sms.js';
import { otp } from '../../src/records/tables/party.js';
import { CreateUpdateOTP, EmailOTP, GetOTPCountDetails, SendSMS, SetOTPPassword } from '../../src/services/otp.js';
import { demoPartner } from '../demo/partners.js';
import { perAddressRule, PRE_SIGN_IN_RULES } from '../http/rateLimit.js';
import { OTP_POLICY } from '../integrations/otpStore.js';
import { outboxOf, useGateways } from '../integrations/sms.js';
import { OTP_REFUSAL } from './phoneOtp.js';
import { codeIn, testBackEnd } from '../testing/testSupport.js';
import type { TestPhone } from '../testing/testSupport.js';

const NEW = demoPartner('no account').mobile;
const DRIVER = demoPartner('active driver');

const codeRow = (mobile: string, extra: Partial<otp> = {}) => ({ otp: otp.make({ user_name: mobile, otp_tc: 'LOGIN', ...extra }) });
const sendTo = (p: TestPhone, mobile: string) => p.call(SendSMS, { MobileNumber: mobile, Location: '12.97,77.59', Type: 'LOGIN' });

afterEach(() => {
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
    const [text, ...more] = be.smsTo(NEW);
    expect(more).toEqual([]);
    expect(text).toMatch(/^\d{5} is your code to register with the partner app\. It is valid for 5 minutes\./);
    expect(be.db.table(otp).get(issued.outputs!.otpid)?.status).toBe('SENT');
  });

  it.each([
    ['a row that carries a code', codeRow(NEW, { otp: '12345' }), 'A request for a code must not carry one.'],
    ['a malformed number', codeRow('12345'), 'Enter a valid 10-digit mobile number.'],
    ['an unknown message type', codeRow(NEW, { otp_tc: 'PROMO' }), 'This kind of code cannot be sent.'],
    ['a message type named like a built-in', codeRow(NEW, { otp_tc: 'constructor' }), 'This kind of code cannot be sent.'],
  ])('does not issue for %s, and says why', async (_what, inputs, error) => {
    const be = testBackEnd();
    const r = await be.phone().call(CreateUpdateOTP, inputs);
    expect(r.outputs).toEqual({ otpid: 0, Error: error });
    expect(be.db.table(otp).find()).toEqual([]);
  });

  it('refuses a row that names another account or another number’s code (403), and a signed-in type before sign-in (401)', async () => {
    const be = testBackEnd();
    const p = be.phone();
    expect((await p.call(CreateUpdateOTP, codeRow(DRIVER.mobile, { party_id: demoPartner('active helper').partyId }))).status).toBe(403);
    const mine = await p.call(CreateUpdateOTP, codeRow(NEW));
    expect((await p.call(CreateUpdateOTP, codeRow(DRIVER.mobile, { otp_id: mine.outputs!.otpid }))).status).toBe(403);
    expect((await p.call(CreateUpdateOTP, codeRow(NEW, { otp_tc: 'ALTERNATEMOBILE' }))).status).toBe(401);
    expect((await p.call(CreateUpdateOTP, codeRow(DRIVER.mobile, { party_id: DRIVER.partyId }))).outputs?.Error).toBe('');
  });

  it('keeps the send limit in the sending itself: over it nothing is sent, even when the count check is skipped', async () => {
    const be = testBackEnd();
    const p = be.phone();
    for (let i = 0; i < OTP_POLICY.sendLimit; i++) expect((await sendTo(p, NEW)).outputs?.Error).toBe('');
    expect(be.smsTo(NEW)).toHaveLength(OTP_POLICY.sendLimit);
    // A resend carries the code already held, not a new one.
    expect(new Set(be.smsTo(NEW).map(codeIn)).size).toBe(1);

    const again = await sendTo(p, NEW);
    expect(again.outputs?.Error).toBe(OTP_REFUSAL.sendLimit.text);
    const reissue = await p.call(CreateUpdateOTP, codeRow(NEW));
    expect(reissue.outputs?.Error).toBe(OTP_REFUSAL.sendLimit.text);
    expect(be.smsTo(NEW)).toHaveLength(OTP_POLICY.sendLimit);
    expect((await p.call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' })).outputs?.Response).toEqual({
      Code: OTP_REFUSAL.sendLimit.code,
      Status: OTP_REFUSAL.sendLimit.text,
    });
    // Another number is not affected, nor is the number asked for by another phone,
    // and the limit lifts after its window.
    expect((await sendTo(p, DRIVER.mobile)).outputs?.Error).toBe('');
    expect((await sendTo(be.phone(), NEW)).outputs?.Error).toBe('');
    be.advance(OTP_POLICY.sendWindowMs);
    expect((await sendTo(p, NEW)).outputs?.Error).toBe('');
  });

  it('caps the messages to one number in a day, whoever asks, to bound what the SMS cost', async () => {
    const be = testBackEnd();
    const sent = [];
    for (let i = 0; i < OTP_POLICY.dailyLimit + 2; i++) sent.push((await sendTo(be.phone(), NEW)).outputs?.Error);
    expect(sent).toEqual([...Array(OTP_POLICY.dailyLimit).fill(''), OTP_REFUSAL.sendLimit.text, OTP_REFUSAL.sendLimit.text]);
    expect(be.smsTo(NEW)).toHaveLength(OTP_POLICY.dailyLimit);
    expect((await be.phone().call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' })).outputs?.Response.Code).toBe(OTP_REFUSAL.sendLimit.code);
    be.advance(OTP_POLICY.dailyWindowMs);
    expect((await sendTo(be.phone(), NEW)).outputs?.Error).toBe('');
  });

  it('issues codes up to the limit only, so that re-issuing cannot reset the attempt count for ever', async () => {
    const be = testBackEnd();
    const p = be.phone();
    const errors = [];
    for (let i = 0; i <= OTP_POLICY.sendLimit; i++) errors.push((await p.call(CreateUpdateOTP, codeRow(NEW))).outputs?.Error);
    expect(errors).toEqual([...Array(OTP_POLICY.sendLimit).fill(''), OTP_REFUSAL.sendLimit.text]);
    expect(be.db.table(otp).find({ user_name: NEW })).toHaveLength(OTP_POLICY.sendLimit);
  });

  it('reports a gateway that refuses the SMS, and does not count it as sent', async () => {
    const be = testBackEnd();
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
    expect(codeIn(mail[0].text)).toBe(codeIn(be.smsTo(DRIVER.mobile)[0]));

    const none = await p.call(EmailOTP, { Mobilenumber: NEW });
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
  const issueRule = PRE_SIGN_IN_RULES.issue;

  it('refuse a number asked for too often by one client, with 429, and change nothing; other clients go on', async () => {
    const be = testBackEnd();
    const p = be.phone('203.0.113.60');
    for (let i = 0; i < issueRule.perNumberAndClient.limit; i++) expect((await p.call(SetOTPPassword, { Mobilenumber: NEW })).status).toBe(200);
    const over = await p.call(CreateUpdateOTP, codeRow(NEW));
    expect(over.status).toBe(429);
    expect(over.error?.name).toBe('TooManyRequests');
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
    const number = (i: number) => `98${String(10000000 + i)}`;
    for (let i = 0; i < issueRule.perApp.limit; i++) expect((await p.call(SetOTPPassword, { Mobilenumber: number(i) })).status).toBe(200);
    expect((await p.call(SetOTPPassword, { Mobilenumber: number(999) })).status).toBe(429);
    expect((await be.phone('198.51.100.20').call(SetOTPPassword, { Mobilenumber: number(999) })).status).toBe(200);
  });

  it('keep the per-address cap high and a setting, so that a hub’s phones are not turned away', async () => {
    vi.stubEnv('RATE_LIMIT_PER_ADDRESS', '3');
    const be = testBackEnd();
    const hub = () => be.phone('198.51.100.30');
    for (let i = 0; i < 3; i++) expect((await hub().call(SetOTPPassword, { Mobilenumber: NEW })).status).toBe(200);
    expect((await hub().call(SetOTPPassword, { Mobilenumber: NEW })).status).toBe(429);
    vi.unstubAllEnvs();
    expect(perAddressRule().limit).toBeGreaterThanOrEqual(200);
    // About seventeen requests from one address in six minutes are a hub's morning, not an attack.
    const be2 = testBackEnd();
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
    expect([over.status, over.outputs?.Response.Code]).toEqual([200, OTP_REFUSAL.tooManyRequests.code]);
    be.advance(rule.windowMs);
    expect((await p.call(GetOTPCountDetails, { MobileNumber: NEW, Type: 'LOGIN' })).outputs?.Response.Code).toBe('200');
  });
});

describe('the issued code', () => {
  it('is in no reply body and no log line of any call', async () => {
    const lines: string[] = [];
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
    const code = codeIn(be.smsTo(DRIVER.mobile)[0]);
    expect(replies.filter((r) => r.includes(code))).toEqual([]);
    expect([...be.log, ...lines].filter((l) => l.includes(code))).toEqual([]);
  });
});
