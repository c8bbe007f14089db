// A partner's request to move to the rental programme and the only moves
// it can make: none -> INITIATED -> PENDING -> APPROVED or REJECTED (with a
// reason), REJECTED -> none on a retry, APPROVED -> AGGREEMENT_SIGNED. A
// move from any other state changes nothing and says why.
import { MAX_SCREENSHOT_BYTES, RENTAL_CLIENT, MOVING_CLIENT, RENTAL_STATUS, SECURITY_DEPOSIT } from '../../src/flows/earnings/rental.js';
import type { RentalStatus } from '../../src/flows/earnings/rental.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_client, m_vehicle, user_client_map } from '../../src/records/tables/placeTables.js';
import { user_vehicle_map } from '../../src/records/tables/vehicles.js';
import { dateTimeText } from '../clock.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { decodeBase64, putFile } from '../integrations/documentStore.js';
import { fileLabel, fileTypeOf } from '../integrations/fileTypes.js';
import { rental_request } from './earningsTables.js';
import { recordDocument } from '../phone/phoneDocuments.js';
import { activeAllocation } from '../phone/phoneSupport.js';

/** What the back end answers a move: `Code` "200" or a negative code, and the text the partner reads. */
export interface MoveReply {
  Code: string;
  Status: string;
}

export const MOVE_CODE = Object.freeze({ ok: '200', wrongState: '-1', notTaken: '-2', fileRefused: '-3' } as const);

const ok = (Status: string): MoveReply => ({ Code: MOVE_CODE.ok, Status });
const refused = (Code: string, Status: string): MoveReply => ({ Code, Status });

export const MOVE_TEXT = Object.freeze({
  started: 'Your security deposit is started.',
  underWay: 'Your rental request is already under way.',
  onlyDeposit: 'Only the security deposit can be marked as started.',
  noDepositDue: 'There is no security deposit waiting for its payment screenshot.',
  empty: 'The screenshot is empty.',
  tooLarge: 'Maximum file size allowed 5MB',
  notPicture: 'The file is not a JPEG or PNG picture.',
  badName: 'The file name is not acceptable.',
  sent: 'Your payment screenshot is sent for approval.',
  notRejected: 'There is no rejected request to try again.',
  retry: 'You can pay the security deposit again.',
  onlySigned: 'Only the signed rental agreement can be recorded here.',
  notApproved: 'Your rental request is not approved yet.',
  signed: 'Your rental agreement is recorded as signed.',
});

interface Actor {
  partyId: number;
  userLoginId: number;
}

/** The partner's live request, if any. */
export function liveRequest(db: AppDatabase, partyId: number): rental_request | undefined {
  return db.table(rental_request).find({ party_id: partyId, is_active: 'Y' }).at(-1);
}

export function rentalStatusOf(db: AppDatabase, partyId: number): RentalStatus {
  return (liveRequest(db, partyId)?.status_tc ?? RENTAL_STATUS.none) as RentalStatus;
}

function move(db: AppDatabase, row: rental_request, changes: Partial<rental_request>, now: Date, by: number): void {
  const at = dateTimeText(now);
  db.table(rental_request).update(row.rental_request_id, { ...changes, modified_by: by, modified_date: at, rows_updated: at });
}

/**
 * Starts the deposit: from none the request becomes INITIATED. Asked again
 * while it is INITIATED (a reply lost on the way), it answers as before.
 */
export function initiate(db: AppDatabase, who: Actor, now: Date): MoveReply {
  return db.transaction(() => {
    const live = liveRequest(db, who.partyId);
    if (live?.status_tc === RENTAL_STATUS.initiated) return ok(MOVE_TEXT.started);
    if (live) return refused(MOVE_CODE.wrongState, MOVE_TEXT.underWay);
    const row = rental_request.make({ party_id: who.partyId, user_login_id: who.userLoginId, status_tc: RENTAL_STATUS.initiated });
    db.table(rental_request).insert(fillAudit(row, { partyId: who.partyId, location: '', now: dateTimeText(now) }));
    return ok(MOVE_TEXT.started);
  });
}

/** The deposit document marked as started: the one code and status taken, then as `initiate`. */
export function markDepositStarted(db: AppDatabase, who: Actor, documentCode: string, status: string, now: Date): MoveReply {
  if (documentCode !== SECURITY_DEPOSIT || status !== RENTAL_STATUS.initiated) return refused(MOVE_CODE.notTaken, MOVE_TEXT.onlyDeposit);
  return initiate(db, who, now);
}

/**
 * The proof of payment of an INITIATED request. The bytes decide what the
 * file is; the name is only its label. The request then waits for approval.
 */
export function sendScreenshot(db: AppDatabase, who: Actor, fileName: string, base64: string, now: Date): MoveReply {
  const bytes = decodeBase64(base64);
  if (!bytes) throw new HttpError(400, 'BadRequest', 'BinaryFile is not valid base64.');
  const live = liveRequest(db, who.partyId);
  if (live?.status_tc !== RENTAL_STATUS.initiated) return refused(MOVE_CODE.wrongState, MOVE_TEXT.noDepositDue);
  if (bytes.length === 0) return refused(MOVE_CODE.fileRefused, MOVE_TEXT.empty);
  if (bytes.length > MAX_SCREENSHOT_BYTES) return refused(MOVE_CODE.fileRefused, MOVE_TEXT.tooLarge);
  const type = fileTypeOf(bytes);
  if (!type || (type.mimeType !== 'image/jpeg' && type.mimeType !== 'image/png')) return refused(MOVE_CODE.fileRefused, MOVE_TEXT.notPicture);
  if (fileLabel(fileName, type) === null) return refused(MOVE_CODE.fileRefused, MOVE_TEXT.badName);
  return db.transaction(() => {
    const stored = putFile(db.connection, { ownerPartyId: who.partyId, fileName, base64, allow: ['image'], now });
    if (!stored.ok) return refused(MOVE_CODE.fileRefused, stored.message);
    recordDocument(db, { partyId: who.partyId, userLoginId: who.userLoginId, docTypeCode: SECURITY_DEPOSIT, dmsKey: stored.key, fileName: stored.fileName, now });
    move(db, live, { status_tc: RENTAL_STATUS.pending, screenshot_dms_key: stored.key, screenshot_file_name: stored.fileName }, now, who.partyId);
    return ok(MOVE_TEXT.sent);
  });
}

/** A rejected request retired: the partner starts again from none. */
export function retry(db: AppDatabase, who: Actor, now: Date): MoveReply {
  const live = liveRequest(db, who.partyId);
  if (live?.status_tc !== RENTAL_STATUS.rejected) return refused(MOVE_CODE.wrongState, MOVE_TEXT.notRejected);
  move(db, live, { is_active: 'N' }, now, who.partyId);
  return ok(MOVE_TEXT.retry);
}

/** The rental agreement signed: an APPROVED request becomes AGGREEMENT_SIGNED. For the agreement's back end too. */
export function signAgreement(db: AppDatabase, who: Actor, now: Date): MoveReply {
  const live = liveRequest(db, who.partyId);
  if (live?.status_tc !== RENTAL_STATUS.approved) return refused(MOVE_CODE.wrongState, MOVE_TEXT.notApproved);
  move(db, live, { status_tc: RENTAL_STATUS.agreementSigned }, now, who.partyId);
  return ok(MOVE_TEXT.signed);
}

/** The registration number of the vehicle mapped to the partner; "" when none. */
export function mappedVehicle(db: AppDatabase, userLoginId: number): string {
  const map = db.table(user_vehicle_map).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1);
  return map ? (db.table(m_vehicle).get(map.m_vehicle_id)?.register_no ?? '') : '';
}

/** The name of the partner's current client; "" without an allocation. */
export function currentClientName(db: AppDatabase, userLoginId: number): string {
  const allocation = activeAllocation({ db }, userLoginId);
  return allocation ? (db.table(m_client).get(allocation.m_client_id)?.client_name ?? '') : '';
}

// ---------------------------------------------------------------- the back office

export type Decision =
  | { decision: 'approve'; vehicle: string }
  | { decision: 'reject'; reason: string };

export type DecisionOutcome = { ok: true; status: RentalStatus } | { ok: false; code: 400 | 404 | 409; message: string };

const MAX_REASON = 300;

/**
 * The operator's verdict on a PENDING request. An approval moves the
 * partner of the moving firm to the rental client at the same hub and maps
 * the vehicle named, which must stand at that hub and be nobody else's.
 */
export function decide(db: AppDatabase, userLoginId: number, d: Decision, now: Date): DecisionOutcome {
  const live = db.table(rental_request).find({ user_login_id: userLoginId, is_active: 'Y' }).at(-1);
  if (live?.status_tc !== RENTAL_STATUS.pending) return { ok: false, code: 409, message: 'This partner has no rental request waiting for approval.' };
  const at = dateTimeText(now);
  if (d.decision === 'reject') {
    const reason = d.reason.trim();
    if (reason === '' || reason.length > MAX_REASON) return { ok: false, code: 400, message: `Give a reason of 1 to ${MAX_REASON} characters.` };
    move(db, live, { status_tc: RENTAL_STATUS.rejected, rejection_reason: reason, decided_on: at }, now, 0);
    return { ok: true, status: RENTAL_STATUS.rejected };
  }
  const allocation = activeAllocation({ db }, userLoginId);
  let vehicle: m_vehicle | undefined;
  if (d.vehicle !== '') {
    vehicle = db.table(m_vehicle).find({ register_no: d.vehicle, is_active: 'Y' })[0];
    if (!vehicle || !allocation || vehicle.m_depoes_id !== allocation.m_depoes_id) {
      return { ok: false, code: 400, message: "That vehicle does not stand at the partner's hub." };
    }
    const taken = db.table(user_vehicle_map).find({ m_vehicle_id: vehicle.m_vehicle_id, is_active: 'Y' });
    if (taken.some((m) => m.user_login_id !== userLoginId)) return { ok: false, code: 409, message: 'That vehicle is mapped to another partner.' };
  }
  db.transaction(() => {
    move(db, live, { status_tc: RENTAL_STATUS.approved, decided_on: at }, now, 0);
    const rental = db.table(m_client).find({ client_name: RENTAL_CLIENT })[0];
    const current = allocation ? db.table(m_client).get(allocation.m_client_id) : undefined;
    if (allocation && rental && current?.client_name === MOVING_CLIENT) {
      db.table(user_client_map).update(allocation.user_client_map_id, {
        old_client_id: allocation.m_client_id,
        m_client_id: rental.m_client_id,
        modified_date: at,
        rows_updated: at,
      });
    }
    if (vehicle) {
      for (const m of db.table(user_vehicle_map).find({ user_login_id: userLoginId, is_active: 'Y' })) {
        db.table(user_vehicle_map).update(m.user_vehicle_map_id, { is_active: 'N', modified_date: at, rows_updated: at });
      }
      db.table(user_vehicle_map).insert(
        fillAudit(user_vehicle_map.make({ m_vehicle_id: vehicle.m_vehicle_id, user_login_id: userLoginId }), { partyId: 0, location: '', now: at }),
      );
    }
  });
  return { ok: true, status: RENTAL_STATUS.approved };
}
