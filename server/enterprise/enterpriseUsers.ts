// The enterprise module's account look-ups. Every call needs a signed-in
// partner and answers for that partner: an id in the inputs must be the
// session's. A verdict on another person's number says only what the phone
// module would (taken or not), under a per-partner and per-number limit.

import { Response } from '../../src/records/core/replies.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { leads, m_client, m_depoes, user_client_map, user_location_map } from '../../src/records/tables/index.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { OTP_MESSAGE_TYPE } from '../../src/services/otp.js';
import {
  AutoLoginToNewHub,
  CheckEmailIdExist,
  CheckUserExist,
  CheckUserForUpdateUserName,
  GetDriverDetails2,
  GetReportingEmailByUser,
  GetReportingManagerByUser,
  GetRolebyRoleName,
  GetUserNameByAppUserId,
  IsMobileAadhaarExistInLead,
  IsUserExist,
  PostNumberUpdate,
  User_Logout,
} from '../../src/enterprise/users.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { consumeProof } from '../integrations/otpStore.js';
import { reportingManager, reportingManagerId, limitLookUp } from './enterpriseSupport.js';
import { fenceOf, insideFence, distanceMetres, requireLocation } from '../integrations/geo.js';
import { emailUseCount, ownAccount, roleIdByName, userExists } from '../phone/phoneAccounts.js';
import { accountOf, MOBILE_NUMBER } from '../phone/phoneOtp.js';
import { activeAllocation, auditFor, modifiedBy, ownOrUnset } from '../phone/phoneSupport.js';

/** The codes of a verdict on a number; the texts beside them are shown as they are. */
export const NUMBER_VERDICT = Object.freeze({
  ok: { Code: '200', Status: '' },
  invalid: { Code: '-201', Status: 'Enter a valid 10-digit mobile number.' },
  taken: { Code: '-202', Status: 'This mobile number is already registered with another account.' },
  cannotSignIn: { Code: '-202', Status: 'This account cannot sign in. Please call the help line.' },
  alreadyYours: { Code: '-203', Status: 'This is already your mobile number.' },
});

export const NOT_AT_A_HUB = 'You are not at a hub.';

const verificationRequired = () =>
  new HttpError(403, 'VerificationRequired', 'Verify the new mobile number with the code we sent to it, then try again.');

type Verdict = { Response: Response; SMSTemplate: string; Partyid: number; CurrentStage: string };

/** The party and stage of the number's account, for the caller's own account only. */
function ownDetails(account: user_login | undefined, session: Session): Pick<Verdict, 'Partyid' | 'CurrentStage'> {
  return account && account.user_login_id === session.userLoginId
    ? { Partyid: account.party_id, CurrentStage: account.current_stage }
    : { Partyid: 0, CurrentStage: '' };
}

/** Whether the number signs in to an account, and with which kind of code. */
function signInVerdict(env: CallEnv, session: Session, mobile: string): Verdict {
  const account = accountOf(env.db, mobile);
  const details = ownDetails(account, session);
  if (!account) return { Response: { ...NUMBER_VERDICT.ok }, SMSTemplate: OTP_MESSAGE_TYPE.registration, ...details };
  if (account.is_active !== 'Y' || account.is_blacklist === 'Y') return { Response: { ...NUMBER_VERDICT.cannotSignIn }, SMSTemplate: '', ...details };
  return { Response: { ...NUMBER_VERDICT.ok }, SMSTemplate: OTP_MESSAGE_TYPE.login, ...details };
}

/** Whether the number may become the caller's sign-in number. */
function newNumberVerdict(env: CallEnv, session: Session, mobile: string): Verdict {
  const account = accountOf(env.db, mobile);
  const details = ownDetails(account, session);
  if (account && account.user_login_id === session.userLoginId) return { Response: { ...NUMBER_VERDICT.alreadyYours }, SMSTemplate: '', ...details };
  if (account) return { Response: { ...NUMBER_VERDICT.taken }, SMSTemplate: '', ...details };
  return { Response: { ...NUMBER_VERDICT.ok }, SMSTemplate: OTP_MESSAGE_TYPE.mobileChange, ...details };
}

function verdictOn(env: CallEnv, session: Session, mobile: string, judge: typeof signInVerdict): Verdict {
  if (!MOBILE_NUMBER.test(mobile)) return { Response: { ...NUMBER_VERDICT.invalid }, SMSTemplate: '', Partyid: 0, CurrentStage: '' };
  limitLookUp(env, session, mobile, ownAccount(env.db, session).mobile_no);
  return judge(env, session, mobile);
}

export type NumberChange = 'changed' | 'unchanged' | 'taken' | 'unproved';

/**
 * Makes the caller's sign-in number `mobile`: only with the proof of a
 * MOBILECHANGE code verified for it from this phone (used up here), and
 * only when no other account has it. Every session of the account then
 * ends, since each names the old number: the partner signs in again with
 * the new one.
 */
export function changeSignInNumber(env: CallEnv, session: Session, mobile: string): NumberChange {
  const account = ownAccount(env.db, session);
  if (mobile === account.mobile_no) return 'unchanged';
  const outcome = env.db.transaction((): NumberChange => {
    const other = accountOf(env.db, mobile);
    if (other && other.user_login_id !== account.user_login_id) return 'taken';
    if (!consumeProof(env.db, { mobile, clientKey: env.clientKey, now: env.now(), types: [OTP_MESSAGE_TYPE.mobileChange] })) return 'unproved';
    env.db.table(user_login).update(account.user_login_id, { user_name: mobile, mobile_no: mobile, ...modifiedBy(session, env) });
    return 'changed';
  });
  if (outcome === 'changed') {
    env.sessions.endAllOf(account.user_login_id);
    env.endSession();
  }
  return outcome;
}

/**
 * The log-in at a new hub: the hub whose fence holds the position becomes
 * the caller's primary hub, and the live allocation moves to it (the hub
 * left is kept as its old hub). No session comes of it.
 */
function moveToHubAt(env: CallEnv, session: Session, location: string): { IsSuccess: boolean; Error: string } {
  const at = requireLocation(location);
  const hub = env.db
    .table(m_depoes)
    .find({ is_active: 'Y' })
    .map((d) => ({ d, fence: fenceOf(d) }))
    .filter((h) => h.fence !== null && insideFence(at, h.fence))
    .sort((a, b) => distanceMetres(at, a.fence!) - distanceMetres(at, b.fence!))[0]?.d;
  if (!hub) return { IsSuccess: false, Error: NOT_AT_A_HUB };
  const hubId = hub.m_depoes_id;
  const allocation = activeAllocation(env, session.userLoginId);
  const places = env.db.table(user_location_map);
  env.db.transaction(() => {
    const mine = places.find({ user_login_id: session.userLoginId, is_active: 'Y' });
    for (const p of mine) if (p.m_depoes_id !== hubId && p.is_primary === 'Y') places.update(p.user_location_map_id, { is_primary: 'N', ...modifiedBy(session, env) });
    const here = mine.find((p) => p.m_depoes_id === hubId);
    if (here) places.update(here.user_location_map_id, { is_primary: 'Y', ...modifiedBy(session, env) });
    else {
      const row = user_location_map.make({
        user_login_id: session.userLoginId,
        m_depoes_id: hubId,
        m_client_id: allocation?.m_client_id ?? 0,
        is_primary: 'Y',
        is_backup_location: 'N',
      });
      places.insert(fillAudit(row, auditFor(session, env, location)));
    }
    if (allocation && allocation.m_depoes_id !== hubId) {
      env.db.table(user_client_map).update(allocation.user_client_map_id, { old_depoes_id: allocation.m_depoes_id, m_depoes_id: hubId, ...modifiedBy(session, env) });
    }
  });
  return { IsSuccess: true, Error: '' };
}

export const enterpriseUserHandlers: readonly CallHandler[] = [
  handle(AutoLoginToNewHub, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserLoginId);
    return moveToHubAt(env, s, i.CurrentLocation);
  }),

  // The module's `PartyId` is never set: 0 stands for the caller, whose own account is left out.
  // Asking about addresses counts as a look-up like asking about numbers.
  handle(CheckEmailIdExist, { auth: 'partner' }, (i, s, env) => {
    const party = ownOrUnset(i.PartyId, s.partyId);
    const address = i.emailid.trim().toLowerCase();
    if (address !== '') limitLookUp(env, s, address, ownAccount(env.db, s).email_id.trim().toLowerCase());
    return { count: emailUseCount(env.db, i.emailid, party) };
  }),

  handle(CheckUserExist, { auth: 'partner' }, (i, s, env) => verdictOn(env, s, i.Mobilenumber, signInVerdict)),

  handle(CheckUserForUpdateUserName, { auth: 'partner' }, (i, s, env) => verdictOn(env, s, i.Mobilenumber, newNumberVerdict)),

  handle(GetDriverDetails2, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.Userloginid);
    const account = ownAccount(env.db, s);
    const allocation = activeAllocation(env, s.userLoginId);
    const client = allocation ? env.db.table(m_client).get(allocation.m_client_id) : undefined;
    return { DriverInfo: { Name: account.name, Mobilenumber: account.mobile_no, Client: client?.client_name ?? '' } };
  }),

  handle(GetReportingEmailByUser, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserLoginId);
    const am = reportingManager(env, s.userLoginId);
    return { EmailandName: am ? [{ Email: am.email, Name: am.account.name }] : [] };
  }),

  handle(GetReportingManagerByUser, { auth: 'partner' }, (i, s, env) => ({
    ReportingUserLoginId: reportingManagerId(env, requireOwnUserLoginId(s, i.UserLoginId)),
  })),

  handle(GetRolebyRoleName, { auth: 'partner' }, (i, _s, env) => ({ Integer: roleIdByName(env.db, i.Rolename) })),

  handle(GetUserNameByAppUserId, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserId);
    return { UserName: ownAccount(env.db, s).user_name };
  }),

  handle(IsMobileAadhaarExistInLead, { auth: 'partner' }, (i, s, env) => {
    if (!MOBILE_NUMBER.test(i.MobileNumber)) return { IsMobileExist: false, IsAadhaarExist: false };
    limitLookUp(env, s, i.MobileNumber, ownAccount(env.db, s).mobile_no);
    const found = env.db.table(leads).find({ mobile: i.MobileNumber, is_active: 'Y' });
    return { IsMobileExist: found.length > 0, IsAadhaarExist: found.some((l) => l.adhaar.trim() !== '') };
  }),

  handle(IsUserExist, { auth: 'partner' }, (i, s, env) => {
    if (MOBILE_NUMBER.test(i.Mobilenumber)) limitLookUp(env, s, i.Mobilenumber, ownAccount(env.db, s).mobile_no);
    return userExists(i.Mobilenumber, s, env);
  }),

  handle(PostNumberUpdate, { auth: 'partner' }, (i, s, env) => {
    if (!MOBILE_NUMBER.test(i.MobileNo)) throw new HttpError(400, 'BadRequest', 'MobileNo must be a valid 10-digit mobile number.');
    const outcome = changeSignInNumber(env, s, i.MobileNo);
    if (outcome === 'taken') throw new HttpError(409, 'Conflict', NUMBER_VERDICT.taken.Status);
    if (outcome === 'unproved') throw verificationRequired();
  }),

  handle(User_Logout, { auth: 'partner' }, (_i, _s, env) => {
    env.endSession();
  }),
];
