// The manual-entry forms' back end: each form's details checked by the check
// stand-ins, for a document the back end takes typed details for (read and
// awaiting confirmation, refused once, or out of readings). An accepted entry
// accepts the document; the partner's ids come from the session.
import { GetMessages as AadharBackMessages, AadharBackManualValidationWrapper, PINCODE_REFUSED } from '../../src/flows/registration/blocks/AadharBackDetailsManual/calls.js';
import { AadharManualValidationWrapper, GetMessages as AadharFrontMessages } from '../../src/flows/registration/blocks/AadharFrontDetailsManual/calls.js';
import { ChequeManualValidationWrapper, GetMessages as BankMessages } from '../../src/flows/registration/blocks/BankDetailsBackManual/calls.js';
import { DLBackManualValidationWrapper, GetMessages as DLBackMessages } from '../../src/flows/registration/blocks/DLDetailsBackManual/calls.js';
import { DLFrontManualValidationWrapper, GetMessages as DLFrontMessages } from '../../src/flows/registration/blocks/DLDetailsFrontManual/calls.js';
import { FORM_MESSAGE_CODES } from '../../src/flows/registration/blocks/manualForm.js';
import { GetMessages as PanMessages, PANManualValidationWrapper } from '../../src/flows/registration/blocks/PANDetailsManual/calls.js';
import { isoDate, normalLicenceNumber } from '../../src/flows/registration/checks.js';
import { DOC, DOC_STATUS, type DocCode } from '../../src/flows/registration/documents.js';
import { CHECK_REFUSED } from '../../src/flows/registration/messageCodes.js';
import { m_pincode } from '../../src/records/tables/masters.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { checkBankAccount } from '../integrations/bankCheck.js';
import { checkAadhaarAddress, checkAadhaarNumber, checkLicence, checkPan, isPersonName, type CheckResult } from '../integrations/identityCheck.js';
import { requireOwnMobile, todayText } from '../phone/phoneSupport.js';
import { blockMessagesHandler } from './registrationDocuments.js';
import { allowedReadings, completeDocumentsStep, documentState, isAccepted, mayTypeIn, saveDocumentState } from './registrationStore.js';

/** The codes of a refused entry. */
export const MANUAL_REFUSAL = Object.freeze({
  /** The document has not been read yet and still can be: upload it first. */
  notYet: '-108',
  /** The Aadhaar address's pincode is not in the postal master. */
  pincode: PINCODE_REFUSED,
  accepted: '-110',
  /** A value that is not of its form. */
  malformed: '-111',
  /** Well formed, but the check refused it. */
  refused: CHECK_REFUSED,
});

/**
 * Details exist only on the passing side, so a caller has to test `ok` before it can store them.
 */
type Entry = { ok: true; details: Record<string, string> } | { ok: false; ErrorCode: string; Error: string };

/** A check's result as an entry; `details` are kept when it passed. */
function entry(result: CheckResult, details: Record<string, string>): Entry {
  if (result.verified) return { ok: true, details };
  // PINCODE and REFUSED have their own codes; whatever other reason a check gives falls through to
  // malformed, -111.
  const ErrorCode = result.reason === 'PINCODE' ? MANUAL_REFUSAL.pincode : result.reason === 'REFUSED' ? MANUAL_REFUSAL.refused : MANUAL_REFUSAL.malformed;
  return { ok: false, ErrorCode, Error: result.message };
}

/** Takes the partner's typed details of one document. */
export function typedIn(
  code: DocCode,
  claimed: { PartyId: number; UserLoginId: number },
  session: Session,
  env: CallEnv,
  check: () => Entry,
): { Error: string; ErrorCode: string } {
  // Both guards run before the transaction, so a claim to someone else's ids ends the call with no
  // document state read or counted. The ids they return are the ones used from here on.
  const partyId = requireOwnPartyId(session, claimed.PartyId);
  const userLoginId = requireOwnUserLoginId(session, claimed.UserLoginId);
  // Taken once, so the document row and any stage change carry the same time.
  const now = env.now();
  return env.db.transaction(() => {
    const state = documentState(env.db, userLoginId, code);
    // This test has to come before the next one: `mayTypeIn` is also false for an accepted
    // document, which would then be answered with -108, asking for a photo, instead of -110.
    if (isAccepted(state)) return { ErrorCode: MANUAL_REFUSAL.accepted, Error: 'This document has been accepted already.' };
    // A new document has status none and 0 readings, so with a limit of 3 it stops here. It passes
    // once it has been read, has been refused after typing, or has used 3 readings.
    if (!mayTypeIn(state, allowedReadings(env.db))) return { ErrorCode: MANUAL_REFUSAL.notYet, Error: 'Upload a photo of the document first.' };
    // Counts entries that reach the check, whether they pass or fail; the two early returns above
    // leave the count as it was.
    state.verificationCount++;
    const result = check();
    if (result.ok) {
      state.status = DOC_STATUS.verified;
      state.details = result.details;
    } else {
      // The earlier `details` are left in place. This status is itself one that `mayTypeIn`
      // accepts, so the partner can correct the form and send it again at once.
      state.status = DOC_STATUS.verificationFailed;
    }
    // Saved before the refusal is returned, so a failed entry also leaves its status and raised
    // count behind.
    saveDocumentState(env.db, { userLoginId, partyId }, state, now);
    if (!result.ok) return { ErrorCode: result.ErrorCode, Error: result.Error };
    // Must follow the save, because it reads the hub's documents back from the database and would
    // otherwise still find this one unaccepted. Its result is not needed: false just means that
    // the stage did not move.
    completeDocumentsStep(env.db, userLoginId, now);
    return { ErrorCode: '', Error: '' };
  });
}

/**
 * Binds the database and gives the address check a yes-or-no lookup. The text is turned into a
 * number to match the column, "560034" becoming 560034, and a row that is not active does not
 * count.
 */
const knownPincode = (env: CallEnv) => (pincode: string) => env.db.table(m_pincode).find({ pincode: Number(pincode), is_active: 'Y' }).length > 0;

export const registrationManualHandlers: readonly CallHandler[] = [
  ...[AadharFrontMessages, AadharBackMessages, BankMessages, DLFrontMessages, DLBackMessages, PanMessages].map((d) => blockMessagesHandler(d, FORM_MESSAGE_CODES)),

  handle(AadharManualValidationWrapper, { auth: 'partner' }, (i, s, env) =>
    typedIn(DOC.AadharFront, i, s, env, () => {
      // Trimmed once, and the same values go to the check and into storage, so what is kept is
      // exactly what was checked.
      const details = { AadharNumber: i.AadharNumber.trim(), Name: i.Name.trim() };
      return entry(checkAadhaarNumber({ number: details.AadharNumber, name: details.Name }), details);
    }),
  ),

  // This one spells the login `UserLoginID`.
  handle(AadharBackManualValidationWrapper, { auth: 'partner' }, (i, s, env) =>
    typedIn(DOC.AadharBack, { PartyId: i.PartyId, UserLoginId: i.UserLoginID }, s, env, () => {
      const details = { Address: i.Address.trim(), PinCode: i.PinCode.trim() };
      return entry(checkAadhaarAddress({ address: details.Address, pincode: details.PinCode }, knownPincode(env)), details);
    }),
  ),

  handle(ChequeManualValidationWrapper, { auth: 'partner' }, (i, s, env) => {
    // An empty number skips the ownership test; any other must be the session partner's own, and
    // is tested before the document is touched.
    if (i.MobileNumber !== '') requireOwnMobile(s, i.MobileNumber);
    return typedIn(DOC.Cheque, i, s, env, () => {
      // Upper-casing lets "sbin0001234" be checked and stored as "SBIN0001234".
      const details = { AccountNumber: i.AccountNumber.trim(), IFSCCode: i.IFSCCode.trim().toUpperCase(), Name: i.Name.trim() };
      // Tested before the bank is asked. It still runs inside the check, so a bad name counts as a
      // failed verification like any other refusal.
      if (!isPersonName(details.Name)) return { ok: false, ErrorCode: MANUAL_REFUSAL.malformed, Error: "The account holder's name is missing or not a name." };
      const bank = checkBankAccount({ accountNumber: details.AccountNumber, ifsc: details.IFSCCode, name: details.Name });
      // The name the bank returns is stored beside the typed one and does not replace it.
      if (bank.verified) return { ok: true, details: { ...details, BeneName: bank.beneName } };
      // The bank's result is mapped here by hand instead of through `entry`, because a pass has to
      // add `BeneName`.
      return { ok: false, ErrorCode: bank.reason === 'REFUSED' ? MANUAL_REFUSAL.refused : MANUAL_REFUSAL.malformed, Error: bank.message };
    });
  }),

  // The role is the back end's own: `HasHelperRole` as sent is not taken into account.
  handle(DLFrontManualValidationWrapper, { auth: 'partner' }, (i, s, env) =>
    typedIn(DOC.LicenceFront, i, s, env, () => licenceEntry(i.DLNumber, i.DateOfBirth, i.Issuedate, env)),
  ),
  handle(DLBackManualValidationWrapper, { auth: 'partner' }, (i, s, env) =>
    typedIn(DOC.LicenceBack, i, s, env, () => licenceEntry(i.DLNumber, i.DateOfBirth, i.Issuedate, env)),
  ),

  handle(PANManualValidationWrapper, { auth: 'partner' }, (i, s, env) =>
    typedIn(DOC.Pan, i, s, env, () => {
      // The PAN is upper-cased and the date converted before the check, so the stored details hold
      // those forms and not the text as typed.
      const details = { PANNumber: i.PANNumber.trim().toUpperCase(), FatherName: i.FatherName.trim(), DateOfBirth: isoDate(i.DateOfBirth) };
      return entry(checkPan({ pan: details.PANNumber, fatherName: details.FatherName, dateOfBirth: details.DateOfBirth, today: todayText(env) }), details);
    }),
  ),
];

/**
 * Shared by the two licence forms, which differ only in the document they update: each side keeps
 * its own state and has to be accepted separately. The number and both dates are normalised first,
 * and the check compares against today's date, which is how an issue date in the future comes to
 * be refused.
 */
function licenceEntry(number: string, dateOfBirth: string, issueDate: string, env: CallEnv): Entry {
  const details = { DLNumber: normalLicenceNumber(number), DateOfBirth: isoDate(dateOfBirth), Issuedate: isoDate(issueDate) };
  return entry(checkLicence({ number: details.DLNumber, dateOfBirth: details.DateOfBirth, issueDate: details.Issuedate, today: todayText(env) }), details);
}
