// The working day's own tables: the shifts by code, each client's punch
// window, the helpers' attendance, the Aadhaar-PAN link state, the
// partner's personal details of the emergency form, coins, and the state
// of the driving-licence receipt. Their columns are ours.
import { date, dateTime, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/**
 * A shift by its code, with its IST times of day ("HH:mm:ss"; an end before
 * the start ends the next day) and how long the hub stays open after it.
 * Codes "NA", "HD" and "WF" (not available, holiday, week off) have no times.
 */
export const m_shift = table('m_shift', {
  m_shift_id: key(),
  shift_tc: text({ mandatory: true }),
  shift_name: text({ mandatory: true }),
  time_from: text(),
  time_to: text(),
  hub_buffer_minutes: integer(),
  ...auditColumns(),
});
export type m_shift = RecordOf<typeof m_shift>;

/** How many minutes before a shift's start a client's partners may punch in and mark on duty. */
export const m_client_punch_window = table('m_client_punch_window', {
  m_client_punch_window_id: key(),
  m_client_id: integer({ mandatory: true }),
  client_buffer_minutes: integer({ mandatory: true }),
  ...auditColumns(),
});
export type m_client_punch_window = RecordOf<typeof m_client_punch_window>;

/** A helper's attendance with a driver: punched in against the driver's hub punch, open while `punch_out_time` is the null date. */
export const helper_attendance = table('helper_attendance', {
  helper_attendance_id: key(),
  user_login_id: integer({ mandatory: true }),
  de_user_login_id: integer({ mandatory: true }),
  driver_punchin_id: integer({ mandatory: true }),
  m_vehicle_id: integer(),
  vehicle_no: text(),
  shift_tc: text(),
  m_client_id: integer(),
  m_depoes_id: integer(),
  week_date: date({ mandatory: true }),
  punch_in_time: dateTime({ mandatory: true }),
  punch_out_time: dateTime(),
  punch_in_location: text(),
  punch_out_location: text(),
  ...auditColumns(),
});
export type helper_attendance = RecordOf<typeof helper_attendance>;

/** Whether a partner's Aadhaar and PAN are linked ("Y"), by when they must be, and the tries of the day's check. */
export const user_pan_link = table('user_pan_link', {
  user_pan_link_id: key(),
  user_login_id: integer({ mandatory: true }),
  is_adhaar_pan_linked: text({ mandatory: true }),
  last_date_to_link: date(),
  tries_from_driver: integer(),
  tries_from_admin: integer(),
  /** The IST date of the partner's last try; the count starts again on another day. */
  last_try_date: date(),
  ...auditColumns(),
});
export type user_pan_link = RecordOf<typeof user_pan_link>;

/** A partner's blood group, emergency contact number and uniform T-shirt size. */
export const user_personal_detail = table('user_personal_detail', {
  user_personal_detail_id: key(),
  party_id: integer({ mandatory: true }),
  blood_group: text(),
  emergency_mobile_no: text(),
  tshirt_size: text(),
  ...auditColumns(),
});
export type user_personal_detail = RecordOf<typeof user_personal_detail>;

/** Coins given to a partner, one row per award. */
export const user_coin = table('user_coin', {
  user_coin_id: key(),
  user_login_id: integer({ mandatory: true }),
  coins: integer({ mandatory: true }),
  coin_tc: text(),
  ...auditColumns(),
});
export type user_coin = RecordOf<typeof user_coin>;

/**
 * The driving-licence receipt a partner owes when the licence does not cover
 * the client's vehicles: "Y"/"N" flags, the receipt's status and the reason
 * of a refusal.
 */
export const user_dl_receipt = table('user_dl_receipt', {
  user_dl_receipt_id: key(),
  user_login_id: integer({ mandatory: true }),
  is_dl_category_matched: text({ mandatory: true }),
  is_dl_bypassed_for_city: text({ mandatory: true }),
  dl_reciept_status: text(),
  dltr_doc_id: integer(),
  rejection_reason: text(),
  ...auditColumns(),
});
export type user_dl_receipt = RecordOf<typeof user_dl_receipt>;
