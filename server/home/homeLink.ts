// The Aadhaar-PAN link check behind the punch blocks: one try a day, the
// government side's answer (through the stand-in), "Y" stored once linked.
import { fillAudit } from '../../src/records/tables/conventions.js';
import { user_pan_link } from '../../src/records/tables/workday.js';
import { HOME_CODES } from '../../src/flows/home/messageCodes.js';
import { PAN_LINK_REFUSED, PAN_LINK_VALIDATE_DRIVER_TC, type LinkCheckDecl } from '../../src/services/panLink.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { checkPanLink } from '../integrations/panLink.js';
import { optionalLocation } from '../integrations/geo.js';
import { auditFor, modifiedBy } from '../phone/phoneSupport.js';
import { catalogueText, istToday, linkDetails, panLinkRow } from './homeSupport.js';

type Outcome = { ErrorMsg: { ErrorCode: string; ErrorMessage: string }; IsPanLinked: boolean };

const linked = (): Outcome => ({ ErrorMsg: { ErrorCode: '', ErrorMessage: '' }, IsPanLinked: true });

/** Runs the day's check for the session's partner: one try a day unless the caller allows more. */
export function runLinkCheck(env: CallEnv, s: Session, location: string, triesPerDay = 1): Outcome {
  const db = env.db;
  const today = istToday(env);
  const row = panLinkRow(db, s.userLoginId);
  if (row?.is_adhaar_pan_linked === 'Y') return linked();
  const triedToday = linkDetails(db, s.userLoginId, today).VerificationTriesFromDriver;
  if (triedToday >= triesPerDay) {
    return { ErrorMsg: { ErrorCode: PAN_LINK_REFUSED, ErrorMessage: catalogueText(db, '', HOME_CODES.checkedToday) }, IsPanLinked: false };
  }
  const answer = checkPanLink(db.connection, s.partyId);
  const nowLinked = answer.state === 'linked';
  const tries = { tries_from_driver: triedToday + 1, last_try_date: today, is_adhaar_pan_linked: nowLinked ? 'Y' : (row?.is_adhaar_pan_linked ?? 'N') };
  if (row) db.table(user_pan_link).update(row.user_pan_link_id, { ...tries, ...modifiedBy(s, env), location });
  else db.table(user_pan_link).insert(fillAudit(user_pan_link.make({ user_login_id: s.userLoginId, ...tries }), auditFor(s, env, location)));
  if (answer.state === 'refused') return { ErrorMsg: { ErrorCode: PAN_LINK_REFUSED, ErrorMessage: answer.reason }, IsPanLinked: false };
  return nowLinked ? linked() : { ErrorMsg: { ErrorCode: '', ErrorMessage: '' }, IsPanLinked: false };
}

/** A block's `CheckifAadharlinked_API`, with the tries a day its block allows. */
export function linkCheckHandler(check: LinkCheckDecl, triesPerDay = 1): CallHandler {
  return handle(check, { auth: 'partner' }, (i, s, env) => {
    requireOwnIds(s, { userLoginId: i.UserloginId, partyId: i.PartyId });
    // The one validation there is; outside input never picks another.
    if (i.API_TC !== PAN_LINK_VALIDATE_DRIVER_TC) throw new HttpError(400, 'BadRequest', `API_TC must be "${PAN_LINK_VALIDATE_DRIVER_TC}".`);
    return runLinkCheck(env, s, optionalLocation(i.Location), triesPerDay);
  });
}
