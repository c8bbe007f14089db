// The agreement's back end: the document the partner reads, the sign request
// (the back end signs its own copy, with the role and path from its own
// records and the e-mail checked again), the sign link's date and the
// documents' signed mark, then the e-sign status, its reminders and the
// allocation that follows a signed first agreement. Ids in the inputs must
// be the session's.
import {
  CreatreUserAgreementSignUnsign,
  FetchUserOnboardStage as AgreementOnboardStage,
  GetAgreementData,
  GetDLTRStatus as AgreementDLTRStatus,
  GetMessages as AgreementGetMessages,
} from '../../src/flows/registration/blocks/DEAgreement/calls.js';
import {
  AddClientAllocation,
  FetchUserOnboardStage as ResendOnboardStage,
  GetEsignStatus,
  GetMessages as ResendGetMessages,
  SendNextReminderToUser,
} from '../../src/flows/registration/blocks/DEAgreementReSend/calls.js';
import { AGREEMENT_SIGNED, UpdateDocStatusOnly, UpdateLinkDate } from '../../src/flows/registration/screens/Agreement/calls.js';
import { validateEmail } from '../../src/flows/registration/checks.js';
import { istToday } from '../../src/flows/earnings/dates.js';
import { RENTAL_STATUS } from '../../src/flows/earnings/rental.js';
import { NULL_DATE } from '../../src/records/schema.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { eSignServiceOf } from '../integrations/eSign.js';
import {
  AGREEMENT_KIND,
  AGREEMENT_STATE,
  agreementDocument,
  currentAgreement,
  dueKind,
  hasSigned,
  onboardStatusOf,
  recordLinkDate,
  startSigning,
} from './agreementStore.js';
import { dlReceiptStatus } from './agreementReceipt.js';
import { addClientAllocation } from '../phone/phoneOnboarding.js';
import { getMessagesHandler } from '../phone/phoneLanguage.js';
import { ownOrUnset } from '../phone/phoneSupport.js';
import { rentalStatusOf } from '../earnings/rentalRequests.js';

function accountOf(env: CallEnv, session: Session): user_login {
  const account = env.db.table(user_login).get(session.userLoginId);
  if (!account) throw new HttpError(404, 'NotFound', 'Your account was not found.');
  return account;
}

/** The kind of agreement asked for, when the back end's records make one due. */
function dueFor(env: CallEnv, account: user_login, asked: { rental: boolean; addendum: boolean }) {
  const kind = dueKind(env.db, account, asked);
  if (!kind) throw new HttpError(409, 'NotDue', 'No agreement of this kind is waiting for your signature.');
  return kind;
}

/** What the sign request answers: "" when the e-sign has started. */
export const SIGN_TEXT = Object.freeze({
  email: 'The e-mail address is not valid.',
  notDue: 'No agreement of this kind is waiting for your signature.',
});

export const REMINDER_TEXT = Object.freeze({
  none: 'No agreement is waiting for your signature.',
  signed: 'Your agreement is signed already.',
  limit: 'You have asked for the most reminders for today. Please try again tomorrow.',
});

const refusedReply = (Status: string) => ({ Code: '-201', Status });

export const agreementHandlers: readonly CallHandler[] = [
  getMessagesHandler(AgreementGetMessages),
  getMessagesHandler(ResendGetMessages),

  handle(GetAgreementData, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId });
    const account = accountOf(env, s);
    const kind = dueFor(env, account, { rental: inputs.IsTarvexRental, addendum: inputs.IsAddendum });
    return { BinaryContect: agreementDocument(env.db, account, kind, env.now()).toString('base64'), UserEmailid: account.email_id.trim() };
  }),

  handle(AgreementDLTRStatus, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId });
    return { Status: dlReceiptStatus(env.db, s.partyId) };
  }),

  handle(AgreementOnboardStage, { auth: 'partner' }, ({ inputs }, s, env) => onboardStatusOf(env.db, requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }))),

  // The phone's copy of the document, role and path are not taken: the back
  // end signs what it wrote, for the role and path its records hold.
  handle(CreatreUserAgreementSignUnsign, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.PartyId);
    requireOwnUserLoginId(s, i.UserloginID);
    const email = i.EmailId.trim();
    if (!validateEmail(email)) return { Error: SIGN_TEXT.email };
    const account = accountOf(env, s);
    const kind = dueKind(env.db, account, { rental: i.IsPortalRental, addendum: i.IsAddendum });
    if (!kind) return { Error: SIGN_TEXT.notDue };
    startSigning(env.db, account, kind, email, env.now());
    return { Error: '' };
  }),

  handle(UpdateLinkDate, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserLoginId);
    ownOrUnset(i.CreatedBy, s.partyId);
    if (!recordLinkDate(env.db, s.userLoginId, istToday(env.now()))) throw new HttpError(409, 'NotDue', 'No agreement has been sent to you.');
  }),

  handle(UpdateDocStatusOnly, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.PartyId);
    if (i.Status !== AGREEMENT_SIGNED) return { Response: refusedReply('Only the signed agreement can be recorded here.') };
    const latest = currentAgreement(env.db, s.userLoginId, env.now());
    if (latest?.state !== AGREEMENT_STATE.signed) return { Response: refusedReply('Your agreement is not signed yet.') };
    if (latest.kind === AGREEMENT_KIND.rental && rentalStatusOf(env.db, s.partyId) !== RENTAL_STATUS.agreementSigned) {
      return { Response: refusedReply('Your rental request is not approved.') };
    }
    return { Response: { Code: '200', Status: 'Your signed agreement is recorded.' } };
  }),

  handle(GetEsignStatus, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId });
    const latest = currentAgreement(env.db, s.userLoginId, env.now());
    return { IsESign: { Value: latest?.state === AGREEMENT_STATE.signed ? 'Y' : 'N' } };
  }),

  handle(ResendOnboardStage, { auth: 'partner' }, ({ inputs }, s, env) => onboardStatusOf(env.db, requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }))),

  handle(SendNextReminderToUser, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.PartyId);
    requireOwnUserLoginId(s, i.UserloginID);
    const latest = currentAgreement(env.db, s.userLoginId, env.now());
    if (!latest || latest.requestId === '') return { Error: REMINDER_TEXT.none };
    if (latest.state === AGREEMENT_STATE.signed) return { Error: REMINDER_TEXT.signed };
    const sent = eSignServiceOf(env.db.connection).remind(latest.requestId, env.now());
    return { Error: sent.ok ? '' : sent.reason === 'limit' ? REMINDER_TEXT.limit : sent.reason === 'signed' ? REMINDER_TEXT.signed : REMINDER_TEXT.none };
  }),

  // The landed allocation rule (the lead's client, hub and shift; sent again,
  // nothing changes), on the back end's date, and only after the first
  // agreement reads signed.
  handle(AddClientAllocation, { auth: 'partner' }, ({ ClientAllocation }, s, env) => {
    requireOwnUserLoginId(s, ClientAllocation.UserLoginId);
    if (!hasSigned(env.db, s.userLoginId, AGREEMENT_KIND.standard, env.now())) return { Response: refusedReply('Your agreement is not signed yet.') };
    return addClientAllocation({ ...ClientAllocation, ReportingDate: NULL_DATE }, s, env);
  }),
];
