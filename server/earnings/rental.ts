// The rental move's calls: the deposit amount, its start, the payment
// screenshot, the retry after a rejection, and the migration screen's
// status and agreement mark. Ids in the inputs must be the session's; the
// request's moves are those of rentalRequests.ts; the back office decides a
// waiting request through its /dev/ hook (earningsHooks.ts).
import { GetMigrationStatus, UpdateDocStatusOnly } from '../../src/flows/breakdown/screens/TarvexDriverMigration/calls.js';
import { RetryPayment } from '../../src/flows/earnings/blocks/RejectedStatus/calls.js';
import { GetPaymentAmount, InitiatePayment, UpdateDocumentStatus } from '../../src/flows/earnings/blocks/TermsAndConditionPortalRental/calls.js';
import { BinaryDataSize, UploadPaymentScreenshot } from '../../src/flows/earnings/blocks/UploadScreenshot/calls.js';
import { RENTAL_STATUS } from '../../src/flows/earnings/rental.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { isStage, STAGES } from '../../src/services/stages.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnClientVariables, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallHandler, Session } from '../http/pipeline.js';
import { decodeBase64 } from '../integrations/documentStore.js';
import { rupees } from './earnings.js';
import {
  currentClientName,
  initiate,
  liveRequest,
  mappedVehicle,
  markDepositStarted,
  MOVE_CODE,
  MOVE_TEXT,
  retry,
  sendScreenshot,
  signAgreement,
} from './rentalRequests.js';
import { siteInteger } from '../phone/phoneSupport.js';

/** The site property that holds the security deposit, in paise. */
export const DEPOSIT_PROPERTY = 'RentalSecurityDepositPaise';

const NOT_ACTIVATED = 'Please sign your rental agreement on the agreement screen.';

/** A working partner: an active account that has passed its training. */
export function isActivatedPartner(db: AppDatabase, userLoginId: number): boolean {
  const account = db.table(user_login).get(userLoginId);
  return !!account && account.is_active === 'Y' && isStage({ stage: account.current_stage, innerStage: account.inner_stage }, STAGES.trainingCompleted);
}

/** Both ids must be the session's. */
function ownActor(session: Session, partyId: number, userLoginId: number) {
  return { partyId: requireOwnPartyId(session, partyId), userLoginId: requireOwnUserLoginId(session, userLoginId) };
}

/** The session's ids, after the party id given is checked. */
function ownParty(session: Session, partyId: number) {
  return { partyId: requireOwnPartyId(session, partyId), userLoginId: session.userLoginId };
}

/** The partner's request and vehicle, as the migration screen reads them. */
export function migrationStatus(db: AppDatabase, who: { partyId: number; userLoginId: number }) {
  const live = liveRequest(db, who.partyId);
  const vehicle = mappedVehicle(db, who.userLoginId);
  return {
    DocumentDetailsForPayment: {
      Documentid: live?.rental_request_id ?? 0,
      Status: live?.status_tc ?? RENTAL_STATUS.none,
      RejectionReason: live?.status_tc === RENTAL_STATUS.rejected ? live.rejection_reason : '',
    },
    VehicleMapping: { IsvehicleMapped: vehicle !== '', Clientname: currentClientName(db, who.userLoginId), VehicleNumber: vehicle },
  };
}

/** What the migration screen reads: the request's state, its reason, and the vehicle mapped (or still to map after an approval). */
export function migrationOutputs(db: AppDatabase, who: { partyId: number; userLoginId: number }) {
  const { DocumentDetailsForPayment: request, VehicleMapping: mapping } = migrationStatus(db, who);
  return {
    Status: request.Status,
    IsVehicleMappingPending: request.Status === RENTAL_STATUS.approved && !mapping.IsvehicleMapped,
    IsVehicleMapped: mapping.IsvehicleMapped,
    VehicleNumber: mapping.VehicleNumber,
    RejectionReson: request.RejectionReason,
  };
}

export const rentalHandlers: readonly CallHandler[] = [
  handle(GetPaymentAmount, { auth: 'partner' }, (req, session, env) => {
    ownActor(session, req.inputs.CreatedBy, req.inputs.UserLoginId);
    return { Amount: rupees(siteInteger(env.db, DEPOSIT_PROPERTY)) };
  }),

  handle(InitiatePayment, { auth: 'partner' }, (i, session, env) => ({
    Response: initiate(env.db, ownActor(session, i.PartyId, i.UserLoginId), env.now()),
  })),

  handle(UpdateDocumentStatus, { auth: 'partner' }, (i, session, env) => ({
    Response: markDepositStarted(env.db, ownParty(session, i.PartyId), i.DocumentCode, i.Status, env.now()),
  })),

  handle(BinaryDataSize, { auth: 'partner' }, (i) => {
    const bytes = decodeBase64(i.BinaryData);
    if (!bytes) throw new HttpError(400, 'BadRequest', 'BinaryData is not valid base64.');
    return { Size: bytes.length };
  }),

  handle(UploadPaymentScreenshot, { auth: 'partner' }, (i, session, env) => ({
    Response: sendScreenshot(env.db, ownParty(session, i.PartyId), i.FileName, i.BinaryFile, env.now()),
  })),

  handle(RetryPayment, { auth: 'partner' }, (i, session, env) => ({ Response: retry(env.db, ownParty(session, i.PartyId), env.now()) })),

  handle(GetMigrationStatus, { auth: 'partner' }, (req, session, env) => {
    requireOwnClientVariables(session, req.clientVariables, { required: true });
    return migrationOutputs(env.db, session);
  }),

  // A bare mark of the agreement, without signing it: for an activated driver only.
  handle(UpdateDocStatusOnly, { auth: 'partner' }, (i, session, env) => {
    const who = ownParty(session, i.PartyId);
    if (i.Status !== RENTAL_STATUS.agreementSigned) return { Response: { Code: MOVE_CODE.notTaken, Status: MOVE_TEXT.onlySigned } };
    if (!isActivatedPartner(env.db, who.userLoginId)) return { Response: { Code: MOVE_CODE.notTaken, Status: NOT_ACTIVATED } };
    return { Response: signAgreement(env.db, who, env.now()) };
  }),
];
