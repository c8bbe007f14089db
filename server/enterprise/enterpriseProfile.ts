// The enterprise module's profile updates: the qualification status of one
// of the caller's leads, and the caller's blood group and mobile number. A
// new mobile number needs a code verified for it from this phone.

import { m_common } from '../../src/records/tables/masters.js';
import { leads } from '../../src/records/tables/roster.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { lead_qualification, party_profile, QUALIFICATION_STATUS } from '../../src/enterprise/tables.js';
import { UpdateProfileInfo, UpdateQualificationStatusAction } from '../../src/enterprise/profile.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { changeSignInNumber, NUMBER_VERDICT } from './enterpriseUsers.js';
import { MOBILE_NUMBER } from '../phone/phoneOtp.js';
import { auditFor, modifiedBy, ownOrUnset } from '../phone/phoneSupport.js';

/** The common master list of blood groups. */
export const BLOOD_GROUP_MASTER = 'BLOODGROUP';
/** The blood groups the app offers while the master list holds none. */
export const BLOOD_GROUPS: readonly string[] = Object.freeze(['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-']);

/** The blood groups the app's list offers. */
export function offeredBloodGroups(db: AppDatabase): readonly string[] {
  const listed = db.table(m_common).find({ master_type: BLOOD_GROUP_MASTER, is_active: 'Y' }).map((r) => r.code_1);
  return listed.length > 0 ? listed : BLOOD_GROUPS;
}

/** The qualification status of a lead the caller put forward, or the caller's own lead. */
function updateQualification(env: CallEnv, session: Session, leadId: number, status: string): void {
  const lead = env.db.table(leads).get(leadId);
  if (!lead || lead.is_active !== 'Y') throw new HttpError(404, 'NotFound', 'There is no such lead.');
  if (lead.created_by !== session.partyId && lead.user_login_id !== session.userLoginId) throw new HttpError(403, 'Forbidden', 'That lead is not yours.');
  if (!(Object.values(QUALIFICATION_STATUS) as string[]).includes(status)) {
    throw new HttpError(400, 'BadRequest', `qualificationStatus must be one of ${Object.values(QUALIFICATION_STATUS).join(', ')}.`);
  }
  const table = env.db.table(lead_qualification);
  env.db.transaction(() => {
    const kept = table.find({ leads_id: leadId, is_active: 'Y' }).at(-1);
    if (kept) table.update(kept.lead_qualification_id, { qualification_status: status, ...modifiedBy(session, env) });
    else table.insert(fillAudit(lead_qualification.make({ leads_id: leadId, qualification_status: status }), auditFor(session, env)));
  });
}

type ProfileReply = { Response: { Code: string; Status: string } };

const refused = (Code: string, Status: string): ProfileReply => ({ Response: { Code, Status } });

/** The partner's blood group, kept with the party. */
export function setBloodGroup(env: CallEnv, session: Session, bloodGroup: string): void {
  const table = env.db.table(party_profile);
  const kept = table.find({ party_id: session.partyId, is_active: 'Y' }).at(-1);
  if (kept) table.update(kept.party_profile_id, { blood_group: bloodGroup, ...modifiedBy(session, env) });
  else table.insert(fillAudit(party_profile.make({ party_id: session.partyId, blood_group: bloodGroup }), auditFor(session, env)));
}

/**
 * The caller's blood group and mobile number; an empty one stays as it is.
 * Refusals come back in `Response`, nothing changed.
 */
function updateProfile(env: CallEnv, session: Session, i: { UserLoginId: number; PartyId: number; BloodGroup: string; MobileNumber: string }): ProfileReply {
  ownOrUnset(i.UserLoginId, session.userLoginId);
  ownOrUnset(i.PartyId, session.partyId);
  const bloodGroup = i.BloodGroup.trim();
  if (bloodGroup !== '' && !offeredBloodGroups(env.db).includes(bloodGroup)) return refused('-201', 'Choose one of the blood groups offered.');
  const mobile = i.MobileNumber.trim();
  if (mobile !== '' && !MOBILE_NUMBER.test(mobile)) return refused(NUMBER_VERDICT.invalid.Code, NUMBER_VERDICT.invalid.Status);
  const refusal = env.db.transaction((): ProfileReply | undefined => {
    // The number first: refused, nothing else is written either.
    const outcome = mobile === '' ? 'unchanged' : changeSignInNumber(env, session, mobile);
    if (outcome === 'taken') return refused(NUMBER_VERDICT.taken.Code, NUMBER_VERDICT.taken.Status);
    if (outcome === 'unproved') return refused('-204', 'Verify the new mobile number with the code we sent to it.');
    if (bloodGroup !== '') setBloodGroup(env, session, bloodGroup);
    return undefined;
  });
  if (refusal) return refusal;
  return refused('200', 'Your profile has been updated.');
}

export const enterpriseProfileHandlers: readonly CallHandler[] = [
  handle(UpdateQualificationStatusAction, { auth: 'partner' }, (i, s, env) => {
    ownOrUnset(i.UserLoginId, s.userLoginId);
    updateQualification(env, s, i.LeadId, i.qualificationStatus);
  }),

  handle(UpdateProfileInfo, { auth: 'partner' }, (i, s, env) => updateProfile(env, s, i)),
];
