// The insurance nominees and the personal references: the lists, the share
// check, the removals, the masters of the two forms, and the nominee
// document. Rows are the session's own: another partner's id is refused
// (403), an unknown one is 404. The saves themselves are the phone module's
// (phoneOnboarding.ts).

import type { Nomineedetails } from '../../src/records/core/index.js';
import { user_nominee, user_reference } from '../../src/records/tables/onboarding.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { DataActionDecl } from '../../src/runtime/calls.js';
import type { Field } from '../../src/records/schema.js';
import type { CommonMaster, DepoMaster } from '../../src/records/core/index.js';
import {
  DeleteNominee,
  DENomineeDocGeneration,
  Getnominee,
  NOMINEE_SIGNATURE_FILE,
} from '../../src/flows/profile/blocks/InsuranceNominee/calls.js';
import { FetchMessages as NomineeFetchMessages, Getmaster as NomineeGetmaster, SHARE_MODE, ValidatePercentage } from '../../src/flows/profile/blocks/AddNominee/calls.js';
import { DeleteNominee as DeleteReference, GetRefDetails } from '../../src/flows/profile/blocks/DEReferance/calls.js';
import { FetchMessages as ReferenceFetchMessages, Getmaster as ReferenceGetmaster } from '../../src/flows/profile/blocks/DEReferanceAdd/calls.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { latestNamedFile, putFile } from '../integrations/documentStore.js';
import { nomineeDocumentPdf } from '../integrations/nomineeDocument.js';
import { PictureError } from '../integrations/pictures.js';
import { DOC_TYPE, replaceDocument } from '../phone/phoneDocuments.js';
import { modifiedBy, partnerDepots } from '../phone/phoneSupport.js';
import { commonMasters, istToday, MASTER, messagesHandler, okReply, PROFILE_REFUSAL, refusal } from './profileData.js';

/**
 * Used when the request is well formed but the stored data does not allow it yet, such as shares
 * that do not add up.
 */
const conflict = (message: string) => new HttpError(409, 'Conflict', message);

/** A row of the partner's by key; another partner's is refused, an unknown or removed one is not found. */
function ownRow<R extends { user_login_id: number; is_active: string }>(row: R | undefined, session: Session, what: string): R {
  // This test runs before the ownership test, so a removed row answers 404 whoever owned it. Only
  // an active row of another partner gives 403.
  if (!row || row.is_active !== 'Y') throw new HttpError(404, 'NotFound', `That ${what} does not exist.`);
  if (row.user_login_id !== session.userLoginId) throw new HttpError(403, 'Forbidden', `That ${what} is not yours.`);
  return row;
}

/**
 * Reads active rows only, so a removed nominee leaves the list, the share total and the document
 * at the same moment.
 */
export function nomineesOf(env: Pick<CallEnv, 'db'>, userLoginId: number): user_nominee[] {
  return env.db.table(user_nominee).find({ user_login_id: userLoginId, is_active: 'Y' });
}

function referencesOf(env: Pick<CallEnv, 'db'>, userLoginId: number): user_reference[] {
  return env.db.table(user_reference).find({ user_login_id: userLoginId, is_active: 'Y' });
}

/**
 * Signature is sent empty for each nominee; the signature is a separate stored file that
 * generateNomineeDocument fetches by name.
 */
const asNominee = (n: user_nominee): Nomineedetails => ({
  UserNomineeId: n.user_nominee_id,
  Name: n.name,
  DOB: n.dob,
  Relation: n.relation_tc,
  mobile_no: n.mobile_no,
  Percentage: n.percent,
  Location: n.m_depoes_id,
  Signature: '',
  IsShowSubticket: false,
});

/**
 * References travel in the same shape as nominees. The reference's own id goes into UserNomineeId,
 * which is the id the app sends back to remove it; birth date, percentage and location are fixed
 * fillers because a reference row supplies none here.
 */
const asReference = (r: user_reference): Nomineedetails => ({
  UserNomineeId: r.user_reference_id,
  Name: r.name,
  DOB: '1900-01-01',
  Relation: r.relation_tc,
  mobile_no: r.mobile_no,
  Percentage: 0,
  Location: 0,
  Signature: '',
  IsShowSubticket: false,
});

/**
 * Gives 0 for an empty list, so a partner with no nominees has the full 100 left to share out.
 */
const total = (rows: readonly user_nominee[]) => rows.reduce((t, n) => t + n.percent, 0);

/** The most a nominee's share may be. */
export const FULL_SHARE = 100;

/** The share check: a whole 1 to 100 that, with the other nominees' shares, makes at most 100. */
function judgeShare(env: CallEnv, session: Session, i: { UserNomineeId: number; Mode: string; InputPercentage: number }) {
  // Mode and id must agree: "EDIT" needs the id of an active nominee of this partner, and "ADD"
  // needs id 0. Both are settled before any share is added up.
  if (i.Mode !== SHARE_MODE.add && i.Mode !== SHARE_MODE.edit) throw new HttpError(400, 'BadRequest', 'Mode must be "ADD" or "EDIT".');
  if (i.Mode === SHARE_MODE.edit) ownRow(env.db.table(user_nominee).get(i.UserNomineeId), session, 'nominee');
  else if (i.UserNomineeId !== 0) throw new HttpError(400, 'BadRequest', 'A new nominee has no id yet.');
  // Leaves out the nominee being edited, so its old share is not counted along with the new one.
  // With shares of 60 and 40, editing the 40 gives others = 60. For an add, id 0 is meant to match
  // no row.
  const others = total(nomineesOf(env, session.userLoginId).filter((n) => n.user_nominee_id !== i.UserNomineeId));
  const share = i.InputPercentage;
  // Number.isInteger also turns away NaN, infinities and fractions such as 33.5, so the sum below
  // works on a whole number.
  const inRange = Number.isInteger(share) && share >= 1 && share <= FULL_SHARE;
  const fits = inRange && others + share <= FULL_SHARE;
  // A share outside 1 to 100 is reported as a range fault even if it would also push the sum over
  // 100. The value is read only when fits is false.
  const reason = !inRange ? PROFILE_REFUSAL.shareRange : PROFILE_REFUSAL.shareOver;
  // With others at 60, a share of 40 is valid and shows the signature, 30 is valid without it, and
  // 50 is refused. Percentage is 40 in all three cases: what the others leave free, not what was
  // typed.
  return {
    IsValid: fits,
    IsSignVisible: fits && others + share === FULL_SHARE,
    Percentage: FULL_SHARE - others,
    Response: fits ? okReply() : refusal(env.db, session, reason.code, reason.text),
  };
}

/** How long after storing it a signature goes into the document. */
export const SIGNATURE_TTL_MS = 30 * 60_000;

function relationName(env: CallEnv, code: string): string {
  // Falls back to the stored code when the master has no entry for it, so the document prints the
  // code and is still produced.
  return commonMasters(env.db, MASTER.relation).find((m) => m.Value === code)?.Name ?? code;
}

/**
 * Writes the nominee document: the partner's nominees, whose shares must make
 * 100 % and be the ones the phone listed, and the signature the partner
 * stored last under its name. The document becomes the partner's nominee
 * document.
 */
function generateNomineeDocument(env: CallEnv, session: Session, nomineeCount: number) {
  const rows = nomineesOf(env, session.userLoginId);
  // Shares are summed again from the stored rows, not taken from the earlier share check. Nominees
  // at 60 and 30 make 90 and are refused.
  if (rows.length === 0 || total(rows) !== FULL_SHARE) throw conflict("The nominees' shares must add up to 100% before you sign.");
  // The count the app sends stands for the list the partner saw. If it says 2 while 3 are stored,
  // signing stops and the partner has to look again.
  if (nomineeCount !== rows.length) throw conflict('Your nominee list has changed. Please check it and sign again.');
  // One instant serves the signature cutoff, the stored file and the document row, so they cannot
  // disagree.
  const now = env.now();
  // Looks up the party's latest file of that name, with a cutoff 30 minutes back: at 10:30 the
  // cutoff is 10:00.
  const signature = latestNamedFile(env.db.connection, session.partyId, NOMINEE_SIGNATURE_FILE, new Date(now.getTime() - SIGNATURE_TTL_MS));
  // A signature that was not found and one that is not a PNG get the same answer, since the
  // partner's next step is the same: sign again.
  if (!signature || signature.mimeType !== 'image/png') throw conflict('Please sign before you submit.');
  const account = env.db.table(user_login).get(session.userLoginId);
  let pdf: Buffer;
  try {
    pdf = nomineeDocumentPdf({
      partnerName: account?.name ?? '',
      partnerMobile: session.userName,
      nominees: rows.map((n) => ({ name: n.name, relation: relationName(env, n.relation_tc), dob: n.dob, share: n.percent, mobile: n.mobile_no })),
      signaturePng: signature.content,
      signedOn: istToday(env),
    });
  } catch (e) {
    // Only a picture that cannot be read becomes a 400 the partner can act on. Other errors are
    // thrown on unchanged, so a fault in building the document is not blamed on the signature.
    if (e instanceof PictureError) throw new HttpError(400, 'BadRequest', 'The signature could not be read. Please sign again.');
    throw e;
  }
  const fileName = 'NomineeDetails.pdf';
  const stored = putFile(env.db.connection, { ownerPartyId: session.partyId, fileName, base64: pdf.toString('base64'), allow: ['pdf'], now });
  // putFile reports a refusal in its result and does not throw it, so it must be tested before
  // stored.key is used. It is a plain Error because the partner cannot correct it.
  if (!stored.ok) throw new Error(`nominee document refused by the store: ${stored.refusal}`);
  // One nominee document at a time: the new one replaces the old, row, file and all.
  replaceDocument(env.db, { partyId: session.partyId, userLoginId: session.userLoginId, docTypeCode: DOC_TYPE.NomineeDocument, dmsKey: stored.key, fileName, now });
  // The content is returned along with the key, so the app can show the document without a second
  // request.
  return { DMSKey: stored.key, BinaryContect: pdf.toString('base64') };
}

/**
 * The shape shared by the master calls of the nominee form and the reference form, which lets one
 * factory serve both. Note the spelling UserLoginid: the handler must read the field under that
 * name.
 */
type MastersDecl = DataActionDecl<
  { UserLoginid: Field<number>; PartyId: Field<number> },
  Record<string, never>,
  { RelationMaster: Field<CommonMaster[]>; Depolist: Field<DepoMaster[]> }
>;

/**
 * Binds the common logic to one declaration. It is called twice below, so a change here reaches
 * both forms.
 */
function mastersHandler(decl: MastersDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserLoginid, partyId: inputs.PartyId });
    return {
      RelationMaster: commonMasters(env.db, MASTER.relation),
      Depolist: partnerDepots(env, s.userLoginId).map((d) => ({ DepoID: d.m_depoes_id, DepoName: d.depo_name })),
    };
  });
}

/**
 * The columns a removal reads or may write. Any table whose rows have them can be handed to
 * removal, which is how nominees and references share it.
 */
interface Removable {
  user_login_id: number;
  is_active: string;
  modified_by: number;
  modified_date: string;
  rows_updated: string;
}

function removal<R extends Removable>(
  env: CallEnv,
  session: Session,
  table: { get(k: number): R | undefined; update(k: number, c: Partial<Removable>): boolean },
  id: number,
  what: string,
): void {
  // Must come before the update: it stops ids that are unknown, removed or another partner's. A
  // second removal of the same row therefore ends in 404 and does not stamp the row again.
  ownRow(table.get(id), session, what);
  // The row is kept and marked 'N', not deleted. Removing a 40 share from a full list leaves 60,
  // so no nominee document can be made until the shares reach 100 again.
  table.update(id, { is_active: 'N', ...modifiedBy(session, env) });
}

export const profileNomineeHandlers: readonly CallHandler[] = [
  handle(Getnominee, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.Userloginid, partyId: inputs.PartyId });
    // Read once, so the list, its total and its count describe the same set of rows. The app can
    // send this Count back as NomineeCount when the partner signs.
    const rows = nomineesOf(env, s.userLoginId);
    return { NomineeInfo: rows.map(asNominee), TotalPercentage: total(rows), Count: rows.length };
  }),

  handle(DeleteNominee, { auth: 'partner' }, (i, s, env) => removal(env, s, env.db.table(user_nominee), i.UsernomineeId, 'nominee')),

  handle(DENomineeDocGeneration, { auth: 'partner' }, (i, s, env) => {
    requireOwnIds(s, { userLoginId: i.Userloginid, partyId: i.PartyId });
    // The share checks, the storing of the file and the replacement of the old document run in a
    // single transaction, so the list that was checked is the one printed.
    return env.db.transaction(() => generateNomineeDocument(env, s, i.NomineeCount));
  }),

  mastersHandler(NomineeGetmaster),
  messagesHandler(NomineeFetchMessages, ['ERR001', PROFILE_REFUSAL.shareOver.code, PROFILE_REFUSAL.shareRange.code]),

  handle(ValidatePercentage, { auth: 'partner' }, (i, s, env) => {
    // Only the login id is compared here; ownership of the nominee itself is tested inside
    // judgeShare, and only for an edit.
    requireOwnUserLoginId(s, i.Userloginid);
    return judgeShare(env, s, i);
  }),

  handle(GetRefDetails, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.Userloginid, partyId: inputs.PartyId });
    // References carry no shares, so this reply has a count but no total.
    const rows = referencesOf(env, s.userLoginId);
    return { NomineeInfo: rows.map(asReference), Count: rows.length };
  }),

  handle(DeleteReference, { auth: 'partner' }, (i, s, env) => removal(env, s, env.db.table(user_reference), i.UsernomineeId, 'reference')),

  mastersHandler(ReferenceGetmaster),
  messagesHandler(ReferenceFetchMessages, ['ERR001']),
];
