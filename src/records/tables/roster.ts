import { date, dateTime, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** The shift given to a partner's allocation to a client. */
export const user_shift_map = table('user_shift_map', {
  user_shift_map_id: key(),
  user_client_map_id: integer({ mandatory: true }),
  shift_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type user_shift_map = RecordOf<typeof user_shift_map>;

/** The weekly roster: for a partner, client, hub and week, the shift of one day. */
export const user_roaster = table('user_roaster', {
  user_roaster_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_client_id: integer({ mandatory: true }),
  m_depoes_id: integer({ mandatory: true }),
  m_weeks_id: integer({ mandatory: true }),
  week_date: date({ mandatory: true }),
  shift_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type user_roaster = RecordOf<typeof user_roaster>;

/** A view of the roster that adds the shift's name and times: no key, no audit columns, and its shift code is `Shift`. */
export const user_roaster_vw = table('user_roaster_vw', {
  m_client_id: integer({ mandatory: true }),
  m_depoes_id: integer({ mandatory: true }),
  user_login_id: integer({ mandatory: true }),
  week_date: date(),
  Shift: text({ mandatory: true }),
  shift_name: text({ mandatory: true }),
  shift_time_from: text({ mandatory: true }),
  shift_time_to: text({ mandatory: true }),
});
export type user_roaster_vw = RecordOf<typeof user_roaster_vw>;

/** A client's demand at a hub for a day and shift. */
export const client_demand = table('client_demand', {
  client_demand_id: key(),
  m_client_id: integer({ mandatory: true }),
  m_depoes_id: integer({ mandatory: true }),
  demand_date: date({ mandatory: true }),
  shift: text(),
  demand: integer(),
  ...auditColumns(),
});
export type client_demand = RecordOf<typeof client_demand>;

/** The time slots of the client firm Kelmora in a city: the slot length in hours and its start and end times as texts. */
export const kelmora_slots_config = table('kelmora_slots_config', {
  kelmora_slots_config_id: key(),
  m_city_id: integer({ mandatory: true }),
  slot_hours: integer(),
  from_time: text(),
  to_time: text(),
  ...auditColumns(),
});
export type kelmora_slots_config = RecordOf<typeof kelmora_slots_config>;

/** The day ranges of a payout configuration. */
export const payout_config_period_map = table('payout_config_period_map', {
  payout_config_period_map_id: key(),
  payout_config_id: integer({ mandatory: true }),
  from_day: integer(),
  to_day: integer(),
  ...auditColumns(),
});
export type payout_config_period_map = RecordOf<typeof payout_config_period_map>;

/** The vehicle models to which a payout configuration applies. */
export const payout_config_oem_map = table('payout_config_oem_map', {
  payout_config_oem_map_id: key(),
  payout_config_id: integer({ mandatory: true }),
  orp_oem_model_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type payout_config_oem_map = RecordOf<typeof payout_config_oem_map>;

/** Whether a partner's payment for a pay cycle is released or held, and why. */
export const driver_payment_status = table('driver_payment_status', {
  driver_payment_status_id: key(),
  user_login_id: integer({ mandatory: true }),
  cycle_start_date: date(),
  cycle_end_date: date(),
  payment_release_tc: text({ mandatory: true }),
  reason_for_hold: text(),
  ...auditColumns(),
});
export type driver_payment_status = RecordOf<typeof driver_payment_status>;

/** The photos that document an operations deduction, one row per photo, each by its DMS key. */
export const ops_deduction_image = table('ops_deduction_image', {
  ops_deduction_image_id: key(),
  ops_deduction_id: integer({ mandatory: true }),
  dms_key: text({ mandatory: true }),
  ...auditColumns(),
});
export type ops_deduction_image = RecordOf<typeof ops_deduction_image>;

/** Rent taken from a partner (the rental programme); `rent_date` carries a time of day too. */
export const rent_deduction = table('rent_deduction', {
  rent_deduction_id: key(),
  user_login_id: integer({ mandatory: true }),
  rent_date: dateTime(),
  rent: integer(),
  rent_status: text(),
  ...auditColumns(),
});
export type rent_deduction = RecordOf<typeof rent_deduction>;

/** Payout figures of the client firm Tarvex for its drivers, money in whole numbers; no key, no audit columns. */
export const tarvex = table('tarvex', {
  city: text(),
  de_name: text(),
  mobile: text(),
  vehicle_number: text(),
  g_code: text(),
  rent: integer(),
  payable: integer(),
  tds: integer(),
  net_payable: integer(),
});
export type tarvex = RecordOf<typeof tarvex>;

/** A referral code noted with the IP address and the browser user agent of a device (the column is spelt `referal_code`). */
export const referral_detail = table('referral_detail', {
  referral_detail_id: key(),
  ip_add: text({ mandatory: true }),
  user_agent: text({ mandatory: true }),
  referal_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type referral_detail = RecordOf<typeof referral_detail>;

/** A person put forward to become a partner, with the role, client, hub and shift the lead is for, and the lead's own login once signed up. */
export const leads = table('leads', {
  leads_id: key(),
  m_client_id: integer(),
  m_depoes_id: integer(),
  m_role_id: integer({ mandatory: true }),
  user_login_id: integer(),
  name: text({ mandatory: true }),
  mobile: text({ mandatory: true }),
  adhaar: text(),
  shift_tc: text(),
  ...auditColumns(),
});
export type leads = RecordOf<typeof leads>;

/** The back end's short links, with when and after how many uses each lapses. */
export const url_short_details = table('url_short_details', {
  url_short_details_id: key(),
  long_url: text({ mandatory: true }),
  short_url: text({ mandatory: true }),
  encode: text({ mandatory: true }),
  expire_in: dateTime({ mandatory: true }),
  expire_by_attempts: integer(),
  user_attempts: integer(),
  ...auditColumns(),
});
export type url_short_details = RecordOf<typeof url_short_details>;
