// The driver leads, the partner type and the client-firm alternate numbers.
// The sender of a lead and its role are the session's; a role is recorded
// only as "DRIVER" or "HELPER" and only before registration ends; an
// alternate number is saved only as this app proved it with its code.

import type { UserDetail } from '../../src/records/core/index.js';
import { leads, m_role, user_role } from '../../src/records/tables/index.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { contact_detail, fillAudit } from '../../src/records/tables/index.js';
import { GetLoginUserInfo, GetMessage as LeadsGetMessage, LeadCreate } from '../../src/flows/profile/blocks/LeadCreate/calls.js';
import { GetLeadCategory, GetMessage as RowGetMessage } from '../../src/flows/profile/blocks/DriverDetailsLeadAdd/calls.js';
import { PARTNER_ROLES, UpdateRoleDEOrHelper } from '../../src/flows/profile/screens/PartnerSelection/calls.js';
import {
  CreateUpdateAlternateMobile,
  FetchMessages as AlternateFetchMessages,
  GetAlternateMobileFromDB,
  ValidateAlternetMobile as AlternateValidateAlternetMobile,
  Verify as AlternateVerify,
} from '../../src/flows/profile/blocks/TarvexAlternetNumber/calls.js';
import type { LeadData } from '../../src/services/records/index.js';
import { OTP_MESSAGE_TYPE } from '../../src/services/otp.js';
import { STAGES, isStage } from '../../src/services/stages.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { consumeProof } from '../integrations/otpStore.js';
import { catalogueEntries } from '../phone/phoneLanguage.js';
import { ALTERNATE_MOBILE_TC, createUpdateAlternateMobile } from '../phone/phoneOnboarding.js';
import { detailsOf } from '../phone/phoneAccounts.js';
import { accountOf } from '../phone/phoneOtp.js';
import { auditFor, isMobileNumber, modifiedBy, ownOrUnset, requirePersonName } from '../phone/phoneSupport.js';
import { validateAlternetMobileHandler, verifyHandler } from './profileEditor.js';
import { alternateNumbersOf, okReply, PROFILE_REFUSAL, PROFILE_TEXT, refusal } from './profileData.js';

/**
 * Builds the error without throwing it, so each caller writes the throw itself and TypeScript can
 * narrow types after the check.
 */
const badRequest = (message: string) => new HttpError(400, 'BadRequest', message);

// ------------------------------------------------------------------ roles

function roleRows(env: Pick<CallEnv, 'db'>, userLoginId: number): { row: user_role; role: m_role }[] {
  // The role table is looked up once per assignment row, keyed by m_role_id. An assignment whose
  // role row is missing yields undefined and is dropped by the last filter, so callers can read
  // role without a check.
  const roles = env.db.table(m_role);
  return env.db
    .table(user_role)
    .find({ user_login_id: userLoginId, is_active: 'Y' })
    .map((row) => ({ row, role: roles.get(row.m_role_id) }))
    .filter((r): r is { row: user_role; role: m_role } => r.role !== undefined);
}

/** The partner's role code ("" while none is recorded). */
export function roleOf(env: Pick<CallEnv, 'db'>, userLoginId: number): string {
  // Takes the first active assignment that has a role row. With no such row the optional chain
  // gives undefined, which becomes the empty string.
  return roleRows(env, userLoginId)[0]?.role.role_code ?? '';
}

/**
 * Taken from PARTNER_ROLES, so the role choice, the retiring of an old role and the lead
 * categories all follow the same list of codes. Adding a code there widens all three.
 */
const PARTNER_ROLE_CODES: readonly string[] = Object.values(PARTNER_ROLES);

/** Registration has not ended: the account is still at its first stage (the form not sent). */
function mayChooseRole(account: user_login): boolean {
  // Both columns go into the comparison because isStage is given a stage together with its inner
  // stage. Matching either of the two named stages is enough.
  const at = { stage: account.current_stage, innerStage: account.inner_stage };
  return isStage(at, STAGES.mobileVerified) || isStage(at, STAGES.ekycMobileVerified);
}

/**
 * Makes the given code the partner's one active role among PARTNER_ROLE_CODES. Assignments to
 * roles outside that list stay as they are. Run it inside a transaction, since it may retire one
 * row and insert another.
 */
function setRole(env: CallEnv, session: Session, code: string): void {
  // The role is resolved before any write, so a code that has no active role row throws while the
  // partner's assignments are still untouched.
  const role = env.db.table(m_role).find({ role_code: code, is_active: 'Y' })[0];
  if (!role) throw new Error(`role ${code} is not set up`);
  const table = env.db.table(user_role);
  for (const r of roleRows(env, session.userLoginId)) {
    // A partner who holds DRIVER and picks HELPER has the DRIVER row set to 'N' here. One who
    // picks DRIVER again matches on m_role_id, so the row is kept.
    if (PARTNER_ROLE_CODES.includes(r.role.role_code) && r.role.m_role_id !== role.m_role_id) {
      table.update(r.row.user_role_id, { is_active: 'N', ...modifiedBy(session, env) });
    }
  }
  // The assignments are read again after the loop, and a row is inserted only when the role is not
  // already held. Sending the same choice twice therefore leaves one active row and not two.
  if (!roleRows(env, session.userLoginId).some((r) => r.role.m_role_id === role.m_role_id)) {
    table.insert(fillAudit(user_role.make({ user_login_id: session.userLoginId, m_role_id: role.m_role_id }), auditFor(session, env)));
  }
}

// ------------------------------------------------------------------ leads

/** Rows one send may carry. */
export const MAX_LEAD_ROWS = 20;

/**
 * The list the app shows and the list checkedLeads accepts both come from here, so a category that
 * can be picked is also one that can be sent. A role set inactive drops out of both.
 */
function leadCategories(env: Pick<CallEnv, 'db'>) {
  return env.db
    .table(m_role)
    .find({ is_active: 'Y' })
    .filter((r) => PARTNER_ROLE_CODES.includes(r.role_code))
    .map((r) => ({ RoleId: r.m_role_id, RoleName: r.role_name, RoleCode: r.role_code }));
}

/** The rows as sent, checked: a name, a mobile number, a category of the list, and no number twice. */
function checkedLeads(env: CallEnv, rows: readonly LeadData[]): { name: string; mobile: string; roleId: number }[] {
  // The size limits come first, before the category query and the per-row work. Exactly 20 rows
  // pass and 21 are refused.
  if (rows.length === 0) throw badRequest('DriverDetailsList is empty.');
  if (rows.length > MAX_LEAD_ROWS) throw badRequest(`DriverDetailsList has more than ${MAX_LEAD_ROWS} rows.`);
  const categories = leadCategories(env);
  // Numbers met so far in this request. A repeat is refused here because createLeads would
  // otherwise insert the first and then report the second as already known.
  const seen = new Set<string>();
  // The first bad row throws and ends the whole check, so a request is accepted entire or not at
  // all. The index in the message counts from 0: the second row is DriverDetailsList[1].
  return rows.map((r, i) => {
    const name = requirePersonName(r.Name, `DriverDetailsList[${i}].Name`);
    if (!isMobileNumber(r.MobileNumber)) throw badRequest(`DriverDetailsList[${i}].MobileNumber is not a mobile number.`);
    if (seen.has(r.MobileNumber)) throw badRequest(`DriverDetailsList[${i}].MobileNumber repeats an earlier row.`);
    seen.add(r.MobileNumber);
    // The row sends a role code, and the matching category supplies the numeric RoleId that is
    // stored with the lead.
    const category = categories.find((c) => c.RoleCode === r.LeadCategory);
    if (!category) throw badRequest(`DriverDetailsList[${i}].LeadCategory is not one of the categories.`);
    return { name, mobile: r.MobileNumber, roleId: category.RoleId };
  });
}

/**
 * Records the leads whose numbers are new; a number already held as a lead
 * or as an account is marked known and not recorded again. No Aadhaar number
 * is kept, whatever the rows carry.
 */
function createLeads(env: CallEnv, session: Session, rows: readonly LeadData[]) {
  // Checking is finished before the transaction opens, so a malformed row is refused with nothing
  // written.
  const checked = checkedLeads(env, rows);
  const table = env.db.table(leads);
  return env.db.transaction(() => {
    const list = checked.map((l) => {
      // A number counts as known if an active lead has it, whoever sent that lead, or if an
      // account is found for it. The lookup sits in the same transaction as the insert that
      // depends on it.
      const known = table.find({ mobile: l.mobile, is_active: 'Y' }).length > 0 || accountOf(env.db, l.mobile) !== undefined;
      if (!known) table.insert(fillAudit(leads.make({ m_role_id: l.roleId, name: l.name, mobile: l.mobile, adhaar: '' }), auditFor(session, env)));
      // IsAddedInLead is true for a number that was known before this call, not for one just
      // inserted. For three rows of which only the second is known, the flags are false, true,
      // false and two leads are inserted.
      return { MobileNumner: l.mobile, IsAddedInLead: known };
    });
    // One known number is enough to set IsExist; the app must read LeadExistList to learn which
    // numbers were recorded.
    return { IsExist: list.some((l) => l.IsAddedInLead), LeadExistList: list };
  });
}

/** The signed-in user, one row per role. */
function loginUser(env: CallEnv, session: Session): UserDetail[] {
  // The account is looked up by the session's login id, so nothing in the request can select
  // another user. A missing account gives an empty list, not an error.
  const account = env.db.table(user_login).get(session.userLoginId);
  return account ? detailsOf(env.db, account) : [];
}

// ------------------------------------------------------------------ alternate numbers

/** A fresh row for a number the partner does not have yet. */
function freshRow(session: Session): contact_detail {
  // Carries the session's party id and the alternate-number type with an empty number, so the app
  // gets a row of the usual shape to fill in. Nothing is inserted here.
  return contact_detail.make({ party_id: session.partyId, contact_tc: ALTERNATE_MOBILE_TC, text_value: '' });
}

/**
 * Passed as a callback to createUpdateAlternateMobile. It asks for a proof that matches the
 * number, this client's key and the alternate-number message type, so a code proved for another
 * purpose does not count.
 */
const provedAlternate = (env: CallEnv, _s: Session, mobile: string) =>
  consumeProof(env.db, { mobile, clientKey: env.clientKey, now: env.now(), types: [OTP_MESSAGE_TYPE.alternateMobile] });

// ------------------------------------------------------------------ handlers

export const profileLeadHandlers: readonly CallHandler[] = [
  handle(LeadCreate, { auth: 'partner' }, (i, s, env) => {
    ownOrUnset(i.CreatedBy, s.partyId);
    // An empty PhoneNumber is accepted as not given; any other value must equal the session's user
    // name. What is recorded as the sender comes from the session in either case.
    if (i.PhoneNumber !== '' && i.PhoneNumber !== s.userName) throw new HttpError(403, 'Forbidden', 'That mobile number is not yours.');
    if (i.Location.length > 64 || i.Gcode.length > 64 || i.CurrentLoginUserRole.length > 64) throw badRequest('An input is too long.');
    return createLeads(env, s, i.DriverDetailsList);
  }),

  handle(GetLoginUserInfo, { auth: 'partner' }, (req, s, env) => {
    const rows = loginUser(env, s);
    // Count is the full number of rows, not the size of the page. With 3 rows, startIndex 2 and
    // maxRecords 10, List holds one row and Count is still 3.
    return { List: rows.slice(req.startIndex, req.startIndex + req.maxRecords), Count: rows.length };
  }),

  handle(LeadsGetMessage, { auth: 'partner' }, ({ variables }, _s, env) => ({
    Messageslist: catalogueEntries(env.db, variables.LanguageCode, [PROFILE_TEXT.leadsKnown.code, PROFILE_TEXT.leadsSent.code, 'ERR001']),
  })),
  handle(RowGetMessage, { auth: 'partner' }, ({ variables }, _s, env) => ({ Messageslist: catalogueEntries(env.db, variables.LanguageCode, ['ERR001']) })),
  handle(GetLeadCategory, { auth: 'partner' }, (_req, _s, env) => ({ List: leadCategories(env) })),

  handle(UpdateRoleDEOrHelper, { auth: 'partner' }, (i, s, env) => {
    // The ids in the request are only compared with the session. The reads and writes below use
    // the session's own values.
    requireOwnUserLoginId(s, i.UserLoginId);
    requireOwnPartyId(s, i.PartyId);
    // The current user of the app's sign-in is the same login.
    requireOwnUserLoginId(s, i.AppUserId);
    // Tested before setRole, where an unlisted code could otherwise reach a role that is not a
    // partner role or end in a plain Error.
    if (!PARTNER_ROLE_CODES.includes(i.RoleCode)) throw badRequest('RoleCode must be "DRIVER" or "HELPER".');
    const account = env.db.table(user_login).get(s.userLoginId);
    if (!account) throw new HttpError(401, 'SessionEnded', 'Your session has ended. Please sign in again.');
    // A registration that is past its first stage gets an ordinary reply carrying a refusal, not
    // an HTTP error, so the app can show the text to the partner.
    if (!mayChooseRole(account)) return { Response: refusal(env.db, s, PROFILE_REFUSAL.registrationDone.code, PROFILE_REFUSAL.registrationDone.text) };
    // Retiring the old role and inserting the new one succeed or fail together, so a failure
    // between them does not leave the partner without a role.
    env.db.transaction(() => setRole(env, s, i.RoleCode));
    return { Response: okReply() };
  }),

  handle(GetAlternateMobileFromDB, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnPartyId(s, inputs.PartyId);
    requireOwnUserLoginId(s, inputs.UserLoginId);
    // Only the first two numbers are used. With one number on record, second is undefined and the
    // reply fills its place with a fresh row, so the app always receives two rows.
    const [first, second] = alternateNumbersOf(env.db, s.partyId);
    return { ContactDetails1FromDB: first ?? freshRow(s), ContactDetails2romDB: second ?? freshRow(s) };
  }),

  handle(AlternateFetchMessages, { auth: 'partner' }, ({ variables }, _s, env) => ({
    MessageList: catalogueEntries(env.db, variables.LanguageCode, ['ERR001', 'ERR007', 'ERR090', 'ERR091', 'ERR092', PROFILE_REFUSAL.numberOwn.code]),
  })),

  verifyHandler(AlternateVerify, OTP_MESSAGE_TYPE.alternateMobile),
  validateAlternetMobileHandler(AlternateValidateAlternetMobile),

  handle(CreateUpdateAlternateMobile, { auth: 'partner' }, (i, s, env) => createUpdateAlternateMobile(i, s, env, provedAlternate)),
];
