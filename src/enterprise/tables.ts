// The back end's tables behind the enterprise module's back-office calls:
// a partner's attendance of a day, the trip log and the minimum pay of that
// day, the city a user is mapped to, and the partner's blood group. The
// punches of the day are the home module's `driver_punchin` rows.
import { date, integer, text, type RecordOf } from '../records/schema.js';
import { auditColumns, key, table } from '../records/tables/conventions.js';

/** The city a user works in. */
export const user_city_map = table('user_city_map', {
  user_city_map_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_city_id: integer({ mandatory: true }),
  ...auditColumns(),
});
export type user_city_map = RecordOf<typeof user_city_map>;

/**
 * A partner's attendance on one day: one row per partner and date, with the
 * client, hub and shift of the allocation it was marked under and its
 * status (`ATTENDANCE_STATUS`). `driver_punchin_id` is the day's hub punch,
 * 0 when there is none.
 */
export const driver_attendance = table('driver_attendance', {
  driver_attendance_id: key(),
  user_login_id: integer({ mandatory: true }),
  attendance_date: date({ mandatory: true }),
  role_tc: text(),
  m_client_id: integer(),
  m_depoes_id: integer(),
  shift_tc: text(),
  status_tc: text({ mandatory: true }),
  driver_punchin_id: integer(),
  ...auditColumns(),
});
export type driver_attendance = RecordOf<typeof driver_attendance>;

/** The trip log of one attendance: its day, the client's measurand and the trip sheet's file. */
export const trip_details = table('trip_details', {
  trip_details_id: key(),
  driver_attendance_id: integer({ mandatory: true }),
  user_login_id: integer({ mandatory: true }),
  user_client_map_id: integer(),
  m_client_id: integer(),
  m_city_id: integer(),
  m_measurand_id: integer(),
  trip_date: date({ mandatory: true }),
  shift_tc: text(),
  dms_key: text(),
  is_on_training: text(),
  training_date: date(),
  status_tc: text(),
  ...auditColumns(),
});
export type trip_details = RecordOf<typeof trip_details>;

/** The minimum pay of a partner's idle day, under a measurand code. */
export const min_pay_request = table('min_pay_request', {
  min_pay_request_id: key(),
  user_login_id: integer({ mandatory: true }),
  driver_attendance_id: integer(),
  request_date: date({ mandatory: true }),
  measurand_tc: text({ mandatory: true }),
  amount: integer(),
  ...auditColumns(),
});
export type min_pay_request = RecordOf<typeof min_pay_request>;

/** A partner's blood group, one row per party. */
export const party_profile = table('party_profile', {
  party_profile_id: key(),
  party_id: integer({ mandatory: true }),
  blood_group: text(),
  ...auditColumns(),
});
export type party_profile = RecordOf<typeof party_profile>;

/** The statuses of a day's attendance. */
export const ATTENDANCE_STATUS = Object.freeze({ present: 'PRESENT', idle: 'IDLE', absent: 'ABSENT' });

/** Configuration code (`m_configuration`) of the minimum pay of an idle day, in rupees (`value_1`). */
export const MIN_PAY_IDLE_CODE = 'MIN_PAY_IDLE';
/** The measurand code of the minimum pay of an idle day. */
export const MIN_PAY_MEASURAND = 'MINPAY';
/** The measurand code (`m_measurand.measurand_tc`) of a client's fixed pay in a city, beside its per-order or per-km measures. */
export const FIXED_MEASURAND = 'FIXED';

/** The status of a trip log a partner has handed in; the back office decides the rest. */
export const TRIP_STATUS = Object.freeze({ submitted: 'SUBMITTED' });

/** A lead's qualification status, kept beside the lead. */
export const lead_qualification = table('lead_qualification', {
  lead_qualification_id: key(),
  leads_id: integer({ mandatory: true }),
  qualification_status: text({ mandatory: true }),
  ...auditColumns(),
});
export type lead_qualification = RecordOf<typeof lead_qualification>;

/** The qualification statuses a lead can be given. */
export const QUALIFICATION_STATUS = Object.freeze({ pending: 'PENDING', qualified: 'QUALIFIED', notQualified: 'NOT_QUALIFIED' });
