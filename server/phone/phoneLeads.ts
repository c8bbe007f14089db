// The phone module's lead and referral calls. A partner sees and links only
// the leads and invitations of the partner's own mobile number, and never an
// Aadhaar number in full.
import type { Leadinfo } from '../../src/records/core/index.js';
import { leads, m_city, m_depoes, referrals } from '../../src/records/tables/index.js';
import { GetLeadDataByMobileno, NO_LEAD_ERROR, UpdateDriverLoginID, UpdateUserLoginIdOnReferrals } from '../../src/services/leads.js';
import { handle, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler } from '../http/pipeline.js';
import { modifiedBy, ownOrUnset, requireOwnMobile } from './phoneSupport.js';

/** All but the last four digits hidden. */
export function maskAadhaar(aadhaar: string): string {
  // Separators go first, so '2345 6789 0123' counts as twelve digits and gives the same mask as
  // the unspaced number.
  const digits = aadhaar.replace(/\D/g, '');
  if (digits === '') return '';
  // repeat throws a RangeError on a negative count. '123' would give 3 - 4 = -1, so the count is
  // held at 0 and '123' comes back as it is.
  return 'X'.repeat(Math.max(0, digits.length - 4)) + digits.slice(-4);
}

function leadInfo(env: CallEnv, lead: leads): Leadinfo {
  // A lead has no city of its own; it is reached through the depot. With no depot id, or when
  // either row is missing, the reply carries city 0 and an empty name, and the lead is still
  // listed.
  const depot = lead.m_depoes_id ? env.db.table(m_depoes).get(lead.m_depoes_id) : undefined;
  const city = depot ? env.db.table(m_city).get(depot.m_city_id) : undefined;
  return {
    CityId: city?.m_city_id ?? 0,
    CityName: city?.city_name ?? '',
    Name: lead.name,
    Mobile: lead.mobile,
    Aadhaar: maskAadhaar(lead.adhaar),
    CreatedBy: lead.created_by,
  };
}

export const phoneLeadsHandlers: readonly CallHandler[] = [
  handle(GetLeadDataByMobileno, { auth: 'partner' }, (i, s, env) => {
    // Ownership is checked before the table is read, so another partner's number is refused
    // whether or not it has a lead.
    const mobile = requireOwnMobile(s, i.Mobilenumber);
    return { LeadInfo: env.db.table(leads).find({ mobile, is_active: 'Y' }).map((l) => leadInfo(env, l)) };
  }),

  handle(UpdateDriverLoginID, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserLoginID);
    const mobile = requireOwnMobile(s, i.MobileNumber);
    const table = env.db.table(leads);
    const found = table.find({ mobile, is_active: 'Y' });
    if (found.length === 0) return { Error: NO_LEAD_ERROR };
    // Looks at the whole set before writing: one lead linked to a different login stops the update
    // for the others too, so the number is not left partly linked.
    if (found.some((l) => l.user_login_id !== 0 && l.user_login_id !== s.userLoginId)) {
      return { Error: 'The lead of this mobile number belongs to another account.' };
    }
    env.db.transaction(() => {
      // Leads that already carry this login are skipped, so repeating the call does not renew
      // their modified fields.
      for (const l of found) if (l.user_login_id === 0) table.update(l.leads_id, { user_login_id: s.userLoginId, ...modifiedBy(s, env) });
    });
    return { Error: '' };
  }),

  handle(UpdateUserLoginIdOnReferrals, { auth: 'partner' }, (i, s, env) => {
    // The login is optional: left out, it is the partner's own; never 0 on a referral.
    const login = ownOrUnset(i.UserLoginId, s.userLoginId);
    const mobile = requireOwnMobile(s, i.MobileNumber);
    const table = env.db.table(referrals);
    env.db.transaction(() => {
      // Filtering on 0 keeps invitations that were already taken, such as one held by login 88,
      // from being reassigned. With no open invitation the loop does nothing and the call still
      // succeeds.
      for (const r of table.find({ mobile_no: mobile, is_active: 'Y', referred_user_login_id: 0 })) {
        table.update(r.referrals_id, { referred_user_login_id: login, ...modifiedBy(s, env) });
      }
    });
  }),
];
