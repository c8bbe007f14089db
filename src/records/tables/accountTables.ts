import { date, dateTime, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/**
 * One sign-in account of a party. `is_active` is the account's own state:
 * "N" for a deactivated (exited or blacklisted) partner. The roles of an
 * account are its `user_role` rows; the interface language is kept elsewhere.
 */
export const user_login = table('user_login', {
  user_login_id: key(),
  party_id: integer({ mandatory: true }),
  /** The name the partner signs in with: the mobile number. */
  user_name: text({ mandatory: true }),
  mobile_no: text({ mandatory: true }),
  name: text(),
  email_id: text(),
  /** Onboarding stage and inner stage, such as "VERIFIED" with "DOCUMENTVERIFIED". */
  current_stage: text(),
  inner_stage: text(),
  /** "Y" for a rescue driver. */
  is_rescue_driver: text(),
  /** Background-verification state. */
  bgv_status: text(),
  exit_reason: text(),
  exit_date: date(),
  /** "Y" for a partner the operator will not take back. */
  is_blacklist: text(),
  password_reset_on: dateTime(),
  ...auditColumns(),
});
export type user_login = RecordOf<typeof user_login>;

/**
 * A request about an account that the operator's back office decides:
 * a deletion ("DELETION") or a reactivation ("REACTIVATION").
 */
export const approval_requests = table('approval_requests', {
  approval_requests_id: key(),
  user_login_id: integer({ mandatory: true }),
  request_tc: text({ mandatory: true }),
  /** "PENDING", then "APPROVED", "REJECTED" or "CANCELLED". */
  status_tc: text({ mandatory: true }),
  /** The back-office user the request goes to, where the partner names one. */
  approver_user_login_id: integer(),
  remarks: text({ multiline: true }),
  decided_on: dateTime(),
  ...auditColumns(),
});
export type approval_requests = RecordOf<typeof approval_requests>;

/** The kinds of `approval_requests.request_tc`. */
export const REQUEST_TC = Object.freeze({ deletion: 'DELETION', reactivation: 'REACTIVATION' });
/** The states of `approval_requests.status_tc`. */
export const REQUEST_STATUS = Object.freeze({ pending: 'PENDING', approved: 'APPROVED', rejected: 'REJECTED', cancelled: 'CANCELLED' });
