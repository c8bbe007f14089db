// The enterprise module's one-time-code calls. They run the phone module's
// own code (one set of rules, one code store) with a signed-in partner
// required, and a code goes only to the caller's own number, or, for a
// MOBILECHANGE or ALTERNATEMOBILE code, to the further number the caller is
// proving. No answer carries a code and nothing here logs one.

import { NULL_DATE } from '../../src/records/schema.js';
import type { otp } from '../../src/records/tables/party.js';
import { OTP_MESSAGE_TYPE } from '../../src/services/otp.js';
import { CreateUpdateOTP, EmailOTP, GetOTPCountDetails, SendSMS, SetOTPPassword, UpdateAttemptCount } from '../../src/enterprise/otp.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { allowPreSignIn, TOO_MANY_REQUESTS_MESSAGE } from '../http/rateLimit.js';
import { liveCode, OTP_POLICY, verifyCode } from '../integrations/otpStore.js';
import { ownAccount } from '../phone/phoneAccounts.js';
import { createUpdateOtp, emailCode, MOBILE_NUMBER, otpCountDetails, sendCodeSms, setOtpPassword } from '../phone/phoneOtp.js';

/** The types whose codes prove a number other than the caller's own. */
export const FURTHER_NUMBER_TYPES: readonly string[] = Object.freeze([OTP_MESSAGE_TYPE.mobileChange, OTP_MESSAGE_TYPE.alternateMobile]);
const ALL_TYPES: readonly string[] = Object.freeze(Object.values(OTP_MESSAGE_TYPE));

export const CODE_REFUSAL = Object.freeze({
  notYours: 'A code goes only to your own mobile number.',
  carriesCode: 'A request for a code must not carry a code, its status, its expiry or its attempts.',
  wrong: 'The OTP you entered is incorrect.',
  unusable: 'This OTP can no longer be used. Please ask for a new one.',
});

/** Refuses a number that is neither the caller's own nor, for a proving type, a further number. */
function requireDestination(env: CallEnv, session: Session, mobile: string, type: string): void {
  if (FURTHER_NUMBER_TYPES.includes(type)) return;
  if (mobile !== ownAccount(env.db, session).mobile_no) throw new HttpError(403, 'Forbidden', CODE_REFUSAL.notYours);
}

/** The back end alone fills a code row's code, status, expiry and attempts. */
function carriesCodeState(row: otp): boolean {
  return row.otp !== '' || row.status !== '' || row.expiry_date !== NULL_DATE || row.attempt_count !== 0;
}

/**
 * Checks a typed code against the number's live code: the caller's own
 * number with a code of any type, a further number only with a code the
 * caller asked for. Every check counts: a wrong code fails the call with
 * the tries left, and the attempt limit locks the code; a right one is
 * used up and leaves the proof a number change asks for.
 */
function checkTypedCode(env: CallEnv, session: Session, mobile: string, typed: string): void {
  if (!MOBILE_NUMBER.test(mobile)) throw new HttpError(400, 'BadRequest', 'Mobilenumber must be a valid 10-digit mobile number.');
  if (!allowPreSignIn(env, 'verify', mobile)) throw new HttpError(429, 'TooManyRequests', TOO_MANY_REQUESTS_MESSAGE);
  const own = mobile === ownAccount(env.db, session).mobile_no;
  const types = own ? ALL_TYPES : FURTHER_NUMBER_TYPES;
  if (!own) {
    const live = liveCode(env.db, mobile, types, env.now());
    if (live && live.party_id !== session.partyId) throw new HttpError(403, 'Forbidden', 'That code is not yours.');
    if (!live) throw new HttpError(403, 'CodeUnusable', CODE_REFUSAL.unusable);
  }
  const result = verifyCode(env.db, { mobile, code: typed, clientKey: env.clientKey, now: env.now(), types });
  if (result.ok) return;
  if (result.reason === 'wrong' && result.attemptsLeft > 0) {
    throw new HttpError(403, 'WrongCode', `${CODE_REFUSAL.wrong} ${result.attemptsLeft} of ${OTP_POLICY.maxAttempts} tries left.`);
  }
  throw new HttpError(403, 'CodeUnusable', CODE_REFUSAL.unusable);
}

export const enterpriseCodeHandlers: readonly CallHandler[] = [
  handle(GetOTPCountDetails, { auth: 'partner' }, (i, s, env) => {
    requireDestination(env, s, i.MobileNumber, i.Type);
    return otpCountDetails(i, s, env);
  }),

  handle(CreateUpdateOTP, { auth: 'partner' }, (i, s, env) => {
    if (carriesCodeState(i.otp)) return { Error: CODE_REFUSAL.carriesCode };
    requireDestination(env, s, i.otp.user_name, i.otp.otp_tc);
    return createUpdateOtp(i, s, env);
  }),

  handle(SendSMS, { auth: 'partner' }, (i, s, env) => {
    requireDestination(env, s, i.MobileNumber, i.Type);
    return sendCodeSms(i, s, env);
  }),

  // Mails a sign-in code, so for the caller's own number only.
  handle(EmailOTP, { auth: 'partner' }, (i, s, env) => {
    requireDestination(env, s, i.Mobilenumber, OTP_MESSAGE_TYPE.login);
    return emailCode(i, s, env);
  }),

  handle(SetOTPPassword, { auth: 'partner' }, (i, _s, env) => setOtpPassword(i, env)),

  handle(UpdateAttemptCount, { auth: 'partner' }, (i, s, env) => checkTypedCode(env, s, i.Mobilenumber, i.OTP)),
];
