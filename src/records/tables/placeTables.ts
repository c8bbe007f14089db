// The places, vehicles, allocations and small side tables that the phone
// module's onboarding, lead and working-day calls read and write. Their
// columns are ours; the flows read only `client_name` of `m_client` and
// `m_depoes_id` of `m_depoes`.
import { date, dateTime, decimal, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** The cities, each in a state, with a short code. */
export const m_city = table('m_city', {
  m_city_id: key(),
  m_state_id: integer({ mandatory: true }),
  city_name: text({ mandatory: true }),
  city_code: text(),
  ...auditColumns(),
});
export type m_city = RecordOf<typeof m_city>;

/** The operator's work locations (areas) of a city that a new partner may prefer; "ANY AREA" stands for all of them. */
export const m_work_location = table('m_work_location', {
  m_work_location_id: key(),
  m_city_id: integer({ mandatory: true }),
  location_name: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_work_location = RecordOf<typeof m_work_location>;

/** The client firms, with the place where their partners mark on and off duty and its radius in metres. */
export const m_client = table('m_client', {
  m_client_id: key(),
  client_name: text({ mandatory: true }),
  client_code: text(),
  m_city_id: integer(),
  address: text(),
  latitude: decimal(),
  longitude: decimal(),
  radius_m: integer(),
  ...auditColumns(),
});
export type m_client = RecordOf<typeof m_client>;

/** The hubs (depots), with their position, their geofence radius in metres and their supervisor's login. */
export const m_depoes = table('m_depoes', {
  m_depoes_id: key(),
  depo_name: text({ mandatory: true }),
  m_city_id: integer({ mandatory: true }),
  address: text(),
  latitude: decimal(),
  longitude: decimal(),
  radius_m: integer(),
  supervisor_user_login_id: integer(),
  ...auditColumns(),
});
export type m_depoes = RecordOf<typeof m_depoes>;

/** The vehicles, each at a hub, found by the text of the QR code stuck on it; `status` is "LIVE" or "Idle". */
export const m_vehicle = table('m_vehicle', {
  m_vehicle_id: key(),
  register_no: text({ mandatory: true }),
  chassis_no: text(),
  motor_no: text(),
  qr_code: text({ mandatory: true }),
  category_tc: text(),
  oem_name: text(),
  model: text(),
  m_depoes_id: integer(),
  status: text(),
  ...auditColumns(),
});
export type m_vehicle = RecordOf<typeof m_vehicle>;

/** A partner's allocation to a client at a hub from a reporting date, under a supervisor; the shift is in `user_shift_map`. */
export const user_client_map = table('user_client_map', {
  user_client_map_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_client_id: integer({ mandatory: true }),
  m_depoes_id: integer({ mandatory: true }),
  supervisor_user_login_id: integer(),
  client_id_code: text(),
  reporting_date: date(),
  old_client_id: integer(),
  old_depoes_id: integer(),
  ...auditColumns(),
});
export type user_client_map = RecordOf<typeof user_client_map>;

/** One punch of a driver: at the hub with a vehicle ("HUB") or at the client ("CLIENT"); open while `punch_out_time` is the null date. */
export const driver_punchin = table('driver_punchin', {
  driver_punchin_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_vehicle_id: integer(),
  vehicle_no: text(),
  m_client_id: integer(),
  m_depoes_id: integer(),
  shift_tc: text(),
  /** The date of the shift the punch belongs to (a night shift's punch-in may fall on the day before). */
  week_date: date(),
  punch_in_tc: text({ mandatory: true }),
  punch_in_time: dateTime({ mandatory: true }),
  punch_out_time: dateTime(),
  punch_in_location: text(),
  punch_out_location: text(),
  ...auditColumns(),
});
export type driver_punchin = RecordOf<typeof driver_punchin>;

/** A message to a user (a partner's supervisor), from another user. */
export const notification = table('notification', {
  notification_id: key(),
  user_login_id: integer({ mandatory: true }),
  from_user_login_id: integer(),
  notification_tc: text(),
  title: text(),
  message: text({ multiline: true }),
  is_read: text(),
  /** The page the notification leads to, where it has one. */
  ref_page: text(),
  ...auditColumns(),
});
export type notification = RecordOf<typeof notification>;

/** An invitation that a partner (`user_login_id`) sent to a mobile number; `referred_user_login_id` is the account the number signed up with. */
export const referrals = table('referrals', {
  referrals_id: key(),
  user_login_id: integer({ mandatory: true }),
  mobile_no: text({ mandatory: true }),
  lead_name: text(),
  lead_category: text(),
  referral_code: text(),
  referred_user_login_id: integer(),
  status_tc: text(),
  /** The city and the role (`m_role`) the invitation is for. */
  m_city_id: integer(),
  m_role_id: integer(),
  ...auditColumns(),
});
export type referrals = RecordOf<typeof referrals>;

/** The back end's site properties by name (buffers, attempt limits, store addresses), each one text value. */
export const site_property = table('site_property', {
  site_property_id: key(),
  name: text({ mandatory: true }),
  value: text({ mandatory: true }),
  ...auditColumns(),
});
export type site_property = RecordOf<typeof site_property>;
