// What the enterprise module's handlers share: the caller's roles and
// reporting manager, who is the back office for whom, the India day of the
// back end's clock, checked date texts, and the limit on look-ups of other
// people's numbers.
import { user_login } from '../../src/records/tables/accountTables.js';
import { m_role, user_role } from '../../src/records/tables/party.js';
import { user_client_map } from '../../src/records/tables/placeTables.js';
import { HttpError } from '../http/errors.js';
import type { CallEnv, Session } from '../http/pipeline.js';
import { limiterOf, TOO_MANY_REQUESTS_MESSAGE, type RateRule } from '../http/rateLimit.js';
import { activeAllocation } from '../phone/phoneSupport.js';

/** Whether the caller (or the partner named) holds the role of that code. */
export function hasRole(env: Pick<CallEnv, 'db'>, who: Pick<Session, 'userLoginId'>, roleCode: string): boolean {
  return env.db
    .table(user_role)
    .find({ user_login_id: who.userLoginId, is_active: 'Y' })
    .some((ur) => env.db.table(m_role).get(ur.m_role_id)?.role_code === roleCode);
}

/** The AM of a partner: the supervisor of the partner's live client mapping; 0 when none is set. */
export function reportingManagerId(env: Pick<CallEnv, 'db'>, userLoginId: number): number {
  return activeAllocation(env, userLoginId)?.supervisor_user_login_id ?? 0;
}

/**
 * A back-office session: its user is the AM (the supervisor) of some live
 * client mapping. The back office's decisions on a partner's day are made
 * in such a session, never in the partner's own.
 */
export function isBackOfficeSession(env: Pick<CallEnv, 'db'>, session: Session): boolean {
  return env.db.table(user_client_map).find({ supervisor_user_login_id: session.userLoginId, is_active: 'Y' }).length > 0;
}

/** The back office's calls refuse any session that is not one (403), before they look at anything. */
export function requireBackOffice(env: Pick<CallEnv, 'db'>, session: Session): void {
  if (!isBackOfficeSession(env, session)) throw new HttpError(403, 'Forbidden', 'Only the back office may do this.');
}

/** A partner the back-office session decides for: one whose live mapping the session's user is the AM of (403 otherwise). */
export function requireManagedPartner(env: Pick<CallEnv, 'db'>, session: Session, userLoginId: number): number {
  requireBackOffice(env, session);
  if (userLoginId === 0 || userLoginId === session.userLoginId || reportingManagerId(env, userLoginId) !== session.userLoginId) {
    throw new HttpError(403, 'Forbidden', 'That partner is not one of yours.');
  }
  return userLoginId;
}

/** A partner whose day the session may read: its own, or one it is the AM of (403 otherwise). */
export function requireOwnOrManaged(env: Pick<CallEnv, 'db'>, session: Session, userLoginId: number): number {
  if (userLoginId === session.userLoginId) return userLoginId;
  if (userLoginId !== 0 && reportingManagerId(env, userLoginId) === session.userLoginId) return userLoginId;
  throw new HttpError(403, 'Forbidden', 'That account is not yours.');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The partner's AM with a usable e-mail address, if there is one. */
export function reportingManager(env: Pick<CallEnv, 'db'>, userLoginId: number): { account: user_login; email: string } | undefined {
  const id = reportingManagerId(env, userLoginId);
  const account = id ? env.db.table(user_login).get(id) : undefined;
  const email = account?.email_id.trim() ?? '';
  return account && account.is_active === 'Y' && EMAIL.test(email) ? { account, email } : undefined;
}

const IST_OFFSET_MS = 330 * 60_000;

/** "yyyy-MM-dd" of a moment in India. */
export function indiaDate(at: Date): string {
  return new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** "yyyy-MM-dd" in India of a row's UTC "yyyy-MM-ddTHH:mm:ss". */
export function indiaDateOf(utcDateTime: string): string {
  const t = Date.parse(`${utcDateTime}Z`);
  return Number.isNaN(t) ? '' : indiaDate(new Date(t));
}

/** A real calendar day as "yyyy-MM-dd". */
export function isDateText(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/** A date text input, refused with 400 naming the input when it is not a day. */
export function requireDateText(text: string, input: string): string {
  if (!isDateText(text)) throw new HttpError(400, 'BadRequest', `${input} must be a date "yyyy-MM-dd".`);
  return text;
}

/** Looks a signed-in partner may make of numbers that are not theirs, per partner and per number. */
export const LOOK_UP_RULES: Readonly<{ perPartner: RateRule; perNumber: RateRule }> = Object.freeze({
  perPartner: { limit: 30, windowMs: 10 * 60_000 },
  perNumber: { limit: 20, windowMs: 10 * 60_000 },
});

/**
 * Counts one look-up of `mobile` by the caller; over either limit the call
 * is refused (429) and nothing is counted. The caller's own number is free.
 */
export function limitLookUp(env: Pick<CallEnv, 'db' | 'now'>, session: Session, mobile: string, own: string): void {
  if (mobile === own) return;
  const ok = limiterOf(env).take(
    [
      { key: `enterprise-lookup|u|${session.userLoginId}`, rule: LOOK_UP_RULES.perPartner },
      { key: `enterprise-lookup|n|${mobile}`, rule: LOOK_UP_RULES.perNumber },
    ],
    env.now().getTime(),
  );
  if (!ok) throw new HttpError(429, 'TooManyRequests', TOO_MANY_REQUESTS_MESSAGE);
}
