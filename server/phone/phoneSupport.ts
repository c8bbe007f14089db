// Small helpers that the phone module's handlers share: the server's clock in
// the rows' form, audit columns from the session, and who a partner works for.
import type { AuditContext } from '../../src/records/tables/conventions.js';
import { m_depoes, site_property, user_client_map, user_location_map } from '../../src/records/tables/index.js';
import { user_personal_detail } from '../../src/records/tables/workday.js';
import { personName, personNameRefusal } from '../../src/services/personName.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import type { CallEnv, Session } from '../http/pipeline.js';

/** "yyyy-MM-ddTHH:mm:ss" of the server's clock (UTC). */
export function nowText(env: Pick<CallEnv, 'now'>): string {
  return dateTimeText(env.now());
}

/** "yyyy-MM-dd" of the server's clock (UTC). */
export function todayText(env: Pick<CallEnv, 'now'>): string {
  return nowText(env).slice(0, 10);
}

/** Audit columns of a row written for the partner: the session's party, the server's clock. */
export function auditFor(session: Session, env: Pick<CallEnv, 'now'>, location = ''): AuditContext {
  return { partyId: session.partyId, location, now: nowText(env) };
}

/** The columns that change when the partner changes a row. */
export function modifiedBy(session: Session, env: Pick<CallEnv, 'now'>) {
  const at = nowText(env);
  return { modified_by: session.partyId, modified_date: at, rows_updated: at };
}

/** An id the caller may leave at 0 (it is then the session's); any other id must be the session's. */
export function ownOrUnset(claimed: number, own: number): number {
  if (claimed !== 0 && claimed !== own) throw new HttpError(403, 'Forbidden', 'That account is not yours.');
  return own;
}

/** Ten digits, the first 6 to 9: an Indian mobile number. */
export function isMobileNumber(text: string): boolean {
  return /^[6-9]\d{9}$/.test(text);
}

/** A person's name as it is kept; anything that is not a name is refused (400) naming `input`. */
export function requirePersonName(typed: string, input: string): string {
  const name = personName(typed);
  if (name === null) throw new HttpError(400, 'BadRequest', personNameRefusal(input));
  return name;
}

/** The partner's mobile number: the user name of the sign-in. */
export function sessionMobile(session: Session): string {
  return session.userName;
}

/** The number must be the partner's own. */
export function requireOwnMobile(session: Session, mobile: string): string {
  if (mobile !== sessionMobile(session)) throw new HttpError(403, 'Forbidden', 'That mobile number is not yours.');
  return mobile;
}

/** The partner's live allocation to a client, the latest one. */
export function activeAllocation(env: Pick<CallEnv, 'db'>, userLoginId: number): user_client_map | undefined {
  return env.db.table(user_client_map).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1);
}

/** The hubs the partner works from, in key order: the mapped ones and the hub of the live allocation. */
export function partnerDepots(env: Pick<CallEnv, 'db'>, userLoginId: number): m_depoes[] {
  const ids = new Set(env.db.table(user_location_map).find({ user_login_id: userLoginId, is_active: 'Y' }).map((r) => r.m_depoes_id));
  const allocation = activeAllocation(env, userLoginId);
  if (allocation) ids.add(allocation.m_depoes_id);
  const depots = env.db.table(m_depoes);
  return [...ids]
    .sort((a, b) => a - b)
    .map((id) => depots.get(id))
    .filter((d): d is m_depoes => d !== undefined && d.is_active === 'Y');
}

/** The partner's own hub among `partnerDepots`: the primary mapping, else the live allocation's; 0 without either. */
export function currentDepotId(env: Pick<CallEnv, 'db'>, userLoginId: number): number {
  const primary = env.db.table(user_location_map).find({ user_login_id: userLoginId, is_active: 'Y', is_primary: 'Y' }).at(-1);
  return primary?.m_depoes_id ?? activeAllocation(env, userLoginId)?.m_depoes_id ?? 0;
}

/** A site property's text ("" when it is not set). */
export function siteProperty(db: CallEnv['db'], name: string): string {
  return db.table(site_property).find({ name, is_active: 'Y' }).at(-1)?.value ?? '';
}

/** A site property that holds a whole number; `fallback` when it is not set or not a number. */
export function siteInteger(db: CallEnv['db'], name: string, fallback = 0): number {
  const v = siteProperty(db, name).trim();
  return /^-?\d+$/.test(v) ? Number(v) : fallback;
}

// ---- the partner's personal details ----------------------------------------------

/** The partner's active personal details (blood group, emergency contact), if any. */
export function personalDetail(db: AppDatabase, partyId: number): user_personal_detail | undefined {
  return db.table(user_personal_detail).find({ party_id: partyId, is_active: 'Y' }).at(-1);
}

export function hasBloodGroupAndEmergencyNumber(db: AppDatabase, partyId: number): boolean {
  const d = personalDetail(db, partyId);
  return !!d && d.blood_group !== '' && d.emergency_mobile_no !== '';
}
