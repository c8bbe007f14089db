/*
 * Drives the code block through its model, with faked intervals and date and with back-end answers
 * registered per case. The opened helper creates the block and waits for its opening fetches, so
 * each case starts with messages loaded and the Resend countdown running. Cases then move the
 * clock, type codes or change the language, and check signals, feedback and recorded calls. Fake
 * messages name their code and language, which lets one text prove both which entry was picked and
 * which language it came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageData } from '../../../records/core/masters.js';
import { Configuration, Message } from '../../../records/core/replies.js';
import { createFakeDevice } from '../../../platform/fake.js';
import { CallError } from '../../../runtime/errors.js';
import { formatDateTime } from '../../../runtime/i18n.js';
import type { Locale } from '../../../runtime/i18n.js';
import { createTestContext } from '../../../runtime/testContext.js';
import type { RecordedCall, TestContext } from '../../../runtime/testContext.js';
import { readDefaultLanguages, writeDefaultLanguage } from '../../../services/language.js';
import { CreateUpdateOTP, GetOTPCountDetails, SendSMS } from '../../../services/otp.js';
import { settle } from '../../testSupport.js';
import { GetMaster, GetMastersLanguage, GetMessages, OTP_MESSAGE_CODES, Verify_Updated } from './calls.js';
import { COUNTDOWN_IDS, countdownTexts, createOTPVerification_Updated, DEFAULT_RESEND_SECONDS } from './model.js';

const NUMBER = '9000000002';
const HERE = '12.9716,77.5946';

const entries = (codes: readonly string[], language: string) =>
  codes.map((Code) => Message.make({ Code, Message: `${Code} in ${language}`, Languagecode: language }));
/**
 * Answers GetMessages from the request itself: the codes arrive as one comma-separated string, and
 * slice(1, -1) drops the single character that wraps each code on either side.
 */
const catalogue = (call: RecordedCall) => ({
  Message: entries(
    String(call.inputs.MessageCode)
      .split(',')
      .map((q) => q.slice(1, -1)),
    String(call.inputs.Languagecode),
  ),
});

/**
 * By default nothing is stored, the wait for Resend is 30 seconds and GetMaster succeeds; the
 * options change one of these each.
 */
async function opened(options: { stored?: Locale; resendSeconds?: string; master?: 'fails' } = {}) {
  const t = createTestContext({ device: createFakeDevice() });
  if (options.stored) {
    await writeDefaultLanguage(t, options.stored);
    // Moves the locale away from the stored language, so a message in that language shows that
    // opening the block restored it.
    t.locale.value = 'en-US';
  }
  t.answer(GetMastersLanguage, { Language2: [LanguageData.make({ Code: 'hi-IN', Text: 'हिन्दी' })] });
  // Messages are built in the language the call carries, so a wrong LanguageCode would show up in
  // the texts.
  t.answer(
    GetMaster,
    options.master === 'fails'
      ? new CallError('offline', GetMaster.address)
      : (c) => ({
          Messagelist: entries(OTP_MESSAGE_CODES, String(c.variables?.LanguageCode)),
          Configuration: [Configuration.make({ Code: 'OTP_RESEND_SECONDS', Value1: options.resendSeconds ?? '30' })],
        }),
  );
  t.answer(GetMessages, catalogue);
  const EventOTPVerify = vi.fn();
  const m = createOTPVerification_Updated(t, { Mobilenumber: NUMBER, Type: 'LOGIN', Location: HERE, ReferalCode: '' }, { EventOTPVerify });
  // ready also resolves when GetMaster fails, which the failing case relies on. By then the
  // countdown has started from the default or the answered delay.
  await m.ready;
  return { t, m, EventOTPVerify };
}

/**
 * Reads minutes first, then seconds, whatever order Timer received the ids in.
 */
const shown = (m: ReturnType<typeof createOTPVerification_Updated>) => [
  m.countdown[COUNTDOWN_IDS.minutes].value,
  m.countdown[COUNTDOWN_IDS.seconds].value,
];

beforeEach(() => {
  // Only intervals and the date are faked; promises stay real, so awaited answers still arrive
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-03-02T12:00:00'));
});
afterEach(() => vi.useRealTimers());

describe('the countdown', () => {
  // Both parts round down and wrap at 60: 3,720,000 ms is 62 minutes, which shows as 2, and 59,999
  // ms shows 59 seconds. A negative time counts as 0.
  it.each([
    [2 * 60_000 + 5_000, '2 mm', '5 ss'],
    [3_600_000 + 2 * 60_000, '2 mm', '0 ss'],
    [59_999, '0 mm', '59 ss'],
    [-1, '0 mm', '0 ss'],
  ])('shows %i ms remaining as "%s" "%s"', (ms, minutes, seconds) => {
    expect(countdownTexts(ms)).toEqual({ minutes, seconds });
  });

  it.each([
    ['RESEND', 'Resend', { resend: true, verify: false }],
    ['', 'Verify', { resend: false, verify: true }],
  ])('ending with Btntype "%s" and Flag True enables %s only, and shows "0 mm" "0 ss"', async (Btntype, _which, expected) => {
    const { m } = await opened();
    // Lets the opening countdown of 30 seconds run out, so that it cannot enable Resend later in
    // the case.
    vi.advanceTimersByTime(31_000);
    // Takes back the Resend that the opening countdown just enabled; what is enabled at the end
    // then comes from the Timer call alone.
    m.EnableDisablebutton(false, 'RESEND');
    m.Timer(formatDateTime(new Date(Date.now() + 2000)), COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, true, Btntype);
    vi.advanceTimersByTime(1000);
    expect(shown(m)).toEqual(['0 mm', '1 ss']);
    // Now 2.5 seconds into a 2-second countdown, past its end, so the flag has been applied.
    vi.advanceTimersByTime(1500);
    expect(shown(m)).toEqual(['0 mm', '0 ss']);
    expect({ resend: m.IsResendEnable.value, verify: m.IsVerifyEnable.value }).toEqual(expected);
  });

  it('runs one at a time, and stops when the block goes', async () => {
    const { m } = await opened();
    m.Timer(formatDateTime(new Date(Date.now() + 2000)), COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, true, '');
    // A full minute exceeds the 30-second opening wait, so a surviving first countdown would have
    // enabled Resend.
    vi.advanceTimersByTime(60_000);
    // The opening countdown was replaced: Resend never came.
    expect([m.IsVerifyEnable.value, m.IsResendEnable.value]).toEqual([true, false]);
    m.Timer(formatDateTime(new Date(Date.now() + 2000)), COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, true, 'RESEND');
    // Disposed before the 2 seconds are over; the final callback must not run afterwards.
    m.dispose();
    vi.advanceTimersByTime(5000);
    expect(m.IsResendEnable.value).toBe(false);
  });

  it('counts down the back end’s wait from opening, then offers Resend', async () => {
    const { m } = await opened({ resendSeconds: '10' });
    // The text "10" becomes 10,000 ms, and the first display is drawn without any clock movement.
    expect(shown(m)).toEqual(['0 mm', '10 ss']);
    vi.advanceTimersByTime(9000);
    expect(m.IsResendEnable.value).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(m.IsResendEnable.value).toBe(true);
  });

  it('still offers Resend after its own wait when the back end’s values did not come', async () => {
    const { t, m } = await opened({ master: 'fails' });
    expect(t.shownFeedback()?.kind).toBe('error');
    // GetMaster's failure leaves no configuration, so the wait is 30 seconds; the extra second
    // carries the clock past the end.
    vi.advanceTimersByTime(DEFAULT_RESEND_SECONDS * 1000 + 1000);
    expect(m.IsResendEnable.value).toBe(true);
  });

  it('treats a time it cannot read as passed', async () => {
    const { m } = await opened();
    // No clock movement follows: an unreadable time ends the countdown at once and applies the
    // flag, here to Verify.
    m.Timer('soon', COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, true, '');
    expect([m.IsVerifyEnable.value, ...shown(m)]).toEqual([true, '0 mm', '0 ss']);
  });
});

describe('the code and Verify', () => {
  it('offers Verify exactly while five digits are typed', async () => {
    const { m } = await opened();
    m.OTP_BoxOnInput('1234');
    expect(m.IsVerifyEnable.value).toBe(false);
    m.OTP_BoxOnInput('12345');
    expect(m.IsVerifyEnable.value).toBe(true);
    m.OTP_BoxOnInput('1234');
    expect(m.IsVerifyEnable.value).toBe(false);
    // Non-digits are removed before the cut to five: the input gives 123456, then 12345.
    m.OTP_BoxOnInput('1a2 3-456');
    expect([m.OTP_Box.value, m.IsVerifyEnable.value]).toEqual(['12345', true]);
  });

  it('sends the typed code with an empty OTP and raises EventOTPVerify once the back end confirms it', async () => {
    const { t, m, EventOTPVerify } = await opened();
    // IsOTPVerified decides the outcome; the model does not read Code on a confirmed answer.
    t.answer(Verify_Updated, { IsOTPVerified: true, Code: '200', Error: '' });
    m.OTP_BoxOnInput('12345');
    await m.VerifyOnClick();
    expect(t.callsTo(Verify_Updated)[0].inputs).toEqual({ Mobilenumber: NUMBER, OTP: '', EnteredOTP: '12345' });
    expect(EventOTPVerify).toHaveBeenCalledTimes(1);
    // Success leaves the code in the field, so the first of these two taps sends again, while the
    // second finds the block busy and returns. That makes two calls in total.
    await Promise.all([m.VerifyOnClick(), m.VerifyOnClick()]);
    expect(t.callsTo(Verify_Updated)).toHaveLength(2);
    // The typed code went to Verify_Updated only.
    expect(new Set(t.calls.filter((c) => JSON.stringify(c).includes('12345')).map((c) => c.address))).toEqual(new Set([Verify_Updated.address]));
  });

  it('shows a refusal in the stored language, clears the field and raises nothing', async () => {
    const { t, m, EventOTPVerify } = await opened({ stored: 'kn-IN' });
    t.answer(Verify_Updated, { IsOTPVerified: false, Code: 'ERR007', Error: 'The OTP you entered is incorrect.' });
    m.OTP_BoxOnInput('12345');
    await m.VerifyOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR007 in kn-IN' });
    // Resend stays off because a wrong code leaves the running countdown alone.
    expect([m.OTP_Box.value, m.IsVerifyEnable.value, m.IsResendEnable.value]).toEqual(['', false, false]);
    expect(EventOTPVerify).not.toHaveBeenCalled();
  });

  it('offers Resend at once when the code can no longer be checked', async () => {
    const { t, m } = await opened();
    t.answer(Verify_Updated, { IsOTPVerified: false, Code: 'ERR092', Error: 'used up' });
    m.OTP_BoxOnInput('12345');
    await m.VerifyOnClick();
    expect(t.shownFeedback()?.text).toBe('ERR092 in en-US');
    // The clock has not moved, so Resend comes from the refusal itself, which also stops the
    // countdown and writes the zeros.
    expect([m.IsResendEnable.value, ...shown(m)]).toEqual([true, '0 mm', '0 ss']);
  });
});

describe('Resend', () => {
  // Brings the block to the point where Resend is offered and prepares the sending calls. The
  // answer of GetOTPCountDetails is left to each case, since it decides whether sending is
  // allowed.
  async function readyToResend(t: TestContext, m: ReturnType<typeof createOTPVerification_Updated>) {
    vi.advanceTimersByTime(31_000);
    expect(m.IsResendEnable.value).toBe(true);
    t.answer(CreateUpdateOTP, { otpid: 8, Error: '' });
    t.answer(SendSMS, { Error: '' });
  }

  it('has a new code sent for the same number and type, clears the field and counts down again', async () => {
    const { t, m } = await opened();
    await readyToResend(t, m);
    t.answer(GetOTPCountDetails, { Response: { Code: '200', Status: '' }, Error: '' });
    // Typed beforehand so that the empty field and disabled Verify below are results of the
    // resend.
    m.OTP_BoxOnInput('12345');
    await m.ResendOnClick();
    expect(t.callsTo(SendSMS)[0].inputs).toEqual({ MobileNumber: NUMBER, Location: HERE, Type: 'LOGIN' });
    expect([m.OTP_Box.value, m.IsVerifyEnable.value, m.IsResendEnable.value]).toEqual(['', false, false]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'A new OTP has been sent.' });
    // A fresh wait of 30 seconds, counted from the resend and not from opening.
    expect(shown(m)).toEqual(['0 mm', '30 ss']);
  });

  it('shows the back end’s limit and stays available; sends nothing', async () => {
    const { t, m } = await opened({ stored: 'te-IN' });
    await readyToResend(t, m);
    t.answer(GetOTPCountDetails, { Response: { Code: 'ERR090', Status: 'Too many codes.' }, Error: '' });
    await m.ResendOnClick();
    // The catalogue text for the code wins; the English Status is only a fallback for a code
    // without an entry.
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR090 in te-IN' });
    expect(t.callsTo(SendSMS)).toEqual([]);
    // ResendOnClick switches Resend off while it works and restores it whenever nothing was sent.
    expect(m.IsResendEnable.value).toBe(true);
  });
});

describe('the language choice', () => {
  it('keeps one row, switches the locale and fetches the block’s codes in the new language', async () => {
    const { t, m } = await opened({ stored: 'ta-IN' });
    await m.LanguageOnChange('hi-IN');
    await settle();
    // The earlier ta-IN row is replaced, not joined by a second one.
    expect((await readDefaultLanguages(t)).map((r) => r.Code)).toEqual(['hi-IN']);
    expect(t.locale.value).toBe('hi-IN');
    expect(m.Messagelist2.value.map((x) => x.Message)).toEqual(OTP_MESSAGE_CODES.map((c) => `${c} in hi-IN`));
    t.answer(Verify_Updated, { IsOTPVerified: false, Code: 'ERR007', Error: '' });
    m.OTP_BoxOnInput('12345');
    await m.VerifyOnClick();
    // Messages fetched by the language change take precedence over the ta-IN list loaded at
    // opening.
    expect(t.shownFeedback()?.text).toBe('ERR007 in hi-IN');
  });
});
