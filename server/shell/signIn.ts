// The sign-in screens' calls: the languages and messages of the two blocks,
// the referral code of the device's address, the reactivation request, the
// check of a typed one-time code and the sign-in itself, which notes the
// phone as one of the number's own (its codes then come from the number's
// own pool, see otpStore.ts).
//
// Before sign-in anyone can make these calls with any number. The check of
// a code is limited per number and per address and counts every try
// (verifyCode); a code verified leaves a short proof bound to this app,
// which the sign-in uses up (consumeProof) and the reactivation request only
// looks at (hasProof). No answer carries a code or the session id.

import { referral_detail } from '../../src/records/tables/roster.js';
import { approval_requests, REQUEST_STATUS, REQUEST_TC, user_login } from '../../src/records/tables/accountTables.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { party } from '../../src/records/tables/party.js';
import {
  GetMaster,
  GetMastersLanguage,
  GetMessages as OtpBlockGetMessages,
  OTP_CONFIGURATION,
  OTP_MESSAGE_CODES,
  Verify_Updated,
  VERIFIED_CODE,
  VERIFY_REFUSAL,
} from '../../src/shell/blocks/OTPVerification_Updated/calls.js';
import {
  GetMasters,
  GetMessages as LoginBlockGetMessages,
  GetRefCodeFromDBByIp,
  SendReactivationRequest,
} from '../../src/shell/blocks/UserLogin_Updated/calls.js';
import { DoLogin, DoLogout } from '../../src/shell/screens/OTP_Verification/calls.js';
import { STAGES } from '../../src/services/stages.js';
import { m_language } from '../../src/records/tables/languageTables.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { allowPreSignIn, TOO_MANY_REQUESTS_MESSAGE } from '../http/rateLimit.js';
import { dateTimeText } from '../clock.js';
import { consumeProof, hasProof, OTP_POLICY, rememberDevice, verifyCode } from '../integrations/otpStore.js';
import { catalogueEntries, getMessagesHandler } from '../phone/phoneLanguage.js';
import { accountOf, MOBILE_NUMBER } from '../phone/phoneOtp.js';

/** The stage a number's account starts in when its first sign-in makes it. */
export const FIRST_ONBOARDING_STAGE = STAGES.mobileVerified;

/** How long the code screen waits before it offers Resend. */
export const OTP_RESEND_SECONDS = 30;

const VERIFY_ERROR = Object.freeze({
  number: 'Enter a valid 10-digit mobile number.',
  wrong: 'The OTP you entered is incorrect.',
  unusable: 'This OTP can no longer be used. Please ask for a new one.',
});

const verificationRequired = () =>
  new HttpError(403, 'VerificationRequired', 'Verify your mobile number with the code we sent you, then try again.');

function offeredLanguages(db: AppDatabase) {
  return db
    .table(m_language)
    .find({ is_active: 'Y' })
    .map((l) => ({ Code: l.language_code, Text: l.language_name }));
}

/** May sign in: neither deactivated nor blacklisted. */
function maySignIn(account: user_login): boolean {
  return account.is_active === 'Y' && account.is_blacklist !== 'Y';
}

/**
 * The account a number's first sign-in makes: a partner party and its login,
 * the number as user name, in the first onboarding stage. Its rows are
 * written in the new partner's name.
 */
function signUp(env: CallEnv, mobile: string): user_login {
  const now = dateTimeText(env.now());
  const partyId = env.db.table(party).insert(fillAudit(party.make({ party_tc: 'PARTNER' }), { partyId: 0, location: '', now }));
  env.db.table(party).update(partyId, { created_by: partyId, modified_by: partyId });
  const row = fillAudit(
    user_login.make({
      party_id: partyId,
      user_name: mobile,
      mobile_no: mobile,
      current_stage: FIRST_ONBOARDING_STAGE.stage,
      inner_stage: FIRST_ONBOARDING_STAGE.innerStage,
      is_rescue_driver: 'N',
      is_blacklist: 'N',
    }),
    { partyId, location: '', now },
  );
  const id = env.db.table(user_login).insert(row);
  return { ...row, user_login_id: id };
}

/**
 * The account a reactivation request is for, as the caller may act on it:
 * signed in, the caller's own; before sign-in, one whose number this app
 * proved with its code moments ago.
 */
function provedAccount(env: CallEnv, session: Session | null, userLoginId: number): user_login {
  if (session) {
    if (userLoginId !== session.userLoginId) throw new HttpError(403, 'Forbidden', 'That account is not yours.');
    const own = env.db.table(user_login).get(session.userLoginId);
    if (!own) throw new HttpError(401, 'SessionEnded', 'Your session has ended. Please sign in again.');
    return own;
  }
  const account = env.db.table(user_login).get(userLoginId);
  if (!account || !hasProof(env.db, { mobile: account.mobile_no, clientKey: env.clientKey, now: env.now() })) {
    throw verificationRequired();
  }
  return account;
}

export const signInHandlers: readonly CallHandler[] = [
  // ---------------------------------------------------------- the mobile-number block

  handle(GetMasters, { auth: 'none' }, (_req, _session, env) => ({ Language: offeredLanguages(env.db) })),

  getMessagesHandler(LoginBlockGetMessages),

  // The address is the one the request comes from: a phone learns only the
  // code noted for itself, whatever address it names. Only the code leaves.
  handle(GetRefCodeFromDBByIp, { auth: 'none' }, (req, _session, env) => {
    if (env.clientAddress === '') return { List: [], Count: 0 };
    const rows = env.db
      .table(referral_detail)
      .find({ ip_add: env.clientAddress, is_active: 'Y' })
      .reverse()
      .map((r) => referral_detail.make({ referral_detail_id: r.referral_detail_id, referal_code: r.referal_code }));
    return { List: rows.slice(req.startIndex, req.startIndex + req.maxRecords), Count: rows.length };
  }),

  handle(SendReactivationRequest, { auth: 'none' }, (i, session, env) => {
    const account = provedAccount(env, session, i.UserStatus.UserloginId);
    const mine = (id: number, own: number) => id === 0 || id === own;
    if (
      i.UserStatus.DriverparyId !== account.party_id ||
      !mine(i.RequestCreatedBy, account.party_id) ||
      !mine(i.Approval_Request.user_login_id, account.user_login_id)
    ) {
      throw new HttpError(403, 'Forbidden', 'That account is not yours.');
    }
    if (account.is_blacklist === 'Y') throw new HttpError(409, 'Conflict', 'This account cannot be reactivated.');
    if (account.is_active === 'Y') throw new HttpError(409, 'Conflict', 'This account is active: sign in as usual.');
    const approver = i.AMUserLoginID > 0 && env.db.table(user_login).get(i.AMUserLoginID) ? i.AMUserLoginID : 0;
    env.db.transaction(() => {
      const open = env.db
        .table(approval_requests)
        .find({ user_login_id: account.user_login_id, request_tc: REQUEST_TC.reactivation, status_tc: REQUEST_STATUS.pending });
      // Asking twice files one request.
      if (open.length > 0) return;
      const row = approval_requests.make({
        user_login_id: account.user_login_id,
        request_tc: REQUEST_TC.reactivation,
        status_tc: REQUEST_STATUS.pending,
        approver_user_login_id: approver,
      });
      env.db.table(approval_requests).insert(fillAudit(row, { partyId: account.party_id, location: '', now: dateTimeText(env.now()) }));
    });
  }),

  // ---------------------------------------------------------- the code block

  handle(GetMastersLanguage, { auth: 'none' }, (_req, _session, env) => ({ Language2: offeredLanguages(env.db) })),

  handle(GetMaster, { auth: 'none' }, (req, _session, env) => ({
    Messagelist: catalogueEntries(env.db, req.variables.LanguageCode, OTP_MESSAGE_CODES),
    Configuration: [
      { Code: OTP_CONFIGURATION.resendSeconds, Value1: String(OTP_RESEND_SECONDS), Value2: '' },
      { Code: OTP_CONFIGURATION.codeLength, Value1: String(OTP_POLICY.codeLength), Value2: '' },
    ],
  })),

  getMessagesHandler(OtpBlockGetMessages),

  // `OTP` is never read: only the typed code is checked, against our own record.
  handle(Verify_Updated, { auth: 'none' }, (i, _session, env) => {
    const mobile = i.Mobilenumber;
    const valid = MOBILE_NUMBER.test(mobile);
    if (!allowPreSignIn(env, 'verify', valid ? mobile : undefined)) {
      return { IsOTPVerified: false, Code: VERIFY_REFUSAL.tooMany, Error: TOO_MANY_REQUESTS_MESSAGE };
    }
    if (!valid) return { IsOTPVerified: false, Code: VERIFY_REFUSAL.number, Error: VERIFY_ERROR.number };
    const result = verifyCode(env.db, { mobile, code: i.EnteredOTP, clientKey: env.clientKey, now: env.now() });
    if (result.ok) return { IsOTPVerified: true, Code: VERIFIED_CODE, Error: '' };
    if (result.reason === 'wrong') return { IsOTPVerified: false, Code: VERIFY_REFUSAL.wrong, Error: VERIFY_ERROR.wrong };
    return { IsOTPVerified: false, Code: VERIFY_REFUSAL.unusable, Error: VERIFY_ERROR.unusable };
  }),

  // ---------------------------------------------------------- the code screen

  // No password: the session opens only for a number whose code this app has
  // just verified, and the proof is used up. A number without an account gets
  // one here. The session id goes into the HttpOnly cookie, never the answer.
  handle(DoLogin, { auth: 'none' }, (i, _session, env) => {
    const mobile = i.Username;
    if (!MOBILE_NUMBER.test(mobile)) throw new HttpError(400, 'BadRequest', VERIFY_ERROR.number);
    const account = env.db.transaction(() => {
      if (!consumeProof(env.db, { mobile, clientKey: env.clientKey, now: env.now() })) return undefined;
      return accountOf(env.db, mobile) ?? signUp(env, mobile);
    });
    if (!account) throw verificationRequired();
    if (!maySignIn(account)) throw new HttpError(403, 'AccountInactive', 'This account cannot sign in. Please call the help line.');
    // From now on this phone asks for the number's codes from the number's own pool.
    rememberDevice(env.db, { mobile, deviceKey: env.deviceKey, now: env.now() });
    env.openSession({ userLoginId: account.user_login_id, partyId: account.party_id, userName: mobile });
    return { Out_SessionID: '', UserloginId: account.user_login_id, PartyId: account.party_id, SessionUsername: mobile };
  }),

  // Signing out works also for a session that has already ended.
  handle(DoLogout, { auth: 'none' }, (_inputs, _session, env) => {
    env.endSession();
  }),
];
