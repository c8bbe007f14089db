import { date, dateTime, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, auditColumnsBeforeLast, key, table } from './conventions.js';

/** One row per party known to the system: a partner or another kind of party, told apart by `party_tc`. */
export const party = table('party', {
  party_id: key(),
  party_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type party = RecordOf<typeof party>;

/** The master list of roles. */
export const m_role = table('m_role', {
  m_role_id: key(),
  role_name: text({ mandatory: true }),
  role_priority: text({ mandatory: true }),
  role_code: text({ mandatory: true }),
  reporting_role_code: text(),
  department_tc: text(),
  old_role_code: text(),
  ...auditColumns(),
});
export type m_role = RecordOf<typeof m_role>;

/** The link of a login to a role. */
export const user_role = table('user_role', {
  user_role_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_role_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type user_role = RecordOf<typeof user_role>;

/** The one-time sign-in codes the back end issues; a row the app sends holds "" in `otp`. */
export const otp = table('otp', {
  otp_id: key(),
  party_id: integer(),
  user_name: text({ mandatory: true }),
  otp: text({ mandatory: true }),
  status: text({ mandatory: true }),
  expiry_date: date({ mandatory: true }),
  attempt_count: integer({ mandatory: true }),
  otp_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type otp = RecordOf<typeof otp>;

/** One row per sign-in of a login on a device. */
export const login_history = table('login_history', {
  login_history_id: key(),
  user_login_id: integer({ mandatory: true }),
  imei_no: text({ mandatory: true }),
  device_info: text(),
  ...auditColumns(),
});
export type login_history = RecordOf<typeof login_history>;

/** One contact entry of a party: a mobile number or another contact text, with its city and postal code. */
export const contact_detail = table('contact_detail', {
  contact_detail_id: key(),
  party_id: integer({ mandatory: true }),
  m_city_id: integer(),
  m_pincode_id: integer(),
  contact_tc: text({ mandatory: true }),
  text_value: text({ mandatory: true }),
  pincode: text(),
  ...auditColumns(),
});
export type contact_detail = RecordOf<typeof contact_detail>;

/** The history copy of `contact_detail`: the same columns, beginning with the live row's key rather than a key of its own. */
export const contact_detail_h = table('contact_detail_h', {
  contact_detail_id: integer({ mandatory: true }),
  party_id: integer({ mandatory: true }),
  m_city_id: integer(),
  m_pincode_id: integer(),
  contact_tc: text({ mandatory: true }),
  text_value: text({ mandatory: true }),
  pincode: text(),
  ...auditColumns(),
});
export type contact_detail_h = RecordOf<typeof contact_detail_h>;

/** The hubs a login works from, with the client at that hub; `m_client_id` stands before `rows_updated`. */
export const user_location_map = table('user_location_map', {
  user_location_map_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_depoes_id: integer({ mandatory: true }),
  is_primary: text(),
  is_backup_location: text(),
  ...auditColumnsBeforeLast(),
  m_client_id: integer(),
  rows_updated: dateTime({ mandatory: true }),
});
export type user_location_map = RecordOf<typeof user_location_map>;

/** One row per position report that the app sends while it watches the signed-in partner's position. */
export const user_tracking = table('user_tracking', {
  user_tracking_id: key(),
  user_login_id: integer(),
  location_json: text({ mandatory: true }),
  distance: text(),
  geo_depoes_id: integer(),
  ...auditColumns(),
});
export type user_tracking = RecordOf<typeof user_tracking>;
