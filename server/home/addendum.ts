// The contract addendum the back office issues to a partner already under
// contract: the attendance page sends the partner to sign it while it is
// issued and not signed. The back office's part is a /dev/ hook (loopback
// only, never in production):
//   POST /dev/addendum?mobile=NNNNNNNNNN   issues an addendum to the partner
import { integer, type RecordOf } from '../../src/records/schema.js';
import { auditColumns, fillAudit, key, table } from '../../src/records/tables/conventions.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { AppDatabase } from '../db/index.js';
import { registerDevHook } from '../http/dev.js';
import { errorBody } from '../http/errors.js';
import { AGREEMENT_KIND, dueKind, signedOnRecord } from '../agreement/agreementStore.js';
import { dateTimeText } from '../clock.js';

/** An addendum issued to a partner; one active row at most. */
export const contract_addendum = table('contract_addendum', {
  contract_addendum_id: key(),
  user_login_id: integer({ mandatory: true }),
  party_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type contract_addendum = RecordOf<typeof contract_addendum>;

/** Whether the partner has an issued addendum still to sign. */
export function addendumToSign(db: AppDatabase, userLoginId: number): boolean {
  const issued = db.table(contract_addendum).find({ user_login_id: userLoginId, is_active: 'Y' }).length > 0;
  return issued && !signedOnRecord(db, userLoginId, AGREEMENT_KIND.addendum);
}

export type IssueOutcome = { ok: true } | { ok: false; code: 404 | 409; message: string };

/** Issues an addendum to a partner under contract; issuing it again changes nothing. */
export function issueAddendum(db: AppDatabase, account: user_login | undefined, now: Date): IssueOutcome {
  if (!account) return { ok: false, code: 404, message: 'No partner has this mobile number.' };
  if (!dueKind(db, account, { rental: false, addendum: true })) {
    return { ok: false, code: 409, message: 'This partner has not signed the first agreement yet.' };
  }
  if (db.table(contract_addendum).find({ user_login_id: account.user_login_id, is_active: 'Y' }).length === 0) {
    const row = contract_addendum.make({ user_login_id: account.user_login_id, party_id: account.party_id });
    db.table(contract_addendum).insert(fillAudit(row, { partyId: 0, location: '', now: dateTimeText(now) }));
  }
  return { ok: true };
}

registerDevHook((dev, db, now) => {
  dev.post('/addendum', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    if (!/^\d{10}$/.test(mobile)) return c.json(errorBody('BadRequest', 'Give mobile=<10 digits>.'), 400);
    const issued = issueAddendum(db, db.table(user_login).find({ user_name: mobile })[0], now());
    if (!issued.ok) return c.json(errorBody(issued.code === 404 ? 'NotFound' : 'Conflict', issued.message), issued.code);
    return c.json({ mobile, addendum: 'issued', toSign: addendumToSign(db, db.table(user_login).find({ user_name: mobile })[0].user_login_id) });
  });
});
