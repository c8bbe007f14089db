// The outside world's part in the agreement and the licence e-receipt, as
// /dev/ hooks (loopback only, never in production):
//   POST /dev/esign/sign?mobile=…      the partner signs at the e-sign service
//   POST /dev/dl-receipt?mobile=…&status=APPROVED|REJECTED|RE_INITIATE&reason=…
import type { Context } from 'hono';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { AppDatabase } from '../db/index.js';
import { registerDevHook } from '../http/dev.js';
import { errorBody } from '../http/errors.js';
import { eSignServiceOf } from '../integrations/eSign.js';
import { dlReceiptStatus, reviewReceipt } from './agreementReceipt.js';
import { AGREEMENT_STATE, latestAgreement, refreshAgreement } from './agreementStore.js';

/**
 * The code is both the HTTP status and the key into NAMES, so a new code needs an entry there.
 */
type Refusal = { code: 400 | 404 | 409; message: string };
const NAMES = { 400: 'BadRequest', 404: 'NotFound', 409: 'Conflict' } as const;
const refuse = (c: Context, r: Refusal) => c.json(errorBody(NAMES[r.code], r.message), r.code);

/**
 * Returns a refusal instead of throwing. A missing number becomes "" and fails the ten-digit test
 * with 400; an unknown one gives 404.
 */
function accountOf(c: Context, db: AppDatabase): user_login | Refusal {
  const mobile = c.req.query('mobile') ?? '';
  if (!/^\d{10}$/.test(mobile)) return { code: 400, message: 'Give mobile=<10 digits>.' };
  return db.table(user_login).find({ user_name: mobile })[0] ?? { code: 404, message: 'No account has this number.' };
}

/** The partner's waiting agreement signed at the e-sign service, and what follows on the back end. */
export function signAtService(db: AppDatabase, account: user_login, now: Date): { kind: string } | Refusal {
  // Both refusals come before the service is touched, so a repeated call signs nothing twice.
  const latest = latestAgreement(db, account.user_login_id);
  if (!latest || latest.requestId === '') return { code: 409, message: 'No agreement has been sent to this partner for signing.' };
  if (latest.state === AGREEMENT_STATE.signed) return { code: 409, message: 'The agreement is signed already.' };
  eSignServiceOf(db.connection).sign(latest.requestId, now);
  // Must follow the service's signing: the refresh carries the signed state into the back end's
  // records, such as the status of a rental request.
  return { kind: refreshAgreement(db, latest, now).kind };
}

registerDevHook((dev, db, now) => {
  dev.post('/esign/sign', (c) => {
    const account = accountOf(c, db);
    // Tells a refusal from an account by the field "code", so user_login must never have a field
    // of that name.
    if ('code' in account) return refuse(c, account);
    const signed = signAtService(db, account, now());
    return 'code' in signed ? refuse(c, signed) : c.json({ signed: signed.kind });
  });

  dev.post('/dl-receipt', (c) => {
    const account = accountOf(c, db);
    if ('code' in account) return refuse(c, account);
    // A missing status becomes "", which reviewReceipt does not accept as a decision.
    const outcome = reviewReceipt(db, account.party_id, c.req.query('status') ?? '', c.req.query('reason') ?? '', now());
    // A success answers with the state read again after the review was saved.
    return outcome.ok ? c.json(dlReceiptStatus(db, account.party_id)) : refuse(c, outcome);
  });
});
