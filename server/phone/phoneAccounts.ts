// The phone module's account calls. Who acts is the session's partner; the
// only calls open before sign-in are the two the sign-in screen needs (is
// the number's account active, and what state is it in), which are limited
// per address, per app and per number and client, and say no more than that
// screen shows (no ids until the number is proved), and the withdrawal of a
// pending deletion, which before sign-in needs the number proved with its
// one-time code from the same phone. Signed in, look-ups of numbers and
// addresses are limited per partner, so that nobody can sweep them.

import { UserDetail, UserStatus } from '../../src/records/core/profile.js';
import { approval_requests, REQUEST_STATUS, REQUEST_TC, user_login } from '../../src/records/tables/accountTables.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { login_history, m_role, user_role } from '../../src/records/tables/party.js';
import {
  APPROVAL_STATUS,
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
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { allowLookup, allowPreSignIn, TOO_MANY_REQUESTS_MESSAGE } from '../http/rateLimit.js';
import { dateTimeText } from '../clock.js';
import { hasProof } from '../integrations/otpStore.js';
import { optionalLocation } from '../integrations/geo.js';
import { accountOf, MOBILE_NUMBER } from './phoneOtp.js';
import { requirePersonName } from './phoneSupport.js';

const tooMany = () => new HttpError(429, 'TooManyRequests', TOO_MANY_REQUESTS_MESSAGE);

function refuseOverRate(env: CallEnv, mobile: string): void {
  if (!allowPreSignIn(env, 'status', MOBILE_NUMBER.test(mobile) ? mobile : undefined)) throw tooMany();
}

function refuseOverLookups(env: CallEnv, session: Session): void {
  if (!allowLookup(env, session)) throw tooMany();
}

/** The caller's own account; a session whose account is gone has ended. */
export function ownAccount(db: AppDatabase, session: Session): user_login {
  const account = db.table(user_login).get(session.userLoginId);
  if (!account) throw new HttpError(401, 'SessionEnded', 'Your session has ended. Please sign in again.');
  return account;
}

function requestsOf(db: AppDatabase, userLoginId: number): approval_requests[] {
  return db.table(approval_requests).find({ user_login_id: userLoginId });
}

function daysBetween(from: string, to: Date): number {
  const start = Date.parse(`${from}T00:00:00Z`);
  if (Number.isNaN(start) || from <= '1900-01-01') return 0;
  return Math.max(0, Math.floor((Date.UTC(to.getUTCFullYear(), to.getUTCMonth(), to.getUTCDate()) - start) / 86_400_000));
}

/** How much of an account's status a caller may learn. */
export type StatusView = 'state' | 'ids' | 'full';

/**
 * The status of an account as the sign-in screen needs it. 'state': the
 * blacklist flag (always "Y" or "N" for an account, so that it tells that
 * the number has one) and the open request's state; 'ids' adds the ids the
 * screen acts with; 'full' the partner's name and exit details too.
 */
export function statusOf(db: AppDatabase, account: user_login, now: Date, view: StatusView): UserStatus {
  const requests = requestsOf(db, account.user_login_id).reverse();
  const deletion = requests.find((r) => r.request_tc === REQUEST_TC.deletion && r.status_tc === REQUEST_STATUS.pending);
  const reactivation = requests.find((r) => r.request_tc === REQUEST_TC.reactivation);
  let ApprovalStatus: string = APPROVAL_STATUS.none;
  let open: approval_requests | undefined;
  if (deletion) {
    ApprovalStatus = APPROVAL_STATUS.deletionPending;
    open = deletion;
  } else if (account.is_active !== 'Y' && reactivation?.status_tc === REQUEST_STATUS.pending) {
    ApprovalStatus = APPROVAL_STATUS.reactivationPending;
    open = reactivation;
  } else if (account.is_active !== 'Y' && reactivation?.status_tc === REQUEST_STATUS.rejected) {
    ApprovalStatus = APPROVAL_STATUS.reactivationRejected;
    open = reactivation;
  }
  const state = UserStatus.make({ IsBlackList: account.is_blacklist === 'Y' ? 'Y' : 'N', ApprovalStatus });
  if (view === 'state') return state;
  return UserStatus.make({
    ...state,
    UserloginId: account.user_login_id,
    DriverparyId: account.party_id,
    Approvalid: open?.approval_requests_id ?? 0,
    ...(open && open.request_tc === REQUEST_TC.reactivation ? { ReactivationReqOn: open.created_date } : {}),
    ...(view === 'full'
      ? {
          DriverName: account.name,
          ExistReason: account.exit_reason,
          ExistDate: account.exit_date > '1900-01-01' ? account.exit_date : '',
          DateDiff: daysBetween(account.exit_date, now),
        }
      : {}),
  });
}

/** One `UserDetail` per role of the account (one without a role when it has none). */
export function detailsOf(db: AppDatabase, account: user_login): UserDetail[] {
  const roles = db
    .table(user_role)
    .find({ user_login_id: account.user_login_id, is_active: 'Y' })
    .map((ur) => db.table(m_role).get(ur.m_role_id))
    .filter((r): r is m_role => r !== undefined);
  const base = {
    UserLoginId: account.user_login_id,
    Partyid: account.party_id,
    Currentstage: account.current_stage,
    Username: account.user_name,
    Name: account.name,
    IsRescueDriver: account.is_rescue_driver,
    BGV: account.bgv_status,
    PasswordResetOn: account.password_reset_on > '1900-01-01T00:00:00' ? account.password_reset_on : '',
  };
  if (roles.length === 0) return [UserDetail.make(base)];
  return roles.map((r) => UserDetail.make({ ...base, RoleCode: r.role_code, RolePriority: r.role_priority }));
}

/** `IsUserExist`: whether the number has an account; the details only of the caller's own. */
export function userExists(mobile: string, session: Session, env: Pick<CallEnv, 'db'>): { IsExist: boolean; Error: string; UserDetails: UserDetail[] } {
  if (!MOBILE_NUMBER.test(mobile)) return { IsExist: false, Error: 'Enter a valid 10-digit mobile number.', UserDetails: [] };
  const account = accountOf(env.db, mobile);
  if (!account) return { IsExist: false, Error: '', UserDetails: [] };
  const own = account.user_login_id === session.userLoginId;
  return { IsExist: true, Error: '', UserDetails: own ? detailsOf(env.db, account) : [] };
}

/** The id of the active role of that name; 0 when there is none. */
export function roleIdByName(db: AppDatabase, name: string): number {
  return db.table(m_role).find({ role_name: name, is_active: 'Y' })[0]?.m_role_id ?? 0;
}

/** How many accounts of other parties than `exceptParty` hold the address, compared without case. */
export function emailUseCount(db: AppDatabase, emailId: string, exceptParty: number): number {
  const address = emailId.trim();
  if (address === '') return 0;
  const row = db.connection
    .prepare('SELECT COUNT(*) AS n FROM "user_login" WHERE lower(trim("email_id")) = lower(?) AND "party_id" <> ?')
    .get(address, exceptParty) as { n: number };
  return row.n;
}

const stamp = (now: Date, partyId: number, location?: string) => {
  const t = dateTimeText(now);
  return { modified_by: partyId, modified_date: t, rows_updated: t, ...(location !== undefined ? { location } : {}) };
};

export const phoneAccountHandlers: readonly CallHandler[] = [
  handle(ChckIsActivOrNot, { auth: 'none' }, (i, _session, env) => {
    refuseOverRate(env, i.Mobilenumber);
    if (!MOBILE_NUMBER.test(i.Mobilenumber)) return { IsActive: false };
    const account = accountOf(env.db, i.Mobilenumber);
    return { IsActive: account?.is_active === 'Y' && account.is_blacklist !== 'Y' };
  }),

  // The ids go to the account's own session, or to the phone that has just
  // proved the number with its code (the popups act on them); anyone else
  // learns the state the sign-in screen shows and nothing more.
  handle(GetUserExistStatus, { auth: 'none' }, (i, session, env) => {
    refuseOverRate(env, i.Mobilenumber);
    if (!MOBILE_NUMBER.test(i.Mobilenumber)) return {};
    const account = accountOf(env.db, i.Mobilenumber);
    if (!account) return {};
    const own = session?.userLoginId === account.user_login_id;
    const proved = !own && hasProof(env.db, { mobile: account.mobile_no, clientKey: env.clientKey, now: env.now() });
    return { UserStatus: statusOf(env.db, account, env.now(), own ? 'full' : proved ? 'ids' : 'state') };
  }),

  // No screen asks this before sign-in. Signed in, a partner learns whether
  // a number is taken; the details only of the partner's own account.
  handle(IsUserExist, { auth: 'partner' }, (i, session, env) => {
    refuseOverLookups(env, session);
    return userExists(i.Mobilenumber, session, env);
  }),

  handle(GetRolebyRoleName, { auth: 'partner' }, (i, _session, env) => ({ Integer: roleIdByName(env.db, i.Rolename) })),

  handle(UpdateUsernameServer, { auth: 'partner' }, (i, session, env) => {
    const account = ownAccount(env.db, session);
    if (i.Mobilenumber !== account.mobile_no) throw new HttpError(403, 'Forbidden', 'That number is not yours.');
    if (account.user_name === account.mobile_no) return;
    const taken = env.db.table(user_login).find({ user_name: i.Mobilenumber }).some((u) => u.user_login_id !== account.user_login_id);
    if (taken) throw new HttpError(409, 'Conflict', 'Another account already signs in with this number.');
    env.db.table(user_login).update(account.user_login_id, { user_name: i.Mobilenumber, ...stamp(env.now(), session.partyId) });
  }),

  handle(PostNumberUpdate, { auth: 'partner' }, (i, session, env) => {
    const account = ownAccount(env.db, session);
    if (i.MobileNo !== account.mobile_no) throw new HttpError(403, 'Forbidden', 'That number is not yours.');
    const name = requirePersonName(i.Name, 'Name');
    env.db.table(user_login).update(account.user_login_id, { name, ...stamp(env.now(), session.partyId) });
  }),

  handle(CheckEmailIdExist, { auth: 'partner' }, (i, session, env) => {
    const party = requireOwnPartyId(session, i.PartyId);
    refuseOverLookups(env, session);
    return { count: emailUseCount(env.db, i.emailid, party) };
  }),

  handle(MarkAccountAsDelete, { auth: 'partner' }, (i, session, env) => {
    const userLoginId = requireOwnUserLoginId(session, i.Userloginid);
    const party = requireOwnPartyId(session, i.CreatedBy);
    const location = optionalLocation(i.Location);
    return env.db.transaction(() => {
      const pending = requestsOf(env.db, userLoginId).find(
        (r) => r.request_tc === REQUEST_TC.deletion && r.status_tc === REQUEST_STATUS.pending,
      );
      // Asking twice files one request.
      if (pending) return { Id: pending.approval_requests_id };
      const row = fillAudit(
        approval_requests.make({ user_login_id: userLoginId, request_tc: REQUEST_TC.deletion, status_tc: REQUEST_STATUS.pending }),
        { partyId: party, location, now: dateTimeText(env.now()) },
      );
      return { Id: env.db.table(approval_requests).insert(row) };
    });
  }),

  // The sign-in screen offers this before sign-in. Signed in, the ids must be
  // the caller's; before sign-in, the account's number must have been proved
  // from this phone with its one-time code moments ago (the proof is not used
  // up: the sign-in may follow).
  handle(CancelAccountDeletion, { auth: 'none' }, (i, session, env) => {
    const location = optionalLocation(i.Location);
    let account: user_login | undefined;
    if (session) {
      requireOwnUserLoginId(session, i.Userloginid);
      requireOwnPartyId(session, i.CreatedBy);
      account = ownAccount(env.db, session);
    } else {
      account = env.db.table(user_login).get(i.Userloginid);
      const proved = account !== undefined && hasProof(env.db, { mobile: account.mobile_no, clientKey: env.clientKey, now: env.now() });
      if (!account || !proved) {
        throw new HttpError(403, 'VerificationRequired', 'Verify your mobile number with the code we sent you, then try again.');
      }
      if (account.party_id !== i.CreatedBy) throw new HttpError(403, 'Forbidden', 'That account is not yours.');
    }
    const owner = account;
    env.db.transaction(() => {
      const request = env.db.table(approval_requests).get(i.ApprovalreqId);
      if (!request || request.request_tc !== REQUEST_TC.deletion) {
        throw new HttpError(404, 'NotFound', 'There is no deletion request to withdraw.');
      }
      if (request.user_login_id !== owner.user_login_id) throw new HttpError(403, 'Forbidden', 'That request is not yours.');
      // Withdrawn already: the second tap changes nothing.
      if (request.status_tc === REQUEST_STATUS.cancelled) return;
      if (request.status_tc !== REQUEST_STATUS.pending) {
        throw new HttpError(409, 'Conflict', 'This deletion request has already been decided.');
      }
      env.db.table(approval_requests).update(request.approval_requests_id, {
        status_tc: REQUEST_STATUS.cancelled,
        decided_on: dateTimeText(env.now()),
        ...stamp(env.now(), owner.party_id, location),
      });
    });
  }),

  handle(CreateUpdateLoginHistory, { auth: 'partner' }, (i, session, env) => {
    const row = i.Loginhistory;
    requireOwnUserLoginId(session, row.user_login_id);
    const location = optionalLocation(row.location);
    if (row.imei_no.length > 100 || row.device_info.length > 1000) return { Error: 'The device details are too long.' };
    const rows = env.db.table(login_history);
    const now = dateTimeText(env.now());
    if (row.login_history_id === 0) {
      const fresh = fillAudit(
        login_history.make({ user_login_id: session.userLoginId, imei_no: row.imei_no, device_info: row.device_info }),
        { partyId: session.partyId, location, now },
      );
      return { id: rows.insert(fresh), Error: '' };
    }
    const earlier = rows.get(row.login_history_id);
    if (!earlier) throw new HttpError(404, 'NotFound', 'There is no such sign-in record.');
    if (earlier.user_login_id !== session.userLoginId) throw new HttpError(403, 'Forbidden', 'That sign-in record is not yours.');
    rows.update(earlier.login_history_id, {
      imei_no: row.imei_no,
      device_info: row.device_info,
      ...stamp(env.now(), session.partyId, location),
    });
    return { id: earlier.login_history_id, Error: '' };
  }),
];
