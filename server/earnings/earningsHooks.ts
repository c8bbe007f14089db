// The back office's part in the rental move and the reactivation, as /dev/
// hooks (loopback only, never in production):
//   POST /dev/rental-deposit?mobile=…&decision=approve|reject&reason=…&vehicle=…
//   POST /dev/reactivation?mobile=…&decision=approve|reject
import type { Context } from 'hono';
import { approval_requests, REQUEST_STATUS, REQUEST_TC, user_login } from '../../src/records/tables/accountTables.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { registerDevHook } from '../http/dev.js';
import { errorBody } from '../http/errors.js';
import { migrationStatus } from './rental.js';
import { decide } from './rentalRequests.js';

/**
 * `status` is readable only once `ok` is known to be true. On a failure `code` serves as both the
 * HTTP status and the index into ERROR_NAME, so a new code needs a name there too.
 */
type Outcome = { ok: true; status: string } | { ok: false; code: 400 | 404 | 409; message: string };

/** The account's pending reactivation request decided; an approved account is active again. */
export function decideReactivation(db: AppDatabase, account: user_login, approve: boolean, now: Date): Outcome {
  // If several requests of this kind wait, the last one found is decided and the others stay
  // pending.
  const request = db
    .table(approval_requests)
    .find({ user_login_id: account.user_login_id, request_tc: REQUEST_TC.reactivation, status_tc: REQUEST_STATUS.pending })
    .at(-1);
  if (!request) return { ok: false, code: 409, message: 'This account has no reactivation request waiting.' };
  const at = dateTimeText(now);
  const status = approve ? REQUEST_STATUS.approved : REQUEST_STATUS.rejected;
  // Both writes share one transaction, so a failure between them cannot leave a request approved
  // with its account still inactive. A rejection skips the second write and `is_active` keeps its
  // value.
  db.transaction(() => {
    db.table(approval_requests).update(request.approval_requests_id, { status_tc: status, decided_on: at, modified_date: at, rows_updated: at });
    if (approve) db.table(user_login).update(account.user_login_id, { is_active: 'Y', modified_date: at, rows_updated: at });
  });
  return { ok: true, status };
}

const ERROR_NAME = { 400: 'BadRequest', 404: 'NotFound', 409: 'Conflict' } as const;

/** The account named by `mobile` and the decision asked, or why not. */
function asked(c: Context, db: AppDatabase): { account: user_login; approve: boolean } | Extract<Outcome, { ok: false }> {
  const mobile = c.req.query('mobile') ?? '';
  const decision = c.req.query('decision') ?? '';
  if (!/^\d{10}$/.test(mobile)) return { ok: false, code: 400, message: 'Give mobile=<10 digits>.' };
  if (decision !== 'approve' && decision !== 'reject') return { ok: false, code: 400, message: 'Give decision=approve or decision=reject.' };
  const account = db.table(user_login).find({ user_name: mobile })[0];
  if (!account) return { ok: false, code: 404, message: 'No account has this number.' };
  return { account, approve: decision === 'approve' };
}

function answer(c: Context, outcome: Outcome, extra: object = {}) {
  if (!outcome.ok) return c.json(errorBody(ERROR_NAME[outcome.code], outcome.message), outcome.code);
  return c.json({ status: outcome.status, ...extra });
}

registerDevHook((dev, db, now) => {
  dev.post('/rental-deposit', (c) => {
    const a = asked(c, db);
    if ('ok' in a) return answer(c, a);
    const who = { partyId: a.account.party_id, userLoginId: a.account.user_login_id };
    // The vehicle is trimmed and upper-cased, so "ka05ev2003" becomes "KA05EV2003". A missing one
    // becomes empty text, which still approves but maps no vehicle.
    const outcome = decide(
      db,
      who.userLoginId,
      a.approve ? { decision: 'approve', vehicle: (c.req.query('vehicle') ?? '').trim().toUpperCase() } : { decision: 'reject', reason: c.req.query('reason') ?? '' },
      now(),
    );
    // The status is read after `decide` has run, so the reply shows the new state and vehicle; a
    // refusal carries only its error.
    return answer(c, outcome, outcome.ok ? migrationStatus(db, who) : {});
  });

  dev.post('/reactivation', (c) => {
    const a = asked(c, db);
    if ('ok' in a) return answer(c, a);
    return answer(c, decideReactivation(db, a.account, a.approve, now()));
  });
});
