// What a partner may put in a notification to another user (the supervisor,
// the AM), whose screens are not ours: plain text, never markup, and a page
// named by its name, never an address. And how many: a few new ones a day,
// the same one again kept once and counted once, so that nobody fills a
// supervisor's list. The counts are rows of the database.

import { notification } from '../../src/records/tables/placeTables.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { dateTimeText } from '../clock.js';
import { HttpError } from '../http/errors.js';
import type { CallEnv, Session } from '../http/pipeline.js';
import { limiterOf, type RateRule } from '../http/rateLimit.js';
import { auditFor } from './phoneSupport.js';

/** New notifications one partner may send to others in a day. */
export const NOTIFICATION_RULE: RateRule = Object.freeze({ limit: 3, windowMs: 24 * 60 * 60_000 });

/** The same notification again within this time is the one already kept. */
export const NOTIFICATION_REPEAT_WINDOW_MS = 10 * 60_000;

// What a browser would begin a tag, a comment or a declaration with.
const MARKUP = /<[\p{L}/!?]/u;
// A page of an app, as a notification names the page it leads to.
const PAGE = /^[A-Za-z][A-Za-z0-9_]{0,99}$/;

/** Whether a text is plain: nothing in it reads as markup ("< 20 %" does not). */
export function isPlainText(text: string): boolean {
  return !MARKUP.test(text);
}

/** Whether a page is named by a page's name ("DriverExitApproval"), not by an address. */
export function isPageName(page: string): boolean {
  return PAGE.test(page);
}

const capReached = () =>
  new HttpError(429, 'TooManyRequests', `You can send at most ${NOTIFICATION_RULE.limit} notifications a day. Please try again tomorrow.`);

/**
 * Keeps a notification from the partner to another user, in one
 * transaction with its count: the same one (addressee, type, page, title
 * and message) kept within the repeat window is answered instead, and
 * counts nothing; a new one past the partner's daily count is refused (429).
 */
export function keepNotificationToOther(env: CallEnv, session: Session, row: notification, location = ''): number {
  const table = env.db.table(notification);
  return env.db.transaction(() => {
    const now = env.now().getTime();
    const since = dateTimeText(new Date(now - NOTIFICATION_REPEAT_WINDOW_MS));
    const same = table
      .find({
        from_user_login_id: session.userLoginId,
        user_login_id: row.user_login_id,
        notification_tc: row.notification_tc,
        ref_page: row.ref_page,
        title: row.title,
        message: row.message,
        is_active: 'Y',
      })
      .filter((r) => r.created_date >= since)
      .at(-1);
    if (same) return same.notification_id;
    if (!limiterOf(env).take([{ key: `notify|u|${session.userLoginId}`, rule: NOTIFICATION_RULE }], now)) throw capReached();
    return table.insert(fillAudit({ ...row, from_user_login_id: session.userLoginId }, auditFor(session, env, location)));
  });
}
