// The enterprise module's mails to the AM (the supervisor of the caller's
// client mapping) about the caller's exit and reactivation, the link that
// goes into them, and notifications for the caller or that AM. The back end
// composes every mail from its own text; the request only says whose exit
// it is, why and since when. The same mail within ten minutes goes once,
// and a partner's mails of each kind are capped per day, so that nobody
// floods the AM's mailbox by varying the reason; notifications for the AM
// are capped and kept plain alike (phoneNotifications.ts).

import { createHash } from 'node:crypto';
import { user_login } from '../../src/records/tables/accountTables.js';
import { fillAudit, table } from '../../src/records/tables/conventions.js';
import { notification } from '../../src/records/tables/placeTables.js';
import type { DriverExitReq, NotificationCreate } from '../../src/enterprise/records.js';
import {
  CreateUpdateNotification,
  LinkForAMEmailAction,
  SentDeactivationApprovalMailAction,
  SentReactivationEmail,
} from '../../src/enterprise/mails.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { limiterOf, type RateRule } from '../http/rateLimit.js';
import { gatewaysOf } from '../integrations/sms.js';
import { isDateText, reportingManager, reportingManagerId } from './enterpriseSupport.js';
import { ownAccount } from '../phone/phoneAccounts.js';
import { isPageName, isPlainText, keepNotificationToOther } from '../phone/phoneNotifications.js';
import { auditFor, modifiedBy, ownOrUnset } from '../phone/phoneSupport.js';
import { integer, text } from '../../src/records/schema.js';

export const enterprise_mail_sent = table('enterprise_mail_sent', {
  digest: text(),
  sent_at: integer(),
}, { primaryKey: ['digest'], withoutRowid: true });

/** The back-office app's approvals page, which the mails to the AM link to: the setting BACK_OFFICE_APPROVALS_URL. */
export function approvalsLink(env: NodeJS.ProcessEnv = process.env): string {
  return (env.BACK_OFFICE_APPROVALS_URL ?? '').trim() || DEFAULT_APPROVALS_LINK;
}
export const DEFAULT_APPROVALS_LINK = 'https://backoffice.example.com/approvals';

/** A mail already sent is not sent again within this time. */
export const MAIL_REPEAT_WINDOW_MS = 10 * 60_000;

/** Mails of one kind (exit, reactivation) one partner may have sent to the AM in a day. */
export const EXIT_MAIL_RULE: RateRule = Object.freeze({ limit: 3, windowMs: 24 * 60 * 60_000 });

const REASON_MAX = 500;
const MESSAGE_MAX = 2000;
const CODE = /^[A-Za-z0-9_.\/-]{1,100}$/;

type ExitMail = 'deactivation' | 'reactivation';

const MAIL_TEXT: Readonly<Record<ExitMail, { subject: string; opening: string }>> = {
  deactivation: { subject: 'Exit request to approve', opening: 'has asked to leave and is waiting for your approval of the deactivation.' },
  reactivation: { subject: 'Reactivation request to approve', opening: 'has asked to be reactivated and is waiting for your approval.' },
};


const mailCapReached = () =>
  new HttpError(429, 'TooManyRequests', `You can send at most ${EXIT_MAIL_RULE.limit} of these mails a day. Please try again tomorrow.`);

/**
 * Sends the mail unless the same one went within the window; a new one
 * counts against the partner's daily cap (`capKey`), over which the call
 * is refused (429). It is marked sent before it goes, so that a second
 * request meanwhile does not send it too, and unmarked, its count given
 * back, when the mail server refuses it.
 */
async function sendOnce(env: CallEnv, parts: readonly (string | number)[], capKey: string, send: () => Promise<void>): Promise<void> {
  const digest = createHash('sha256').update(JSON.stringify(parts)).digest('hex');
  // The back end's own record of the mails it sent, so that a repeat is known across a restart.
  const conn = env.db.connection;
  const t = env.now().getTime();
  conn.prepare('DELETE FROM enterprise_mail_sent WHERE sent_at <= ?').run(t - MAIL_REPEAT_WINDOW_MS);
  if (conn.prepare('INSERT OR IGNORE INTO enterprise_mail_sent (digest, sent_at) VALUES (?, ?)').run(digest, t).changes === 0) return;
  const unmark = () => conn.prepare('DELETE FROM enterprise_mail_sent WHERE digest = ?').run(digest);
  const cap = [{ key: capKey, rule: EXIT_MAIL_RULE }];
  if (!limiterOf(env).take(cap, t)) {
    unmark();
    throw mailCapReached();
  }
  try {
    await send();
  } catch (e) {
    unmark();
    limiterOf(env).giveBack(cap, t);
    throw e;
  }
}

/** The request's values as the mail may carry them; anything else is a bad request naming the input. */
function checkedRequest(session: Session, req: DriverExitReq): { reason: string; requestedOn: string } {
  ownOrUnset(req.UserLoginId, session.userLoginId);
  // One line of plain text: no control characters, blanks folded.
  const reason = req.Reason.replace(/[\u0000-\u001f\u007f]+/g, ' ').replace(/\s+/g, ' ').trim();
  if (reason.length > REASON_MAX) throw new HttpError(400, 'BadRequest', `Reason must be at most ${REASON_MAX} characters.`);
  if (req.RequestedOn !== '' && !isDateText(req.RequestedOn)) throw new HttpError(400, 'BadRequest', 'RequestedOn must be a date "yyyy-MM-dd".');
  return { reason, requestedOn: req.RequestedOn };
}

async function sendExitMail(env: CallEnv, session: Session, kind: ExitMail, req: DriverExitReq): Promise<void> {
  const { reason, requestedOn } = checkedRequest(session, req);
  const am = reportingManager(env, session.userLoginId);
  if (!am) throw new HttpError(409, 'NoReportingManager', 'No reporting manager with an e-mail address is assigned to you yet.');
  const partner = ownAccount(env.db, session);
  const text = MAIL_TEXT[kind];
  const lines = [
    `Dear ${am.account.name || 'Manager'},`,
    '',
    `${partner.name || 'A partner'} (mobile ${partner.mobile_no}) ${text.opening}`,
    ...(reason ? [`Reason given: ${reason}`] : []),
    ...(requestedOn ? [`Requested on: ${requestedOn}`] : []),
    '',
    `Review the request at ${approvalsLink()}`,
  ];
  const mail = { to: am.email, subject: `${text.subject}: ${partner.name || partner.mobile_no}`, text: lines.join('\n') };
  const capKey = `exit-mail|${kind}|${partner.user_login_id}`;
  await sendOnce(env, [kind, am.email, partner.user_login_id, reason, requestedOn], capKey, () => gatewaysOf(env.db, env.now).mail.send(mail));
}

/** Who a notification may be for: the caller, or the caller's AM. */
function notificationFor(env: CallEnv, session: Session, forUserId: number): number {
  if (forUserId === 0 || forUserId === session.userLoginId) return session.userLoginId;
  if (forUserId === reportingManagerId(env, session.userLoginId)) return forUserId;
  throw new HttpError(403, 'Forbidden', 'A notification goes to you or your reporting manager only.');
}

/**
 * Creates the notification, or updates the unread one for the same user,
 * page and type. Sender and audit come from the session.
 */
function createOrUpdateNotification(env: CallEnv, session: Session, n: NotificationCreate): { NotificationId?: number; Error: string } {
  ownOrUnset(n.LoginUserId, session.userLoginId);
  ownOrUnset(n.Createdby, session.partyId);
  const forUser = notificationFor(env, session, n.ForUserId);
  const message = n.Message.trim();
  if (message === '' || message.length > MESSAGE_MAX) return { Error: `The message must be 1 to ${MESSAGE_MAX} characters.` };
  if (!isPlainText(message)) return { Error: 'The message must be plain text, without markup.' };
  if (!isPageName(n.RefPage)) return { Error: 'The page is not a known name.' };
  if (!CODE.test(n.NotificationTC)) return { Error: 'The notification type is not a known code.' };
  if (!env.db.table(user_login).get(forUser)) return { Error: 'There is no such user.' };
  const table = env.db.table(notification);
  return env.db.transaction(() => {
    const unread = table
      .find({ user_login_id: forUser, ref_page: n.RefPage, notification_tc: n.NotificationTC, is_read: 'N', is_active: 'Y' })
      .at(-1);
    if (unread) {
      table.update(unread.notification_id, { message, from_user_login_id: session.userLoginId, ...modifiedBy(session, env) });
      return { NotificationId: unread.notification_id, Error: '' };
    }
    const row = notification.make({
      user_login_id: forUser,
      from_user_login_id: session.userLoginId,
      notification_tc: n.NotificationTC,
      ref_page: n.RefPage,
      message,
      is_read: 'N',
    });
    // A new one for the AM counts against the partner's notifications to others.
    if (forUser !== session.userLoginId) return { NotificationId: keepNotificationToOther(env, session, row), Error: '' };
    return { NotificationId: table.insert(fillAudit(row, auditFor(session, env))), Error: '' };
  });
}

export const enterpriseMailHandlers: readonly CallHandler[] = [
  handle(LinkForAMEmailAction, { auth: 'partner' }, () => ({ Link: approvalsLink() })),
  handle(SentDeactivationApprovalMailAction, { auth: 'partner' }, (i, s, env) => sendExitMail(env, s, 'deactivation', i.DriverExitReq)),
  handle(SentReactivationEmail, { auth: 'partner' }, (i, s, env) => sendExitMail(env, s, 'reactivation', i.DriverExitReq)),
  handle(CreateUpdateNotification, { auth: 'partner' }, (i, s, env) => createOrUpdateNotification(env, s, i.NotificationCreate)),
];
